import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { QUIET_FLAGS } from './browsers.mjs';
import { settledInPage, stackInPage } from './in_page';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const PHONE: Viewport = { width: 360, height: 640 };
export const TABLET: Viewport = { width: 1000, height: 800 };

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console lines of type log, in order. */
  readonly logs: string[];
  /** Uncaught errors and console errors. */
  readonly errors: string[];
  url(path: string): string;
}

/** One browser per test file; each `open` gets a fresh context, closed after the test. */
export function browserSuite() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject('chromium'), args: QUIET_FLAGS });
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  const base = () => inject('baseURL');

  return {
    /** Opens the app at `path`; the service worker is blocked unless asked for. */
    async open(
      path = '/',
      options: {
        viewport?: Viewport;
        serviceWorkers?: 'allow' | 'block';
        reducedMotion?: 'reduce' | 'no-preference';
        waitForHome?: boolean;
        /** A touch screen has no hover; a mouse does. */
        touch?: boolean;
        /** Stops the page's clock, so that the splash stays. */
        freezeClock?: boolean;
        /** Serve from the fixture server instead of the production build. */
        fixture?: boolean;
        /** Open the app at this origin, which serves the build (a server in front of it). */
        origin?: string;
        /** Runs before the page opens, as to add an init script to the context. */
        before?: (context: BrowserContext) => Promise<void>;
      } = {},
    ): Promise<AppPage> {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        deviceScaleFactor: 2,
        hasTouch: options.touch ?? true,
        isMobile: false,
        serviceWorkers: options.serviceWorkers ?? 'block',
        reducedMotion: options.reducedMotion ?? 'no-preference',
      });
      contexts.push(context);
      await options.before?.(context);
      const page = await context.newPage();
      const logs: string[] = [];
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'log') logs.push(m.text());
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
      if (options.freezeClock) await page.clock.install();
      const origin = options.origin ?? (options.fixture ? inject('fixturesURL') : base());
      await page.goto(`${origin}${path}`);
      if (!options.fixture && (options.waitForHome ?? true)) await waitForHome(page);
      return { page, context, logs, errors, url: (p) => `${base()}${p}` };
    },
  };
}

/** Waits until the splash has given way to the app and the home takes input (a frame later). */
export async function waitForHome(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="splash"]') &&
      !document.querySelector('.beneath-splash[inert]'),
    null,
    { timeout },
  );
}

/** The router's stack, bottom first (see `stackInPage`). */
export const stackOf = (page: Page) => page.evaluate(stackInPage);

/** The top page frame. */
export const topPage = (page: Page) =>
  page.locator('#root > [data-page]:not([inert]):not([data-covering])');

/**
 * The reader's tap on the top page's title, where it does nothing: a launch writes the history
 * entries of the pages beneath at the first tap, as the browser's Back skips those written
 * before one.
 */
export const tapTitle = (page: Page) => topPage(page).locator('h1').first().click();

/**
 * Whether each picture under `locator` is decoded, by its address, once every one has either
 * decoded or failed: a picture still on its way is neither.
 */
export function decodedPictures(locator: Locator): Promise<[string | null, boolean][]> {
  return locator.evaluateAll(async (imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (img): Promise<[string | null, boolean]> => {
        const decoded = await img.decode().then(
          () => true,
          () => false,
        );
        return [img.getAttribute('src'), decoded && img.naturalWidth > 0];
      }),
    ),
  );
}

/**
 * From now on every animation the page starts stands at its first frame until
 * `releaseAnimations`, so that a test reads it whatever the machine's speed.
 */
export async function holdAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __hold?: boolean; __held?: boolean };
    w.__hold = true;
    if (w.__held) return;
    w.__held = true;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args) {
      const animation = animate.apply(this, args);
      if (w.__hold) animation.pause();
      return animation;
    };
  });
}

/** Lets the held animations and every later one run. */
export async function releaseAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __hold?: boolean }).__hold = false;
    for (const a of document.getAnimations()) if (a.playState === 'paused') a.play();
  });
}

/**
 * Sets the browser's default font size, as a reader's text-size setting does. Its session stays
 * open, so that the setting holds for the page's later loads too.
 */
export async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

/** Waits for the stack to stand still (see `settledInPage`). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(settledInPage);
}
