import type { AppStateNotifier } from '../../app_state';
import { browserIdle, type Idle } from '../../platform/idle';

/**
 * Once the splash is over, fetches each screen's code in turn, one per idle period, so that a
 * tap finds its code in and the imports never share the first second or one long task. A fetch
 * that fails is tried again when its screen is shown. Returns a stop function.
 */
export function prefetchAfterSplash(
  appStateNotifier: Pick<AppStateNotifier, 'showSplashImage' | 'addListener' | 'removeListener'>,
  preloads: readonly (() => Promise<unknown>)[],
  idle: Idle = browserIdle(3000),
): () => void {
  let live = true;
  let cancel = () => {};
  const fetchAll = async () => {
    appStateNotifier.removeListener(start);
    for (const preload of preloads) {
      // Stopped during a fetch: no idle period is asked for after it.
      if (!live) return;
      await new Promise<void>((resolve) => {
        cancel = idle(resolve);
      });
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
