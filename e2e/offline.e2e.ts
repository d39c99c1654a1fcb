import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isUnusedFace } from '../scripts/vite/font_subsets';
import { OLD_WEBVIEW_PAGE } from '../src/platform/android_project';
import { FRESH_IMPORT_PARAM } from '../src/platform/offline_routes';
import { browserSuite, decodedPictures, settle, stackOf, topPage, waitForHome } from './harness';

const browser = browserSuite();

/**
 * A request that the offline app failed to answer. A picture or a chunk that was still
 * loading when the test reloads is cut off by the reload, not by the network: that is no failure.
 */
const offlineFailure = (request: Request) => request.failure()?.errorText !== 'net::ERR_ABORTED';

/**
 * Cuts the network and reloads: the worker must answer, and the home screen come up. Returns
 * the requests that failed from then on, filled in as they fail.
 */
async function reloadOffline(page: Page): Promise<string[]> {
  await page.context().setOffline(true);
  const failed: string[] = [];
  page.context().on('requestfailed', (r) => offlineFailure(r) && failed.push(r.url()));
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await waitForHome(page);
  return failed;
}

/** Uncaught errors and console errors. */
function unexpectedErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') {
      errors.push(`${m.text()} at ${m.location().url}`);
    }
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  return errors;
}

/** Whether every picture on the top page has been decoded, by its address. */
/** How many files the worker's precache holds now. */
const precacheSize = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });

const pictures = (page: Page) => decodedPictures(topPage(page).locator('img'));

/** The faces the browser uses for Kazakh text in Montserrat, once they are in. */
const kazakhFaces = (page: Page) =>
  page.evaluate(async () => {
    const faces = await document.fonts.load('16px Montserrat', 'Қазақ');
    return {
      check: document.fonts.check('16px Montserrat', 'Қ'),
      faces: faces.map((f) => [f.family, f.status]),
    };
  });

describe('the web app offline', () => {
  it('starts and works with the network cut after one visit', async () => {
    const { page, url } = await browser.open('/', { serviceWorkers: 'allow' });
    const errors = unexpectedErrors(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    // The worker takes control only once its install, which fills the precache, is through.
    const precached = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      const cache = name ? await caches.open(name) : undefined;
      return cache ? (await cache.keys()).map((r) => new URL(r.url).pathname) : [];
    });
    expect(precached).toContain('/index.html');
    expect(precached.some((p) => /^\/assets\/orvel_han_widget-.*\.js$/.test(p))).toBe(true);

    const failed = await reloadOffline(page);
    expect(await topPage(page).getByText('Хандар тізімі').isVisible()).toBe(true);

    await topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' }).click();
    await settle(page);
    const ruler = topPage(page);
    expect(await ruler.getByRole('heading', { name: 'Өмірбаяны' }).isVisible()).toBe(true);
    await ruler.getByText('Пеллорин хандығының негізін қалаушы').waitFor();
    expect(await pictures(page)).toEqual([['/assets/images/pr2im_.jpg', true]]);

    await ruler.getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    await topPage(page).getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    expect(await topPage(page).getByText('Пеллорин тобы').isVisible()).toBe(true);
    expect(await pictures(page)).toEqual([['/assets/images/ava.png', true]]);
    const fonts = await kazakhFaces(page);
    expect(fonts.check).toBe(true);
    expect(fonts.faces.length).toBeGreaterThan(0);
    expect(
      fonts.faces.every(([family, status]) => family === 'Montserrat' && status === 'loaded'),
    ).toBe(true);

    // Any location starts offline too: the worker answers every navigation with the app.
    await page.goto(url('/telmisHan'));
    await waitForHome(page);
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/telmisHan', inert: false },
    ]);
    await topPage(page).getByRole('heading', { name: 'Өмірбаяны' }).waitFor();

    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('precaches every script, style, woff2 face, picture and icon the build holds', () => {
    const dist = 'dist';
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    const listed = [...sw.matchAll(/"url":\s*"([^"]+)"/g)].map((m) => m[1]);
    const precached = new Set(listed);
    expect(listed.length).toBe(precached.size);
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : [relative(dist, join(dir, e.name))],
      );
    const needed = walk(dist).filter(
      // The worker itself, the legacy font format, faces no text uses, the files for hosts
      // and readers only, and the Android app's page for an old WebView.
      (f) =>
        !/^(sw|workbox-[^/]+)\.js$/.test(f) &&
        !/\.(woff|map|txt)$/.test(f) &&
        !isUnusedFace(f) &&
        f !== '_headers' &&
        f !== OLD_WEBVIEW_PAGE,
    );
    expect(needed.filter((f) => f.startsWith('assets/images/')).length).toBeGreaterThan(0);
    expect(needed.filter((f) => !precached.has(f))).toEqual([]);
    expect(listed.filter((f) => f !== undefined && isUnusedFace(f))).toEqual([]);
  });

  it('refills a precache deleted while online, so that the next offline start still works', async () => {
    const { page } = await browser.open('/', { serviceWorkers: 'allow' });
    const errors = unexpectedErrors(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const stored = () => precacheSize(page);
    const full = await stored();
    expect(full).toBeGreaterThan(50);

    // What "clear site data" for the cache alone does: the worker stays, its files go.
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });
    expect(await stored()).toBe(0);
    await page.reload();
    await waitForHome(page);
    await expect.poll(stored, { timeout: 20_000, interval: 100 }).toBe(full);

    const failed = await reloadOffline(page);
    await topPage(page).getByRole('button', { name: 'Телмис хан: өмірбаяны' }).click();
    await settle(page);
    await topPage(page).getByRole('heading', { name: 'Өмірбаяны' }).waitFor();
    expect(await pictures(page)).toEqual([['/assets/images/telmis.jpeg', true]]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refills a precache lost while offline as soon as the network is back, with no new start', async () => {
    const { page, context } = await browser.open('/', { serviceWorkers: 'allow' });
    const errors = unexpectedErrors(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const stored = () => precacheSize(page);
    const full = await stored();
    await context.setOffline(true);
    await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      const cache = name ? await caches.open(name) : undefined;
      for (const request of (await cache?.keys()) ?? []) await cache?.delete(request);
    });
    expect(await stored()).toBe(0);
    await context.setOffline(false);
    await expect.poll(stored, { timeout: 20_000, interval: 100 }).toBe(full);
    // The ruler pages' code, fetched at idle, may have been asked for while the cache was empty
    // and the network cut: the browser's lines for those requests are no error of the app's.
    expect(errors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  });

  it('answers a module asked for again under a fresh address from the precache', async () => {
    const { page } = await browser.open('/', { serviceWorkers: 'allow' });
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    await page.context().setOffline(true);
    const chunk = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      const keys = name ? await (await caches.open(name)).keys() : [];
      return keys.map((r) => r.url).find((u) => /\/assets\/marbulek_han_widget-/.test(u));
    });
    expect(chunk).toBeDefined();
    // As text: the test runner would rewrite an import() in a function's source.
    const imported = await page.evaluate(
      `import(${JSON.stringify(`${chunk}?${FRESH_IMPORT_PARAM}=1`)}).then((m) => typeof m.MarbulekHanWidget)`,
    );
    expect(imported).toBe('function');
  });
});
