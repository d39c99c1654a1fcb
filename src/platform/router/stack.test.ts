import { createRouteTable } from './match';
import { createStackReducer, entriesFor, StackActions, type StackState } from './stack';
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

  it('replaces the whole stack on go, keying pages by their path', () => {
    const reduce = setup();
    const pushed = reduce(at(root), StackActions.push('HomePage')) as StackState;
    expect(reduce(pushed, StackActions.go('/orvelHan'))).toEqual(
      at(root, {
        name: 'Orvel_han',
        location: '/orvelHan',
        pathParameters: {},
        extra: undefined,
        pageKey: '/orvelHan',
      }),
    );
  });
});

describe('locations', () => {
  it.each([
    ['/', ['/']],
    ['', ['/']],
    ['?q=1', ['/']],
    ['/ORVELHAN', ['/', '/orvelHan']],
    ['/orvelHan/', ['/', '/orvelHan']],
    ['/homePage?x=1#top', ['/', '/homePage']],
  ])('%s gives the pages %j', (location, keys) => {
    expect(entriesFor(table, location).map((e) => e.pageKey)).toEqual(keys);
  });

  it.each(['/nowhere', '/orvelHan/more', '/%E0%A4%A', `/${'x'.repeat(10_000)}`, '//orvelHan'])(
    '%s gives only the error page',
    (location) => {
      const entries = entriesFor(table, location);
      expect(entries).toHaveLength(1);
      expect(entries[0]?.name).toBeUndefined();
      expect(entries[0]?.error).toBeInstanceOf(Error);
    },
  );

  it('keeps the query of an empty path on "/"', () => {
    expect(entriesFor(table, '?a=b')[0]?.location).toBe('/?a=b');
  });
});
