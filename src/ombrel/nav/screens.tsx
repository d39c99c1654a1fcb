import { type ComponentType, useEffect, useState } from 'react';
import { keepTrying } from '../../platform/keep_trying';
import type { RulerEntry, RulerRouteName } from '../../rulers/ruler_catalogue';
import { rulerScreenChunks } from '../../rulers/ruler_screens';
import type { ScreenChunk } from '../../rulers/screen_chunk';
import { appScreenChunks } from './app_screens';
import { type LazyScreen, lazyScreen, loadAppTheme } from './lazy_screen';
import type { ScreenRouteName } from './routes';

// Screens come in chunks of their own, fetched while the splash shows (`preloadScreens`). Each
// lazy screen remembers its code once it has arrived, as the browser's module map does.

const lazyScreens = <N extends string>(chunks: Iterable<readonly [N, ScreenChunk]>) =>
  Object.fromEntries(
    [...chunks].map(([name, { load, pick }]) => [name, lazyScreen(name, load, pick)]),
  ) as Record<N, LazyScreen>;

/** The app's own screens, by route name. */
export const appScreens = lazyScreens(
  Object.entries(appScreenChunks) as [ScreenRouteName, ScreenChunk][],
);

export const HomePageWidget = appScreens.HomePage;

const rulerScreens = lazyScreens(
  Object.entries(rulerScreenChunks) as [RulerRouteName, ScreenChunk][],
);

/** The screen of a ruler of the catalogue. */
export const rulerScreen = (entry: RulerEntry): LazyScreen => rulerScreens[entry.routeName];

/** The toolkit's page styles, with the root page; nothing waits for their code. */
export function Baseline() {
  const [Styles, setStyles] = useState<ComponentType | null>(null);
  useEffect(
    () =>
      keepTrying(async () => {
        const { AppBaseline } = await loadAppTheme();
        setStyles(() => AppBaseline);
        return true;
      }),
    [],
  );
  return Styles ? <Styles /> : null;
}

/**
 * Fetches the code of the first screens at once, so that the splash is all that waits for it.
 * The ruler pages' code follows at idle once the splash is over (`prefetchAfterSplash`), so
 * that it does not share the first second's bandwidth. A failure here is not final: a screen
 * fetches again when it is shown.
 */
export function preloadScreens(): void {
  void Promise.allSettled([
    loadAppTheme(),
    ...Object.values<LazyScreen>(appScreens).map((screen) => screen.preload()),
  ]);
}
