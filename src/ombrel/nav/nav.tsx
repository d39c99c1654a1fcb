import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  useEffect,
  useReducer,
  useState,
} from 'react';
import type { AppStateNotifier } from '../../app_state';
import { rulerCatalogue, widgetName } from '../../pages/ruler_page/ruler_catalogue';
import { browserHistory, type HistoryPort } from '../../platform/router/history';
import { Router } from '../../platform/router/router';
import type { Page, RouterRoute, RouteState } from '../../platform/router/types';
import { type LazyScreen, lazyScreen } from './lazy_screen';
import { type BuildContext, RouteStateExtensions } from './navigation';
import { SplashView } from './splash_view';
import { keepPagesWarm } from './warm_pages';

export * from './navigation';

/** Turns a parameter's string value into its loaded value, or nothing. */
export type AsyncParamLoader = (value: string) => Promise<unknown>;
export type AsyncParamLoaders = Readonly<Record<string, AsyncParamLoader>>;

/** The parameters of one page build, with optional loading of some of them. */
export class ObParameters {
  readonly loadedValues: Record<string, unknown> = {};

  constructor(
    readonly routeState: RouteState,
    readonly asyncParamLoaders: AsyncParamLoaders = {},
  ) {}

  isAsyncParam([name, value]: readonly [string, unknown]): boolean {
    return Object.hasOwn(this.asyncParamLoaders, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(RouteStateExtensions.allParams(this.routeState)).some((e) =>
      this.isAsyncParam(e),
    );
  }

  /** Runs every loader at once; true when every one of them yielded a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(RouteStateExtensions.allParams(this.routeState))
      .filter((e) => this.isAsyncParam(e))
      .map(async ([name, value]) => {
        const loader = this.asyncParamLoaders[name];
        let result: unknown;
        try {
          result = await loader?.(String(value));
        } catch {
          result = undefined;
        }
        if (result === undefined || result === null) return false;
        this.loadedValues[name] = result;
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }
}

export type RouteBuilder = (context: BuildContext, params: ObParameters) => ReactNode;

/** Builds its screen at once and again when the parameters' loaders have finished. */
function FutureParams({
  params,
  build,
}: {
  params: ObParameters;
  build: (params: ObParameters) => ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // One loading run per parameter holder; a run whose page has gone changes nothing.
    let live = true;
    void params.completeFutures().then(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [params]);
  return <>{build(params)}</>;
}

/** An immutable route descriptor. */
export class ObRoute {
  readonly name: string;
  readonly path: string;
  readonly asyncParamLoaders: AsyncParamLoaders;
  readonly builder: RouteBuilder;
  readonly routes: readonly RouterRoute[];

  constructor(init: {
    name: string;
    path: string;
    builder: RouteBuilder;
    asyncParamLoaders?: AsyncParamLoaders;
    routes?: readonly RouterRoute[];
  }) {
    this.name = init.name;
    this.path = init.path;
    this.asyncParamLoaders = init.asyncParamLoaders ?? {};
    this.builder = init.builder;
    this.routes = init.routes ?? [];
  }

  toRoute(): RouterRoute {
    return {
      name: this.name,
      path: this.path,
      routes: this.routes,
      pageBuilder: (state) => this.buildPage(state),
    };
  }

  private buildPage(state: RouteState): Page {
    const params = new ObParameters(state, this.asyncParamLoaders);
    const context: BuildContext = { routeState: state };
    const child = params.hasFutures ? (
      <FutureParams params={params} build={(p) => this.builder(context, p)} />
    ) : (
      this.builder(context, params)
    );
    const info = RouteStateExtensions.transitionInfo(state);
    return {
      key: state.pageKey,
      child,
      transition: info.customTransition
        ? { type: 'custom', kind: info.transitionKind, durationMs: 300 }
        : { type: 'platform' },
    };
  }
}

// Screens come in chunks of their own, fetched while the splash shows (`preloadScreens`).
const widgetModules = import.meta.glob<Record<string, unknown>>('../../*_han*/*_widget.tsx');

export const HomePageWidget = lazyScreen(
  () => import('../../pages/home_page/home_page_widget'),
  'HomePageWidget',
);
const loadBaseline = () => import('../app_theme').then((m) => m.AppBaseline);

/** The toolkit's page styles, with the root page; nothing waits for their code. */
function Baseline() {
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

export const InfoPageWidget = lazyScreen(
  () => import('../../pages/info_page/info_page_widget'),
  'InfoPageWidget',
);

const rulerScreens = new Map<string, LazyScreen>();

/** The screen component of a ruler, found by the class name its directory exports. */
export function rulerWidget(dir: string, file: string, name: string): LazyScreen {
  const key = `../../${dir}/${file}_widget.tsx`;
  const load = widgetModules[key];
  if (!load) throw new Error(`Missing screen ${name} in ${dir}/${file}_widget`);
  let screen = rulerScreens.get(key);
  if (!screen) {
    screen = lazyScreen(load, name);
    rulerScreens.set(key, screen);
  }
  return screen;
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
      void Promise.allSettled(
        rulerCatalogue.map((e) => rulerWidget(e.dir, e.file, widgetName(e)).preload()),
      );
    }, 100);
  };
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(rulers);
  else rulers();
}

/**
 * Once the splash is over and their code is in, the ruler pages are built ahead of their push,
 * out of sight, so that a tap only has to show one. They wait for `typeface` as well, so that
 * they are laid out once, in their own face. Returns a stop function.
 */
export function warmRulerPages(
  router: Router,
  appStateNotifier: AppStateNotifier,
  typeface: Promise<unknown> = Promise.resolve(),
): () => void {
  let live = true;
  let stop = () => {};
  const start = () => {
    appStateNotifier.removeListener(start);
    const screens = rulerCatalogue.map((e) => rulerWidget(e.dir, e.file, widgetName(e)).preload());
    void Promise.allSettled([...screens, typeface]).then(() => {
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

/**
 * Until a screen's code has arrived (only ever at a launch), the splash stands in for it; when
 * fetching it fails, the splash stays and the fetch is tried again a second later.
 */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.retry = setTimeout(() => this.setState({ failed: false }), 1000);
  }

  override componentWillUnmount() {
    clearTimeout(this.retry);
  }

  override render() {
    return this.state.failed ? <SplashView /> : this.props.children;
  }
}

const screen = (Screen: LazyScreen) => (
  <ScreenBoundary>
    <Suspense fallback={<SplashView />}>
      <Screen />
    </Suspense>
  </ScreenBoundary>
);

/** The 24 named routes, in the order they are matched and listed. */
export function routeTable(): ObRoute[] {
  return [
    new ObRoute({ name: 'HomePage', path: 'homePage', builder: () => screen(HomePageWidget) }),
    new ObRoute({ name: 'Info_page', path: 'infoPage', builder: () => screen(InfoPageWidget) }),
    ...rulerCatalogue.map((entry) => {
      const Widget = rulerWidget(entry.dir, entry.file, widgetName(entry));
      return new ObRoute({
        name: entry.routeName,
        path: entry.path,
        builder: () => screen(Widget),
      });
    }),
  ];
}

/** The app's only router: the 24 routes under "/", refreshed by the app state. */
export function createRouter(
  appStateNotifier: AppStateNotifier,
  history: HistoryPort = browserHistory(),
): Router {
  // The home screen is built and laid out beneath the splash while it shows, inert and out of
  // paint, so that the switch at the end of the second is a single cheap frame. Should its code
  // be late, the splash stays until it is there.
  const splashOrHome = () => {
    const splash = appStateNotifier.showSplashImage;
    return (
      <>
        <div
          inert={splash}
          aria-hidden={splash || undefined}
          style={{ position: 'absolute', inset: 0, visibility: splash ? 'hidden' : undefined }}
        >
          <ScreenBoundary>
            <Baseline />
            <Suspense fallback={splash ? null : <SplashView />}>
              <HomePageWidget />
            </Suspense>
          </ScreenBoundary>
        </div>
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
  return new Router({
    routes: [root],
    errorPageBuilder: (state) => ({
      key: state.pageKey,
      child: splashOrHome(),
      transition: { type: 'platform' },
    }),
    history,
    refreshListenable: appStateNotifier,
    debugLogDiagnostics: true,
  });
}
