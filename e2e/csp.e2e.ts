import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite, settle, topPage, waitForHome } from './harness';

const browser = browserSuite();

/** Runs before the app's own scripts: every policy violation of the document, as it happens. */
const recordViolations = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.effectiveDirective + ' blocked ' + (e.blockedURI || 'inline'));
  }, true);
`;

/** The violations since the last call, and console lines about the policy. */
async function takeViolations(page: Page, consoleErrors: string[]): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __violations: string[] };
    return w.__violations.splice(0);
  });
  return [...seen, ...consoleErrors.splice(0).filter((e) => /Content.Security.Policy/i.test(e))];
}

describe('the Content-Security-Policy', () => {
  it('lets every screen load what it needs and blocks what is not the app', async () => {
    const { page, context, errors } = await browser.open('/', {
      serviceWorkers: 'allow',
      waitForHome: false,
    });
    await context.addInitScript(recordViolations);
    // The page's clock stands still until the splash has been looked at: its second is not ours.
    // It stops a minute ahead: a moment ahead can have passed by the time a busy machine asks.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
    await page.reload();
    const screens: Record<string, string[]> = {};

    await page.waitForSelector('[data-testid="splash"] img');
    await page
      .locator('[data-testid="splash"] img')
      .evaluate((img: HTMLImageElement) => img.decode());
    screens.splash = await takeViolations(page, errors);
    expect(await page.locator('[data-testid="splash"]').count()).toBe(1);
    await page.clock.resume();

    await waitForHome(page);
    await page.locator('main header img').evaluate((img: HTMLImageElement) => img.decode());
    await page.evaluate(() => document.fonts.ready);
    screens.home = await takeViolations(page, errors);

    await topPage(page).getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    await topPage(page)
      .locator('main section img')
      .evaluate((img: HTMLImageElement) => img.decode());
    screens.information = await takeViolations(page, errors);

    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    await topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' }).click();
    await settle(page);
    await topPage(page).getByRole('heading', { name: 'Өмірбаяны' }).waitFor();
    await topPage(page)
      .locator('main section img')
      .evaluate((img: HTMLImageElement) => img.decode());
    // The worker and the manifest are under the policy too.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Пеллорин', lang: 'kk' });
    screens.biography = await takeViolations(page, errors);

    expect(screens).toEqual({ splash: [], home: [], information: [], biography: [] });

    // The recorder itself works: what is not the app's own is refused and reported.
    await page.evaluate(() => {
      const img = new Image();
      img.src = 'https://elsewhere.example/x.png';
      document.body.append(img);
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
    });
    await page.waitForFunction(
      () => (window as unknown as { __violations: string[] }).__violations.length >= 2,
    );
    expect(await takeViolations(page, errors)).toEqual(
      expect.arrayContaining([
        'img-src blocked https://elsewhere.example/x.png',
        'script-src-elem blocked inline',
      ]),
    );
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
  });
});
