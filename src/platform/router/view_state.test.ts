import type { RouteState } from './types';
import {
  coverDone,
  framesOf,
  initialView,
  leaveDone,
  nextView,
  type ViewState,
} from './view_state';

const page = (pageKey: string): RouteState => ({
  name: pageKey,
  location: `/${pageKey}`,
  pathParameters: {},
  extra: undefined,
  pageKey,
});
const [root, a, b, c] = ['/', 'a', 'b', 'c'].map(page) as [
  RouteState,
  RouteState,
  RouteState,
  RouteState,
];
const keysOf = (list: readonly RouteState[]) => list.map((e) => e.pageKey);
const shape = (view: ViewState) => ({
  entries: keysOf(view.entries),
  leaving: keysOf(view.leaving),
});

describe('the view of the stack', () => {
  it.each([
    ['a push', [root], [], [root, a], [], []],
    ['a pop', [root, a], [], [root], ['a'], []],
    ['a pop of two at once', [root, a, b], [], [root], ['a', 'b'], []],
    ['a pop while another page leaves', [root, a], ['b'], [root], ['b', 'a'], []],
    ['a page back while leaving', [root], ['a'], [root, a], [], ['a']],
    ['a push over a leaving page', [root], ['a'], [root, b], ['a'], []],
    ['a stack replaced whole', [root, a], [], [c], [], []],
  ])('after %s', (_, before, leaving, after, nowLeaving, back) => {
    const view: ViewState = {
      entries: before as RouteState[],
      leaving: (leaving as string[]).map(page),
    };
    const next = nextView(view, after as RouteState[]);
    expect(shape(next)).toEqual({ entries: keysOf(after as RouteState[]), leaving: nowLeaving });
    // A page on the stack is never also leaving, so it is never left invisible.
    const shown = framesOf(next)
      .filter((f) => !f.leaving)
      .map((f) => f.key);
    expect(framesOf(next).filter((f) => f.leaving && shown.includes(f.key))).toEqual([]);
    for (const key of back as string[]) expect(shown).toContain(key);
  });

  it('keeps the entries it was given, by identity', () => {
    const entries = [root, a];
    expect(nextView(initialView([root]), entries).entries).toBe(entries);
  });

  it('drops a page once its exit is over, and nothing else', () => {
    const view = nextView({ entries: [root, a, b], leaving: [] }, [root]);
    expect(shape(leaveDone(view, 'b'))).toEqual({ entries: ['/'], leaving: ['a'] });
    expect(leaveDone(view, 'zz')).toBe(view);
    expect(leaveDone(leaveDone(view, 'a'), 'b').leaving).toEqual([]);
  });

  it('lays the stack out bottom first, the leaving pages above, and only the top takes input', () => {
    const frames = framesOf({ entries: [root, a], leaving: [b] });
    expect(frames.map((f) => [f.key, f.interactive, f.leaving, f.depth])).toEqual([
      ['/', false, false, 1],
      ['a', true, false, 2],
      ['b', false, true, 3],
    ]);
    expect(frames.map((f) => f.state)).toEqual([root, a, b]);
    expect(new Set(frames.map((f) => f.key)).size).toBe(frames.length);
  });

  it.each([
    ['a push covers the old top', [root, a], [root, a, b], 'a', undefined],
    ['a push over the root', [root], [root, a], '/', undefined],
    ['a pop uncovers the new top', [root, a], [root], undefined, '/'],
    ['a pop of two uncovers the page under both', [root, a, b], [root], undefined, '/'],
    ['a stack replaced whole covers nothing', [root, a], [c], undefined, undefined],
    ['the same stack again covers nothing', [root, a], [root, a], undefined, undefined],
  ])('%s', (_, before, after, covering, uncovering) => {
    const next = nextView(initialView(before as RouteState[]), after as RouteState[]);
    expect([next.covering, next.uncovering]).toEqual([covering, uncovering]);
    // Covered, it takes no input, though only `covering` says it is not inert yet; uncovered,
    // it takes none until a later frame.
    const frames = framesOf(next);
    expect(frames.filter((f) => f.covering).map((f) => [f.key, f.interactive])).toEqual(
      covering === undefined ? [] : [[covering, false]],
    );
    expect(frames.filter((f) => f.interactive).map((f) => f.key)).toEqual(
      uncovering === undefined ? [keysOf(after as RouteState[]).at(-1)] : [],
    );
    const done = coverDone(next, (covering ?? uncovering ?? 'zz') as string);
    expect([done.covering, done.uncovering]).toEqual([undefined, undefined]);
  });

  it('ends the covering of its own page only, and a later push moves it on', () => {
    const pushed = nextView(initialView([root]), [root, a]);
    expect(coverDone(pushed, 'a')).toBe(pushed);
    expect(coverDone(pushed, '/').covering).toBeUndefined();
    expect(nextView(pushed, [root, a, b]).covering).toBe('a');
  });
});
