import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite, PHONE, topPage } from './harness';

const browser = browserSuite();

// What Android 15 and later report to a page drawn edge to edge: a status bar and a gesture bar.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

/** The app bar's toolbar top, and the last card's bottom once the page is scrolled to its end. */
const edges = (page: Page) =>
  topPage(page).evaluate((top) => {
    const main = top.querySelector('main') as HTMLElement;
    main.scrollTop = main.scrollHeight;
    const cards = [...main.querySelectorAll('section, article, li')];
    const last = cards.at(-1)?.getBoundingClientRect();
    return {
      toolbar: Math.round(top.querySelector('header > *')?.getBoundingClientRect().top ?? -1),
      lastCard: Math.round(last?.bottom ?? -1),
    };
  });

describe('under system bars', () => {
  it.each(['/', '/infoPage', '/orvelHan'])(
    'keeps the app bar and the last card of %s clear of them',
    async (path) => {
      const { page, context } = await browser.open(path);
      const cdp = await context.newCDPSession(page);
      await cdp.send(
        'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
        {
          insets: INSETS,
        } as never,
      );
      await page.waitForFunction((top) => {
        const header = document.querySelector('#root > [data-page]:not([inert]) header');
        return header && getComputedStyle(header).paddingTop === `${top}px`;
      }, INSETS.top);
      const { toolbar, lastCard } = await edges(page);
      expect(toolbar).toBe(INSETS.top);
      expect(lastCard).toBeGreaterThan(PHONE.height / 2);
      expect(lastCard).toBeLessThanOrEqual(PHONE.height - INSETS.bottom);
    },
  );
});
