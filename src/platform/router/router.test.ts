import type { HistoryPort } from './history';
import { Router } from './router';
import type { RouterRoute } from './types';

const route = (name: string, path: string, routes: RouterRoute[] = []): RouterRoute => ({
  name,
  path,
  routes,
  pageBuilder: (state) => ({ key: state.pageKey, child: name, transition: { type: 'platform' } }),
});

/** A history that records what the router asks of it and lets a test press back. */
function fakeHistory(start: string, index?: number) {
  const entries: { location: string; index: number | undefined }[] = [{ location: start, index }];
  let current = 0;
  let onPop: (index: number | undefined, location: string) => void = () => {};
  const port: HistoryPort = {
    location: () => entries[current]?.location ?? '/',
    index: () => entries[current]?.index,
    push(location, i) {
      entries.splice(current + 1, Infinity, { location, index: i });
      current += 1;
    },
    replace(location, i) {
      entries[current] = { location, index: i };
    },
    back() {
      // Like a browser: the entry changes later, then popstate fires.
      queueMicrotask(() => {
        current -= 1;
        const e = entries[current];
        onPop(e?.index, e?.location ?? '/');
      });
    },
    listen(cb) {
      onPop = cb;
      return () => {};
    },
  };
  const userBack = () => {
    current -= 1;
    const e = entries[current];
    onPop(e?.index, e?.location ?? '/');
  };
  return { port, entries, userBack, current: () => current };
}

const make = (history: HistoryPort) =>
  new Router({
    routes: [
      route('_initialize', '/', [route('Info_page', 'infoPage'), route('Orvel_han', 'orvelHan')]),
    ],
    errorPageBuilder: (state) => ({
      key: state.pageKey,
      child: 'error',
      transition: { type: 'platform' },
    }),
    history,
  });

const locations = (router: Router) => router.entries.map((e) => e.location);

describe('Router and the browser history', () => {
  beforeEach(() => {
    Router.optionURLReflectsImperativeAPIs = true;
  });

  it('gives each page of a deep launch its own history entry', () => {
    const history = fakeHistory('/orvelHan');
    const router = make(history.port);
    expect(locations(router)).toEqual(['/', '/orvelHan']);
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/orvelHan', index: 1 },
    ]);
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

  it('goes back in history once per pop and ignores the popstate it caused', async () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    expect(router.pop()).toBe(true);
    await Promise.resolve();
    expect(locations(router)).toEqual(['/']);
    expect(history.current()).toBe(0);
  });

  it('waits for a pending back before writing a push, so history and stack agree', async () => {
    const history = fakeHistory('/');
    const router = make(history.port);
    router.push('Info_page');
    router.pop();
    router.push('Orvel_han');
    router.pop();
    router.push('Info_page');
    for (let i = 0; i < 5; i++) await Promise.resolve();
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
    router.push('Orvel_han');
    history.userBack();
    expect(locations(router)).toEqual(['/']);
  });

  it('pops a page only while it is the top one', () => {
    const router = make(fakeHistory('/').port);
    router.push('Info_page');
    const key = router.entries[1]?.pageKey ?? '';
    expect(router.popPage(key)).toBe(true);
    expect(router.popPage(key)).toBe(false);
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
