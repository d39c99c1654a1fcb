import { describe, expect, it } from 'vitest';
import { browserSuite } from './harness';
import { settledInPage } from './in_page';

const browser = browserSuite();

/** A stack of page frames as the router leaves them, bottom first. */
const stack = (...pages: string[]) => `<div id="root">${pages.join('')}</div>`;

describe('the check that the stack stands still', () => {
  it.each([
    ['the top page alone', stack('<div data-page="/"></div>'), true],
    [
      'the page beneath covered',
      stack('<div data-page="/" inert data-covered="true"></div>', '<div data-page="/a"></div>'),
      true,
    ],
    // A push's animation can read finished before its end is drawn: the router has not covered
    // the page beneath yet, and the top page still stands where its last frame left it.
    [
      'the page beneath just covered, not inert yet',
      stack('<div data-page="/" data-covering="true"></div>', '<div data-page="/a"></div>'),
      false,
    ],
    [
      'the page beneath inert, not covered yet',
      stack('<div data-page="/" inert></div>', '<div data-page="/a"></div>'),
      false,
    ],
    [
      'the top page just uncovered, not taking input',
      stack('<div data-page="/" inert></div>'),
      false,
    ],
    [
      'a page leaving above the top',
      stack('<div data-page="/"></div>', '<div data-page="/a" data-leaving="true"></div>'),
      false,
    ],
  ])('%s', async (_name, html, settled) => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    await page.setContent(html);
    expect(await page.evaluate(settledInPage)).toBe(settled);
  });

  it('waits for a running animation', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    await page.setContent(stack('<div data-page="/"></div>'));
    await page.evaluate(() =>
      document.querySelector('[data-page]')?.animate([{ opacity: 0 }, { opacity: 1 }], 60_000),
    );
    expect(await page.evaluate(settledInPage)).toBe(false);
  });
});
