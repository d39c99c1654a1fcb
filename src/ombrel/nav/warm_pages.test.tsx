import { act, render } from '@testing-library/react';
import { AppStateNotifier } from '../../app_state';
import { ActivityTracker } from '../../platform/activity_tracker';
import { RouterView } from '../../platform/router/RouterView';
import { Router } from '../../platform/router/router';
import { stillHistory } from '../../platform/router/still_history';
import type { RouterRoute } from '../../platform/router/types';
import { OmbrelModel, useScreenModel } from '../ombrel_model';
import type { BuildContext } from './navigation';
import { NearCardRegistry } from './near_cards';
import { keepPagesWarm } from './page_keeper';
import { type Prefetchable, prefetchQuietly } from './prefetch';
import type { RouteName } from './routes';
import { warmRulerPages } from './warm_pages';

/** Screens that note which one's code was asked for, in order, instead of fetching it. */
const noting = (names: readonly RouteName[], failing: RouteName) => {
  const fetched: string[] = [];
  const screens: Prefetchable<RouteName>[] = names.map((name) => ({
    name,
    preload: async () => {
      fetched.push(name);
      if (name === failing) throw new Error('offline');
    },
  }));
  return { fetched, screens };
};

class PageModel extends OmbrelModel {
  static log: string[] = [];
  constructor(readonly page: string) {
    super();
  }
  initModel() {
    PageModel.log.push(`init ${this.page}`);
  }
  disposeModel() {
    PageModel.log.push(`dispose ${this.page}`);
  }
}

let renders = 0;
function Screen({ name }: { name: string }) {
  renders += 1;
  useScreenModel({} as BuildContext, () => new PageModel(name));
  return <p data-testid={name}>{name}</p>;
}

const route = (name: string, path: string, routes: RouterRoute[] = []): RouterRoute => ({
  name,
  path,
  routes,
  pageBuilder: (state) => ({
    key: state.pageKey,
    child: <Screen name={name} />,
    transition: { type: 'platform' },
  }),
});

const makeRouter = () =>
  new Router({
    routes: [
      route('Root', '/', [route('Orvel_han', 'orvelHan'), route('Telmis_han', 'telmisHan')]),
    ],
    errorPageBuilder: (state) => ({
      key: state.pageKey,
      child: 'error',
      transition: { type: 'platform' },
    }),
    history: stillHistory(),
  });

beforeEach(() => {
  PageModel.log = [];
  renders = 0;
});

describe('a page built ahead of its push', () => {
  it('is the very page a plain push shows, and leaves the warm pages then', () => {
    const router = makeRouter();
    router.prewarm('Orvel_han');
    router.prewarm('Orvel_han');
    const [warm] = router.getSnapshot().warm;
    expect(router.getSnapshot().warm).toHaveLength(1);
    router.push('Orvel_han');
    expect(router.entries[1]).toBe(warm);
    expect(router.getSnapshot().warm).toEqual([]);
  });

  it('is not taken by a push that carries extra data', () => {
    const router = makeRouter();
    router.prewarm('Orvel_han');
    const [warm] = router.getSnapshot().warm;
    router.push('Orvel_han', { extra: { x: 1 } });
    expect(router.entries[1]).not.toBe(warm);
    expect(router.entries[1]?.extra).toEqual({ x: 1 });
    expect(router.getSnapshot().warm).toEqual([warm]);
  });

  it('is refused for a name that no route has', () => {
    expect(() => makeRouter().prewarm('Orvel_han_2')).toThrow(/Orvel_han_2/);
  });

  it('is mounted without a model, and its push shows the same element without building it again', async () => {
    const router = makeRouter();
    const view = render(<RouterView router={router} />);
    await act(async () => router.prewarm('Orvel_han'));
    const warmElement = view.getByTestId('Orvel_han');
    expect(warmElement.closest('[data-warm]')).not.toBeNull();
    expect(PageModel.log).toEqual(['init Root']);
    const rendersBefore = renders;

    await act(async () => router.push('Orvel_han'));
    expect(view.getByTestId('Orvel_han')).toBe(warmElement);
    expect(warmElement.closest('[data-warm]')).toBeNull();
    expect(renders).toBe(rendersBefore);
    expect(PageModel.log).toEqual(['init Root', 'init Orvel_han']);

    // No animations here, so the exit ends at once: the model goes with the page.
    await act(async () => router.pop());
    expect(view.queryByTestId('Orvel_han')).toBeNull();
    expect(PageModel.log).toEqual(['init Root', 'init Orvel_han', 'dispose Orvel_han']);
  });

  it('puts the page above those beneath it whatever its place among the elements', async () => {
    const router = makeRouter();
    const view = render(<RouterView router={router} />);
    await act(async () => {
      router.prewarm('Telmis_han');
      router.prewarm('Orvel_han');
    });
    await act(async () => router.push('Orvel_han'));
    const frame = (name: string) => view.getByTestId(name).closest<HTMLElement>('.router-page');
    expect(frame('Orvel_han')?.style.zIndex).toBe('2');
    expect(frame('Root')?.style.zIndex).toBe('1');
    expect(frame('Telmis_han')?.style.zIndex).toBe('0');
    expect(frame('Telmis_han')?.dataset.warm).toBe('true');
  });
});

/** Idle periods that come only when the test says so. */
function manualIdle() {
  const queue: Array<() => void> = [];
  return {
    idle: (run: () => void) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    },
    runOne: () => queue.shift()?.(),
    pending: () => queue.length,
  };
}

describe('keeping pages warm', () => {
  const warmNames = (router: Router) => router.getSnapshot().warm.map((w) => w.name);

  it('builds one wanted page per idle period, in order, skipping open ones, again after a pop', () => {
    const router = makeRouter();
    const clock = manualIdle();
    router.push('Orvel_han');
    keepPagesWarm(router, () => ['Orvel_han', 'Telmis_han'], clock.idle);
    clock.runOne();
    expect(warmNames(router)).toEqual(['Telmis_han']);
    // Nothing left to build: no idle time is asked for.
    expect(clock.pending()).toBe(0);
    router.pop();
    clock.runOne();
    expect(warmNames(router)).toEqual(['Telmis_han', 'Orvel_han']);
  });

  it('builds what becomes wanted once nudged, and nothing that is not wanted', () => {
    const router = makeRouter();
    const clock = manualIdle();
    const wanted: Array<'Orvel_han' | 'Telmis_han'> = [];
    const { nudge } = keepPagesWarm(router, () => wanted, clock.idle);
    expect(clock.pending()).toBe(0);
    wanted.push('Telmis_han');
    nudge();
    clock.runOne();
    expect(warmNames(router)).toEqual(['Telmis_han']);
  });

  it('lets a page go once it is no longer wanted, after building the wanted ones', () => {
    const router = makeRouter();
    const clock = manualIdle();
    let wanted: Array<'Orvel_han' | 'Telmis_han'> = ['Orvel_han'];
    const { nudge } = keepPagesWarm(router, () => wanted, clock.idle);
    clock.runOne();
    wanted = ['Telmis_han'];
    nudge();
    clock.runOne();
    expect(warmNames(router)).toEqual(['Orvel_han', 'Telmis_han']);
    clock.runOne();
    expect(warmNames(router)).toEqual(['Telmis_han']);
    expect(clock.pending()).toBe(0);
  });

  it('stops asking for idle time once stopped', () => {
    const router = makeRouter();
    const clock = manualIdle();
    const { stop } = keepPagesWarm(router, () => ['Orvel_han'], clock.idle);
    expect(clock.pending()).toBe(1);
    stop();
    expect(clock.pending()).toBe(0);
    router.push('Telmis_han');
    expect(clock.pending()).toBe(0);
  });
});

describe('the pages built for lists of cards', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follow the lists: a list that goes away takes its pages with it, once the app is left alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const notifier = AppStateNotifier.instance;
    notifier.stopShowingSplashImage();
    const router = makeRouter();
    const warmNames = () => router.getSnapshot().warm.map((w) => w.name);
    const nearCards = new NearCardRegistry();
    const { screens } = noting(['Orvel_han', 'Telmis_han'], 'Sadrum_han2');
    const stop = warmRulerPages({
      router,
      appStateNotifier: notifier,
      activity: new ActivityTracker(),
      nearCards,
      screens,
    });
    const root = nearCards.track();
    const pushed = nearCards.track();
    root.mark([['Orvel_han', true]]);
    pushed.mark([['Telmis_han', true]]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(warmNames()).toEqual(['Orvel_han', 'Telmis_han']);
    pushed.release();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(warmNames()).toEqual(['Orvel_han']);
    root.release();
    stop();
  });
});

describe('fetching the ruler pages ahead', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('fetches one page per idle period, the near ones first, past a failure, and stops when gone', async () => {
    const { fetched, screens } = noting(
      ['Orvel_han', 'Sadrum_han_1', 'Telmis_han', 'Sadrum_han2'],
      'Telmis_han',
    );
    const clock = manualIdle();
    let live = true;
    const done = prefetchQuietly(
      screens,
      () => ['Sadrum_han2', 'Telmis_han'],
      () => live,
      clock.idle,
    );
    for (let i = 0; i < 3; i++) {
      await settle();
      expect(clock.pending()).toBe(1);
      clock.runOne();
      await settle();
    }
    // Near cards in catalogue order, a failed one included, then the list from its start.
    expect(fetched).toEqual(['Telmis_han', 'Sadrum_han2', 'Orvel_han']);
    live = false;
    clock.runOne();
    await done;
    expect(fetched).toHaveLength(3);
  });
});
