import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeAndroid, fireAppEvent, preferencesOf } from './fake_android';
import {
  browserSuite,
  setDefaultFontSize,
  settle,
  topPage,
  type Viewport,
  waitForHome,
} from './harness';
import { entryKeeps, expectSameText, midText, stillText, type TextAt } from './text_at';

const browser = browserSuite();

const PAGE = '/wendrusHan';
const TITLE = 'Вендрус хан';

const scroller = (page: Page) => topPage(page).locator('[data-page-scroller]');

/**
 * Reads the page as a reader does, a screen at a time, to `share` of its length, and waits
 * until the history entry keeps where it stopped.
 */
async function readTo(page: Page, share: number): Promise<TextAt> {
  await page.evaluate(() => document.fonts.ready);
  const reached = await scroller(page).evaluate(
    (el, to) =>
      new Promise<number>((resolve) => {
        const step = () => {
          const target = to * (el.scrollHeight - el.clientHeight);
          if (el.scrollTop >= target - 1) resolve(el.scrollTop);
          else {
            el.scrollTop = Math.min(target, el.scrollTop + el.clientHeight * 0.8);
            requestAnimationFrame(step);
          }
        };
        step();
      }),
    share,
  );
  await stillText(page);
  await entryKeeps(page, await scroller(page).evaluate((el) => el.scrollTop), 2);
  expect(reached).toBeGreaterThan(0);
  return midText(page);
}

const TURNS: [string, Viewport, Viewport][] = [
  ['a phone', { width: 412, height: 823 }, { width: 823, height: 412 }],
  ['a desktop', { width: 1000, height: 800 }, { width: 800, height: 1000 }],
];

describe('the place in the text', () => {
  it.each(TURNS)(
    'keeps the sentence read on %s at its height when the screen turns, and after a reload',
    async (_, from, to) => {
      const { page, errors } = await browser.open(PAGE, { viewport: from });
      const before = await readTo(page, 0.6);
      await page.setViewportSize(to);
      await page.waitForFunction((w) => window.innerWidth === w, to.width);
      await stillText(page);
      await expectSameText(page, before, `turned to ${to.width} × ${to.height}`);

      await page.reload();
      await waitForHome(page);
      await settle(page);
      await stillText(page);
      await expectSameText(page, before, 'reloaded');
      expect(errors).toEqual([]);
    },
  );

  it('opens an entry kept by the previous version, an offset alone, at that offset', async () => {
    const { page, errors } = await browser.open(PAGE);
    const pages = [
      { location: '/', scrollTop: 0 },
      { location: PAGE, scrollTop: 3000 },
    ];
    await page.evaluate(
      (p) => history.replaceState({ pellorinIndex: 1, pellorinPages: p }, ''),
      pages,
    );
    await page.reload();
    await waitForHome(page);
    await settle(page);
    expect(Math.abs((await scroller(page).evaluate((el) => el.scrollTop)) - 3000)).toBeLessThan(1);
    expect(errors).toEqual([]);
  });

  it('keeps the sentence at its height when the text size changes', async () => {
    const { page, errors } = await browser.open(PAGE, { viewport: { width: 412, height: 823 } });
    const before = await readTo(page, 0.6);
    await setDefaultFontSize(page, 22);
    await page.waitForFunction(
      () => getComputedStyle(document.documentElement).fontSize === '22px',
    );
    await stillText(page);
    await expectSameText(page, before, 'text at 22 px');
    expect(errors).toEqual([]);
  });

  it('opens at the same sentence on Android when the app comes back turned', async () => {
    const reading = await browser.open(PAGE, {
      viewport: { width: 412, height: 823 },
      before: (c) => fakeAndroid(c),
    });
    const before = await readTo(reading.page, 0.6);
    await fireAppEvent(reading.page, 'pause');
    await reading.page.waitForFunction(
      () =>
        'pellorin.place' in
        (window as unknown as { fakeAndroid: { store: object } }).fakeAndroid.store,
    );
    const kept = await preferencesOf(reading.page);

    const { page, errors } = await browser.open('/', {
      viewport: { width: 823, height: 412 },
      before: (c) => fakeAndroid(c, kept),
    });
    await page.waitForFunction(
      (t) => document.querySelector('#root > [data-page]:not([inert]) h1')?.textContent === t,
      TITLE,
    );
    await settle(page);
    await stillText(page);
    await expectSameText(page, before, 'restored on Android, turned');
    expect([reading.errors, errors]).toEqual([[], []]);
  });
});
