import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { topPage } from './harness';
import { charHeightInPage, midTextInPage } from './in_page';

const scroller = (page: Page) => topPage(page).locator('[data-page-scroller]');

/** A character of a biography at the middle of the screen, as `midTextInPage` finds it. */
export type TextAt = ReturnType<typeof midTextInPage>;

/** Boxes stand on half pixels at a device scale of 2. */
const SUBPIXEL = 0.5;

const TOP = '#root > [data-page]:not([inert]):not([data-covering])';

/** The character at the start of the line at the middle of the top page, by the browser's own hit test. */
export const midText = (page: Page): Promise<TextAt> => page.evaluate(midTextInPage, TOP);

/** How far the line of the character `index` of the biography stands below the screen's middle. */
const heightOf = (page: Page, index: number): Promise<number> =>
  page.evaluate(charHeightInPage, { top: TOP, index });

/**
 * Waits for the typeface, then until the top page's scroll offset, width and the character at
 * the middle of its screen have stood still for ten frames.
 */
export async function stillText(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await scroller(page).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const caret = document.caretPositionFromPoint(
            box.left + 20,
            box.top + el.clientHeight / 2,
          );
          const now = `${el.scrollTop} ${el.clientWidth} ${caret?.offset}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Expects the character seen at the middle before to stand at the same height again, within a
 * line, and logs the character now at the middle. Within a line and no closer: at a new width the
 * words of one line wrap anew, so a character beside the one the app keeps may go to the line
 * above or below it.
 */
export async function expectSameText(page: Page, before: TextAt, when: string): Promise<void> {
  const y = await heightOf(page, before.index);
  const now = await midText(page);
  const moved = y - before.y;
  console.log(
    `${when}: mid-screen character ${before.index} → ${now.index}; its line moved ${moved.toFixed(1)} px`,
  );
  expect
    .soft(Math.abs(moved), `${when}: the line moved by ${moved} px`)
    .toBeLessThanOrEqual(Math.max(before.line, now.line) + SUBPIXEL);
}

/** Waits until the history entry keeps the top page's scroll offset at `at`, within `within` px. */
export async function entryKeeps(page: Page, at: number, within: number): Promise<void> {
  await page.waitForFunction(
    ([to, by]) =>
      Math.abs(
        ((history.state as { pellorinPages?: { scrollTop: number }[] } | null)?.pellorinPages?.at(
          -1,
        )?.scrollTop ?? -1) - to,
      ) < by,
    [at, within] as const,
  );
}
