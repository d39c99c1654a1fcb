import { Suspense } from 'react';
import type { AppStateNotifier } from '../../app_state';
import { developerLog } from '../../platform/router/developer_log';
import { browserHistory, type HistoryPort } from '../../platform/router/history';
import { Router } from '../../platform/router/router';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import { RulerEntryContext } from '../../rulers/ruler_entry_context';
import type { LazyScreen } from './lazy_screen';
import { ObRoute } from './ob_route';
import { type RouteName, screenRoutes } from './routes';
import { ScreenBoundary } from './screen_boundary';
import { appScreens, Baseline, HomePageWidget, rulerScreen } from './screens';
import { BeneathSplash, SplashView } from './splash_view';

const screen = (Screen: LazyScreen) => (
  <ScreenBoundary>
    <Suspense fallback={<SplashView />}>
      <Screen />
    </Suspense>
  </ScreenBoundary>
);

/** The 24 named routes, in the order they are matched and listed. */
export function routeTable(): ObRoute<RouteName>[] {
  return [
    ...screenRoutes.map(
      ({ name, path }) => new ObRoute({ name, path, builder: () => screen(appScreens[name]) }),
    ),
    ...rulerCatalogue.map((entry) => {
      const Widget = rulerScreen(entry);
      return new ObRoute({
        name: entry.routeName,
        path: entry.path,
        builder: () => <RulerEntryContext value={entry}>{screen(Widget)}</RulerEntryContext>,
      });
    }),
  ];
}

/**
 * The app's only router: the 24 routes under "/", refreshed by the app state, its diagnostics
 * in the developer log. Tests give it a history of their own, and a log only where they look.
 */
export function createRouter(
  appStateNotifier: AppStateNotifier,
  {
    history = browserHistory(),
    log = developerLog(),
  }: { history?: HistoryPort; log?: (line: string) => void } = {},
): Router<RouteName> {
  // The home screen is prepared beneath the splash while it shows, so that the switch at the
  // end of the second is a single cheap frame; the same element each time, so that the switch
  // does not render the home again. Should its code be late, the splash stays until it is there.
  const home = <HomePageWidget />;
  const splashOrHome = () => {
    const splash = appStateNotifier.showSplashImage;
    return (
      <>
        <BeneathSplash splash={splash}>
          <ScreenBoundary>
            <Baseline />
            <Suspense fallback={splash ? null : <SplashView />}>{home}</Suspense>
          </ScreenBoundary>
        </BeneathSplash>
        {splash ? <SplashView /> : null}
      </>
    );
  };
  const children = routeTable().map((route) => route.toRoute());
  const root = new ObRoute({
    name: '_initialize',
    path: '/',
    builder: splashOrHome,
    routes: children,
  }).toRoute();
  return new Router<RouteName>({
    routes: [root],
    errorPageBuilder: (state) => ({
      key: state.pageKey,
      child: splashOrHome(),
      transition: { type: 'platform' },
    }),
    history,
    refreshListenable: appStateNotifier,
    log,
  });
}
