import { type Dispatch, type RefObject, type SetStateAction, useLayoutEffect } from 'react';
import { coverBeneath, uncover } from './covering';
import { focusPage, returnFocus } from './focus_return';
import type { PageFrames } from './page_frames';
import { scrollerOf } from './page_scroller';
import type { Router } from './router';
import { coverMotion, enterMotion, exitMotion, type Motion } from './transitions';
import type { DelayedCovering } from './use_delayed_covering';
import { leaveDone, type ViewState } from './view_state';

/** Plays `motion` on a page, or on its veil; instantly when the system asks for no motion. */
const playing =
  (reduced: () => boolean) =>
  (page: HTMLElement | undefined, motion: Motion, reverse = false, fill?: FillMode) => {
    const el = motion.onVeil ? page?.lastElementChild : page;
    if (!(el instanceof HTMLElement) || typeof el.animate !== 'function') return undefined;
    const keyframes = reverse ? [...motion.keyframes].reverse() : motion.keyframes;
    return el.animate(keyframes, {
      duration: reduced() ? 0 : motion.durationMs,
      easing: motion.easing,
      fill,
    });
  };

/**
 * Marks a page that plays its entry from its top, `data-entering`, so that its own style sheet
 * may leave what lies below its first screen undrawn meanwhile, until the returned function is
 * called or the reader scrolls it.
 */
function markEntering(page: HTMLElement | undefined): () => void {
  // Capturing, as scroll events do not bubble: the page's body may come after its code does.
  const options = { capture: true, passive: true } as const;
  const release = () => {
    page?.removeAttribute('data-entering');
    page?.removeEventListener('scroll', release, options);
  };
  page?.setAttribute('data-entering', '');
  page?.addEventListener('scroll', release, options);
  return release;
}

/** What the view's transition hooks share: its page elements, frames and coverings. */
export interface TransitionParts {
  readonly router: Router;
  readonly elements: RefObject<Map<string, HTMLElement>>;
  readonly frames: PageFrames;
  readonly covering: DelayedCovering;
  /** Whether the system asks for no motion. */
  readonly reducedMotion: () => boolean;
}

/**
 * Plays the entry of a page new on top, with the cover motion of the page beneath, and once
 * the page stands still gives it the focus and covers the pages beneath it. A page back on the
 * stack while leaving is shown again as it is.
 */
export function useEnterTransition(view: ViewState, parts: TransitionParts): void {
  const { router, elements, frames, covering, reducedMotion } = parts;
  // Only a change of the stack: the end of a page's covering changes nothing here.
  const { entries: list, leaving } = view;
  useLayoutEffect(() => {
    const play = playing(reducedMotion);
    const els = elements.current;
    for (const state of list) {
      const el = els.get(state.pageKey);
      // Brought back while on screen: its scroller is already attached, so it is put at its
      // place here, before the frame is painted.
      router.places.placeOnScreen(state.pageKey, () => scrollerOf(el));
      if (el?.dataset.leaving) {
        // Back before its exit ended: shown again as it is.
        delete el.dataset.leaving;
        frames.release(state.pageKey);
      }
    }
    const top = list[list.length - 1];
    if (!top) return;
    const beneath = list[list.length - 2];
    const hideCovered = () => {
      if (router.isTop(top.pageKey)) coverBeneath(els, list.slice(0, -1));
    };
    const topEl = els.get(top.pageKey);
    uncover(topEl);

    const topFrame = frames.frame(top.pageKey);
    if (!topFrame.entered) {
      topFrame.entered = true;
      topFrame.opener = document.activeElement;
      const transition = frames.transition(top.pageKey);
      const unmark = router.places.atTop(top.pageKey) ? markEntering(topEl) : undefined;
      const enter = play(topEl, enterMotion(transition));
      // A page that came with a custom transition stays still under the next one.
      if (beneath && frames.transition(beneath.pageKey).type === 'platform') {
        const target = els.get(beneath.pageKey);
        frames.release(beneath.pageKey);
        const frame = frames.get(beneath.pageKey);
        const covers = coverMotion(transition).flatMap(
          (motion) => play(target, motion, false, 'forwards') ?? [],
        );
        if (frame) frame.held = covers;
      }
      // The focus moves before the pages beneath are hidden, whose restyle is then the next
      // frame's work rather than forced by the focus.
      const entered = (now: boolean) => {
        if (router.isTop(top.pageKey)) focusPage(topEl);
        if (beneath && covering.isCovering(beneath.pageKey)) covering.end(beneath.pageKey, now);
        hideCovered();
        unmark?.();
      };
      if (enter) enter.onfinish = () => entered(true);
      else entered(false);
    } else if (leaving.length === 0) {
      hideCovered();
    }
  }, [list, leaving, router, elements, frames, covering, reducedMotion]);
}

/**
 * Plays the exit of each page that leaves, with the page beneath coming back, and once it has
 * left gives the focus back and drops it from the view.
 */
export function useExitTransition(
  view: ViewState,
  setView: Dispatch<SetStateAction<ViewState>>,
  parts: TransitionParts,
): void {
  const { router, elements, frames, covering, reducedMotion } = parts;
  useLayoutEffect(() => {
    const play = playing(reducedMotion);
    const els = elements.current;
    const top = view.entries[view.entries.length - 1];
    for (const state of view.leaving) {
      const el = els.get(state.pageKey);
      if (!el || el.dataset.leaving) continue;
      el.dataset.leaving = 'true';
      const frame = frames.get(state.pageKey);
      const transition = frames.transition(state.pageKey);
      const topEl = top ? els.get(top.pageKey) : undefined;
      if (top) {
        frames.release(top.pageKey);
        if (frames.transition(top.pageKey).type === 'platform') {
          for (const motion of coverMotion(transition)) play(topEl, motion, true);
        }
      }
      frames.release(state.pageKey);
      const exit = play(el, exitMotion(transition), false, 'forwards');
      if (exit && frame) frame.held = [exit];
      const done = (outside: boolean) => {
        // Came back meanwhile: it stays.
        if (router.entries.some((e) => e.pageKey === state.pageKey)) return;
        // The focus can only move into a page that takes input.
        if (top && view.uncovering === top.pageKey) covering.end(top.pageKey, outside);
        returnFocus(frame?.opener, top && router.isTop(top.pageKey) ? topEl : undefined);
        setView((v) => leaveDone(v, state.pageKey));
      };
      if (exit) exit.onfinish = () => done(true);
      else done(false);
    }
  });
}
