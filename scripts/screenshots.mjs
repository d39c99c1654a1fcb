// `npm run screenshots`: the README's pictures, taken from the production build in dist/ by the
// browser the tests use, at phone size.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { preview } from 'vite';
import { QUIET_FLAGS } from '../e2e/chromium.mjs';
import { ensureChromium } from './ensure-browsers.mjs';

const OUT = 'docs/screenshots';
const PHONE = { width: 360, height: 640 };
const SCALE = 2;

/** Waits for the fonts, the pictures and every running animation. */
async function still(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // Two frames, so that what finished is also painted.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

async function shoot(page, name) {
  const png = await page.screenshot();
  const { size } = await sharp(png)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toFile(`${OUT}/${name}.png`);
  console.log(`${OUT}/${name}.png  ${Math.round(size / 1024)} KiB`);
}

const server = await preview({
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  logLevel: 'silent',
});
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('preview server has no port');
const origin = `http://127.0.0.1:${address.port}`;

const browser = await chromium.launch({ executablePath: ensureChromium(), args: QUIET_FLAGS });
try {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: SCALE,
    hasTouch: true,
    serviceWorkers: 'block',
    reducedMotion: 'no-preference',
  });
  // Only the app itself: the network photo behind the avatar stays covered, as it does offline.
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  mkdirSync(OUT, { recursive: true });

  // The page's timers stand still, so the one-second splash stays until it is taken.
  await page.clock.install();
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="splash"] img');
  await still(page);
  await shoot(page, 'splash');

  await page.clock.resume();
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  await still(page);
  await shoot(page, 'home');

  await page.locator('button[aria-label$=": өмірбаяны"]').first().click();
  await page.waitForFunction(() => location.pathname !== '/');
  await still(page);
  await shoot(page, 'biography');

  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/');
  await still(page);
  await page.getByRole('button', { name: 'Қосымша туралы' }).click();
  await page.waitForFunction(() => location.pathname === '/infoPage');
  await still(page);
  await shoot(page, 'info');
} finally {
  await browser.close();
  await server.close();
}
