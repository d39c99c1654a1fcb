// @vitest-environment node
import { createRouteTable } from './match';
import {
  NavigationActions as Actions,
  createNavigationReducer,
  entriesFor,
  launchState,
  type NavigationState,
} from './navigation_reducer';
import type { RouterRoute, RouteState } from './types';

const route = (name: string, path: string, routes: RouterRoute[] = []): RouterRoute => ({
  name,
  path,
  routes,
  pageBuilder: () => ({ key: name, child: null, transition: { type: 'platform' } }),
});

/**
 * The child paths are relative and are joined to their parent's, giving "/homePage" and
 * "/orvelHan". Each child's chain starts with the root, so a location of one child stands for two
 * pages.
 */
const table = createRouteTable([
  route('_initialize', '/', [route('HomePage', 'homePage'), route('Orvel_han', 'orvelHan')]),
]);

/**
 * Each call starts a counter of its own at k1. A test that expects k1 and then k2 has to keep one
 * reducer for both steps.
 */
const setup = () => {
  let n = 0;
  return createNavigationReducer(table, () => `k${++n}`);
};

/**
 * The root as entriesFor builds it. Its key is the fixed "/" and uses up no generated key, so the
 * first page above it gets k1.
 */
const root: RouteState = {
  name: '_initialize',
  location: '/',
  pathParameters: {},
  extra: undefined,
  pageKey: '/',
};
const page = (name: string, location: string, pageKey: string, extra?: object): RouteState => ({
  name,
  location,
  pathParameters: {},
  extra: extra as RouteState['extra'],
  pageKey,
});
const home = (pageKey: string) => page('HomePage', '/homePage', pageKey);
const orvel = (pageKey: string, extra?: object) => page('Orvel_han', '/orvelHan', pageKey, extra);
/** The whole state: the stack, bottom first, and the generation. */
const at = (entries: RouteState[], generation = 0) =>
  ({ stack: { entries }, generation }) as unknown as NavigationState;

describe('the navigation reducer', () => {
  it('pushes a named route on top with its extra data and a fresh key', () => {
    const extra = { a: 1 };
    expect(setup()(at([root]), Actions.push('Orvel_han', extra))).toEqual(
      at([root, orvel('k1', extra)]),
    );
  });

  it('throws at once for a push of a name that no route has, naming it', () => {
    // The call is wrapped in a function because the reducer throws instead of returning null, and
    // the error has to reach toThrow.
    expect(() => setup()(at([root]), Actions.push('Sadrum_han1'))).toThrow(/"Sadrum_han1"/);
  });

  it('does not pop the last page', () => {
    expect(setup()(at([root]), Actions.pop())).toBeNull();
  });

  it('pops the top page and keeps the ones beneath as they were', () => {
    const reduce = setup();
    const pushed = reduce(at([root], 3), Actions.push('HomePage')) as NavigationState;
    const popped = reduce(pushed, Actions.pop());
    expect(popped).toEqual(at([root], 3));
    // Equality alone would accept a copy. Pop slices the list but carries over the same page
    // objects, and this checks that identity.
    expect(popped?.stack.entries[0]).toBe(root);
  });

  it('replaces the whole stack on go, every page but the root with a fresh key', () => {
    const reduce = setup();
    // Go does not look at the pages on the stack, so the page keyed "a" is dropped and not reused.
    const gone = reduce(at([root, home('a')]), Actions.go('/orvelHan')) as NavigationState;
    expect(gone).toEqual(at([root, orvel('k1')]));
    // Going to the location already shown still builds its page again: k1 is spent, so the page
    // gets k2, while the root keeps "/".
    expect(reduce(gone, Actions.go('/orvelHan'))).toEqual(at([root, orvel('k2')]));
  });

  it('counts a refresh in the generation and leaves the stack as it is', () => {
    const state = at([root, home('a')], 4);
    const refreshed = setup()(state, Actions.refresh());
    expect(refreshed).toEqual(at([root, home('a')], 5));
    expect(refreshed?.stack).toBe(state.stack);
  });

  it('starts a launch at the pages of its location', () => {
    // Matching ignores case, but the page keeps the location as given, with its capitals and
    // query. Only the last page of the match carries them; the root beneath gets just "/".
    expect(launchState(table, '/ORVELHAN?x=1', () => 'k1')).toEqual(
      at([root, page('Orvel_han', '/ORVELHAN?x=1', 'k1')]),
    );
  });
});

describe('a restore', () => {
  const pages = (...locations: string[]) => locations.map((location) => ({ location }));

  it('rebuilds the root and each page above it from its location, with its extra data', () => {
    const extra = { how: 'up' };
    // The live root stands at "/?q", not "/", so sharing ends at the first page and all three are
    // built. Each is the top of its own location's chain, and the root takes no key, hence k1 and
    // k2. The generation stays 2.
    expect(
      setup()(
        at([page('_initialize', '/?q', '/')], 2),
        Actions.restore([
          { location: '/' },
          { location: '/homePage' },
          { location: '/orvelHan', extra },
        ]),
      ),
    ).toEqual(at([root, home('k1'), orvel('k2', extra)], 2));
  });

  it('keeps the pages it starts with that are on the stack already, and builds the rest', () => {
    const live = at([root, home('a'), orvel('b')]);
    // The first two pages agree with the live ones and are kept. The third differs in location, so
    // it alone is built and gets k1, although its location equals that of the page beneath.
    const restored = setup()(live, Actions.restore(pages('/', '/homePage', '/homePage')));
    expect(restored).toEqual(at([root, home('a'), home('k1')]));
    expect(restored?.stack.entries[1]).toBe(live.stack.entries[1]);
    // The same pages again: the same stack, the same pages.
    expect(setup()(live, Actions.restore(live.stack.entries))?.stack.entries).toEqual(
      live.stack.entries,
    );
  });

  it('builds again a page pushed with other extra data than it brings', () => {
    // Extra data is compared by identity. Here it is an object against undefined, so the page is
    // built anew without any, though its location is the same.
    const live = at([root, orvel('a', { x: 1 })]);
    expect(setup()(live, Actions.restore(pages('/', '/orvelHan')))).toEqual(
      at([root, orvel('k1')]),
    );
  });

  // The bottom page must resolve to a chain of one and a page above it to at least two:
  // "/orvelHan" gives two, a second "/" gives one. An unknown location at the bottom also gives
  // one, so only its error tells it from the root. An empty list leaves no first page.
  it.each([
    ['nothing', []],
    ['an unknown location at the bottom', ['/nowhere']],
    ['an unknown location above', ['/', '/nowhere', '/orvelHan']],
    ['a page at the bottom', ['/orvelHan']],
    ['the root above the bottom', ['/', '/']],
  ])('refuses %s', (_, locations) => {
    expect(setup()(at([root]), Actions.restore(pages(...locations)))).toBeNull();
  });
});

/**
 * One constant is enough here, as these tests only ask whether a key was generated, not whether
 * keys differ.
 */
const key = () => 'fresh';

describe('locations', () => {
  // The hash is cut off first, then the query, and dot segments are resolved in the path alone, so
  // "?a=.." stays. In "/%2e%2E/x/%2E./orvelHan" the first pair has nothing to remove, the second
  // removes "x", and "/orvelHan" is left. A dot segment at the end leaves a trailing slash, as in
  // "/homePage/".
  it.each([
    ['/', [['_initialize', '/']]],
    ['', [['_initialize', '/']]],
    ['?q=1', [['_initialize', '/?q=1']]],
    [
      '/ORVELHAN',
      [
        ['_initialize', '/'],
        ['Orvel_han', '/ORVELHAN'],
      ],
    ],
    [
      '/orvelHan/',
      [
        ['_initialize', '/'],
        ['Orvel_han', '/orvelHan/'],
      ],
    ],
    [
      '/homePage?x=1#top',
      [
        ['_initialize', '/'],
        ['HomePage', '/homePage?x=1'],
      ],
    ],
    [
      '/x/../orvelHan',
      [
        ['_initialize', '/'],
        ['Orvel_han', '/orvelHan'],
      ],
    ],
    [
      '/./homePage/.',
      [
        ['_initialize', '/'],
        ['HomePage', '/homePage/'],
      ],
    ],
    [
      '/%2e%2E/x/%2E./orvelHan?a=..',
      [
        ['_initialize', '/'],
        ['Orvel_han', '/orvelHan?a=..'],
      ],
    ],
    ['/orvelHan/..', [['_initialize', '/']]],
  ])('%s gives the pages %j', (location, pages) => {
    expect(entriesFor(table, location, key).map((e) => [e.name, e.location])).toEqual(pages);
  });

  it('keys the root "/" and every other page afresh', () => {
    expect(entriesFor(table, '/homePage', key).map((e) => e.pageKey)).toEqual(['/', 'fresh']);
  });

  // A pattern has to match the whole path, so "/orvelHan/more" does not fall back to its parent.
  // Empty segments are kept, so "//orvelHan" is not shortened to "/orvelHan".
  it.each(['/nowhere', '/orvelHan/more', '/%E0%A4%A', `/${'x'.repeat(10_000)}`, '//orvelHan'])(
    '%s gives only the error page',
    (location) => {
      const entries = entriesFor(table, location, key);
      expect(entries).toHaveLength(1);
      expect(entries[0]?.name).toBeUndefined();
      expect(entries[0]?.error).toBeInstanceOf(Error);
    },
  );

  it('keeps the query of an empty path on "/"', () => {
    // An empty path becomes "/" before the query is put back.
    expect(entriesFor(table, '?a=b', key)[0]?.location).toBe('/?a=b');
  });

  it('refuses two routes of one name, wherever they sit', () => {
    // The two routes have different paths, "/a" and "/a/b", but names share one map across all
    // depths. The table therefore throws while it is being built, before any navigation.
    expect(() =>
      createRouteTable([route('_initialize', '/', [route('A', 'a', [route('A', 'b')])])]),
    ).toThrow('Duplicate route name: A');
  });
});
