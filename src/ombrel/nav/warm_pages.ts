import type { AppStateNotifier } from '../../app_state';
import type { Router } from '../../platform/router/router';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import type { RouteName } from './route_name';
import { preloadRulers } from './screens';

type Idle = (run: () => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Keeps the pages of `names` built ahead of their push, in that order, one page per idle
 * period, so that building them never holds up a frame the user is waiting for. A page that is
 * open is not built twice; one that was popped is built again. Returns a stop function.
 */
export function keepPagesWarm<N extends string>(
  router: Router<N>,
  names: readonly N[],
  idle: Idle = whenIdle,
): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const step = () => {
    cancel = undefined;
    const open = new Set(router.entries.map((e) => e.name));
    const next = names.find((name) => !open.has(name) && !router.warmPage(name));
    if (next !== undefined) router.prewarm(next);
  };
  const schedule = () => {
    if (!stopped && cancel === undefined) cancel = idle(step);
  };
  const unsubscribe = router.subscribe(schedule);
  schedule();
  return () => {
    stopped = true;
    unsubscribe();
    cancel?.();
  };
}

/**
 * Once the splash is over and their code is in, the ruler pages are built ahead of their push,
 * out of sight, so that a tap only has to show one. They wait for `typeface` as well, so that
 * they are laid out once, in their own face. Returns a stop function.
 */
export function warmRulerPages(
  router: Router<RouteName>,
  appStateNotifier: AppStateNotifier,
  typeface: Promise<unknown> = Promise.resolve(),
): () => void {
  let live = true;
  let stop = () => {};
  const start = () => {
    appStateNotifier.removeListener(start);
    void Promise.allSettled([...preloadRulers(), typeface]).then(() => {
      if (live)
        stop = keepPagesWarm(
          router,
          rulerCatalogue.map((e) => e.routeName),
        );
    });
  };
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(start);
  else start();
  return () => {
    live = false;
    appStateNotifier.removeListener(start);
    stop();
  };
}
