import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { biography as nuvar } from '../src/nuvar_han/nuvar_han_biography';
import { biography as wendrus } from '../src/wendrus_han/wendrus_han_biography';
import {
  browserSuite,
  holdAnimations,
  PHONE,
  releaseAnimations,
  setDefaultFontSize,
  settle,
  stackOf,
  topPage,
  waitForHome,
} from './harness';

const browser = browserSuite();

const boxes = (page: Page) =>
  topPage(page).evaluate((top) => {
    const size = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r ? [Math.round(r.width), Math.round(r.height)] : [];
    };
    const img = top.querySelector('main section img') as HTMLImageElement;
    return {
      cards: [size(top.querySelector('main section')), size(top.querySelector('main article'))].map(
        ([w]) => w,
      ),
      image: size(img),
      fit: getComputedStyle(img).objectFit,
      natural: img.naturalWidth / img.naturalHeight,
    };
  });

describe('a biography page', () => {
  it('sizes its cards and portrait box from the screen, upright and turned', async () => {
    const { page } = await browser.open('/orvelHan');
    await topPage(page)
      .locator('main section img')
      .evaluate((img: HTMLImageElement) => img.decode());
    const upright = await boxes(page);
    expect(upright).toMatchObject({ cards: [330, 330], image: [180, 192], fit: 'cover' });
    // The picture has another shape than its box, so cover crops it rather than leaving bands.
    expect(Math.abs(upright.natural - 180 / 192)).toBeGreaterThan(0.1);
    await page.setViewportSize({ width: 640, height: 360 });
    expect(await boxes(page)).toMatchObject({ cards: [610, 610], image: [320, 108] });
  });

  // The kit's one back control, in its two looks.
  it.each([
    [
      'a biography page: a white 40 px square 8 px inside the leading slot',
      '/dremokHan',
      { square: [8, 8, 40, 40], background: 'rgb(255, 255, 255)', radius: '10px' },
      'rgb(0, 0, 0)',
      'rgb(6, 144, 243)',
    ],
    [
      'the information screen: the bare arrow filling the slot',
      '/infoPage',
      { square: [0, 0, 56, 56], background: 'rgba(0, 0, 0, 0)', radius: '0px' },
      'rgb(255, 255, 255)',
      'rgb(25, 118, 210)',
    ],
  ])(
    'has the back control of %s, with the arrow centred',
    async (_, path, box, iconColor, barColor) => {
      const { page } = await browser.open(path);
      const geometry = await topPage(page).evaluate((top) => {
        const back = top.querySelector('button[aria-label="Артқа"]') as HTMLElement;
        const bar = top.querySelector('header') as HTMLElement;
        const icon = back.querySelector('svg') as SVGElement;
        const b = back.getBoundingClientRect();
        const h = bar.getBoundingClientRect();
        const i = icon.getBoundingClientRect();
        return {
          square: [b.left - h.left, b.top - h.top, b.width, b.height],
          background: getComputedStyle(back).backgroundColor,
          radius: getComputedStyle(back).borderRadius,
          icon: [
            i.width,
            i.left + i.width / 2 - (b.left + b.width / 2),
            getComputedStyle(icon).color,
          ],
          bar: getComputedStyle(bar).backgroundColor,
        };
      });
      expect(geometry).toEqual({ ...box, icon: [24, 0, iconColor], bar: barColor });
    },
  );

  it('centres the heading and starts every block at the start edge, in its own style', async () => {
    const { page } = await browser.open('/marbulekHan');
    const blocks = await topPage(page).evaluate((top) =>
      [...top.querySelectorAll('main article > *')].map((el) => {
        const css = getComputedStyle(el);
        return [el.tagName, css.textAlign, css.fontSize, css.fontWeight, css.letterSpacing];
      }),
    );
    expect(blocks[0]).toEqual(['H2', 'center', '16px', '400', 'normal']);
    expect(blocks.slice(1).map(([tag]) => tag)).toEqual(['P', 'P', 'H3', 'P', 'H3', 'P', 'P', 'P']);
    for (const [tag, align, size, weight] of blocks.slice(1)) {
      expect([align, size, weight]).toEqual(['start', '15px', tag === 'H3' ? '500' : '400']);
    }
  });

  it('shows text exactly as stored: line breaks, a blank line between parts, soft hyphens', async () => {
    const { page } = await browser.open('/nuvarHan');
    const stored = nuvar.map((b) => b.text);
    const shown = await topPage(page).locator('main article p').allTextContents();
    expect(shown).toEqual(stored);
    // The second part of a paragraph starts two lines below the end of the first.
    const gap = await topPage(page).evaluate((top) => {
      const text = top.querySelectorAll('main article p')[1]?.firstChild as Text;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().top;
      };
      const split = text.data.indexOf('\n\n');
      const lineHeight = Number.parseFloat(
        getComputedStyle(text.parentElement as Element).lineHeight,
      );
      return (at(split + 2) - at(split - 1)) / lineHeight;
    });
    expect(gap).toBeGreaterThan(1.9);

    await page.goto(page.url().replace('nuvarHan', 'wendrusHan'));
    await topPage(page).locator('main article p').first().waitFor();
    const long = await topPage(page).locator('main article p').allTextContents();
    expect(long).toEqual(wendrus.map((b) => b.text));
    expect(long.map((t) => t.split('\u00ad').length - 1)).toEqual([0, 0, 0, 0, 0, 9, 17]);
  });

  it('shows the 11,584-character paragraph whole and scrolls to its end', async () => {
    const { page } = await browser.open('/wendrusHan');
    await topPage(page).locator('main article p').last().waitFor();
    const end = await topPage(page).evaluate(async (top) => {
      const main = top.querySelector('main') as HTMLElement;
      // Blocks get their real height as they come near the screen, and a block above the view
      // may grow after the jump: scroll until neither the position nor the height moves.
      for (let last = ''; ; ) {
        main.scrollTop = main.scrollHeight;
        await new Promise(requestAnimationFrame);
        await new Promise(requestAnimationFrame);
        const now = `${main.scrollTop}/${main.scrollHeight}`;
        if (now === last) break;
        last = now;
      }
      const last = top.querySelector('main article p:last-of-type') as HTMLElement;
      const card = top.querySelector('main article') as HTMLElement;
      return {
        length: last.textContent?.length,
        clipped: last.scrollHeight > last.clientHeight,
        gapBelowCard: Math.round(
          main.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom,
        ),
        lastVisible: last.getBoundingClientRect().bottom <= main.getBoundingClientRect().bottom,
      };
    });
    expect(end).toMatchObject({ length: 11584, clipped: false, lastVisible: true });
    // 10 px below the card, give or take the sub-pixel rounding of the scroll position.
    expect(Math.abs(end.gapBelowCard - 10)).toBeLessThanOrEqual(1);
  });

  it('returns to the home screen at "/" when opened directly, and shows its own portrait', async () => {
    const { page } = await browser.open('/sadrumHan1');
    expect((await topPage(page).locator('h1').textContent())?.codePointAt(0)).toBe(0x49);
    expect(await topPage(page).locator('main section img').getAttribute('src')).toBe(
      '/assets/images/4ecys__.jpg',
    );
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(await topPage(page).getByText('Хандар тізімі').isVisible()).toBe(true);
  });

  it.each([
    ['/dremokHan', '/assets/images/dremok.jpg'],
    ['/ilvekHan', '/assets/images/dremok.jpeg'],
    ['/wendrusHan', '/assets/images/wendrus.jfif'],
  ])('%s decodes its portrait %s', async (path, src) => {
    const { page } = await browser.open(path);
    const img = topPage(page).locator('main section img');
    expect(await img.getAttribute('src')).toBe(src);
    await img.evaluate((el: HTMLImageElement) => el.decode());
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  });
});

/**
 * Each text block of the top page: how far its top stands below the page's (in layout pixels,
 * whatever the zoom's scale) and whether it is drawn; and whether the page is marked entering.
 */
const blocksOf = (page: Page) =>
  topPage(page).evaluate((top) => ({
    entering: top.hasAttribute('data-entering'),
    blocks: [...top.querySelectorAll<HTMLElement>('main article > [data-text-block]')].map(
      (block) => ({ top: block.offsetTop, drawn: getComputedStyle(block).contentVisibility }),
    ),
  }));

/** How far down the page the zoom's first frame reaches: it starts at a scale of 0.85. */
const REACH = PHONE.height * (0.5 + 0.5 / 0.85);

describe('a biography page opened by a tap', () => {
  const open = async (name: string, textPx = 16) => {
    const { page } = await browser.open('/');
    if (textPx !== 16) {
      // The app reads the reader's text size as it starts.
      await setDefaultFontSize(page, textPx);
      await page.reload();
      await waitForHome(page);
    }
    await holdAnimations(page);
    const opener = topPage(page).getByRole('button', { name, exact: true });
    await opener.scrollIntoViewIfNeeded();
    await opener.tap();
    await topPage(page).locator('main article p').first().waitFor();
    return page;
  };

  it.each([
    ['Вендрус хан: өмірбаяны', 16],
    ['Орвел хан: өмірбаяны', 16],
    // Smaller text sets lines higher than the estimate, which must still draw them.
    ['Орвел хан: өмірбаяны', 12],
  ])(
    'draws %s at %i-px text as far as its zoom reaches while it plays, the rest once it stands still',
    async (name, textPx) => {
      const page = await open(name, textPx);
      const entering = await blocksOf(page);
      expect(entering.entering).toBe(true);
      // Every block that starts within the zoom's reach is drawn, every one below it waits.
      expect(entering.blocks.map((b) => b.drawn)).toEqual(
        entering.blocks.map((b) => (b.top < REACH ? 'auto' : 'hidden')),
      );
      expect(entering.blocks.filter((b) => b.drawn === 'hidden').length).toBeGreaterThan(0);

      await releaseAnimations(page);
      await settle(page);
      const still = await blocksOf(page);
      expect(still.entering).toBe(false);
      expect(new Set(still.blocks.map((b) => b.drawn))).toEqual(new Set(['auto']));
    },
  );

  it('draws its whole text as soon as the reader scrolls it during the zoom', async () => {
    const page = await open('Вендрус хан: өмірбаяны');
    await topPage(page)
      .locator('main')
      .evaluate((main) => {
        main.scrollTop = 400;
      });
    await page.waitForFunction(() => !document.querySelector('[data-entering]'));
    const { blocks } = await blocksOf(page);
    expect(new Set(blocks.map((b) => b.drawn))).toEqual(new Set(['auto']));
    await releaseAnimations(page);
    await settle(page);
  });

  it('comes back by Forward at its place with its whole text drawn through the zoom', async () => {
    const page = await open('Вендрус хан: өмірбаяны');
    await releaseAnimations(page);
    await settle(page);
    await topPage(page)
      .locator('main')
      .evaluate(async (main) => {
        main.scrollTop = 3000;
        await new Promise(requestAnimationFrame);
        await new Promise(requestAnimationFrame);
      });
    await page.goBack();
    await settle(page);
    await holdAnimations(page);
    await page.goForward();
    await topPage(page).locator('main article p').first().waitFor();
    const back = await blocksOf(page);
    expect(back.entering).toBe(false);
    expect(new Set(back.blocks.map((b) => b.drawn))).toEqual(new Set(['auto']));
    expect(
      await topPage(page)
        .locator('main')
        .evaluate((main) => main.scrollTop),
    ).toBeGreaterThan(2000);
    await releaseAnimations(page);
    await settle(page);
  });
});
