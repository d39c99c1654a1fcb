import puppeteer, { type Browser, type Page, TimeoutError } from 'puppeteer-core';
import { QUIET_FLAGS } from '../browsers.mjs';
import { type Engine, type EnginePage, errorLog, PHONE, probeErrors } from './engine';

/** Chromium through the DevTools protocol, Firefox through WebDriver BiDi, both by puppeteer. */
export async function launchPuppeteer(
  name: 'chromium' | 'firefox',
  executablePath: string,
): Promise<Engine> {
  const browser: Browser =
    name === 'chromium'
      ? await puppeteer.launch({
          browser: 'chrome',
          executablePath,
          headless: true,
          // Chromium refuses to start as root with its sandbox on.
          args: [...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
        })
      : await puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
  return {
    name,
    async newPage() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ ...PHONE, deviceScaleFactor: 2, hasTouch: true });
      return wrap(page, () => context.close());
    },
    close: () => browser.close(),
  };
}

/**
 * How long Back waits for the driver to see the page it goes to. A page the browser brings back
 * from its page cache loads no more, and Firefox's driver may then report nothing: the callers
 * wait for what Back should show instead.
 */
const BACK_WAIT_MS = 10_000;

function wrap(page: Page, close: () => Promise<void>): EnginePage {
  // The driver reports the console as it comes; the probe adds the failed loads that not every
  // engine's console names, and the lines of a document's start, which a driver may report only
  // after it has seen the navigation end. An error seen both ways is listed twice.
  const log = errorLog(() => page.evaluate(probeErrors));
  page.on('console', (m) => {
    if (m.type() === 'error') log.add(`${m.text()} at ${m.location().url ?? ''}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) log.arrived();
  });
  page.on('pageerror', (e) => log.add(`uncaught: ${e instanceof Error ? e.message : e}`));
  return {
    goto: (url) => log.leave(async () => void (await page.goto(url))),
    reload: () => log.leave(async () => void (await page.reload())),
    back: () =>
      log.leave(async () => {
        await page.goBack({ timeout: BACK_WAIT_MS }).catch((error: unknown) => {
          if (!(error instanceof TimeoutError)) throw error;
        });
      }),
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...args) as never,
    click: (selector) => page.click(selector),
    errors: () => log.all(),
    close,
  };
}
