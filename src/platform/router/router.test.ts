import { fakeHistory } from './fake_history';
import type { HistoryPort } from './history';
import { KEEP_PLACE_DELAY_MS } from './reading_places';
import { type Listenable, Router } from './router';
import type { RouterRoute } from './types';

const route = (name: string, path: string, routes: RouterRoute[] = []): RouterRoute => ({
  name,
  path,
  routes,
  pageBuilder: (state) => ({ key: state.pageKey, child: name, transition: { type: 'platform' } }),
});

const unconnected = (history: HistoryPort, refreshListenable?: Listenable) =>
  new Router({
    routes: [
      route('_initialize', '/', [
        route('HomePage', 'homePage'),
        route('Info_page', 'infoPage'),
        route('Orvel_han', 'orvelHan'),
      ]),
    ],
    errorPageBuilder: (state) => ({
      key: state.pageKey,
      child: 'error',
      transition: { type: 'platform' },
    }),
    history,
    refreshListenable,
  });

const make = (history: HistoryPort) => {
  const router = unconnected(history);
  router.connect();
  return router;
};

const locations = (router: Router) => router.entries.map((e) => e.location);
const keys = (router: Router) => router.entries.map((e) => e.pageKey);
const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** What the user sees and what the address says agree, and the index is the entry's place. */
const expectInStep = (router: Router, history: ReturnType<typeof fakeHistory>) => {
  expect(history.port.location()).toBe(locations(router).at(-1));
  expect(history.port.index()).toBe(history.current());
};

describe('Router and the browser history', () => {
  beforeEach(() => {
    Router.optionURLReflectsImperativeAPIs = true;
  });

  it('gives each page of a deep launch its own history entry at the first tap, for Back to pop', () => {
    const history = fakeHistory('/orvelHan');
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 0 }]);
    history.tap();
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/orvelHan', index: 1 },
    ]);
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
  });

  it("pops a deep launch at the first tap with the app's back control as Back does", async () => {
    const history = fakeHistory('/orvelHan');
    const router = make(history.port);
    history.tap(() => router.pop());
    await settled();
    expect(locations(router)).toEqual(['/']);
    expect(history.calls).toEqual(['replace', 'replace', 'push', 'back']);
    expectInStep(router, history);
    // Forward brings the page back, as after a Back.
    history.userForward();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expectInStep(router, history);
  });

  it('writes no entry on a reload and keeps the stored index', () => {
    const history = fakeHistory('/orvelHan', 1);
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 1 }]);
    expect(history.calls).toEqual([]);
  });

  it('shows the pushed location, or the one beneath when the option is off', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    expect(history.entries.at(-1)).toEqual({ location: '/infoPage', index: 1 });
    Router.optionURLReflectsImperativeAPIs = false;
    router.push('Orvel_han');
    expect(history.entries.at(-1)).toEqual({ location: '/infoPage', index: 2 });
  });

  it('gives every page its own key, the root alone keeping "/"', () => {
    const router = make(fakeHistory('/orvelHan').port);
    const launched = keys(router);
    router.push('Orvel_han');
    router.push('Orvel_han');
    router.go('/orvelHan');
    const gone = keys(router);
    router.go('/orvelHan');
    expect(launched[0]).toBe('/');
    expect(gone[0]).toBe('/');
    const pages = [launched[1], ...keys(router).slice(1), ...gone.slice(1)];
    expect(new Set(pages).size).toBe(pages.length);
    expect(pages).not.toContain('/orvelHan');
  });

  it('gives a page that comes back by location a new key, also right after its pop', async () => {
    const history = fakeHistory('/orvelHan');
    const router = make(history.port);
    const first = keys(router)[1];
    router.pop();
    await settled();
    history.foreign('/');
    history.foreign('/orvelHan');
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(keys(router)[1]).not.toBe(first);
  });

  it('goes back in history once per pop and ignores the popstate it caused', async () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    expect(router.pop()).toBe(true);
    await settled();
    expect(locations(router)).toEqual(['/']);
    expect(history.current()).toBe(0);
    expect(history.calls).toEqual(['replace', 'push', 'back']);
  });

  it('rewrites the entry instead of leaving the site when popping at the first entry', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.go('/orvelHan');
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 0 }]);
    expect(router.pop()).toBe(true);
    expect(history.entries).toEqual([{ location: '/', index: 0 }]);
    expect(history.calls).not.toContain('back');
    expect(locations(router)).toEqual(['/']);
  });

  it('replaces the current entry on go, at its index', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    router.go('/orvelHan');
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/orvelHan', index: 1 },
    ]);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
  });

  it('waits for a pending back before writing a push, so history and stack agree', async () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    router.pop();
    router.push('Orvel_han');
    router.pop();
    router.push('Info_page');
    await settled();
    expect(locations(router)).toEqual(['/', '/infoPage']);
    expect([history.current(), history.entries]).toEqual([
      1,
      [
        { location: '/', index: 0 },
        { location: '/infoPage', index: 1 },
      ],
    ]);
  });

  it('pops when the user goes back, and goes to the location when nothing is beneath', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    history.tap(() => router.push('Orvel_han'));
    const root = router.entries[0];
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expect(router.entries[0]).toBe(root);

    // After a reload nothing lies beneath: the entry reached is shown from its location.
    const before = make(history.port);
    history.tap(() => before.push('Info_page'));
    history.tap(() => before.push('Orvel_han'));
    const reloaded = make(history.port);
    reloaded.go('/');
    history.userBack();
    expect(locations(reloaded)).toEqual(['/', '/infoPage']);
    expectInStep(reloaded, history);
    history.userBack();
    expect(locations(reloaded)).toEqual(['/']);
    expectInStep(reloaded, history);
  });

  it('brings the page back on forward with a key of its own', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    history.tap(() => router.push('Orvel_han'));
    const pushed = keys(router)[1];
    history.userBack();
    history.userForward();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(keys(router)[1]).not.toBe(pushed);
    expectInStep(router, history);
  });

  it('takes an entry it did not write as a go there, and back and forward stay in step', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    history.tap(() => router.push('Orvel_han'));
    history.foreign('/orvelHan');
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(history.entries.at(-1)).toEqual({ location: '/orvelHan', index: 2 });
    history.userBack();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
    history.userForward();
    history.userForward();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expectInStep(router, history);

    history.foreign('/infoPage');
    expect(locations(router)).toEqual(['/', '/infoPage']);
    history.userBack();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expectInStep(router, history);
  });

  it('keeps the screen and the address in step after a reload deep in the stack', async () => {
    const history = fakeHistory('/homePage');
    const first = make(history.port);
    history.tap(() => first.push('Orvel_han'));
    // Entries written by a version that kept only their index.
    history.kept.fill(undefined);
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    router.pop();
    await settled();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
    // The pages of the run before are gone: back rebuilds the entry from its location.
    history.tap(() => router.push('Info_page'));
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
  });

  it('matches a location with dot segments as it writes it', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.go('/x/../orvelHan');
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 0 }]);
    const launched = fakeHistory('/a/./b/../../ORVELHAN/.?q=1');
    expect(locations(make(launched.port))).toEqual(['/', '/ORVELHAN/?q=1']);
  });

  it('pops a page only while it is the top one', () => {
    const router = make(fakeHistory('/').port);
    router.push('Info_page');
    router.push('Orvel_han');
    const [, info, orvel] = keys(router);
    expect(router.popPage(info ?? '')).toBe(false);
    expect(router.popPage(orvel ?? '')).toBe(true);
    expect(router.popPage(orvel ?? '')).toBe(false);
    expect(locations(router)).toEqual(['/', '/infoPage']);
    expect(router.popPage('/')).toBe(false);
  });

  it('follows Back and the refresh signal only while connected, again after a reconnect', () => {
    const history = fakeHistory('/');
    const listeners = new Set<() => void>();
    const signal: Listenable = {
      addListener: (l) => void listeners.add(l),
      removeListener: (l) => void listeners.delete(l),
    };
    const router = unconnected(history.port, signal);
    const generation = () => router.getSnapshot().generation;
    history.tap(() => router.push('Orvel_han'));
    expect(listeners.size).toBe(0);
    history.userBack();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    history.userForward();

    // Strict mode's mount, unmount and mount again: it listens once.
    router.connect()();
    const disconnect = router.connect();
    expect(listeners.size).toBe(1);
    for (const l of listeners) l();
    expect(generation()).toBe(1);
    history.userBack();
    expect(locations(router)).toEqual(['/']);

    disconnect();
    expect(listeners.size).toBe(0);
    history.userForward();
    expect(locations(router)).toEqual(['/']);
  });

  it('builds the error page for an unknown location and rebuilds every page on refresh', () => {
    const router = make(fakeHistory('/nowhere').port);
    expect(router.entries).toHaveLength(1);
    expect(router.buildPage(router.entries[0] as never).child).toBe('error');
    const before = router.getSnapshot();
    const seen: number[] = [];
    router.subscribe(() => seen.push(router.getSnapshot().generation));
    router.refresh();
    expect(seen).toEqual([before.generation + 1]);
    expect(router.getSnapshot().stack).toBe(before.stack);
  });
});

describe('Router and what history entries keep', () => {
  beforeEach(() => {
    Router.optionURLReflectsImperativeAPIs = true;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const places = (router: Router) => keys(router).map((k) => router.places.placeOf(k).scrollTop);
  const page = (location: string, scrollTop = 0) => ({ location, scrollTop });

  it('brings the whole stack back on a reload, each page at its place', async () => {
    const history = fakeHistory('/homePage');
    const before = make(history.port);
    before.places.note(keys(before)[1] ?? '', { scrollTop: 300 });
    history.tap(() => before.push('Orvel_han'));
    const read = { scrollTop: 1500, text: { block: 12, offset: 340, y: -7.5 } };
    before.places.note(keys(before)[2] ?? '', read);
    history.hide();
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/homePage', '/orvelHan']);
    expect(places(router)).toEqual([0, 300, 1500]);
    expect(router.places.placeOf(keys(router)[2] ?? '')).toEqual(read);
    expect(history.calls.slice(-1)).toEqual(['push']);
    router.pop();
    await settled();
    expect(locations(router)).toEqual(['/', '/homePage']);
    expect(places(router)).toEqual([0, 300]);
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
  });

  it('shows after a reload what an entry it did not write showed before', () => {
    const history = fakeHistory('/orvelHan');
    make(history.port);
    history.tap();
    // The same address typed with "#x": a new entry, not the app's.
    history.foreign('/orvelHan');
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    history.userBack();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expectInStep(router, history);
    history.userBack();
    expect(locations(router)).toEqual(['/']);
    expectInStep(router, history);
  });

  it('tells the entry a burst of scrolling once, a little later, and on a hide at once', () => {
    vi.useFakeTimers();
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Orvel_han');
    const keep = vi.spyOn(history.port, 'keep');
    const top = keys(router)[1] ?? '';
    for (const y of [100, 400, 800]) router.places.note(top, { scrollTop: y });
    expect(history.kept[1]).toEqual([page('/'), page('/orvelHan')]);
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(history.kept[1]).toEqual([page('/'), page('/orvelHan', 800)]);
    router.places.note(top, { scrollTop: 900 });
    history.hide();
    expect(history.kept[1]).toEqual([page('/'), page('/orvelHan', 900)]);
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(keep).toHaveBeenCalledTimes(2);
  });

  it('brings a page back at its place on forward, also after a reload', async () => {
    const history = fakeHistory('/');
    const first = make(history.port);
    first.places.note('/', { scrollTop: 250 });
    history.tap(() => first.push('Orvel_han'));
    first.places.note(keys(first)[1] ?? '', { scrollTop: 1200 });
    first.pop();
    await settled();
    expect(places(first)).toEqual([250]);
    history.userForward();
    expect(places(first)).toEqual([250, 1200]);
    history.userBack();
    const router = make(history.port);
    expect(places(router)).toEqual([250]);
    history.userForward();
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(places(router)).toEqual([250, 1200]);
  });

  it('forgets the place of a page no entry can bring back, and keeps those that can', async () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.places.note('/', { scrollTop: 250 });
    history.tap(() => router.push('Orvel_han'));
    const left = keys(router)[1] ?? '';
    router.places.note(left, { scrollTop: 1200 });
    router.pop();
    await settled();
    // The push drops the forward entry that showed the page read to 1200.
    history.tap(() => router.push('Info_page'));
    expect(router.places.placeOf(left).scrollTop).toBe(0);
    expect(places(router)).toEqual([250, 0]);
  });

  it.each([
    ['names a location no route has', [page('/'), page('/gone'), page('/orvelHan', 40)]],
    ['stands for another address', [page('/'), page('/infoPage', 40)]],
    ['puts a page at the bottom', [page('/orvelHan', 40)]],
  ])('rebuilds from the address an entry whose record %s', (_, record) => {
    const history = fakeHistory('/orvelHan', 1);
    history.kept[0] = record as never;
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(places(router)).toEqual([0, 0]);
  });

  it('restores a kept stack as a launch there, and refuses one it could not build', () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    expect(router.restore([page('/'), page('/nowhere')])).toBe(false);
    expect(locations(router)).toEqual(['/']);
    expect(router.restore([page('/', 90), page('/homePage'), page('/orvelHan', 700)])).toBe(true);
    expect(locations(router)).toEqual(['/', '/homePage', '/orvelHan']);
    expect(places(router)).toEqual([90, 0, 700]);
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/homePage', index: 1 },
      { location: '/orvelHan', index: 2 },
    ]);
    expect(history.kept[1]).toEqual([page('/', 90), page('/homePage')]);
    // The root stays on screen: its scroller is put at its place, once; a page new on screen
    // is put at its place as its scroller is attached. Offsets alone need no more of a scroller
    // than its offset.
    const [rootScroller, topScroller] = [{ scrollTop: 0 }, { scrollTop: 0 }] as [
      HTMLElement,
      HTMLElement,
    ];
    router.places.placeOnScreen('/', () => rootScroller);
    router.places.placeOnScreen(keys(router)[2] ?? '', () => topScroller);
    expect([rootScroller.scrollTop, topScroller.scrollTop]).toEqual([90, 0]);
    rootScroller.scrollTop = 5;
    router.places.placeOnScreen('/', () => rootScroller);
    expect(rootScroller.scrollTop).toBe(5);
    expect(router.kept()).toEqual([page('/', 90), page('/homePage'), page('/orvelHan', 700)]);
  });
});
