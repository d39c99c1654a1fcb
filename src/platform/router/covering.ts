import type { RouteState } from './types';

/**
 * Takes the pages beneath the top out of paint and hides them from assistive technology. Until
 * then `inert` keeps input and focus out of them, without the warning (and its console line)
 * that aria-hidden over a focused control would cost.
 */
export function coverBeneath(
  elements: ReadonlyMap<string, HTMLElement>,
  beneath: readonly RouteState[],
): void {
  for (const state of beneath) {
    const el = elements.get(state.pageKey);
    if (!el) continue;
    el.dataset.covered = 'true';
    el.setAttribute('aria-hidden', 'true');
  }
}

/** Shows a page that is on top again to sight and to assistive technology. */
export function uncover(el: HTMLElement | undefined): void {
  if (!el) return;
  delete el.dataset.covered;
  el.removeAttribute('aria-hidden');
}
