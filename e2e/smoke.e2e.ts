// The smoke set: what every reader's browser must do, run in Chromium, Firefox and WebKit (the
// e2e config runs this file once per engine) through the engine layer in e2e/engine/.
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { rulerCatalogue } from '../src/rulers/ruler_catalogue';
import { type AppServer, startAppServer } from './engine/app_server';
import { type Engine, type EnginePage, until } from './engine/engine';
import { launchEngine } from './engine/launch';
import {
  appShownInPage,
  charHeightInPage,
  holdLaterFramesInPage,
  midTextInPage,
  settledInPage,
  stackInPage,
} from './in_page';

/**
 * During a push the page beneath is marked as covering before it turns inert, so without the last
 * condition two pages could match at once.
 */
const TOP = '#root > [data-page]:not([inert]):not([data-covering])';
/**
 * The name must equal the whole label, and it goes into a quoted selector, so it cannot contain a
 * double quote.
 */
const button = (name: string) => `${TOP} button[aria-label="${name}"]`;

let engine: Engine;
let server: AppServer;
/**
 * Holds the tabs of the running test; a tab that is not pushed here is neither checked for errors
 * nor closed.
 */
const open: EnginePage[] = [];

beforeAll(async () => {
  [engine, server] = await Promise.all([launchEngine(inject('engine')), startAppServer()]);
});
afterAll(async () => {
  // Both variables are assigned together once both starts succeed, so after a failed start they
  // are undefined and the optional calls skip them.
  await Promise.all([engine?.close(), server?.close()]);
});
// No test may leave a console error, an uncaught error or a failed load behind.
afterEach(async () => {
  // Empties the shared list while taking its tabs, so a failed check here cannot pass them on to
  // the next test.
  const pages = open.splice(0);
  try {
    for (const page of pages) expect(await page.errors()).toEqual([]);
  } finally {
    await Promise.all(pages.map((p) => p.close()));
  }
});

/** A fresh tab at `path` on `on`, once the splash has given way to the app. */
async function visit(path: string, on = server): Promise<EnginePage> {
  const page = await engine.newPage();
  // Registered before the navigation, so that a tab whose load fails is still closed.
  open.push(page);
  await page.goto(`${on.origin}${path}`);
  await shownApp(page);
  return page;
}

const shownApp = (page: EnginePage) =>
  until(() => page.evaluate(appShownInPage), { what: 'the app after the splash' });

/** Waits until the stack holds `locations`, bottom first, and stands still. */
async function stackIs(page: EnginePage, ...locations: string[]): Promise<void> {
  const stack = async () => (await page.evaluate(stackInPage)).map((p) => p.location);
  // The right locations are not enough, since a push lists both pages while its animation still
  // runs; the stack must also stand still in the same poll.
  await until(
    async () =>
      JSON.stringify(await stack()) === JSON.stringify(locations) &&
      (await page.evaluate(settledInPage)),
    { what: `the stack ${locations.join(' ')}` },
  ).catch(async (e) => {
    // Gathered only after the wait has failed, to tell a running animation from a page stuck
    // leaving or one left inert but uncovered.
    const still = await page.evaluate(() => ({
      running: document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => `${(a.effect as KeyframeEffect | null)?.target?.className} ${a.id}`),
      leaving: document.querySelectorAll('[data-page][data-leaving]').length,
      uncovered: document.querySelectorAll('[data-page][inert]:not([data-covered="true"])').length,
    }));
    throw new Error(
      `${e.message}; it holds ${(await stack()).join(' ')}, ${JSON.stringify(still)}`,
    );
  });
}

/** What the top page shows the reader: its title, the address, and the text at its top edge. */
const shown = (page: EnginePage) =>
  page.evaluate((top: string) => {
    // The selector comes in as an argument because this function runs in the page, where the
    // module's constants do not exist.
    const frame = document.querySelector(top);
    const scroller = frame?.querySelector<HTMLElement>('[data-page-scroller]');
    const edge = scroller?.getBoundingClientRect().top ?? 0;
    // Finds the first block that ends below the scroller's top edge, including one cut by it. With
    // the edge at 56 and blocks ending at 40 and 300, it is the second.
    const block = [...(scroller?.querySelectorAll('.ruler-page-block') ?? [])].find(
      (b) => b.getBoundingClientRect().bottom > edge,
    );
    return {
      title: frame?.querySelector('h1')?.textContent,
      path: location.pathname,
      scrollTop: scroller?.scrollTop ?? 0,
      block: block?.textContent?.slice(0, 60),
    };
  }, TOP);

describe(`the app in ${inject('engine')}`, () => {
  it('shows the splash for a second, then the list of the 22 rulers in order', async () => {
    const page = await visit('/');
    // A missing mark cannot pass the duration check: without the splash's end the result is
    // negative, and without the root's mark it is NaN.
    const start = await page.evaluate(() => {
      const { splash } = (
        window as unknown as { __e2e: { splash: { shownAt?: number; goneAt?: number } } }
      ).__e2e;
      const root = performance.getEntriesByName('pellorin:root-created')[0]?.startTime;
      return {
        shownFor: (splash.goneAt ?? 0) - (root ?? Number.NaN),
        shown: splash.shownAt !== undefined,
        title: document.title,
        lang: document.documentElement.lang,
        titles: [...document.querySelectorAll(`#root > [data-page] main li h3`)].map(
          (h) => h.textContent,
        ),
      };
    });
    expect(start).toMatchObject({ shown: true, title: 'Пеллорин', lang: 'kk' });
    expect(start.shownFor).toBeGreaterThanOrEqual(1000);
    expect(start.titles).toEqual(rulerCatalogue.map((r) => r.homeTitle));
  });

  it('pushes a biography from its button, pops it with the back control, and with Back', async () => {
    const page = await visit('/');
    // Both ways back run in one tab. Each round starts from the settled home page, which the stack
    // check at the end of the round before provides.
    for (const pop of [() => page.click(button('Артқа')), () => page.back()]) {
      await page.click(button('Орвел хан: өмірбаяны'));
      await stackIs(page, '/', '/orvelHan');
      expect(await shown(page)).toMatchObject({ title: 'Орвел хан', path: '/orvelHan' });
      await pop();
      await stackIs(page, '/');
      expect((await shown(page)).path).toBe('/');
    }
  });

  it('opens a deep link with the home beneath it: Back goes down to the home, then out of the app', async () => {
    const page = await engine.newPage();
    open.push(page);
    // A page of the site before the app, for the last Back to land on.
    await page.goto(`${server.origin}/webview-too-old.html`);
    // A full load, not a step inside the app, so the home page beneath the biography has to be set
    // up by the app as it starts.
    await page.goto(`${server.origin}/telmisHan`);
    await shownApp(page);
    await stackIs(page, '/', '/telmisHan');
    expect((await shown(page)).title).toBe('Телмис хан');
    // The reader's first tap: browsers skip, on Back, the entries a page wrote before one.
    await page.click(`${TOP} h1`);
    await page.back();
    await stackIs(page, '/');
    expect((await shown(page)).path).toBe('/');
    await page.back();
    await until(
      async () => (await page.evaluate(() => location.pathname)) === '/webview-too-old.html',
      {
        what: 'Back to leave the app',
      },
    );
  });

  it.each([
    ['', false],
    [', the browser drawing no frame after the scroll until the place is kept', true],
  ])('keeps the reader at the same text over a reload%s', async (_, busy) => {
    const page = await visit('/telmisHan');
    await stackIs(page, '/', '/telmisHan');
    const kept = () => page.evaluate(() => JSON.stringify(history.state));
    // Read before the scroll; taken later, it might already hold the new place, and the wait for a
    // change would never end.
    const before = await kept();
    // Frames are held only once the page is up, so the place has to be kept without help from a
    // frame drawn after the scroll.
    if (busy) await page.evaluate(holdLaterFramesInPage);
    await page.evaluate((top: string) => {
      (document.querySelector(`${top} [data-page-scroller]`) as HTMLElement).scrollTop = 1500;
    }, TOP);
    // The entry keeps the new place before the page goes.
    await until(async () => (await kept()) !== before, { what: 'the place to be kept' });
    const read = await shown(page);
    // Makes sure there is text to compare: if no block were found before or after the reload, the
    // two undefined values would count as equal.
    expect(read.block).toMatch(/\S/);
    // Remembers a character by its index and height, so that the same one can be found after the
    // reload even if the scroll offset differs.
    const mid = await page.evaluate(midTextInPage, TOP);
    await page.reload();
    await shownApp(page);
    await stackIs(page, '/', '/telmisHan');
    const after = await shown(page);
    expect(after.block).toBe(read.block);
    // The same line at the middle of the screen, whatever the offset that takes.
    const y = await page.evaluate(charHeightInPage, { top: TOP, index: mid.index });
    // With the character at 320 before, 330 after and a line of 24, the shift of 10 passes; a
    // shift of a whole line does not.
    expect(Math.abs(y - mid.y)).toBeLessThan(mid.line);
  });

  it('opens the information screen and comes back from it', async () => {
    const page = await visit('/');
    await page.click(button('Қосымша туралы'));
    await stackIs(page, '/', '/infoPage');
    const info = await page.evaluate(async (top: string) => {
      const frame = document.querySelector(top) as HTMLElement;
      const avatar = frame.querySelector('img');
      // Waits for the picture, whose natural width is 0 until it has loaded.
      await avatar?.decode();
      return {
        team: frame.textContent?.includes('Пеллорин тобы'),
        avatar: (avatar?.naturalWidth ?? 0) > 0,
      };
    }, TOP);
    expect(info).toEqual({ team: true, avatar: true });
    await page.click(button('Артқа'));
    await stackIs(page, '/');
  });

  it('starts and opens a biography with the network gone, once the worker is in', async () => {
    // A server of its own, because cutting the shared one would take the network from the other
    // tests.
    const own = await startAppServer();
    try {
      const page = await visit('/', own);
      // Until an active worker controls the page, a reload would depend on the network, so the cut
      // has to wait for this.
      await until(
        () => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated'),
        { timeout: 30_000, what: 'the service worker to take control' },
      );
      own.cut();
      await page.reload();
      await shownApp(page);
      // This page was not opened before the cut, so its code, text and portrait have to be
      // available without the server.
      await page.click(button('Орвел хан: өмірбаяны'));
      await stackIs(page, '/', '/orvelHan');
      const portrait = await page.evaluate(async (top: string) => {
        const img = document.querySelector(`${top} img`) as HTMLImageElement;
        await img.decode();
        return [img.getAttribute('src'), img.naturalWidth > 0];
      }, TOP);
      expect(portrait).toEqual(['/assets/images/pr2im_.jpg', true]);
    } finally {
      // Closes the extra server even when a step above fails; afterAll knows only the shared one.
      await own.close();
    }
  });
});
