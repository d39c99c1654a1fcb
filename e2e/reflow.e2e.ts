/*
 * Measures the laid-out screens at small viewports and large default text, and reports whatever is
 * cut, sticks out or scrolls sideways. One in-page function gathers the faults as readable lines,
 * so a failing case lists them all at once, and the accessibility audit runs on the same state.
 * Two further tests change the font size on an open page and compare measurements before and
 * after. Fonts and layout have to settle before measuring, since a late face or a pending re-fit
 * changes the widths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './axe_audit';
import { browserSuite, setDefaultFontSize, settle, topPage, type Viewport } from './harness';

const browser = browserSuite();

/** Everything on the top page that is cut, sticks out or scrolls sideways, one line each. */
const faults = (page: Page) =>
  topPage(page).evaluate((top) => {
    const found: string[] = [];
    // Labels a fault by tag, first class and the first 24 characters of text. The type check is
    // there for SVG elements, whose className is an object and has no split.
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    const SLACK = 1;
    // Rectangles can be fractional, so each side may overshoot by one pixel: against a card ending
    // at 330, a box ending at 331 passes and one ending at 332 does not.
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - SLACK &&
      a.right <= b.right + SLACK &&
      a.top >= b.top - SLACK &&
      a.bottom <= b.bottom + SLACK;
    const scroller = document.scrollingElement as HTMLElement;
    if (scroller.scrollWidth > scroller.clientWidth) found.push('the document scrolls sideways');
    const main = top.querySelector('main') as HTMLElement;
    const cards = [...main.querySelectorAll('main > header, main > section, main > article, li')];
    for (const el of [main, ...cards])
      if (el.scrollWidth > el.clientWidth) found.push(`${name(el)} scrolls sideways`);

    const viewport = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    for (const control of top.querySelectorAll('button')) {
      const box = control.getBoundingClientRect();
      // Horizontally on screen; vertically the page scrolls to it.
      if (box.left < -SLACK || box.right > viewport.width + SLACK)
        found.push(`${name(control)} leaves the screen`);
      if (box.width < 24 || box.height < 24) found.push(`${name(control)} is under 24 × 24`);
      // The nearest enclosing card counts. A button outside any card is held only to the screen
      // width and the minimum size.
      const card = control.closest('li, main > section, main > article, header');
      if (card && !inside(box, card.getBoundingClientRect()))
        found.push(`${name(control)} sticks out of its card`);
    }

    const texts = [...top.querySelectorAll('h1, h2, h3, p, .ObButtonWidget-label')];
    for (const el of texts as HTMLElement[]) {
      if (el.scrollWidth > el.clientWidth + SLACK) found.push(`${name(el)} is cut at its side`);
      const box = el.getBoundingClientRect();
      // The walk goes on past the first clipping ancestor, so one text can be reported for
      // several. It stops below the top page element, whose own overflow is not looked at.
      for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        const clips = (o: string) => o === 'hidden' || o === 'clip';
        // A scrolling box lets the reader reach what it holds; a clipping one hides it.
        if (!clips(overflowX) && !clips(overflowY)) continue;
        if (!inside(box, a.getBoundingClientRect()))
          found.push(`${name(el)} is clipped by ${name(a)}`);
      }
    }
    // A heading wraps between words; a word of it broken over two lines is a fault too.
    for (const heading of top.querySelectorAll('h1, h2, h3')) {
      const text = heading.firstChild;
      // Only a heading that begins with a plain text node is measured; the offsets below are
      // positions within that node.
      if (!(text instanceof Text)) continue;
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range gives a rectangle for each line its word touches. Tops of 100 and 124 make two
        // entries, so the word is broken; rounding keeps tiny differences on one line from
        // counting as two.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(`${name(heading)} breaks the word "${match[0]}"`);
      }
    }
    return found;
  });

/**
 * Each row is a label, a viewport and the default font size in pixels; 16 means the browser's
 * setting is left alone.
 */
const SIZES: [string, Viewport, number][] = [
  ['180 × 320 (a 360-px phone at 200 %)', { width: 180, height: 320 }, 16],
  ['320 × 568', { width: 320, height: 568 }, 16],
  ['360 × 640', { width: 360, height: 640 }, 16],
  ['360 × 640 with 32-px text', { width: 360, height: 640 }, 32],
  ['320 × 568 with 32-px text', { width: 320, height: 568 }, 32],
];
const SCREENS = [
  ['home', '/'],
  ['information screen', '/infoPage'],
  ['page 1', '/orvelHan'],
  ['page 21', '/wendrusHan'],
];
/**
 * Five sizes by four screens give 20 cases. Screen and size come first because the test title
 * fills its two %s from the leading values.
 */
const CASES = SIZES.flatMap(([size, viewport, font]) =>
  SCREENS.map(([screen, path]) => [screen, size, path, viewport, font] as const),
);

describe('small screens and large text', () => {
  it.each(CASES)(
    'the %s at %s scrolls only down, cuts no text and keeps every control inside',
    async (_screen, _size, path, viewport, font) => {
      const { page } = await browser.open(path, { viewport });
      if (font !== 16) await setDefaultFontSize(page, font);
      // A face arriving after the measurement would change text widths, so the fonts are awaited
      // before the layout settles.
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      expect(await faults(page)).toEqual([]);
      expect(await audit(page)).toEqual([]);
    },
  );

  it('scales the texts and the rows that hold them with the default font size, and nothing else', async () => {
    const { page } = await browser.open('/', { viewport: { width: 360, height: 640 } });
    const measures = () =>
      page.evaluate(() => {
        const card = document.querySelector('main li') as HTMLElement;
        const button = card.querySelector('button') as HTMLElement;
        const title = document.querySelector('header h1') as HTMLElement;
        return {
          title: Number.parseFloat(getComputedStyle(title).fontSize),
          cardTitle: Number.parseFloat(
            getComputedStyle(card.querySelector('h3') as Element).fontSize,
          ),
          button: [button.offsetWidth, button.offsetHeight],
          card: [card.offsetWidth, card.offsetHeight],
          bar: (document.querySelector('header') as HTMLElement).offsetHeight,
        };
      });
    const normal = await measures();
    // These exact values are the baseline: the doubled sizes and the expected card height below
    // are derived from them.
    expect(normal).toMatchObject({
      title: 20,
      cardTitle: 16,
      button: [100, 30],
      card: [330, 96],
      bar: 56,
    });
    await setDefaultFontSize(page, 32);
    // The title goes from 20 to 40 px once the new size has taken effect; measuring earlier could
    // still give the old layout.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('header h1') as Element).fontSize === '40px',
    );
    const large = await measures();
    expect(large).toMatchObject({ title: 40, cardTitle: 32, button: [200, 60] });
    expect(large.card[0]).toBe(330);
    // The card's padding and border stay; its text and row double, and the two buttons now
    // need a row each (60 px and the 8-px gap): no blank growth beyond that.
    const FRAME = 2 * 12 + 2;
    // With a normal height of 96 and a frame of 26 this is 2 × 70 + 26 + 60 + 8 = 234, so heights
    // from 232 to 236 pass.
    const expected = 2 * ((normal.card[1] as number) - FRAME) + FRAME + 60 + 8;
    expect(Math.abs((large.card[1] as number) - expected)).toBeLessThanOrEqual(2);
  });

  it('re-fits a button label when the text size changes after the screen is up', async () => {
    const { page } = await browser.open('/infoPage', { viewport: { width: 320, height: 568 } });
    const chat = topPage(page).getByRole('button', { name: /^WhatsApp/ });
    const label = () =>
      chat.evaluate((b) => {
        const l = b.querySelector('.ObButtonWidget-label') as HTMLElement;
        return {
          size: Number.parseFloat(getComputedStyle(l).fontSize),
          cut: l.scrollWidth > l.clientWidth,
        };
      });
    expect(await label()).toEqual({ size: 15, cut: false });
    await setDefaultFontSize(page, 32);
    // The narrower button shows that the layout has answered the new size; only then is it worth
    // waiting for the label to be fitted again.
    await page.waitForFunction(
      (b) => (b as HTMLElement).offsetWidth < 300,
      await chat.elementHandle(),
    );
    await settle(page);
    const fitted = await label();
    expect(fitted.cut).toBe(false);
    // Doubling 15 px gives 30, the upper bound. The label may shrink from there to fit its button,
    // but not below 24.
    expect(fitted.size).toBeGreaterThanOrEqual(24);
    expect(fitted.size).toBeLessThanOrEqual(30);
  });
});
