import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPDATE_ACTION, UPDATE_TEXT } from '../src/ombrel/update_notice';
import {
  browserSuite,
  PHONE,
  settle,
  stackOf,
  topPage,
  type Viewport,
  waitForHome,
} from './harness';

const browser = browserSuite();

// A server of its own for the build, whose worker script changes when told: what a deploy looks
// like to the browser. (The browser fetches worker scripts past the test's request routing.)
let deployed = 0;
let server: PreviewServer | undefined;
let base = '';
beforeAll(async () => {
  const worker = readFileSync('dist/sw.js', 'utf8');
  server = await preview({
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    plugins: [
      {
        name: 'next-deploy',
        configurePreviewServer(preview) {
          preview.middlewares.use((req, res, next) => {
            if (deployed === 0 || !req.url?.startsWith('/sw.js')) return next();
            res.setHeader('Content-Type', 'text/javascript');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(`${worker}\n// version ${deployed}\n`);
          });
        },
      },
    ],
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await server?.close();
});

/** Opens the app with its worker in control, deploys a new version and waits for its notice. */
async function offeredUpdate(viewport = PHONE) {
  const app = await browser.open('/', { serviceWorkers: 'allow', waitForHome: false, viewport });
  const { page } = app;
  await page.goto(`${base}/`);
  await waitForHome(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  deployed += 1;
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const notice = page.getByRole('status').filter({ hasText: UPDATE_TEXT });
  await notice.waitFor();
  return { ...app, notice };
}

describe('a new version of the web app', () => {
  it('is offered with a reload, and takes over only when the user asks', async () => {
    const { page, errors, notice } = await offeredUpdate();
    const reload = notice.getByRole('button', { name: UPDATE_ACTION });
    expect(await reload.isVisible()).toBe(true);
    // The old version still runs the page, and the note has not taken the focus.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[role="status"]') ?? null),
    ).toBeNull();
    const waiting = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state ?? null;
      });
    expect(await waiting()).toBe('installed');
    const { violations } = await new AxeBuilder({ page }).include('[role="status"]').analyze();
    expect(violations.map((v) => v.id)).toEqual([]);

    // A plain reload keeps the running version and offers the new one again.
    await page.reload();
    await waitForHome(page);
    await notice.waitFor();
    expect(await waiting()).toBe('installed');

    // Reachable from the keyboard, and the reload brings the new version.
    // Each document from now on notes whether a version was waiting when it started.
    await page.context().addInitScript(() => {
      Object.assign(window, {
        __waitingAtStart: navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting),
      });
    });
    await reload.focus();
    await page.keyboard.press('Enter');
    // Reloads (once, or twice when the browser held the activation back) into the new version:
    // the last document starts with nothing waiting.
    const waitingAtStart = () =>
      page
        .evaluate(
          () => (window as unknown as { __waitingAtStart?: Promise<boolean> }).__waitingAtStart,
        )
        .catch(() => 'reloading');
    await expect.poll(waitingAtStart, { timeout: 20_000, interval: 200 }).toBe(false);
    await waitForHome(page);
    expect(await waiting()).toBeNull();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(await page.getByRole('status').filter({ hasText: UPDATE_TEXT }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each<[string, Viewport]>([
    ['a phone', PHONE],
    ['a phone turned', { width: PHONE.height, height: PHONE.width }],
    ['a desktop', { width: 1280, height: 800 }],
  ])(
    'leaves the last card clear of its notice on %s: a tap there opens that page',
    async (_, viewport) => {
      const { page, errors, notice } = await offeredUpdate(viewport);
      const list = topPage(page).locator('main');
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      const button = page.getByRole('button', { name: 'Марбулек хан: өмірбаяны' });
      const box = await button.boundingBox();
      const cover = await notice.boundingBox();
      if (!box || !cover) throw new Error('no button or no notice');
      expect(box.y + box.height).toBeLessThanOrEqual(cover.y);
      // Where a finger lands, not where the test runner would first scroll to.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(async () => (await stackOf(page)).map((p) => p.location))
        .toEqual(['/', '/marbulekHan']);
      await settle(page);
      expect(await notice.isVisible()).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});
