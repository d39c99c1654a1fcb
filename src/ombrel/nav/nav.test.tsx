import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppStateNotifier } from '../../app_state';
import type { HistoryPort } from '../../platform/router/history';
import { RouterView } from '../../platform/router/RouterView';
import type { RouteState } from '../../platform/router/types';
import { createRouter, HomePageWidget, ObParameters, ObRoute, routeTable } from './nav';
import {
  RouteStateExtensions,
  safePop,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  TransitionKind,
} from './navigation';

const state = (over: Partial<RouteState> = {}): RouteState => ({
  name: 'Info_page',
  location: '/infoPage',
  pathParameters: {},
  extra: undefined,
  pageKey: 'k',
  ...over,
});

const staticHistory = (location: string): HistoryPort => ({
  location: () => location,
  index: () => 0,
  push: () => {},
  replace: () => {},
  back: () => {},
  listen: () => () => {},
});

describe('RouteStateExtensions', () => {
  it('lets the extra data win over the query, and the query over the path', () => {
    const s = state({
      location: '/x?k=query&q=1',
      pathParameters: { k: 'path', p: '2' },
      extra: { k: 'extra' },
    });
    expect(RouteStateExtensions.allParams(s)).toEqual({ k: 'extra', p: '2', q: '1' });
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
    const page = route.toRoute().pageBuilder(state({ extra: { id: '7' } }));
    render(<StrictMode>{page.child}</StrictMode>);
    expect(screen.getByText(/none|ruler 7/)).toBeInTheDocument();
    expect(await screen.findByText('ruler 7')).toBeInTheDocument();
  });
});

describe('the route table', () => {
  it('lists the home, information and 22 ruler routes in order, with their paths', () => {
    const routes = routeTable();
    expect(routes).toHaveLength(24);
    expect(routes.slice(0, 4).map((r) => [r.name, r.path])).toEqual([
      ['HomePage', 'homePage'],
      ['Info_page', 'infoPage'],
      ['Orvel_han', 'orvelHan'],
      ['Sadrum_han_1', 'sadrumHan1'],
    ]);
    expect(routes.map((r) => r.name)).toContain('Sadrum_han2');
    expect(routes.every((r) => Object.keys(r.asyncParamLoaders).length === 0)).toBe(true);
  });

  it('shows the splash while the flag is set and the home screen afterwards, at "/" and unknown ones', async () => {
    const notifier = AppStateNotifier.instance;
    await HomePageWidget.preload();
    const views = ['/', '/nowhere'].map((location) =>
      within(
        render(<RouterView router={createRouter(notifier, staticHistory(location))} />).container,
      ),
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

describe('safePop', () => {
  it('pops when a page lies beneath and goes to "/" otherwise', () => {
    const router = createRouter(AppStateNotifier.instance, staticHistory('/orvelHan'));
    const top = router.entries[1] as RouteState;
    safePop({ router, routeState: top });
    expect(router.entries.map((e) => e.location)).toEqual(['/']);
    const go = vi.spyOn(router, 'go');
    safePop({ router, routeState: router.entries[0] as RouteState });
    expect(go).toHaveBeenCalledWith('/');
  });
});
