import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPDATE_ACTION, UPDATE_TEXT } from '../src/ombrel/update_notice';
import { browserSuite, waitForHome } from './harness';

const browser = browserSuite();

// A server of its own for the build, whose worker script changes when told: what a deploy looks
// like to the browser. (The browser fetches worker scripts past the test's request routing.)
let deployed = false;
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
            if (!deployed || !req.url?.startsWith('/sw.js')) return next();
            res.setHeader('Content-Type', 'text/javascript');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(`${worker}\n// next version\n`);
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

describe('a new version of the web app', () => {
  it('is offered with a reload, and takes over only when the user asks', async () => {
    const { page, errors } = await browser.open('/', {
      serviceWorkers: 'allow',
      waitForHome: false,
    });
    await page.goto(`${base}/`);
    await waitForHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

    deployed = true;
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    const notice = page.getByRole('status').filter({ hasText: UPDATE_TEXT });
    await notice.waitFor();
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
});
