/*
 * Walks the app from its splash through the home list, every catalogued ruler page and the
 * information page, while collecting requests that go to a foreign origin and errors. The page is
 * opened once to learn its origin and attach the request listener, then reloaded so that a full
 * start is observed too. Each screen reached is added to `seen`, and that list is compared as
 * well, so the two checks for empty lists can't pass on a walk that missed a screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { browserSuite, settle, topPage, waitForHome } from './harness';

const browser = browserSuite();

/** Waits until every picture on the top page has loaded or failed. */
const picturesSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('#root > [data-page]:not([inert]) img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );

describe('with default settings', () => {
  it('makes no request outside its own origin and prints no console error on all 25 screens', async () => {
    const { page, context, errors, url } = await browser.open('/', {
      waitForHome: false,
      reducedMotion: 'reduce',
    });
    const origin = new URL(url('/')).origin;
    const elsewhere: string[] = [];
    context.on('request', (r) => {
      // A `data:` URL has the opaque origin "null", so without the first test each inlined picture
      // would count as foreign.
      if (!r.url().startsWith('data:') && new URL(r.url()).origin !== origin) {
        elsewhere.push(r.url());
      }
    });
    const seen: string[] = [];

    await page.reload();
    await page
      .locator('[data-testid="splash"] img')
      .evaluate((img: HTMLImageElement) => img.decode());
    seen.push('splash');
    await waitForHome(page);
    await picturesSettled(page);
    seen.push('home');

    for (const ruler of rulerCatalogue) {
      await topPage(page)
        .getByRole('button', { name: `${ruler.homeTitle}: өмірбаяны` })
        .click();
      await settle(page);
      await topPage(page).getByRole('heading', { name: 'Өмірбаяны' }).waitFor();
      await picturesSettled(page);
      seen.push(new URL(page.url()).pathname);
      // The next round looks for its button on the top page, so the list has to be back on top
      // first.
      await topPage(page).getByRole('button', { name: 'Артқа' }).click();
      await settle(page);
    }

    await topPage(page).getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    await topPage(page).getByText('Пеллорин тобы').waitFor();
    await picturesSettled(page);
    seen.push(new URL(page.url()).pathname);
    await page.evaluate(() => document.fonts.ready);

    expect(seen).toEqual([
      'splash',
      'home',
      ...rulerCatalogue.map((r) => `/${r.path}`),
      '/infoPage',
    ]);
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
  });
});
