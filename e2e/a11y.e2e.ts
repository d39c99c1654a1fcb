import { describe, expect, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { audit } from './axe_audit';
import { browserSuite, settle, stackOf, topPage } from './harness';

const browser = browserSuite();

describe('the accessibility audit', () => {
  it('finds nothing on the splash', async () => {
    const { page } = await browser.open('/', { waitForHome: false, freezeClock: true });
    await page.waitForSelector('[data-testid="splash"] img');
    expect(await audit(page)).toEqual([]);
  });

  it.each([
    ['/', 'home'],
    ['/infoPage', 'information'],
    ...rulerCatalogue.map((e) => [`/${e.path}`, e.pageTitle]),
  ])('finds nothing at %s (%s)', async (path) => {
    const { page } = await browser.open(path);
    await settle(page);
    expect(await audit(page)).toEqual([]);
  });
});

describe('keyboard use', () => {
  it('opens a page with Enter, moves focus into it, and gives focus back after the pop', async () => {
    const { page } = await browser.open('/');
    const opener = page.getByRole('button', { name: 'Орвел хан: өмірбаяны' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await topPage(page).evaluate((top) => top.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Артқа',
    );
    await page.keyboard.press('Space');
    await settle(page);
    expect(await stackOf(page)).toHaveLength(1);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('never lets Tab reach a page beneath the top one', async () => {
    const { page } = await browser.open('/');
    await page.getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      const inside = await topPage(page).evaluate(
        (top) => top.contains(document.activeElement) || document.activeElement === document.body,
      );
      expect(inside).toBe(true);
    }
    expect(await page.locator('#root > [data-page]').first().getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('shows a focus ring on a focused control', async () => {
    const { page } = await browser.open('/');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return getComputedStyle(el).outlineStyle;
    });
    expect(outline).not.toBe('none');
  });
});

describe('reduced motion', () => {
  it('makes page transitions instant', async () => {
    const { page } = await browser.open('/', { reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Қосымша туралы' }).click();
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );
    expect(running).toBe(0);
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await expect.poll(() => stackOf(page)).toHaveLength(1);
  });
});
