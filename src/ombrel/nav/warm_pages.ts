import type { AppStateNotifier } from '../../app_state';
import type { ActivityTracker } from '../../platform/activity_tracker';
import type { Router } from '../../platform/router/router';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import type { NearCardRegistry } from './near_cards';
import { keepPagesWarm } from './page_keeper';
import { type Prefetchable, prefetchQuietly } from './prefetch';
import type { RouteName } from './routes';
import { rulerScreen } from './screens';

/** What building the ruler pages ahead takes from the app. */
export interface WarmPagesParts {
  readonly router: Router<RouteName>;
  readonly appStateNotifier: AppStateNotifier;
  readonly activity: ActivityTracker;
  readonly nearCards: NearCardRegistry;
  /** Pages wait for the typeface too, so that they are laid out once, in their own face. */
  readonly typeface?: Promise<unknown>;
  /** The ruler screens whose code is fetched ahead; the catalogue's, unless told otherwise. */
  readonly screens?: readonly Prefetchable<RouteName>[];
}

const rulerScreens = (): Prefetchable<RouteName>[] =>
  rulerCatalogue.map((entry) => ({
    name: entry.routeName,
    preload: () => rulerScreen(entry).preload(),
  }));

/**
 * Once the splash is over and their code is in, the ruler pages whose cards are near the screen
 * are built ahead of their push, out of sight, so that a tap only has to show one. Returns a
 * stop function.
 */
export function warmRulerPages({
  router,
  appStateNotifier,
  activity,
  nearCards,
  typeface = Promise.resolve(),
  screens = rulerScreens(),
}: WarmPagesParts): () => void {
  let live = true;
  let stop = () => {};
  const wanted = () => rulerCatalogue.map((e) => e.routeName).filter((n) => nearCards.isNear(n));
  const idle = activity.whenQuiet;
  const start = () => {
    appStateNotifier.removeListener(start);
    // The list's first frames count as activity: a finger is likely to land on it now.
    activity.markActive();
    void Promise.allSettled([prefetchQuietly(screens, wanted, () => live, idle), typeface]).then(
      () => {
        if (!live) return;
        const keeper = keepPagesWarm(router, wanted, idle);
        const unsubscribe = nearCards.onChange(keeper.nudge);
        stop = () => {
          unsubscribe();
          keeper.stop();
        };
      },
    );
  };
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(start);
  else start();
  return () => {
    live = false;
    appStateNotifier.removeListener(start);
    stop();
  };
}
