import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { topPage } from './harness';

const scroller = (page: Page) => topPage(page).locator('[data-page-scroller]');

/**
 * A character of a biography on screen: its index in the whole text, how far its line's top
 * stands below the middle of the screen, and the height of a line there.
 */
export interface TextAt {
  readonly index: number;
  readonly y: number;
  readonly line: number;
}

/** The character at the start of the line at the middle of the top page, by the browser's own hit test. */
export const midText = (page: Page): Promise<TextAt> =>
  scroller(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const mid = box.top + el.clientHeight / 2;
    const blocks = [...el.querySelectorAll('.ruler-page-block')];
    const at = blocks.findIndex((b) => b.getBoundingClientRect().bottom > mid);
    const block = blocks[at] as HTMLElement;
    const { left, top } = block.getBoundingClientRect();
    const caret = document.caretPositionFromPoint(left + 1, Math.max(mid, top + 1));
    if (!caret || !block.contains(caret.offsetNode)) throw new Error('no text at the middle');
    const before = blocks.slice(0, at).reduce((n, b) => n + (b.textContent ?? '').length, 0);
    const range = document.createRange();
    range.setStart(caret.offsetNode, caret.offset);
    range.setEnd(caret.offsetNode, Math.min(caret.offset + 1, (caret.offsetNode as Text).length));
    return {
      index: before + caret.offset,
      y: range.getBoundingClientRect().top - mid,
      line: Number.parseFloat(getComputedStyle(block).lineHeight),
    };
  });

/** How far the line of the character `index` of the biography stands below the screen's middle. */
const heightOf = (page: Page, index: number): Promise<number> =>
  scroller(page).evaluate((el, wanted) => {
    const mid = el.getBoundingClientRect().top + el.clientHeight / 2;
    let left = wanted;
    for (const block of el.querySelectorAll('.ruler-page-block')) {
      const text = block.firstChild as Text;
      if (left < text.length) {
        const range = document.createRange();
        range.setStart(text, left);
        range.setEnd(text, left + 1);
        return range.getBoundingClientRect().top - mid;
      }
      left -= text.length;
    }
    throw new Error('past the end of the text');
  }, index);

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
 * line, and logs the character now at the middle.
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
    .toBeLessThan(Math.max(before.line, now.line));
}
