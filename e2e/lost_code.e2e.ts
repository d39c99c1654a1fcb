import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite, settle, topPage } from './harness';

const browser = browserSuite();

/** The app's own first request for a chunk, not one under a fresh address. */
const ownAddress = (route: Route) => !new URL(route.request().url()).search;

/** Faults of a chunk's first arrival that a retry of the same address cannot get past. */
const FAULTS = {
  // A response cut short by a reload, a history jump or the browser's Stop: the browser keeps
  // the module's parse error for the life of the page.
  'arrives cut off once': async (route: Route, first: boolean) => {
    if (!first) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    return route.fulfill({ response, body: body.slice(0, body.length / 2) });
  },
  // Some browsers keep a failed fetch as failed, and ask the network no more at that address.
  'fails at its own address for good': (route: Route) =>
    ownAddress(route) ? route.abort('failed') : route.continue(),
} as const;
type Fault = keyof typeof FAULTS;

/** Applies `fault` to every request for the chunk of the module `stem`; counts them. */
async function breakChunk(context: BrowserContext, stem: string, fault: Fault) {
  const requests: string[] = [];
  await context.route(new RegExp(`/assets/${stem}-[\\w-]+\\.js(\\?.*)?$`), (route) => {
    requests.push(route.request().url());
    return FAULTS[fault](route, requests.length === 1);
  });
  return requests;
}

/** Only the browser's own lines about the requests the test made fail. */
const unexpected = (errors: string[]) => errors.filter((e) => !/^Failed to load resource/.test(e));

const splashGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));

/** What each screen shows once its code is there, and how it is reached. */
const SCREENS = {
  'a ruler page by deep link': {
    stem: 'orvel_han_widget',
    path: '/orvelHan',
    reach: async () => {},
    shown: (page: Page) => topPage(page).locator('main article p').first(),
  },
  'a ruler page by its card, after its fetch ahead failed': {
    stem: 'orvel_han_widget',
    path: '/',
    reach: async (page: Page, requests: string[]) => {
      // The ruler pages' code is fetched one page at a time, in the list's order: the next one's
      // request means that this one's attempt has ended.
      await page.waitForRequest(/\/assets\/sadrum_han1_widget-/, { timeout: 20_000 });
      expect(requests.length).toBeGreaterThan(0);
      await topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' }).tap();
    },
    shown: (page: Page) => topPage(page).locator('main article p').first(),
  },
  'the information screen': {
    stem: 'info_page_widget',
    path: '/',
    reach: async (page: Page) => {
      await topPage(page).getByRole('button', { name: 'Қосымша туралы' }).tap();
    },
    shown: (page: Page) => topPage(page).getByText('Пеллорин тобы'),
  },
  'the home screen at launch': {
    stem: 'home_page_widget',
    path: '/',
    reach: async () => {},
    shown: (page: Page) => topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' }),
  },
} as const;

const cases = Object.keys(SCREENS).flatMap((screen) =>
  Object.keys(FAULTS).map((fault) => [screen as keyof typeof SCREENS, fault as Fault] as const),
);

describe('a screen whose code failed to arrive', () => {
  it.each(cases)('%s appears when its code %s, with no reload', async (name, fault) => {
    const screen = SCREENS[name];
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    const requests = await breakChunk(context, screen.stem, fault);
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await page.goto(page.url().replace(/\/$/, screen.path));
    await splashGone(page);
    await screen.reach(page, requests);
    await screen.shown(page).waitFor({ timeout: 20_000 });
    await settle(page);
    expect(await page.getByTestId('screen-frame').count()).toBe(0);
    expect(requests.length).toBeGreaterThan(1);
    expect(loads).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows the app frame with a way back while its code is fetched again, and its page once it is there', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/wendrus_han_widget-[\w-]+\.js(\?.*)?$/, async (route) => {
      if (ownAddress(route)) return route.abort('failed');
      await held;
      return route.continue();
    });
    await page.goto(page.url().replace(/\/$/, '/wendrusHan'));
    await splashGone(page);
    const frame = topPage(page).getByTestId('screen-frame');
    await frame.waitFor();
    expect(await frame.getByRole('heading', { name: 'Пеллорин' }).isVisible()).toBe(true);
    expect(await frame.getByRole('button', { name: 'Артқа' }).isVisible()).toBe(true);
    release();
    await topPage(page).locator('main article p').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('screen-frame').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });

  it('reloads the app once when an update has replaced the chunk, and shows the page', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    // The first page asks for a chunk that the host no longer has; the reloaded one for the
    // chunk the host has now.
    let documents = 0;
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents += 1;
    });
    await context.route(/\/assets\/orvel_han_widget-[\w-]+\.js(\?.*)?$/, (route) => {
      requests.push(`${route.request().method()} ${documents}`);
      return documents < 2 ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue();
    });
    await page.goto(page.url().replace(/\/$/, '/orvelHan'));
    await topPage(page).locator('main article p').first().waitFor({ timeout: 20_000 });
    expect(documents).toBe(2);
    expect(requests).toContain('HEAD 1');
    expect(page.url()).toMatch(/\/orvelHan$/);
    expect(unexpected(errors)).toEqual([]);
  });

  it('reloads no more than once when the host keeps failing, and keeps the frame', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    let documents = 0;
    const requests: number[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents += 1;
    });
    await context.route(/\/assets\/orvel_han_widget-[\w-]+\.js(\?.*)?$/, (route) => {
      if (route.request().method() === 'GET') requests.push(documents);
      return route.fulfill({ status: 404, body: 'Not Found' });
    });
    await page.goto(page.url().replace(/\/$/, '/orvelHan'));
    // The reloaded page fetches at once, and again after a second and after two more.
    await expect
      .poll(() => requests.filter((d) => d === 2).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(5);
    expect(documents).toBe(2);
    expect(await topPage(page).getByTestId('screen-frame').isVisible()).toBe(true);
    expect(unexpected(errors)).toEqual([]);
  });
});

/** Answers the first `times` requests matching `pattern` with `fault`; counts every request. */
async function failFirst(
  context: BrowserContext,
  pattern: RegExp,
  times: number,
  fault: 'cut off' | 'dropped',
) {
  const requests: { url: string; type: string }[] = [];
  await context.route(pattern, async (route) => {
    requests.push({ url: route.request().url(), type: route.request().resourceType() });
    if (requests.length > times) return route.continue();
    if (fault === 'dropped') return route.abort('failed');
    const response = await route.fetch();
    const body = await response.body();
    return route.fulfill({ response, body: body.subarray(0, body.length / 2) });
  });
  return requests;
}

const rulerText = (page: Page) => topPage(page).locator('main article p').first();
const homeCard = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' });

describe('a shared file that failed to arrive', () => {
  it.each([
    ['the biography layout, under every ruler page', 'biography', '/orvelHan', rulerText],
    ['the screens’ scaffold, under the lists', 'scaffold', '/', homeCard],
  ] as const)(
    '%s, cut off twice: the screen appears with no reload',
    async (_name, stem, path, shown) => {
      const { page, context, errors } = await browser.open('/', { waitForHome: false });
      const requests = await failFirst(
        context,
        new RegExp(`/assets/${stem}-[\\w-]+\\.js`),
        2,
        'cut off',
      );
      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      await page.goto(page.url().replace(/\/$/, path));
      await shown(page).waitFor({ timeout: 20_000 });
      expect(requests.length).toBeGreaterThan(2);
      expect(loads).toHaveLength(1);
      // Pages beneath or built ahead fetch their code again once they are shown.
      expect(await topPage(page).getByTestId('screen-frame').count()).toBe(0);
      if (stem === 'biography') {
        // Another ruler page takes the same layout, now that it has run.
        await topPage(page).getByRole('button', { name: 'Артқа' }).click();
        await homeCard(page).waitFor();
        await topPage(page).getByRole('button', { name: 'Телмис хан: өмірбаяны' }).click();
        await rulerText(page).waitFor({ timeout: 20_000 });
      }
      expect(unexpected(errors)).toEqual([]);
    },
  );

  it('a ruler page’s style sheet that failed twice is fetched again as a style sheet', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    const requests = await failFirst(context, /\/assets\/biography-[\w-]+\.css/, 2, 'dropped');
    await page.goto(page.url().replace(/\/$/, '/orvelHan'));
    await rulerText(page).waitFor({ timeout: 20_000 });
    await expect
      .poll(
        () =>
          topPage(page)
            .locator('.ruler-page-card')
            .first()
            .evaluate((e) => getComputedStyle(e).borderRadius),
        { timeout: 20_000 },
      )
      .toBe('15px');
    expect(requests.length).toBeGreaterThan(2);
    expect(requests.filter((r) => r.type !== 'stylesheet')).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
  });

  it('a portrait that failed is asked for again, hidden until it is there', async () => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    let failing = true;
    const requests: string[] = [];
    await context.route(/\/assets\/images\/pr2im_\.jpg/, (route) => {
      requests.push(new URL(route.request().url()).search);
      return failing ? route.abort('failed') : route.continue();
    });
    await page.goto(page.url().replace(/\/$/, '/orvelHan'));
    const portrait = topPage(page).locator('main section img');
    await expect.poll(() => requests.filter((r) => r !== '').length, { timeout: 20_000 }).toBe(1);
    expect(await portrait.evaluate((img) => getComputedStyle(img).visibility)).toBe('hidden');
    failing = false;
    await expect
      .poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await expect
      .poll(() => portrait.evaluate((img) => getComputedStyle(img).visibility))
      .toBe('visible');
    expect(unexpected(errors)).toEqual([]);
  });

  it.each([
    ['the start-up script, dropped', /\/assets\/index-[\w-]+\.js/, 'dropped'],
    ['the start-up chunk, cut off', /\/assets\/app-[\w-]+\.js/, 'cut off'],
    ['the start-up style sheet, dropped', /\/assets\/app-[\w-]+\.css/, 'dropped'],
  ] as const)('%s: the app starts by itself', async (_name, pattern, fault) => {
    const { page, context, errors } = await browser.open('/', { waitForHome: false });
    const requests = await failFirst(context, pattern, 1, fault);
    await page.goto(page.url());
    await homeCard(page).waitFor({ timeout: 20_000 });
    // The app's own style sheet is in: the app bar has its colour.
    await expect
      .poll(
        () =>
          page
            .locator('.ob-app-bar')
            .first()
            .evaluate((e) => getComputedStyle(e).display),
        { timeout: 20_000 },
      )
      .toBe('flex');
    expect(requests.length).toBeGreaterThan(1);
    expect(unexpected(errors)).toEqual([]);
  });
});
