import { type ComponentType, useEffect, useState } from 'react';
import type { AppStateNotifier } from '../../app_state';
import { type RulerEntry, rulerCatalogue } from '../../rulers/ruler_catalogue';
import { rulerScreenLoaders } from '../../rulers/ruler_screens';
import { type LazyScreen, lazyScreen } from './lazy_screen';

// Screens come in chunks of their own, fetched while the splash shows (`preloadScreens`).

export const HomePageWidget = lazyScreen('HomePageWidget', () =>
  import('../../pages/home_page/home_page_widget').then((m) => m.HomePageWidget),
);

export const InfoPageWidget = lazyScreen('InfoPageWidget', () =>
  import('../../pages/info_page/info_page_widget').then((m) => m.InfoPageWidget),
);

const rulerScreens = new Map(
  rulerCatalogue.map((entry) => [
    entry,
    lazyScreen(entry.routeName, rulerScreenLoaders[entry.routeName]),
  ]),
);

/** The screen of a ruler of the catalogue. */
export function rulerScreen(entry: RulerEntry): LazyScreen {
  const screen = rulerScreens.get(entry);
  if (!screen) throw new Error(`${entry.routeName} is not in the catalogue`);
  return screen;
}

/** Fetches the code of every ruler page; resolves per page. */
export const preloadRulers = () => rulerCatalogue.map((entry) => rulerScreen(entry).preload());

const loadBaseline = () => import('../app_theme').then((m) => m.AppBaseline);

/** The toolkit's page styles, with the root page; nothing waits for their code. */
export function Baseline() {
  const [Styles, setStyles] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void loadBaseline().then((styles) => live && setStyles(() => styles));
    return () => {
      live = false;
    };
  }, []);
  return Styles ? <Styles /> : null;
}

/**
 * Fetches the code of every screen, so that no navigation waits for it: the home and information
 * screens at once, the 22 ruler pages (with their text) once the splash is over, so that they do
 * not share the first second's bandwidth with what the first screen needs. A failure here is not
 * final: a screen fetches again when it is shown.
 */
export function preloadScreens(appStateNotifier: AppStateNotifier): void {
  void Promise.allSettled([loadBaseline(), HomePageWidget.preload(), InfoPageWidget.preload()]);
  const rulers = () => {
    appStateNotifier.removeListener(rulers);
    setTimeout(() => {
      void Promise.allSettled(preloadRulers());
    }, 100);
  };
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(rulers);
  else rulers();
}
