import type { AppStateNotifier } from '../../app_state';

/** Asks for `run` once the browser is idle; returns a cancel function. */
export type Idle = (run: () => void) => () => void;

/** The browser's idle callback, or a short timeout where there is none. */
const browserIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Once the splash is over, fetches each screen's code in turn, one per idle period, so that a
 * tap finds its code in and the imports never share the first second or one long task. A fetch
 * that fails is tried again when its screen is shown. Returns a stop function.
 */
export function prefetchAfterSplash(
  appStateNotifier: Pick<AppStateNotifier, 'showSplashImage' | 'addListener' | 'removeListener'>,
  preloads: readonly (() => Promise<unknown>)[],
  idle: Idle = browserIdle,
): () => void {
  let live = true;
  let cancel = () => {};
  const fetchAll = async () => {
    appStateNotifier.removeListener(start);
    for (const preload of preloads) {
      await new Promise<void>((resolve) => {
        cancel = idle(resolve);
      });
      if (!live) return;
      await preload().catch(() => undefined);
    }
  };
  const start = () => void fetchAll();
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(start);
  else start();
  return () => {
    live = false;
    appStateNotifier.removeListener(start);
    cancel();
  };
}
