// @vitest-environment node
import { fakeHistory } from './fake_history';
import { type Arrival, HistorySync } from './history_sync';
import type { StackState } from './navigation_reducer';
import type { RouteState } from './types';

/**
 * The key defaults to the location, so held keys read as locations; a test gives its own key where
 * pages at one location must be told apart.
 */
const pageAt = (location: string, pageKey = location): RouteState => ({
  name: location,
  location,
  pathParameters: {},
  extra: undefined,
  pageKey,
});
/**
 * Locations run from the bottom of the stack to the top, so the last one is the page shown.
 */
const stackOf = (...locations: string[]) =>
  ({ entries: locations.map((l) => pageAt(l)) }) as unknown as StackState;
/** Every page read as far as its location is long, so that a record shows whose places it holds. */
const keptOf = (stack: StackState) =>
  stack.entries.map((e) => ({ location: e.location, scrollTop: e.location.length })) as never;
/**
 * The record expected for a stack of these locations: kept('/', '/orvelHan') holds scroll offsets
 * 1 and 9.
 */
const kept = (...locations: string[]) => keptOf(stackOf(...locations));

/** A history sync over a fake browser history, with every arrival it reports and answers. */
function setup(
  start = '/',
  index?: number,
  { followsPushes = true, history = fakeHistory(start, index) } = {},
) {
  // Passing in the history of an earlier setup acts as a reload: entries and their records survive
  // in the fake, while this sync starts with no stacks of its own.
  const sync = new HistorySync({ port: history.port, keptOf, followsPushes: () => followsPushes });
  const arrivals: Arrival[] = [];
  // By default the app shows just what the arrival asks for: its pages, or a single page at its
  // location when it names none.
  let answer = (arrival: Arrival) =>
    stackOf(...(arrival.pages ?? [arrival]).map((p) => p.location));
  const hides: string[] = [];
  sync.listen(
    (arrival) => {
      arrivals.push(arrival);
      return answer(arrival);
    },
    () => hides.push('hide'),
  );
  return {
    history,
    sync,
    arrivals,
    hides,
    // The listener looks up the answer at each arrival, so a test can change it after listening
    // has begun.
    answerWith: (next: typeof answer) => {
      answer = next;
    },
  };
}
/**
 * Five microtask turns let the fake's back land and the writes held for it go out.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the history sync at launch', () => {
  it('gives each page of a fresh deep launch its own entry at the first tap, so that Back goes down to the home', () => {
    const { history, sync, arrivals } = setup('/orvelHan');
    // The entry has no index yet, so it counts as foreign and launch asks for its location alone.
    expect(sync.launch()).toEqual({ location: '/orvelHan' });
    sync.started(stackOf('/', '/orvelHan'));
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 0 }]);
    expect(history.kept).toEqual([kept('/', '/orvelHan')]);
    history.tap();
    // The second tap must add nothing: the first one cleared the mark that pages beneath still
    // lack entries.
    history.tap();
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/orvelHan', index: 1 },
    ]);
    expect(history.kept).toEqual([kept('/'), kept('/', '/orvelHan')]);
    history.userBack();
    expect(arrivals).toEqual([
      { location: '/', pages: [{ location: '/', extra: undefined }], places: kept('/') },
    ]);
    expect(() => history.userBack()).toThrow(/out of the site/);
  });

  it('before the first tap, writes the pages beneath ahead of a push, and a pop rewrites the one entry', () => {
    const pushed = setup('/orvelHan');
    pushed.sync.started(stackOf('/', '/orvelHan'));
    // The push writes the missing entries first, '/' at 0 and '/orvelHan' at 1, and then lands at
    // 2 itself.
    pushed.sync.pushed(stackOf('/', '/orvelHan', '/infoPage'));
    expect(pushed.history.entries.map((e) => e.location)).toEqual(['/', '/orvelHan', '/infoPage']);
    expect(pushed.history.current()).toBe(2);

    // Android's back button is no tap.
    const popped = setup('/orvelHan');
    popped.sync.started(stackOf('/', '/orvelHan'));
    // At index 0 there is no entry of the app's to go back to, so the pop replaces the entry. The
    // tap after it finds a stack of one page and has nothing to write.
    popped.sync.popped(stackOf('/'));
    popped.history.tap();
    expect(popped.history.entries).toEqual([{ location: '/', index: 0 }]);
    expect(popped.history.kept).toEqual([kept('/')]);
    expect(popped.history.calls).not.toContain('back');
  });

  it('after a reload before the first tap, writes the pages beneath at the tap then', () => {
    const { history, sync } = setup('/orvelHan');
    sync.started(stackOf('/', '/orvelHan'));
    history.hide();
    const reloaded = setup('/orvelHan', undefined, { history });
    const record = kept('/', '/orvelHan');
    expect(reloaded.sync.launch()).toEqual({
      location: '/orvelHan',
      pages: record,
      places: record,
    });
    // The stored index is 0, so the entry is not rewritten, but it still stands for two pages and
    // the next tap has to split it.
    reloaded.sync.started(stackOf('/', '/orvelHan'));
    history.tap();
    expect(history.entries.map((e) => [e.location, e.index])).toEqual([
      ['/', 0],
      ['/orvelHan', 1],
    ]);
    history.userBack();
    expect(reloaded.arrivals.at(-1)?.pages?.map((p) => p.location)).toEqual(['/']);
  });

  it('on a reload, brings back the record the address agrees with and writes nothing', () => {
    const { history, sync } = setup('/orvelHan', 4);
    // The fake's list has one entry, at position 0, although the index stored in it is 4.
    history.kept[0] = kept('/', '/homePage', '/orvelHan');
    const record = kept('/', '/homePage', '/orvelHan');
    expect(sync.launch()).toEqual({ location: '/orvelHan', pages: record, places: record });
    sync.started(stackOf('/', '/homePage', '/orvelHan'));
    // A stored index means the entry is already the app's, so started only adopts the 4 and the
    // stack.
    expect(history.calls).toEqual([]);
    // The next push lands after the reloaded entry's index.
    sync.pushed(stackOf('/', '/homePage', '/orvelHan', '/infoPage'));
    expect(history.entries.at(-1)).toEqual({ location: '/infoPage', index: 5 });
  });

  it('before the first tap, judges an entry gone back to by its own record, whatever its index', () => {
    // The app's first entry from a run before, then one whose state is not the app's.
    const history = fakeHistory('/', 0);
    history.kept[0] = kept('/');
    history.foreign('/orvelHan');
    const { sync, arrivals } = setup('/orvelHan', undefined, { history });
    sync.started(stackOf('/', '/orvelHan'));
    // The new run numbers its first entry 0 again, so two entries share that index and it cannot
    // tell them apart.
    expect(history.entries.map((e) => e.index)).toEqual([0, 0]);
    // The index reached equals the one left, so the stack held in memory for 0 is passed over; it
    // would bring back '/orvelHan' on top of '/'. The entry's own record is used instead.
    history.userBack();
    expect(arrivals).toEqual([{ location: '/', pages: kept('/'), places: kept('/') }]);
    history.userForward();
    expect(arrivals.at(-1)?.pages).toEqual(kept('/', '/orvelHan'));
  });

  it.each([
    ['follows pushes', true, undefined],
    ['stays at the page beneath', false, kept('/', '/infoPage')],
  ])('when the address %s, judges a record by it', (_, followsPushes, pages) => {
    // The address is '/orvelHan' and the record's top is '/infoPage'. An address that follows
    // pushes must equal the top, so the record is refused; one that stays beneath is not compared.
    const { history, sync } = setup('/orvelHan', 1, { followsPushes });
    history.kept[0] = kept('/', '/infoPage');
    expect(sync.launch().pages).toEqual(pages);
  });
});

describe('the history sync as the stack changes', () => {
  it('shows the pushed location, or the one beneath when the address does not follow pushes', () => {
    for (const [followsPushes, shown] of [
      [true, '/infoPage'],
      [false, '/'],
    ] as const) {
      const { history, sync } = setup('/', undefined, { followsPushes });
      sync.started(stackOf('/'));
      // The address is taken from the last page or the one before it, while the record holds both
      // pages either way, so a reload can bring back the top page even when the address does not
      // name it.
      sync.pushed(stackOf('/', '/infoPage'));
      expect(history.entries.at(-1)).toEqual({ location: shown, index: 1 });
      expect(history.kept.at(-1)).toEqual(kept('/', '/infoPage'));
    }
  });

  it('goes back once per pop, holds its writes until the back lands, and takes its own popstate for nothing', async () => {
    const { history, sync, arrivals } = setup();
    sync.started(stackOf('/'));
    sync.pushed(stackOf('/', '/infoPage'));
    // The pop asks for one back and raises the count of expected pops. Until that back lands, the
    // address check that follows it and the next push wait in the queue.
    sync.popped(stackOf('/'));
    sync.pushed(stackOf('/', '/orvelHan'));
    // The back has not landed, so '/infoPage' is still current; a push sent now would sit on top
    // of it.
    expect(history.current()).toBe(1);
    await settled();
    expect(arrivals).toEqual([]);
    // Once on '/', the address already matches the stack's top, so the queued check writes
    // nothing. The queued push then takes the place of the '/infoPage' entry.
    expect(history.calls).toEqual(['replace', 'push', 'back', 'push']);
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/orvelHan', index: 1 },
    ]);
  });

  it('keeps, over any number of pushes and pops, the pages of the two entries there are', async () => {
    const { history, sync } = setup();
    const root = pageAt('/');
    sync.started({ entries: [root] });
    for (let i = 1; i <= 100; i++) {
      // A new key at the same location each time, so a page held too long would show up as an
      // extra key.
      sync.pushed({ entries: [root, pageAt('/orvelHan', `page-${i}`)] });
      sync.popped({ entries: [root] });
      await settled();
    }
    // The root, and the page last popped, which Forward brings back.
    expect([...sync.heldKeys()]).toEqual(['/', 'page-100']);
    // Each push after a back drops the forward entry, so the history does not grow with the loop.
    expect(history.entries).toHaveLength(2);
  });

  it('rewrites the first entry on a pop there instead of leaving the site, and replaces on a go', () => {
    const { history, sync } = setup();
    sync.started(stackOf('/'));
    // A go rewrites the current entry, so two pages share index 0 and the pop below has to replace
    // as well.
    sync.replaced(stackOf('/', '/orvelHan'));
    expect(history.entries).toEqual([{ location: '/orvelHan', index: 0 }]);
    sync.popped(stackOf('/'));
    expect(history.entries).toEqual([{ location: '/', index: 0 }]);
    expect(history.calls).not.toContain('back');
  });

  it('gives every page of a restored stack its own entry from the current one on', () => {
    const { history, sync } = setup('/homePage');
    sync.started(stackOf('/', '/homePage'));
    history.tap();
    // After the tap the current entry is '/homePage' at index 1. The restored bottom page replaces
    // it and the other two are pushed at 2 and 3, which is why '/' appears twice.
    sync.restored(stackOf('/', '/infoPage', '/orvelHan'));
    expect(history.entries).toEqual([
      { location: '/', index: 0 },
      { location: '/', index: 1 },
      { location: '/infoPage', index: 2 },
      { location: '/orvelHan', index: 3 },
    ]);
  });

  it('writes what the current entry keeps without touching its address, and reports the page going', () => {
    const { history, sync, hides } = setup();
    sync.started(stackOf('/'));
    // The stack names a page other than the one shown, so a write that touched the address would
    // be noticed.
    sync.keep(stackOf('/x'));
    expect(history.entries).toEqual([{ location: '/', index: 0 }]);
    expect(history.kept).toEqual([kept('/x')]);
    history.hide();
    expect(hides).toEqual(['hide']);
  });
});

describe('the history sync as the user moves through history', () => {
  it('asks for the stack an entry showed in this run, with its places', () => {
    const { history, sync, arrivals } = setup();
    sync.started(stackOf('/'));
    history.tap(() => sync.pushed(stackOf('/', '/orvelHan')));
    // Index 0 differs from the current 1 and its stack is held in memory, so that stack is asked
    // for, with places computed afresh. The stack at 1 stays held, which lets the forward step ask
    // for both pages.
    history.userBack();
    history.userForward();
    const shown = [{ location: '/' }, { location: '/orvelHan' }].map((p) => ({
      ...p,
      extra: undefined,
    }));
    expect(arrivals).toEqual([
      { location: '/', pages: [{ location: '/', extra: undefined }], places: kept('/') },
      { location: '/orvelHan', pages: shown, places: kept('/', '/orvelHan') },
    ]);
  });

  it('after a reload, asks for an entry its record, or without one a page less or more', () => {
    // Entries written before the reload: the first keeps a record, the others do not.
    const { history, sync, arrivals } = setup('/', 0);
    history.kept[0] = kept('/');
    // Written straight through the port before the sync starts, so the sync holds no stacks for
    // these entries and they carry no record.
    history.tap(() => {
      history.port.push('/homePage', 1);
      history.port.push('/orvelHan', 2);
    });
    sync.started(stackOf('/', '/homePage', '/orvelHan'));
    // From index 2 with three pages to index 1: 3 - (2 - 1) leaves two pages, without places. The
    // next step back finds the record at 0. The step forward then finds the stack shown at 1 a
    // moment ago, now with places.
    history.userBack();
    history.userBack();
    history.userForward();
    expect(arrivals.map((a) => [a.location, a.pages?.map((p) => p.location), a.places])).toEqual([
      ['/homePage', ['/', '/homePage'], undefined],
      ['/', ['/'], kept('/')],
      ['/homePage', ['/', '/homePage'], kept('/', '/homePage')],
    ]);
  });

  it('asks for the location alone when no page would be left', () => {
    const { history, sync, arrivals } = setup('/orvelHan', 3);
    history.tap(() => {
      history.port.push('/infoPage', 4);
      history.port.push('/homePage', 5);
    });
    sync.started(stackOf('/homePage'));
    // One page is shown at index 5, so a step to 4 leaves 1 - 1 = 0 pages and the location is all
    // there is to ask for. The answer is again a single page, and the step to 3 ends the same way.
    history.userBack();
    history.userBack();
    expect(arrivals.at(-1)).toEqual({ location: '/orvelHan' });
  });

  it('takes an entry it did not write as a go there, at the next index, kept in the entry', () => {
    const { history, sync, arrivals, answerWith } = setup();
    sync.started(stackOf('/'));
    // Stands for a router that settles the typed address to its own spelling and puts the home
    // beneath it.
    answerWith(() => stackOf('/', '/orvelHan'));
    history.foreign('/ORVELHAN');
    expect(arrivals).toEqual([{ location: '/ORVELHAN' }]);
    // The entry takes its address from the top of the stack that was answered, not from the
    // location that arrived.
    expect(history.entries.at(-1)).toEqual({ location: '/orvelHan', index: 1 });
    expect(history.kept.at(-1)).toEqual(kept('/', '/orvelHan'));
    // Back is then a step within the app's own entries.
    history.userBack();
    expect(arrivals.at(-1)?.pages?.map((p) => p.location)).toEqual(['/']);
  });
});
