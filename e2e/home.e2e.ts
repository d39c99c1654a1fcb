import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { browserSuite, PHONE, settle, stackOf, TABLET, topPage } from './harness';

const browser = browserSuite();

/** The list as markup, without the ripples a tap leaves behind and the box that clips them. */
const contentOf = (page: Page) =>
  page.evaluate(() => {
    const main = document.querySelector('#root > [data-page] main')?.cloneNode(true) as HTMLElement;
    for (const ripple of main.querySelectorAll('.ObButtonWidget-rippleRoot')) ripple.remove();
    return main.innerHTML;
  });

const widths = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector('#root > [data-page]:not([inert])') as HTMLElement;
    const w = (el: Element | null) => (el ? Math.round(el.getBoundingClientRect().width) : 0);
    const cards = [...top.querySelectorAll('main li')];
    return {
      image: w(top.querySelector('main header img')),
      header: w(top.querySelector('main header')),
      cards: [...new Set(cards.map(w))],
      centred: cards.every((c) => {
        const box = c.getBoundingClientRect();
        return Math.abs(box.left - (innerWidth - box.right)) <= 1;
      }),
    };
  });

describe('the home screen', () => {
  it.each([
    [PHONE, { image: 252, header: 330, cards: [330], centred: true }],
    [TABLET, { image: 700, header: 970, cards: [570], centred: true }],
  ])(
    'at %j has its header image, header card and cards sized as the layout says',
    async (viewport, expected) => {
      const { page } = await browser.open('/', { viewport });
      await page.locator('main header img').evaluate((img: HTMLImageElement) => img.decode());
      expect(await widths(page)).toEqual(expected);
    },
  );

  it('lists the 22 rulers in catalogue order with their reign badges, and the fixed texts', async () => {
    const { page } = await browser.open('/');
    const cards = await page.$$eval('main li', (items) =>
      items.map((li) => [
        li.querySelector('h3')?.textContent,
        li.querySelectorAll('button')[0]?.textContent,
      ]),
    );
    expect(cards).toEqual(rulerCatalogue.map((e) => [e.homeTitle, e.reign]));
    expect(cards[1]?.[0]?.codePointAt(0)).toBe(0x49);
    expect(cards[13]?.[0]?.slice(0, 2)).toBe('\u0406\u0406');
    const texts = await topPage(page)
      .locator('header h1, main header p, main header h2')
      .evaluateAll((els) => els.map((el) => el.textContent));
    expect(texts).toEqual(['Пеллорин', '1425 - 1847 жж', 'Хандар тізімі']);
    expect(await page.getByRole('button', { name: 'Артқа' }).count()).toBe(0);
  });

  it('writes "Button pressed ..." once per tap on a reign badge and changes nothing else', async () => {
    const { page, logs } = await browser.open('/');
    const before = await contentOf(page);
    const badge = page.getByRole('button', { name: '1538 - 1580' });
    await badge.tap();
    await badge.tap();
    await settle(page);
    expect(logs.filter((l) => l === 'Button pressed ...')).toHaveLength(2);
    expect(await stackOf(page)).toHaveLength(1);
    expect(await contentOf(page)).toBe(before);
  });

  it('opens page n from biography button n, for every ruler, and returns to the same list', async () => {
    const { page, errors } = await browser.open('/');
    const before = await contentOf(page);
    for (const entry of rulerCatalogue) {
      await topPage(page)
        .getByRole('button', { name: `${entry.homeTitle}: өмірбаяны` })
        .click();
      await settle(page);
      expect((await stackOf(page)).map((p) => p.location)).toEqual(['/', `/${entry.path}`]);
      expect(await topPage(page).locator('h1').textContent()).toBe(entry.pageTitle);
      await topPage(page).getByRole('button', { name: 'Артқа' }).click();
      await settle(page);
    }
    expect(await contentOf(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  it('keeps its scroll position under a pushed page', async () => {
    const { page } = await browser.open('/');
    await page.evaluate(() => {
      (document.querySelector('main') as HTMLElement).scrollTop = 600;
      // A click from script does not scroll the button into view first.
      (document.querySelectorAll('main li button')[9] as HTMLElement).click();
    });
    await settle(page);
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    const scrollTop = await page.evaluate(() => document.querySelector('main')?.scrollTop ?? 0);
    // Within a device pixel: the position is kept, not reset.
    expect(Math.abs(scrollTop - 600)).toBeLessThanOrEqual(1);
  });

  it('wraps a title too long for one line and keeps both buttons on their row at the two ends', async () => {
    const { page } = await browser.open('/');
    const card = page.locator('main li').nth(13);
    await card.locator('h3').evaluate((h) => {
      h.textContent = 'Садрум хан Толмарұлы, Бозтау мен Сарыөзен бойының ханы';
    });
    const [title, badge, bio] = await Promise.all([
      card.locator('h3').boundingBox(),
      card.getByRole('button').nth(0).boundingBox(),
      card.getByRole('button').nth(1).boundingBox(),
    ]);
    if (!title || !badge || !bio) throw new Error('card parts missing');
    expect(title.height).toBeGreaterThan(30);
    expect(badge.y).toBe(bio.y);
    expect(badge.y).toBeGreaterThanOrEqual(title.y + title.height + 16 - 1);
  });
});
