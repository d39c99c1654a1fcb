import { createRouteTable } from './match';
import {
  createStackReducer,
  entriesFor,
  entriesOfKept,
  StackActions,
  type StackState,
} from './stack';
import type { RouterRoute } from './types';

const route = (name: string, path: string, routes: RouterRoute[] = []): RouterRoute => ({
  name,
  path,
  routes,
  pageBuilder: () => ({ key: name, child: null, transition: { type: 'platform' } }),
});

const table = createRouteTable([
  route('_initialize', '/', [route('HomePage', 'homePage'), route('Orvel_han', 'orvelHan')]),
]);

const setup = () => {
  let n = 0;
  return createStackReducer(table, () => `k${++n}`);
};

const root = {
  name: '_initialize',
  location: '/',
  pathParameters: {},
  extra: undefined,
  pageKey: '/',
};
const at = (...entries: StackState['entries'][number][]) =>
  ({ entries: entries }) as unknown as StackState;

describe('the stack reducer', () => {
  it('pushes a named route on top with its extra data and a fresh key', () => {
    const reduce = setup();
    const extra = { a: 1 };
    expect(reduce(at(root), StackActions.push('Orvel_han', extra))).toEqual(
      at(root, {
        name: 'Orvel_han',
        location: '/orvelHan',
        pathParameters: {},
        extra,
        pageKey: 'k1',
      }),
    );
  });

  it('throws at once for a name that no route has, naming it', () => {
    expect(() => setup()(at(root), StackActions.push('Sadrum_han1'))).toThrow(/"Sadrum_han1"/);
  });

  it('does not pop the last page', () => {
    expect(setup()(at(root), StackActions.pop())).toBeNull();
  });

  it('pops the top page and keeps the ones beneath as they were', () => {
    const reduce = setup();
    const pushed = reduce(at(root), StackActions.push('HomePage')) as StackState;
    expect(reduce(pushed, StackActions.pop())).toEqual(at(root));
    expect(reduce(pushed, StackActions.pop())?.entries[0]).toBe(root);
  });

  it('replaces the whole stack on go, every page but the root with a fresh key', () => {
    const reduce = setup();
    const pushed = reduce(at(root), StackActions.push('HomePage')) as StackState;
    const gone = reduce(pushed, StackActions.go('/orvelHan')) as StackState;
    const orvel = {
      name: 'Orvel_han',
      location: '/orvelHan',
      pathParameters: {},
      extra: undefined,
    };
    expect(gone).toEqual(at(root, { ...orvel, pageKey: 'k2' }));
    expect(reduce(gone, StackActions.go('/orvelHan'))).toEqual(
      at(root, { ...orvel, pageKey: 'k3' }),
    );
  });
});

const key = () => 'fresh';

describe('locations', () => {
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
    expect(entriesFor(table, '?a=b', key)[0]?.location).toBe('/?a=b');
  });

  it('refuses two routes of one name, wherever they sit', () => {
    expect(() =>
      createRouteTable([route('_initialize', '/', [route('A', 'a', [route('A', 'b')])])]),
    ).toThrow('Duplicate route name: A');
  });
});

describe('the stack a kept one stands for', () => {
  const keyed = () => {
    let n = 0;
    return () => `k${++n}`;
  };
  const kept = (...locations: string[]) =>
    locations.map((location) => ({ location, scrollTop: 0 })) as unknown as Parameters<
      typeof entriesOfKept
    >[1];

  it('rebuilds the root and each page above it from its location', () => {
    expect(entriesOfKept(table, kept('/', '/homePage', '/ORVELHAN?x=1'), keyed())).toEqual([
      root,
      {
        name: 'HomePage',
        location: '/homePage',
        pathParameters: {},
        extra: undefined,
        pageKey: 'k1',
      },
      {
        name: 'Orvel_han',
        location: '/ORVELHAN?x=1',
        pathParameters: {},
        extra: undefined,
        pageKey: 'k2',
      },
    ]);
  });

  it.each([
    ['an unknown location at the bottom', ['/nowhere']],
    ['an unknown location above', ['/', '/nowhere', '/orvelHan']],
    ['a page at the bottom', ['/orvelHan']],
    ['the root above the bottom', ['/', '/']],
  ])('refuses %s', (_, locations) => {
    expect(entriesOfKept(table, kept(...locations), keyed())).toBeUndefined();
  });
});
