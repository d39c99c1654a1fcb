import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHOTO_ENV } from '../scripts/vite/team_photo';
import { browserSuite, settle, topPage } from './harness';

const browser = browserSuite();
const PHOTO = 'https://photos.pellorin.test/team.jpg';
const outDir = join('e2e', '.out', 'photo-dist');
let server: PreviewServer | undefined;
let base = '';

// A build of its own, with the photo set; the shared build keeps the default.
beforeAll(async () => {
  const nodeEnv = process.env.NODE_ENV;
  // The test runner's NODE_ENV would give React's development build.
  Object.assign(process.env, { [PHOTO_ENV]: PHOTO, NODE_ENV: 'production' });
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env[PHOTO_ENV];
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
}, 120_000);

afterAll(async () => {
  await server?.close();
});

/** The avatar's pictures, bottom first: address, whether it loaded, size. */
const avatar = (page: Page) =>
  topPage(page)
    .locator('main section img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => [
        img.getAttribute('src'),
        img.complete && img.naturalWidth > 0,
        img.getBoundingClientRect().width,
      ]),
    );

/** Opens the information screen of the photo build, the photo's host answering as told. */
async function openInfo(answer: 'photo' | 'unreachable') {
  const app = await browser.open('/', { waitForHome: false });
  const { page, context } = app;
  const png = readFileSync('public/icons/icon-192.png');
  await context.route(`${new URL(PHOTO).origin}/**`, (route) =>
    answer === 'photo'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: png })
      : route.abort('internetdisconnected'),
  );
  await page.goto(`${base}/infoPage`);
  await topPage(page).getByText('Пеллорин тобы').waitFor();
  await settle(page);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  return app;
}

describe('a build with the team photo set', () => {
  it('allows the photo host in the page policy and the headers file, and nowhere else', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const headers = readFileSync(join(outDir, '_headers'), 'utf8');
    for (const text of [html, headers]) {
      expect(text).toContain("img-src 'self' https://photos.pellorin.test;");
      expect(text.match(/photos\.pellorin\.test/g)).toHaveLength(1);
    }
  });

  it('draws the photo beneath the local picture, both 92 px circles', async () => {
    const { page, errors } = await openInfo('photo');
    expect(await avatar(page)).toEqual([
      [PHOTO, true, 92],
      ['/assets/images/ava.png', true, 92],
    ]);
    const onTop = await topPage(page)
      .locator('main section img')
      .last()
      .evaluate((img) => {
        const box = img.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.getAttribute('src');
      });
    expect(onTop).toBe('/assets/images/ava.png');
    expect(errors).toEqual([]);
  });

  it('changes nothing else when the photo cannot be loaded', async () => {
    const { page } = await openInfo('unreachable');
    expect(await avatar(page)).toEqual([
      [PHOTO, false, 92],
      ['/assets/images/ava.png', true, 92],
    ]);
    expect(await topPage(page).getByText('Пеллорин тобы').isVisible()).toBe(true);
    expect(await topPage(page).locator('main section').count()).toBe(5);
  });
});
