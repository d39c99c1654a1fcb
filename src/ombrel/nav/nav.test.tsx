import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppStateNotifier } from '../../app_state';
import type { HistoryPort } from '../../platform/router/history';
import { RouterView } from '../../platform/router/RouterView';
import { Router } from '../../platform/router/router';
import { stillHistory } from '../../platform/router/still_history';
import type { RouteState } from '../../platform/router/types';
import { createRouter, routeTable } from './nav';
import {
  RouteStateExtensions,
  safePop,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  TransitionKind,
} from './navigation';
import { ObParameters } from './ob_parameters';
import { ObRoute } from './ob_route';
import { HomePageWidget } from './screens';

/** The app's router over `history`, its diagnostics going nowhere. */
const appRouter = (history: HistoryPort, notifier = AppStateNotifier.instance) => {
  const router = createRouter(notifier, { history, log: () => {} });
  router.connect();
  return router;
};

const state = (over: Partial<RouteState> = {}): RouteState => ({
  name: 'Info_page',
  location: '/infoPage',
  pathParameters: {},
  extra: undefined,
  pageKey: 'k',
  ...over,
});

describe('RouteStateExtensions', () => {
  it('lets the extra data win over the query, and the query over the path', () => {
    const s = state({
      location: '/x?k=query&q=1',
      pathParameters: { k: 'path', p: '2' },
      extra: { k: 'extra' },
    });
    expect(RouteStateExtensions.allParams(s)).toEqual({ k: 'extra', p: '2', q: '1' });
    expect(
      RouteStateExtensions.allParams(
        state({ location: '/x?k=query', pathParameters: { k: 'path' } }),
      ),
    ).toEqual({ k: 'query' });
    expect(RouteStateExtensions.allParams(state({ location: '/x?a=1?b=2#f' }))).toEqual({
      a: '1?b=2',
    });
  });

  it('gives the default transition without a record, and the record when there is one', () => {
    expect(RouteStateExtensions.transitionInfo(state())).toEqual(
      new TransitionInfo(false, TransitionKind.fade, 300),
    );
    const up = new TransitionInfo(true, TransitionKind.bottomToTop, 300);
    expect(
      RouteStateExtensions.transitionInfo(state({ extra: { [TRANSITION_INFO_KEY]: up } })),
    ).toBe(up);
    expect(RouteStateExtensions.extraMap(state())).toEqual({});
  });
});

describe('a route page', () => {
  const page = (info?: TransitionInfo) =>
    new ObRoute({ name: 'Info_page', path: 'infoPage', builder: () => null })
      .toRoute()
      .pageBuilder(state(info ? { extra: { [TRANSITION_INFO_KEY]: info } } : {}));

  it.each([
    ['no record', undefined, { type: 'platform' }],
    [
      'a record for the default page',
      new TransitionInfo(false, TransitionKind.bottomToTop, 450),
      { type: 'platform' },
    ],
    [
      'the information screen record',
      new TransitionInfo(true, TransitionKind.bottomToTop, 300),
      { type: 'custom', kind: 'bottomToTop', durationMs: 300 },
    ],
    [
      'a slower record',
      new TransitionInfo(true, TransitionKind.fade, 450),
      { type: 'custom', kind: 'fade', durationMs: 450 },
    ],
  ])(
    'with %s plays the transition the record asks for, for its duration',
    (_, info, transition) => {
      expect(page(info).transition).toEqual(transition);
    },
  );
});

describe('ObParameters', () => {
  const loaders = {
    id: async (v: string) => `loaded ${v}`,
    none: async () => undefined,
    broken: async () => {
      throw new Error('boom');
    },
  };

  it('loads only string parameters that have a loader', async () => {
    const params = new ObParameters(state({ extra: { id: 7, other: 'x' } }), loaders);
    expect(params.hasFutures).toBe(false);
    const withString = new ObParameters(state({ extra: { id: '7' } }), loaders);
    expect(withString.hasFutures).toBe(true);
    await expect(withString.completeFutures()).resolves.toBe(true);
    expect(withString.loadedValues).toEqual({ id: 'loaded 7' });
  });

  it('completes false and leaves out a parameter whose loader fails or yields nothing', async () => {
    const params = new ObParameters(state({ extra: { id: '1', none: 'a', broken: 'b' } }), loaders);
    await expect(params.completeFutures()).resolves.toBe(false);
    expect(params.loadedValues).toEqual({ id: 'loaded 1' });
  });

  it('completes true with nothing to load', async () => {
    await expect(new ObParameters(state(), loaders).completeFutures()).resolves.toBe(true);
  });
});

describe('a route with parameter loaders', () => {
  it('builds the screen at once and again with the loaded values, also in strict mode', async () => {
    const route = new ObRoute({
      name: 'Loaded',
      path: 'loaded',
      asyncParamLoaders: { id: async (v) => `ruler ${v}` },
      builder: (_context, params) => <p>{String(params.loadedValues.id ?? 'none')}</p>,
    });
    const root = new ObRoute({
      name: 'Root',
      path: '/',
      builder: () => null,
      routes: [route.toRoute()],
    });
    const router = new Router({
      routes: [root.toRoute()],
      errorPageBuilder: () => {
        throw new Error('no error page here');
      },
      history: stillHistory('/loaded?id=7'),
    });
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
    expect(await screen.findByText('ruler 7')).toBeInTheDocument();
  });
});

describe('the route table', () => {
  it('lists the home, information and 22 ruler routes in order, with their paths', () => {
    const routes = routeTable();
    // biome-ignore format: the table as it is listed
    expect(routes.map((r) => `${r.name} ${r.path}`)).toEqual([
      'HomePage homePage', 'Info_page infoPage', 'Orvel_han orvelHan',
      'Sadrum_han_1 sadrumHan1', 'Telmis_han telmisHan', 'Dremok_han dremokHan',
      'Ilvek_han ilvekHan', 'Nuvar_han nuvarHan', 'Parlug_han parlugHan', 'Essan_han essanHan',
      'Korvut_han korvutHan', 'Limbet_han limbetHan', 'Runval_han runvalHan',
      'Virsak_han virsakHan', 'Tolmar_han tolmarHan', 'Sadrum_han2 sadrumHan2',
      'Pesmut_han pesmutHan', 'Hulmer_han hulmerHan', 'Zemrol_han zemrolHan',
      'Fendar_han fendarHan', 'Isgrum_han isgrumHan', 'Coldavir_han coldavirHan',
      'Wendrus_han wendrusHan', 'Marbulek_han marbulekHan',
    ]);
    expect(routes.map((r) => Object.keys(r.asyncParamLoaders).length)).toEqual(Array(24).fill(0));
  });

  it('nests the 24 routes under the root "_initialize" at "/"', () => {
    const router = appRouter(stillHistory('/orvelHan'));
    expect(router.entries.map((e) => [e.name, e.location])).toEqual([
      ['_initialize', '/'],
      ['Orvel_han', '/orvelHan'],
    ]);
    expect(appRouter(stillHistory('/')).entries[0]?.name).toBe('_initialize');
  });

  it('shows the splash while the flag is set and the home screen afterwards, at "/" and unknown ones', async () => {
    const notifier = AppStateNotifier.instance;
    await HomePageWidget.preload();
    const views = ['/', '/nowhere'].map((location) =>
      within(render(<RouterView router={appRouter(stillHistory(location), notifier)} />).container),
    );
    for (const view of views) {
      expect(view.getByTestId('splash')).toBeVisible();
      // Prepared out of sight while the splash shows.
      expect(view.getByText('Хандар тізімі')).not.toBeVisible();
    }
    act(() => notifier.stopShowingSplashImage());
    for (const view of views) {
      await waitFor(
        () => {
          expect(view.getByText('Хандар тізімі')).toBeVisible();
          expect(view.queryByTestId('splash')).toBeNull();
        },
        { timeout: 15_000 },
      );
    }
  }, 30_000);
});

describe('the router diagnostics', () => {
  it('write the full route paths at creation and each push and go to the log given', () => {
    const lines: string[] = [];
    const router = createRouter(AppStateNotifier.instance, {
      history: stillHistory('/'),
      log: (line) => lines.push(line),
    });
    router.push('Orvel_han');
    router.go('/infoPage');
    const [paths, ...rest] = lines;
    expect(paths?.split('\n').slice(0, 4)).toEqual([
      '[router] Full paths for routes:',
      '  /',
      '  /homePage',
      '  /infoPage',
    ]);
    expect(paths?.split('\n')).toHaveLength(26);
    expect(rest).toEqual(['[router] pushing /orvelHan', '[router] going to /infoPage']);
  });
});

describe('safePop', () => {
  it('pops when a page lies beneath and goes to "/" otherwise', () => {
    const router = appRouter(stillHistory('/infoPage'));
    router.push('Orvel_han');
    const go = vi.spyOn(router, 'go');
    safePop({ router, routeState: router.entries[2] as RouteState });
    expect(router.entries.map((e) => e.location)).toEqual(['/', '/infoPage']);
    expect(go).not.toHaveBeenCalled();
    const alone = appRouter(stillHistory('/nowhere'));
    safePop({ router: alone, routeState: alone.entries[0] as RouteState });
    expect(alone.entries.map((e) => e.location)).toEqual(['/']);
  });
});
