// @vitest-environment node
import type { StackState } from './navigation_reducer';
import { KEEP_PLACE_DELAY_MS, ReadingPlaces } from './reading_places';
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
const stack = (...entries: RouteState[]) => ({ entries }) as unknown as StackState;

/** A scrolling body as the places see it: an offset, and scroll events. */
class FakeScroller extends EventTarget {
  scrollTop = 0;
  scrollTo(top: number) {
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  }
}

function setup(onStack: readonly string[] = ['/', 'k1']) {
  const writes: number[] = [];
  const places = new ReadingPlaces({
    write: () => writes.push(Date.now()),
    isOnStack: (key) => onStack.includes(key),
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
    places.note('k1', 700);
    const scroller = new FakeScroller();
    const stop = places.attach('k1', scroller);
    expect(scroller.scrollTop).toBe(700);
    scroller.scrollTo(900);
    expect(places.placeOf('k1')).toBe(900);
    stop();
    scroller.scrollTo(20);
    expect(places.placeOf('k1')).toBe(900);
    // A page never read starts at the top, and its scroller is not touched.
    const fresh = new FakeScroller();
    fresh.scrollTop = 5;
    places.attach('k9', fresh);
    expect([fresh.scrollTop, places.placeOf('k9')]).toEqual([5, 0]);
  });

  it('writes a burst of scrolling once, a little later, at once when flushed, and not for a page off the stack', () => {
    const { places, writes } = setup();
    for (const top of [100, 400, 800]) places.note('k1', top);
    expect(writes).toHaveLength(0);
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(writes).toHaveLength(1);
    places.note('/', 50);
    places.flush();
    places.flush();
    expect(writes).toHaveLength(2);
    places.note('gone', 10);
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(writes).toHaveLength(2);
    places.schedule();
    places.dispose();
    vi.advanceTimersByTime(KEEP_PLACE_DELAY_MS);
    expect(writes).toHaveLength(2);
  });

  it('gives the kept form of a stack, each page with its location and place', () => {
    const { places } = setup();
    places.note('k1', 1500);
    expect(places.keptOf(stack(root, orvel))).toEqual([
      { location: '/', scrollTop: 0 },
      { location: '/orvelHan', scrollTop: 1500 },
    ]);
  });

  it.each([
    // A page left as it was on screen keeps the place the reader has reached on it.
    ['the pages new to the screen', false, [30, 200, 300]],
    ['every page, as a restore does', true, [100, 200, 300]],
  ])('takes up a kept stack for %s', (_, everyPage, expected) => {
    const { places } = setup();
    places.note('/', 30);
    const rootAgain = { ...root };
    const kept = [
      { location: '/', scrollTop: 100 },
      { location: '/orvelHan', scrollTop: 200 },
      { location: '/infoPage', scrollTop: 300 },
    ] as const;
    places.takeUp([root, orvel, info], kept, [root], everyPage);
    expect([root, orvel, info].map((e) => places.placeOf(e.pageKey))).toEqual(expected);
    // The root built again under its own key is on screen: its scroller is put there once.
    places.takeUp([rootAgain], kept, [root], false);
    const scroller = new FakeScroller();
    places.placeOnScreen('/', () => scroller);
    expect(scroller.scrollTop).toBe(100);
    scroller.scrollTop = 7;
    places.placeOnScreen('/', () => scroller);
    expect(scroller.scrollTop).toBe(7);
  });

  it('looks for the scroller of a page on screen only when the page needs placing', () => {
    const { places } = setup();
    const look = vi.fn(() => new FakeScroller());
    places.placeOnScreen('k1', look);
    expect(look).not.toHaveBeenCalled();
  });
});
