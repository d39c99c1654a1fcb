import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { browserSuite, PHONE, settle, stackOf, TABLET, topPage } from './harness';

const browser = browserSuite();

const RULER_21 = 'Вендрус хан: өмірбаяны';

/** Waits until the page of `location` has been built out of sight. */
const warmed = (page: Page, location: string) =>
  page.waitForSelector(`#root > [data-warm][data-page="${location}"]`, {
    state: 'attached',
    timeout: 20_000,
  });

const warmLocations = (page: Page) =>
  page.$$eval('#root > [data-warm]', (els) => els.map((el) => el.getAttribute('data-page')));

/** Brings the card of ruler 21 onto the screen, and waits for its page to be built. */
async function nearRuler21(page: Page) {
  await topPage(page).getByRole('button', { name: RULER_21 }).scrollIntoViewIfNeeded();
  await warmed(page, '/wendrusHan');
}

/** Collects Chromium's complaints about rendering work done for hidden subtrees. */
function hiddenRendering(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/subtree hidden by content-visibility/.test(m.text())) lines.push(m.text());
  });
  return lines;
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Артқа' });

describe('pages built ahead of their push', () => {
  it('builds the pages of the cards near the screen, those a scroll brings near, and lets go of those it leaves', async () => {
    const { page } = await browser.open('/');
    await warmed(page, '/orvelHan');
    const first = await warmLocations(page);
    expect(first).not.toContain('/wendrusHan');
    expect(first).not.toContain('/marbulekHan');
    await topPage(page).locator('li').last().scrollIntoViewIfNeeded();
    await warmed(page, '/marbulekHan');
    await page.waitForSelector('#root > [data-warm][data-page="/orvelHan"]', {
      state: 'detached',
      timeout: 20_000,
    });
  });

  it('shows on a tap the very page that was waiting, laid out and out of sight', async () => {
    const { page, errors } = await browser.open('/');
    await nearRuler21(page);
    const waiting = await page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('#root > [data-page="/wendrusHan"]');
      (window as unknown as { waiting: unknown }).waiting = frame;
      if (!frame) return null;
      const style = getComputedStyle(frame);
      return {
        inert: frame.inert,
        hidden: frame.getAttribute('aria-hidden'),
        opacity: style.opacity,
        display: style.display,
        // Laid out: its text has boxes although nobody sees it.
        laidOut: (frame.querySelector('p')?.getClientRects().length ?? 0) > 0,
      };
    });
    expect(waiting).toEqual({
      inert: true,
      hidden: 'true',
      opacity: '0',
      display: 'block',
      laidOut: true,
    });

    await topPage(page).getByRole('button', { name: RULER_21 }).tap();
    await settle(page);
    const same = await topPage(page).evaluate(
      (top) => top === (window as unknown as { waiting: unknown }).waiting,
    );
    expect(same).toBe(true);
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/wendrusHan', inert: false },
    ]);
    expect(errors).toEqual([]);
  });

  it('animates only transform and opacity while a page comes and goes', async () => {
    const { page } = await browser.open('/');
    await nearRuler21(page);
    const properties = async () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
          .flatMap((k) => Object.keys(k))
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
      );
    await page.evaluate(() => {
      // Holds every animation at its start, so that it can be read before it ends.
      const original = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args) {
        const animation = original.apply(this, args);
        animation.pause();
        return animation;
      };
    });
    await topPage(page).getByRole('button', { name: RULER_21 }).tap();
    const pushed = await properties();
    await page.evaluate(() => {
      for (const a of document.getAnimations()) a.finish();
    });
    await back(page).tap();
    const popped = await properties();
    expect(pushed.length).toBeGreaterThan(0);
    expect(popped.length).toBeGreaterThan(0);
    expect(new Set([...pushed, ...popped])).toEqual(new Set(['transform', 'opacity']));
  });

  it('builds a popped page again, and leaves no page built twice', async () => {
    const { page } = await browser.open('/');
    await nearRuler21(page);
    for (let i = 0; i < 3; i++) {
      await topPage(page).getByRole('button', { name: RULER_21 }).tap();
      await settle(page);
      await back(page).tap();
      await settle(page);
      await warmed(page, '/wendrusHan');
    }
    const locations = await warmLocations(page);
    expect(locations.length).toBeGreaterThan(1);
    expect(new Set(locations).size).toBe(locations.length);
  });

  it('does no rendering work for hidden subtrees, on a deep link or over push and pop', async () => {
    const { page } = await browser.open('/', { waitForHome: false });
    const complaints = hiddenRendering(page);
    await page.goto(page.url().replace(/\/$/, '/wendrusHan'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
    await back(page).tap();
    await settle(page);
    await nearRuler21(page);
    for (let i = 0; i < 5; i++) {
      await topPage(page).getByRole('button', { name: RULER_21 }).tap();
      await settle(page);
      await back(page).tap();
      await settle(page);
    }
    expect(complaints).toEqual([]);
  });

  it.each([
    ['phone', PHONE],
    ['desktop', TABLET],
  ])('lets go of the pages built for a list that goes away (%s)', async (_name, viewport) => {
    const { page } = await browser.open('/homePage', { viewport });
    await topPage(page).locator('li').last().scrollIntoViewIfNeeded();
    await warmed(page, '/marbulekHan');
    await page.goBack();
    await settle(page);
    expect((await stackOf(page)).map((p) => p.location)).toEqual(['/']);
    // The root list is at its top: the pages of the last cards, far from it, go.
    const last = rulerCatalogue.slice(-8).map((e) => `/${e.path}`);
    await page.waitForFunction(
      (paths) =>
        ![...document.querySelectorAll('#root > [data-warm]')].some((el) =>
          paths.includes(el.getAttribute('data-page') ?? ''),
        ),
      last,
      { timeout: 20_000 },
    );
    expect(await warmLocations(page)).toContain('/orvelHan');
  });

  it('builds the page of a card just below the screen, so that a short scroll and a tap at once show it', async () => {
    const { page, errors } = await browser.open('/');
    // The first card wholly below the scrolling body, and within half its height of it.
    const below = await topPage(page)
      .locator('main')
      .evaluate((body) => {
        const { bottom, height } = body.getBoundingClientRect();
        const card = [...body.querySelectorAll<HTMLElement>('li[data-route]')].find(
          (c) => c.getBoundingClientRect().top > bottom,
        );
        const box = card?.getBoundingClientRect();
        if (!card || !box || box.top > bottom + height / 2) return undefined;
        return { route: card.dataset.route, scroll: box.bottom - bottom + 8 };
      });
    const entry = rulerCatalogue.find((e) => e.routeName === below?.route);
    if (!below || !entry) throw new Error('no card just below the screen');
    await warmed(page, `/${entry.path}`);
    await page.evaluate((path) => {
      const frame = document.querySelector(`#root > [data-warm][data-page="${path}"]`);
      (window as unknown as { waiting: unknown }).waiting = frame;
    }, `/${entry.path}`);
    await topPage(page)
      .locator('main')
      .evaluate((body, by) => body.scrollBy(0, by), below.scroll);
    await topPage(page)
      .getByRole('button', { name: `${entry.homeTitle}: өмірбаяны` })
      .tap();
    await settle(page);
    const same = await topPage(page).evaluate(
      (top) => top === (window as unknown as { waiting: unknown }).waiting,
    );
    expect(same).toBe(true);
    expect(errors).toEqual([]);
  });
});
