/*
 * Opens the static page that capacitor.config.json names as errorPath and checks its language,
 * wording, markup and size. The path is read from the config, so the test follows the setting. The
 * page is also read from dist by its size check, so a build has to exist first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MIN_WEBVIEW } from '../src/platform/android_project';
import { browserSuite } from './harness';

const browser = browserSuite();

const { server } = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
  server: { errorPath: string };
};

describe('the page an old WebView shows instead of the app', () => {
  it('tells, in Kazakh and without a script, to update Android System WebView', async () => {
    // The page holds no script, so the home screen would not come up and waiting for it would time
    // out.
    const { page, errors } = await browser.open(`/${server.errorPath}`, { waitForHome: false });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('kk');
    expect(await page.locator('h1').innerText()).toBe('Android System WebView жаңартылуы керек');
    const text = await page.locator('body').innerText();
    expect(text).toContain('Google Play дүкенінен «Android System WebView» қосымшасын тауып');
    expect(text).toContain(`${MIN_WEBVIEW}-нұсқасымен`);
    // Plain markup that any WebView shows: no script, no sideways scrolling.
    expect(await page.locator('script').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(
      true,
    );
    expect(readFileSync(`dist/${server.errorPath}`).length).toBeLessThan(2048);
    expect(errors).toEqual([]);
  });
});
