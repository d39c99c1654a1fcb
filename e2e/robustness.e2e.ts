import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { browserSuite, PHONE, settle, stackOf, TABLET, topPage } from './harness';

const browser = browserSuite();

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

/** The information screen's photo lives on a host this machine cannot reach. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => e !== 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED');

const paths = ['homePage', 'infoPage', ...rulerCatalogue.map((e) => e.path)];

function locations(count: number): string[] {
  const r = random(20261220);
  const segment = () =>
    Array.from({ length: 1 + r.int(12) }, () => r.pick([...'abcxyzАӘҚ0129-_.~!$&()*+,;=:@'])).join(
      '',
    );
  const mixCase = (s: string) => [...s].map((c) => (r.next() < 0.5 ? c.toUpperCase() : c)).join('');
  const makers = [
    () => `/${segment()}`,
    () => `/${segment()}/${segment()}/${segment()}`,
    () => `/${mixCase(r.pick(paths))}`,
    () => `/${r.pick(paths).toUpperCase()}`,
    () => `/${r.pick(paths)}/`,
    () => `/${r.pick(paths)}?${segment()}=${segment()}&x=%20`,
    () => `/${r.pick(paths)}#${segment()}`,
    () => `/%${r.pick(['E0%A4%A', 'ZZ', 'C3', 'FF', '00', 'D0%BA'])}`,
    () => `/${encodeURIComponent(segment())}`,
    () => `?${segment()}`,
    () => `//${segment()}`,
    () => `/${r.pick(paths)}/${segment()}`,
  ];
  const list = [
    ...paths.map((p) => `/${p}/`),
    `/${'x'.repeat(10_000)}`,
    `/${'orvelHan/'.repeat(1200)}`,
  ];
  while (list.length < count) list.push(r.pick(makers)());
  return list;
}

/** What the top page shows; an empty frame would be a blank screen. */
const shown = (page: Page) =>
  topPage(page).evaluate(
    (top) => (top.textContent ?? '').trim().length > 0 || top.querySelector('img') !== null,
  );

describe('any location', () => {
  // In slices, each in a fresh page: one test of all 330 needs most of a minute on a busy machine.
  const slices = Array.from({ length: 6 }, (_, i) => locations(330).slice(i * 55, (i + 1) * 55));
  it.each(slices.map((list, i) => [i * 55 + 1, i * 55 + list.length, list] as const))(
    'shows a screen and throws nothing, for generated locations %i to %i',
    async (_from, _to, list) => {
      const { page, errors } = await browser.open('/');
      for (const location of list) {
        // Through history, as a link inside the app would arrive; the preview server refuses
        // some of these paths before the app could see them.
        await page.evaluate((l) => {
          history.pushState(null, '', `${window.location.origin}${l}`);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }, location);
        expect(await shown(page), location).toBe(true);
      }
      expect(unexpected(errors)).toEqual([]);
    },
  );

  it('loads a sample of them from the address bar as well', async () => {
    const { page, errors } = await browser.open('/');
    const r = random(7);
    const sample = locations(330).filter(
      (l) => !/%(?![0-9A-Fa-f]{2})|%[89A-Fa-f][0-9A-Fa-f](?!%)/.test(l),
    );
    for (let i = 0; i < 25; i++) {
      await page.goto(`${new URL(page.url()).origin}${r.pick(sample)}`);
      await page.waitForSelector('#root > [data-page]', { state: 'attached' });
      expect(await shown(page)).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});

/** How many actions each random run takes; `RANDOM_ACTIONS=1000` for a longer run by hand. */
const ACTIONS = Number(process.env.RANDOM_ACTIONS ?? 250);

/**
 * What must hold once the app is left alone: the splash is gone and no screen waits for its
 * code; one page, the top one, takes input and shows something; the address is the top page's;
 * no page is stuck leaving.
 */
async function expectConsistent(page: Page, step: number) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 10_000,
  });
  await settle(page);
  const stack = await stackOf(page);
  const state = await page.evaluate(() => ({
    index: window.history.state?.pellorinIndex,
    path: window.location.pathname,
    frames: document.querySelectorAll('[data-testid="screen-frame"]').length,
    leaving: document.querySelectorAll('#root > [data-leaving]').length,
  }));
  const frames = await page.$$eval('#root > [data-page]', (els) =>
    (els as HTMLElement[]).map((el) => ({
      page: el.dataset.page,
      z: el.style.zIndex,
      inert: el.inert,
    })),
  );
  const where = `after step ${step}: ${JSON.stringify({ frames, state })}`;
  expect(
    stack.filter((p) => !p.inert),
    where,
  ).toHaveLength(1);
  expect(stack.at(-1)?.inert, where).toBe(false);
  expect(await shown(page), where).toBe(true);
  expect(state, where).toEqual({
    index: stack.length - 1,
    path: stack.at(-1)?.location,
    frames: 0,
    leaving: 0,
  });
}

describe('random use', () => {
  it.each([
    ['a phone', PHONE, 42],
    ['a desktop', TABLET, 43],
  ])(
    `survives ${ACTIONS} taps, back presses, history jumps and scrolls at random moments on %s, and stays consistent`,
    async (_name, viewport, seed) => {
      const { page, errors } = await browser.open('/', { viewport });
      await page.evaluate(() => {
        window.open = () => null;
      });
      const r = random(seed);
      for (let step = 1; step <= ACTIONS; step++) {
        const action = r.int(20);
        if (action < 10) {
          const buttons = topPage(page).locator('button');
          const count = await buttons.count();
          if (count > 0) {
            await buttons
              .nth(r.int(count))
              .click({ timeout: 300, force: true })
              .catch(() => {});
          }
        } else if (action < 14) {
          const back = topPage(page).getByRole('button', { name: 'Артқа' });
          if ((await back.count()) > 0)
            await back.click({ timeout: 300, force: true }).catch(() => {});
        } else if (action < 16) {
          const index = await page.evaluate(() => history.state?.pellorinIndex ?? 0);
          if (index > 0) {
            await page.goBack({ waitUntil: 'commit' }).catch(() => {});
            // A jump still on its way when the next one reads the index would carry that one
            // past the app's first entry, out of the app.
            await page
              .waitForFunction((i) => history.state?.pellorinIndex !== i, index, { timeout: 1000 })
              .catch(() => {});
          }
        } else {
          await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
          await page.mouse.wheel(0, r.int(3000) - 1000);
        }
        // The monkey's own rhythm: half its actions come at once, the rest after a random pause.
        if (r.next() < 0.5) await page.waitForTimeout(r.int(350));
        if (step % 100 === 0) await expectConsistent(page, step);
      }
      await expectConsistent(page, ACTIONS);
      expect(unexpected(errors)).toEqual([]);
    },
    600_000,
  );
});

describe('faults', () => {
  const expected = (errors: string[]) =>
    errors.filter((e) => !e.startsWith('Failed to load resource'));

  it('works with every picture failing to load', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    await context.route(/\.(png|jpe?g|jfif)(\?.*)?$/, (route) => route.abort('failed'));
    await page.reload();
    await settle(page);
    await page.getByRole('button', { name: 'Вендрус хан: өмірбаяны' }).click();
    await settle(page);
    expect(await topPage(page).locator('main article p').count()).toBe(7);
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    expect(await topPage(page).getByText('Пеллорин тобы').isVisible()).toBe(true);
    expect(expected(errors)).toEqual([]);
  });

  it('works in the platform font when the typeface fails to load', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    await context.route(/\.woff2?(\?.*)?$/, (route) => route.abort('failed'));
    await page.reload();
    await settle(page);
    // Asked for and refused before the check, so that false means failed, not not-yet-fetched.
    await page.evaluate(() => document.fonts.load('16px Montserrat', 'Қ').catch(() => []));
    expect(await page.evaluate(() => document.fonts.check('16px Montserrat', 'Қ'))).toBe(false);
    await page.getByRole('button', { name: 'Марбулек хан: өмірбаяны' }).click();
    await settle(page);
    expect(await topPage(page).locator('main article h3').count()).toBe(2);
    expect(expected(errors)).toEqual([]);
  });
});
