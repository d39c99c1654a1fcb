// @vitest-environment node
import type { StackState } from './navigation_reducer';
import type { ReadingPlace } from './reading_place';
import { KEEP_PLACE_DELAY_MS, ReadingPlaces, type ScrollerPlacing } from './reading_places';
import type { RouteState } from './types';

const pageAt = (location: string, pageKey: string): RouteState => ({
  name: location,
  location,
  pathParameters: {},
  extra: undefined,
  pageKey,
});
const [root, orvel, info] = [
  pageAt('/', '/'),
  pageAt('/orvelHan', 'k1'),
  pageAt('/infoPage', 'k2'),
] as const;
/**
 * Only `entries` is filled in, which is all that `keptOf` reads of a stack, so the cast hides no
 * field these tests use.
 */
const stack = (...entries: RouteState[]) => ({ entries }) as unknown as StackState;

/** A scrolling body as the places see it: an offset, and scroll events. */
class FakeScroller extends EventTarget {
  /**
   * Assigning `scrollTop` directly fires no event here, while `scrollTo` fires one before it
   * returns. A test can therefore move the scroller with or without the places hearing of it.
   */
  scrollTop = 0;
  scrollTo(top: number) {
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  }
}

const at = (scrollTop: number): ReadingPlace => ({ scrollTop });

/** Places as offsets alone, on fake scrollers: what a browser does with text is for e2e/. */
const offsets: ScrollerPlacing = {
  follow(scroller, place, note) {
    // The scroller is moved before the listener is added, and only for an offset above 0, so
    // attaching a page at its top leaves the scroller where it is.
    if (place.scrollTop > 0) scroller.scrollTop = place.scrollTop;
    const onScroll = () => note(at(scroller.scrollTop));
    scroller.addEventListener('scroll', onScroll);
    return () => scroller.removeEventListener('scroll', onScroll);
  },
  put: (scroller, place) => {
    // Unlike `follow`, this sets the offset even when it is 0: a page already on screen may have
    // to be moved back up to its top.
    scroller.scrollTop = place.scrollTop;
  },
};

const fake = () => new FakeScroller() as unknown as HTMLElement & FakeScroller;

/**
 * A key outside `onStack` still has its place remembered, but noting it starts no write. Each
 * write adds one item to `writes`, so its length is the number of writes.
 */
function setup(onStack: readonly string[] = ['/', 'k1']) {
  const writes: number[] = [];
  const places = new ReadingPlaces({
    write: () => writes.push(Date.now()),
    isOnStack: (key) => onStack.includes(key),
    placing: offsets,
  });
  return { places, writes };
}

describe('reading places', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts a scroller at its page place as it is attached, and follows it until let go', () => {
    const { places } = setup();
    places.note('k1', at(700));
    const scroller = fake();
    const stop = places.attach('k1', scroller);
    expect(scroller.scrollTop).toBe(700);
    scroller.scrollTo(900);
    expect(places.placeOf('k1')).toEqual(at(900));
    stop();
    // After the stop this scroll event has no listener, so the place stays at 900 instead of
    // becoming 20.
    scroller.scrollTo(20);
    expect(places.placeOf('k1')).toEqual(at(900));
    // A page never read starts at the top, and its scroller is not touched.
    const fresh = fake();
    fresh.scrollTop = 5;
    places.attach('k9', fresh);
    expect([fresh.scrollTop, places.placeOf('k9')]).toEqual([5, at(0)]);
  });

  it('writes a burst of scrolling once, a little later, at once when flushed, and not for a page off the stack', () => {
    const { places, writes } = setup();
    // The first note starts the timer and the other two find it running, so three notes end in one
    // write, 300 ms after the first.
    for (const top of [100, 400, 800]) places.note('k1', at(top));
    expect(writes).toHaveLength(0);
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(writes).toHaveLength(1);
    places.note('/', at(50));
    // The first flush clears the timer and writes, the second finds no timer and does nothing, so
    // the count goes from 1 to 2 and not to 3.
    places.flush();
    places.flush();
    expect(writes).toHaveLength(2);
    places.note('gone', at(10));
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(writes).toHaveLength(2);
  });

  it('gives the kept form of a stack, each page with its location and place', () => {
    const { places } = setup();
    const text = { block: 3, offset: 120, y: -4 };
    // The text position has to travel with the offset unchanged. The root was never noted, so its
    // kept form is the top, with no `text` field.
    places.note('k1', { scrollTop: 1500, text });
    expect(places.keptOf(stack(root, orvel))).toEqual([
      { location: '/', scrollTop: 0 },
      { location: '/orvelHan', scrollTop: 1500, text },
    ]);
  });

  it.each([
    // A page left as it was on screen keeps the place the reader has reached on it.
    ['the pages new to the screen', false, [30, 200, 300]],
    ['every page, as a restore does', true, [100, 200, 300]],
  ])('takes up a kept stack for %s', (_, everyPage, expected) => {
    const { places } = setup();
    places.note('/', at(30));
    // The copy has the same key but is another object. `takeUp` skips a page by object identity
    // and marks it for placing by key, so only a copy reaches the second case.
    const rootAgain = { ...root };
    const kept = [
      { location: '/', scrollTop: 100 },
      { location: '/orvelHan', scrollTop: 200 },
      { location: '/infoPage', scrollTop: 300 },
    ] as const;
    // With `everyPage` false the root is skipped as the same object on screen and keeps 30; with
    // true it takes 100 from the kept stack.
    places.takeUp([root, orvel, info], kept, [root], everyPage);
    expect([root, orvel, info].map((e) => places.placeOf(e.pageKey))).toEqual(expected.map(at));
    // The root built again under its own key is on screen: its scroller is put there once.
    places.takeUp([rootAgain], kept, [root], false);
    const scroller = fake();
    places.placeOnScreen('/', () => scroller);
    expect(scroller.scrollTop).toBe(100);
    // The first placing cleared the mark for this key, so the second call returns early and the
    // reader's 7 is not overwritten by 100.
    scroller.scrollTop = 7;
    places.placeOnScreen('/', () => scroller);
    expect(scroller.scrollTop).toBe(7);
  });

  it.each([
    ['a page never read', undefined, true],
    ['a page read back to its top', at(0), true],
    ['a page read down the screen', at(700), false],
    [
      'a page kept at a character of its first lines',
      { scrollTop: 0, text: { block: 0, offset: 9, y: 3 } },
      false,
    ],
  ])('tells whether %s opens at its top', (_, place, top) => {
    const { places } = setup();
    if (place) places.note('k1', place);
    // An offset of 0 is not enough to be at the top: a place that also names a character in the
    // text does not count.
    expect(places.atTop('k1')).toBe(top);
  });

  it('opens a page brought back by a kept stack at its place, not at its top', () => {
    const { places } = setup();
    places.takeUp(
      [root, orvel],
      [
        { location: '/', scrollTop: 0 },
        { location: '/orvelHan', scrollTop: 200 },
      ],
      [],
      true,
    );
    expect([places.atTop('/'), places.atTop('k1')]).toEqual([true, false]);
  });

  it('looks for the scroller of a page on screen only when the page needs placing', () => {
    const { places } = setup();
    const look = vi.fn(fake);
    places.placeOnScreen('k1', look);
    expect(look).not.toHaveBeenCalled();
  });
});
