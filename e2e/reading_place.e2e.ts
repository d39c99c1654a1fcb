/*
 * Drives the app through scrolls, navigations, reloads and restarts, and checks that each page
 * comes back where the reader left it. On the web the place travels in the history entry's state,
 * which holds the page stack with one offset per page; on Android it travels in a preferences
 * record written as the app goes to the background and read at the next start. The order of steps
 * matters throughout: a place must have reached the entry or the preferences before a test leaves
 * the page, and transitions must be over before the stack, an offset or the text is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeAndroid, fireAppEvent, pluginCalls, preferencesOf } from './fake_android';
import { browserSuite, settle, stackOf, tapTitle, topPage, waitForHome } from './harness';
import { entryKeeps, expectSameText, midText, stillText } from './text_at';

const browser = browserSuite();

/** The top page's scrolling body. */
const scroller = (page: Page) => topPage(page).locator('[data-page-scroller]');

const heading = (page: Page) => topPage(page).getByRole('heading', { level: 1 }).textContent();

/** The pages the current history entry keeps, as the app wrote them. */
const keptPages = (page: Page) =>
  page.evaluate(
    () =>
      (history.state as { pellorinPages?: { location: string; scrollTop: number }[] } | null)
        ?.pellorinPages ?? null,
  );

/**
 * Scrolls the top page to `top` as a reader would, and waits until the current history entry
 * keeps that place.
 */
async function scrollTo(page: Page, top: number): Promise<number> {
  // The browser clamps scrollTop to what the page can scroll, so the value is read back: asking
  // for 1500 where 900 is the limit gives 900. Callers compare with this reached value, not with
  // the one they asked for.
  const reached = await scroller(page).evaluate((el, to) => {
    el.scrollTop = to;
    return el.scrollTop;
  }, top);
  // Leaving the page before the entry holds the new offset would make a later return land on an
  // older place.
  await entryKeeps(page, reached, 1);
  return reached;
}

/** Scrolls a biography to `top` as `scrollTo` does, and returns the text then at the middle. */
async function textScrolledTo(page: Page, top: number) {
  // The text is sampled only once it stands still; a sample taken while the page moves would not
  // match the one taken after the return.
  await scrollTo(page, top);
  await stillText(page);
  return midText(page);
}

/** Waits for the top page to show `title` and for its transition to end. */
async function shown(page: Page, title: string): Promise<void> {
  // The title alone is not enough, since the outgoing page can still be in the document while it
  // leaves. Both conditions are polled together, so they hold at the same moment.
  await page.waitForFunction(
    (t) =>
      document.querySelector('#root > [data-page]:not([inert]) h1')?.textContent === t &&
      !document.querySelector('[data-leaving]'),
    title,
  );
  await settle(page);
}

describe('a typed fragment', () => {
  it.each(['/orvelHan', '/infoPage', '/marbulekHan'])(
    'leaves %s on the page it showed when Back follows a reload',
    async (path) => {
      const { page, url, errors } = await browser.open(path);
      const title = await heading(page);
      // Going to the same path with only a fragment added creates a history entry without loading
      // a document. The reload then starts the app on that second entry, and Back returns to the
      // first one, again without a load, so the running app has to keep the page it shows.
      await page.goto(url(`${path}#x`));
      await page.reload();
      await waitForHome(page);
      await page.goBack();
      await settle(page);
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await heading(page)).toBe(title);
      // Both entries share one path, so the stack must still be the home with this page on top,
      // with no copy added for the fragment.
      expect((await stackOf(page)).map((p) => p.location)).toEqual(['/', path]);
      expect(errors).toEqual([]);
    },
  );
});

/** The text of the first block of the biography that shows at the top of the page. */
const firstBlockShown = (page: Page) =>
  scroller(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Blocks come in document order, so the first one whose bottom lies below the scroller's top
    // edge is the first still visible, even if partly scrolled out. With the edge at 56, a block
    // ending at 50 is passed over and one ending at 300 is taken.
    const block = [...el.querySelectorAll('.ruler-page-block')].find(
      (b) => b.getBoundingClientRect().bottom > top,
    );
    return block?.textContent?.slice(0, 40);
  });

describe('the place in the text', () => {
  it('brings a long page back to its place on a reload, without showing its top first', async () => {
    const { page, context, errors } = await browser.open('/telmisHan');
    const text = await textScrolledTo(page, 1500);
    const block = await firstBlockShown(page);
    // Guards the comparison after the reload: without it, a missing block before and after would
    // count as equal.
    expect(block).toMatch(/\S/);
    // From the first frame on, the top page's scroller never shows the page's first screen.
    await context.addInitScript(() => {
      // An init script runs in documents loaded from now on, before their own scripts, so it has
      // to be added before the reload. Frames without a scroller add no sample; watching ends at
      // 30 samples.
      const w = window as unknown as { tops: number[] };
      w.tops = [];
      const watch = () => {
        const el = document.querySelector('#root > [data-page]:not([inert]) [data-page-scroller]');
        if (el) w.tops.push(el.scrollTop);
        if (w.tops.length < 30) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.reload();
    await waitForHome(page);
    await page.waitForFunction(() => (window as unknown as { tops: number[] }).tops.length >= 30);
    const tops = await page.evaluate(() => (window as unknown as { tops: number[] }).tops);
    // Even the lowest sample must lie more than one screen down. With a scroller 600 px high, a
    // single frame at 0 or at 600 fails the test.
    expect(Math.min(...tops)).toBeGreaterThan(
      await scroller(page).evaluate((el) => el.clientHeight),
    );
    await stillText(page);
    await expectSameText(page, text, 'reloaded');
    expect(await firstBlockShown(page)).toBe(block);
    expect(errors).toEqual([]);
  });
});

/** Where the top page's scroller stands. */
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);

/**
 * Taps the biography button of the first ruler card that shows whole on the scrolled list, and
 * returns the title of the page it opens once that page stands still.
 */
async function openShownRuler(page: Page): Promise<string> {
  // A card cut by either edge of the scroller is passed over, because clicking it would make
  // Playwright scroll it into view and so change the home offset the caller has just recorded.
  const name = await scroller(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const button = [...el.querySelectorAll('[aria-label$=": өмірбаяны"]')].find((b) => {
      const r = b.getBoundingClientRect();
      return r.top >= box.top && r.bottom <= box.bottom;
    });
    return button?.getAttribute('aria-label') ?? '';
  });
  await topPage(page).getByRole('button', { name, exact: true }).click();
  // Two pages under the root show that the tap has mounted the ruler page; the heading is read
  // only after that.
  await page.waitForFunction(() => document.querySelectorAll('#root > [data-page]').length === 2);
  await settle(page);
  return (await heading(page)) ?? '';
}

describe('the stack and its places', () => {
  it('brings a stack three deep back on a reload, and Back walks down it', async () => {
    const { page, errors } = await browser.open('/homePage');
    await topPage(page).getByRole('button', { name: 'Телмис хан: өмірбаяны' }).click();
    await shown(page, 'Телмис хан');
    const text = await textScrolledTo(page, 1500);
    await page.reload();
    await waitForHome(page);
    await shown(page, 'Телмис хан');
    // Opening /homePage directly puts the root beneath it, and the tap adds the third page. All
    // three must be back after the reload, although only the top one was on view.
    expect((await stackOf(page)).map((p) => p.location)).toEqual(['/', '/homePage', '/telmisHan']);
    await stillText(page);
    await expectSameText(page, text, 'reloaded');
    // The first step down uses the app's own button and the second the browser's Back, so both
    // must take exactly one page off and leave the address in step with the stack.
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/homePage', inert: false },
    ]);
    expect(new URL(page.url()).pathname).toBe('/homePage');
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('returns each entry to its place on back and forward, the home list too, also after a reload', async () => {
    const { page, errors } = await browser.open('/');
    const home = await scrollTo(page, 700);
    const title = await openShownRuler(page);
    // The ruler's entry carries the whole stack, so the home offset is kept there too. The ruler's
    // location is left open because it depends on which card showed whole.
    expect(await keptPages(page)).toEqual([
      { location: '/', scrollTop: home },
      expect.objectContaining({ scrollTop: 0 }),
    ]);
    const ruler = await textScrolledTo(page, 1200);

    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. The checks after a
    // reload allow just under 3 px, as the page is laid out anew there.
    expect(await scrollTop(page)).toBeCloseTo(home, 0);
    await page.goForward();
    await shown(page, title);
    await stillText(page);
    await expectSameText(page, ruler, 'forward');

    await page.reload();
    await waitForHome(page);
    await shown(page, title);
    await stillText(page);
    await expectSameText(page, ruler, 'reloaded');
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(Math.abs((await scrollTop(page)) - home)).toBeLessThan(3);
    // A reload at the root shows the splash first, as a start there does.
    await page.reload();
    await page.waitForSelector('[data-testid="splash"]');
    await waitForHome(page);
    expect(Math.abs((await scrollTop(page)) - home)).toBeLessThan(3);
    expect(errors).toEqual([]);
  });

  // Builds one page record in the shape the history entry holds; inside the test the name is taken
  // over by the browser page.
  const page = (location: string, scrollTop = 0) => ({ location, scrollTop });
  // The states reach the browser through Playwright's argument passing and are stored by
  // structured cloning, so NaN and 1e308 arrive as they are; JSON would have turned NaN into null.
  it.each([
    ['a record of another app', { route: '/telmisHan', y: 1500 }],
    [
      'an absurd index',
      { pellorinIndex: 1e308, pellorinPages: [page('/'), page('/telmisHan', 9)] },
    ],
    [
      'an offset of 1e308',
      { pellorinIndex: 1, pellorinPages: [page('/'), page('/telmisHan', 1e308)] },
    ],
    [
      'a negative offset',
      { pellorinIndex: 1, pellorinPages: [page('/', -50), page('/telmisHan', 9)] },
    ],
    ['NaN', { pellorinIndex: 1, pellorinPages: [page('/'), page('/telmisHan', Number.NaN)] }],
    [
      'an unknown location',
      { pellorinIndex: 1, pellorinPages: [page('/'), page('/gone'), page('/telmisHan', 9)] },
    ],
    [
      'a stack of 10,000',
      {
        pellorinIndex: 1,
        pellorinPages: Array.from({ length: 10_000 }, () => page('/telmisHan', 9)),
      },
    ],
  ])('ignores %s in the history entry and starts as without it', async (_, state) => {
    const { page, errors } = await browser.open('/telmisHan');
    // The reader has tapped: the home has its entry beneath.
    await tapTitle(page);
    // Only the current entry is overwritten. The home entry beneath stays intact, which is why
    // Back can be checked after the reload.
    await page.evaluate((s) => history.replaceState(s, ''), state);
    await page.reload();
    await waitForHome(page);
    await shown(page, 'Телмис хан');
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/telmisHan', inert: false },
    ]);
    // Several records give the top page a sound offset of 9 beside one bad value. Landing at 0
    // shows that the record is dropped as a whole, not repaired in part.
    expect(await scrollTop(page)).toBe(0);
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(errors).toEqual([]);
  });
});

describe('on Android, the system ending the app in the background', () => {
  // The preferences key of the kept place. It must match the key the app writes, since the tests
  // both wait for it and plant a bad record under it.
  const PLACE = 'pellorin.place';
  /** Where the page beneath the top one stands. */
  const scrollTopBeneath = (page: Page) =>
    page.evaluate(() => {
      // Pages are ordered by z-index, as document order need not be stacking order; the second
      // from the end lies beneath the top one. With no such page the result is -1, which fails the
      // comparison: for a home at 700 the difference is 701.
      const frames = [...document.querySelectorAll<HTMLElement>('#root > [data-page]')].sort(
        (a, b) => Number(a.style.zIndex) - Number(b.style.zIndex),
      );
      return frames.at(-2)?.querySelector('[data-page-scroller]')?.scrollTop ?? -1;
    });

  it('opens the stack at its places after the splash on the next start, and not after leaving', async () => {
    const before = await browser.open('/', { before: (c) => fakeAndroid(c) });
    const home = await scrollTo(before.page, 700);
    const title = await openShownRuler(before.page);
    const ruler = await textScrolledTo(before.page, 1500);
    await fireAppEvent(before.page, 'appStateChange', { isActive: false });
    await fireAppEvent(before.page, 'pause');
    // The record is written asynchronously after the events, so the store is polled for the key;
    // copying the preferences at once could miss it.
    await before.page.waitForFunction(
      (key) => key in (window as unknown as { fakeAndroid: { store: object } }).fakeAndroid.store,
      PLACE,
    );
    const kept = await preferencesOf(before.page);

    // The system ended the app; it is started again, at its start address.
    const { page, errors } = await browser.open('/', {
      waitForHome: false,
      before: (c) => fakeAndroid(c, kept),
    });
    await page.waitForSelector('[data-testid="splash"]');
    // During the splash the stack holds one page; the kept pages may join only after it.
    expect((await stackOf(page)).length).toBe(1);
    await waitForHome(page);
    await shown(page, title);
    expect((await stackOf(page)).map((p) => p.inert)).toEqual([true, false]);
    await stillText(page);
    await expectSameText(page, ruler, 'restored');
    expect(Math.abs((await scrollTopBeneath(page)) - home)).toBeLessThan(3);
    // Restoring uses the record up, so a later start does not open the same place again unless a
    // new one is kept.
    expect(await preferencesOf(page)).toEqual({});

    await fireAppEvent(page, 'backButton');
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(Math.abs((await scrollTop(page)) - home)).toBeLessThan(3);
    // Back on the root page leaves the app; the pause that follows keeps nothing.
    await fireAppEvent(page, 'backButton');
    // The pause must come after the exit call, because a pause without one is what makes the app
    // keep its place.
    await page.waitForFunction(() =>
      (window as unknown as { fakeAndroid: { calls: string[] } }).fakeAndroid.calls.includes(
        'App.exitApp',
      ),
    );
    await fireAppEvent(page, 'pause');
    expect(await pluginCalls(page)).not.toContain('Preferences.set');
    expect(await preferencesOf(page)).toEqual({});
    expect([before.errors, errors]).toEqual([[], []]);
  });

  it('starts at the splash and the home when the kept record is not sound', async () => {
    // The value parses as JSON, but pages is a string and not a list, so it has to be turned down
    // by its shape and not by a parse error.
    const kept = { [PLACE]: JSON.stringify({ version: 1, savedAt: Date.now(), pages: 'x' }) };
    const { page, errors } = await browser.open('/', {
      waitForHome: false,
      before: (c) => fakeAndroid(c, kept),
    });
    await page.waitForSelector('[data-testid="splash"]');
    await waitForHome(page);
    // Removal is asynchronous too; waiting for the call proves that the unsound record is cleared
    // and not merely skipped.
    await page.waitForFunction(() =>
      (window as unknown as { fakeAndroid: { calls: string[] } }).fakeAndroid.calls.includes(
        'Preferences.remove',
      ),
    );
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(await scrollTop(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});
