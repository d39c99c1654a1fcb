import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserSuite, settle, topPage, waitForHome } from './harness';
import { entryKeeps } from './text_at';

const browser = browserSuite();

let server: ViteDevServer | undefined;
let origin = '';

// What `npm run dev` serves: the project's own config, on a free loopback port.
beforeAll(async () => {
  server = await createServer({
    logLevel: 'silent',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe('the development server', () => {
  it('serves the app with a clean console: the list, a ruler page pushed and popped, the information screen', async () => {
    const { page, errors } = await browser.open('/', { origin, waitForHome: false });
    const card = topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' });
    await card.waitFor({ timeout: 45_000 });
    await card.click();
    await settle(page);
    await topPage(page).locator('main article p').first().waitFor({ timeout: 20_000 });
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    await topPage(page).getByRole('button', { name: 'Қосымша туралы' }).click();
    await settle(page);
    await topPage(page).getByText('Пеллорин тобы').waitFor({ timeout: 20_000 });
    // A deep link, which builds the home screen beneath the page.
    await page.goto(`${origin}/telmisHan`);
    await topPage(page).locator('main article p').first().waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 90_000);

  // Strict mode makes the root's objects twice: a second router that listened too rewrote the
  // entry with places it never saw once the browser's Back had landed.
  it("keeps the home list's place through the browser's Back and a reload", async () => {
    const { page, errors } = await browser.open('/', { origin, waitForHome: false });
    const list = page.locator('#root > [data-page="/"] [data-page-scroller]');
    const card = topPage(page).getByRole('button', { name: 'Вендрус хан: өмірбаяны' });
    await card.waitFor({ timeout: 45_000 });
    await settle(page);
    const end = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await entryKeeps(page, end, 1);
    await card.click();
    await topPage(page).locator('main article p').first().waitFor({ timeout: 20_000 });
    await settle(page);
    const place = await list.evaluate((el) => el.scrollTop);
    expect(place).toBeGreaterThan(0);
    await page.goBack();
    await page.waitForFunction(
      () =>
        document.querySelector('#root > [data-page]:not([inert])')?.getAttribute('data-page') ===
        '/',
    );
    await settle(page);
    await page.reload();
    // The dev server compiles the modules again on the reload.
    await waitForHome(page, 45_000);
    await settle(page);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
    expect(errors).toEqual([]);
  }, 90_000);
});
