import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSuite,
  holdAnimations,
  releaseAnimations,
  settle,
  stackOf,
  tapTitle,
  topPage,
  waitForHome,
} from './harness';

const browser = browserSuite();

/**
 * Loads the page again with its clock standing still, so that the splash is there to be seen
 * however long a busy machine takes to look; `page.clock.resume()` lets its second run. It stops
 * a minute ahead: a moment ahead can have passed by the time a busy machine asks.
 */
async function holdSplash(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
  await page.reload();
}

describe('start-up', () => {
  it('shows the splash for one second, then the home screen in the same page, unanimated', async () => {
    const app = await browser.open('/', { waitForHome: false });
    const { page } = app;
    // Watched from the document's start, so that a busy machine cannot miss the second.
    await page.addInitScript(() => {
      const w = window as unknown as { rootFrame?: Element | null; homeAt: number };
      const watch = () => {
        const splash = document.querySelector('#root > [data-page] [data-testid="splash"]');
        w.rootFrame ??= splash?.closest('#root > [data-page]');
        if (w.rootFrame && !document.querySelector('[data-testid="splash"]')) {
          w.homeAt = performance.now();
        } else requestAnimationFrame(watch);
      };
      watch();
    });
    await page.reload();
    await waitForHome(page);
    await page.waitForFunction(() => 'homeAt' in window);
    const timing = await page.evaluate(() => {
      const w = window as unknown as { rootFrame: Element | null; homeAt: number };
      return {
        shown:
          w.homeAt - (performance.getEntriesByName('pellorin:root-created')[0]?.startTime ?? 0),
        samePage: w.rootFrame === document.querySelector('#root > [data-page]'),
        animations: document.getAnimations().length,
      };
    });
    // One second from the root's creation, never less.
    expect(timing.shown).toBeGreaterThanOrEqual(1000);
    expect(timing).toMatchObject({ samePage: true, animations: 0 });
    await expect(page.title()).resolves.toBe('Пеллорин');
    expect(await page.getAttribute('html', 'lang')).toBe('kk');
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['/nowhere', '/nowhere'],
    ['/a/b/c?x=1#frag', '/a/b/c?x=1'],
  ])(
    'shows the splash and then the home screen at the unknown location %s',
    async (path, shown) => {
      const app = await browser.open(path, { waitForHome: false });
      await holdSplash(app.page);
      await app.page.waitForSelector('[data-testid="splash"] img');
      await app.page.clock.resume();
      await waitForHome(app.page);
      expect(await topPage(app.page).getByText('Хандар тізімі').isVisible()).toBe(true);
      expect(await stackOf(app.page)).toEqual([{ location: shown, inert: false }]);
      expect(app.errors).toEqual([]);
    },
  );
});

describe('locations', () => {
  it('treats a location with a broken percent-encoding as unknown', async () => {
    const { page, errors } = await browser.open('/');
    // The preview server refuses such a path itself, so it reaches the app through history.
    await page.evaluate(() => {
      history.pushState(null, '', '/%E0%A4%A/%zz');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/%E0%A4%A/%zz', inert: false }]);
    expect(await topPage(page).getByText('Хандар тізімі').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('matches without regard to letter case and puts the root page beneath', async () => {
    const { page, errors } = await browser.open('/ORVELHAN');
    expect(await topPage(page).getByRole('heading', { level: 1 }).textContent()).toBe('Орвел хан');
    expect((await stackOf(page)).map((p) => p.inert)).toEqual([true, false]);
    await tapTitle(page);
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(errors).toEqual([]);
  });

  it('puts a second home screen over the root one at /homePage, and back shows the first', async () => {
    const { page } = await browser.open('/homePage');
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/homePage', inert: false },
    ]);
    expect(await topPage(page).getByRole('button', { name: 'Артқа' }).count()).toBe(0);
    await tapTitle(page);
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
  });

  it('keeps the location on a reload', async () => {
    const { page } = await browser.open('/infoPage');
    await page.reload();
    await waitForHome(page);
    expect((await stackOf(page)).map((p) => p.location)).toEqual(['/', '/infoPage']);
    expect(new URL(page.url()).pathname).toBe('/infoPage');
  });
});

describe('pushing and popping', () => {
  it('zooms a page pushed without extra data in, and the address follows the push', async () => {
    const { page, errors } = await browser.open('/');
    await holdAnimations(page);
    await page.getByRole('button', { name: 'Орвел хан: өмірбаяны' }).click();
    const motion = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        return {
          target: (effect.target as HTMLElement).dataset.page,
          duration: effect.getTiming().duration,
          transforms: effect.getKeyframes().map((k) => k.transform),
        };
      }),
    );
    expect(motion).toContainEqual(expect.objectContaining({ target: '/orvelHan', duration: 300 }));
    expect(motion.find((m) => m.target === '/orvelHan')?.transforms[0]).toBe('scale(0.85)');
    expect(new URL(page.url()).pathname).toBe('/orvelHan');
    await releaseAnimations(page);
    await settle(page);
    expect(errors).toEqual([]);
  });

  it('slides the information screen up from the bottom edge and back down, linearly', async () => {
    const { page } = await browser.open('/');
    await holdAnimations(page);
    await page.getByRole('button', { name: 'Қосымша туралы' }).click();
    const timing = await page.evaluate(() => {
      const a = document.getAnimations()[0];
      const effect = a?.effect as KeyframeEffect;
      return {
        target: (effect.target as HTMLElement).dataset.page,
        duration: effect.getTiming().duration,
        easing: effect.getTiming().easing,
        frames: effect.getKeyframes().map((k) => k.transform),
        others: document.getAnimations().length - 1,
      };
    });
    expect(timing).toEqual({
      target: '/infoPage',
      duration: 300,
      easing: 'linear',
      frames: ['translateY(100%)', 'translateY(0px)'],
      others: 0,
    });
    expect(new URL(page.url()).pathname).toBe('/infoPage');
    await releaseAnimations(page);
    await settle(page);
    await holdAnimations(page);
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    const back = await page.evaluate(() =>
      (document.getAnimations()[0]?.effect as KeyframeEffect)
        ?.getKeyframes()
        .map((k) => k.transform),
    );
    expect(back).toEqual(['translateY(0px)', 'translateY(100%)']);
    await releaseAnimations(page);
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('plays a custom transition for the duration its record holds, both ways', async () => {
    const { page } = await browser.open('/transitions.html', { fixture: true });
    const timing = () =>
      page.evaluate(() =>
        document.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          return {
            target: (effect.target as HTMLElement).dataset.page,
            duration: effect.getTiming().duration,
            easing: effect.getTiming().easing,
            opacity: effect.getKeyframes().map((k) => k.opacity),
          };
        }),
      );
    await holdAnimations(page);
    await page.getByRole('button', { name: 'open' }).click();
    const slow = { target: '/slow', duration: 900, easing: 'linear' };
    expect(await timing()).toEqual([{ ...slow, opacity: ['0', '1'] }]);
    await releaseAnimations(page);
    await settle(page);
    await holdAnimations(page);
    await topPage(page).getByRole('button', { name: 'back' }).click();
    expect(await timing()).toEqual([{ ...slow, opacity: ['1', '0'] }]);
    await releaseAnimations(page);
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
  });

  it('closes one page for one double tap on a back control', async () => {
    const { page } = await browser.open('/');
    await page.getByRole('button', { name: 'Телмис хан: өмірбаяны' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Артқа' }).dblclick();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(await topPage(page).getByText('Хандар тізімі').isVisible()).toBe(true);
  });

  it('shows a page that comes back by location while it is still leaving', async () => {
    const { page } = await browser.open('/orvelHan');
    await settle(page);
    await holdAnimations(page);
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await page.waitForFunction(
      () => location.pathname === '/' && document.querySelector('[data-leaving]'),
    );
    await page.evaluate(() => {
      for (const l of ['/', '/orvelHan']) {
        history.pushState(null, '', l);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }
    });
    await releaseAnimations(page);
    await settle(page);
    expect(await stackOf(page)).toEqual([
      { location: '/', inert: true },
      { location: '/orvelHan', inert: false },
    ]);
    const top = await topPage(page).evaluate((el) => ({
      leaving: el.hasAttribute('data-leaving'),
      opacity: getComputedStyle(el).opacity,
      transform: getComputedStyle(el).transform,
    }));
    expect(top).toEqual({ leaving: false, opacity: '1', transform: 'none' });
    expect(await topPage(page).getByRole('heading', { level: 1 }).isVisible()).toBe(true);
  });

  it('pops with the browser back button as with the back control', async () => {
    const { page } = await browser.open('/');
    await page.getByRole('button', { name: 'Лимбет хан: өмірбаяны' }).click();
    await settle(page);
    await page.goBack();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    await page.goForward();
    await settle(page);
    expect((await stackOf(page)).map((p) => p.location)).toEqual(['/', '/limbetHan']);
  });
});

describe('the developer log', () => {
  it('gets the router diagnostics: the route paths at start and each push', async () => {
    const { page } = await browser.open('/', { waitForHome: false });
    // Watched from the document's start, as the first line comes at once.
    const debug: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'debug' && m.text().startsWith('[router] ')) debug.push(m.text());
    });
    await page.reload();
    await waitForHome(page);
    await topPage(page).getByRole('button', { name: 'Орвел хан: өмірбаяны' }).tap();
    await expect.poll(() => debug.at(-1)).toBe('[router] pushing /orvelHan');
    expect(debug[0]?.split('\n').slice(0, 2)).toEqual(['[router] Full paths for routes:', '  /']);
  });
});

describe('building pages', () => {
  /** Collects Chromium's complaints about rendering work done for hidden subtrees. */
  function hiddenRendering(page: Page): string[] {
    const lines: string[] = [];
    page.on('console', (m) => {
      if (/subtree hidden by content-visibility/.test(m.text())) lines.push(m.text());
    });
    return lines;
  }
  const back = (page: Page) => topPage(page).getByRole('button', { name: 'Артқа' });
  const RULER_21 = 'Вендрус хан: өмірбаяны';

  it('builds no page before it is tapped: an idle, scrolled home has only its own page', async () => {
    const { page } = await browser.open('/');
    await topPage(page).getByRole('button', { name: RULER_21 }).scrollIntoViewIfNeeded();
    // Every ruler page's code is in by now, fetched one per idle period after the splash.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((r) => /\/assets\/marbulek_han_widget-/.test(r.name)),
      null,
      { timeout: 20_000 },
    );
    expect(await page.$$eval('#root > [data-page]', (els) => els.length)).toBe(1);
  });

  it('animates only transform and opacity while a page comes and goes', async () => {
    const { page } = await browser.open('/');
    const properties = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
          .flatMap((k) => Object.keys(k))
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
      );
    await holdAnimations(page);
    await topPage(page).getByRole('button', { name: RULER_21 }).tap();
    const pushed = await properties();
    await page.evaluate(() => {
      for (const a of document.getAnimations()) a.finish();
    });
    await back(page).tap();
    const popped = await properties();
    await releaseAnimations(page);
    expect(pushed.length).toBeGreaterThan(0);
    expect(popped.length).toBeGreaterThan(0);
    expect(new Set([...pushed, ...popped])).toEqual(new Set(['transform', 'opacity']));
  });

  it('does no rendering work for hidden subtrees, on a deep link or over push and pop', async () => {
    const { page } = await browser.open('/', { waitForHome: false });
    const complaints = hiddenRendering(page);
    await page.goto(page.url().replace(/\/$/, '/wendrusHan'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
    await back(page).tap();
    await settle(page);
    await topPage(page).getByRole('button', { name: RULER_21 }).scrollIntoViewIfNeeded();
    for (let i = 0; i < 5; i++) {
      await topPage(page).getByRole('button', { name: RULER_21 }).tap();
      await settle(page);
      await back(page).tap();
      await settle(page);
    }
    expect(complaints).toEqual([]);
  });
});

describe('the page a push covers', () => {
  /** From now on the page's animation frames wait until `releaseFrames`. */
  const holdFrames = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { releaseFrames: () => void };
      const raf = window.requestAnimationFrame.bind(window);
      const caf = window.cancelAnimationFrame.bind(window);
      const held = new Map<number, FrameRequestCallback>();
      let next = 1e9;
      window.requestAnimationFrame = (callback) => {
        held.set(++next, callback);
        return next;
      };
      window.cancelAnimationFrame = (id) => {
        if (!held.delete(id)) caf(id);
      };
      w.releaseFrames = () => {
        window.requestAnimationFrame = raf;
        window.cancelAnimationFrame = caf;
        for (const callback of held.values()) raf(callback);
        held.clear();
      };
    });

  it('takes no tap and no key before it is inert, though it turns inert only once the zoom ends', async () => {
    const app = await browser.open('/');
    const { page } = app;
    const info = await page.getByRole('button', { name: 'Қосымша туралы' }).boundingBox();
    if (!info) throw new Error('no information button');
    // The zoom stands at its start, so the home's app bar lies outside the entering page.
    await holdAnimations(page);
    await holdFrames(page);
    await page.getByRole('button', { name: 'Орвел хан: өмірбаяны' }).tap();
    const home = page.locator('#root > [data-page="/"]');
    const before = await home.evaluate((el) => ({
      inert: (el as HTMLElement).inert,
      covering: el.hasAttribute('data-covering'),
      focusInside: el.contains(document.activeElement),
    }));
    // The race is on: the home is covered but not inert yet, and its opener has the focus.
    expect(before).toEqual({ inert: false, covering: true, focusInside: true });

    // A tap on the home's information button and Enter on its focused opener, in that frame.
    await page.touchscreen.tap(info.x + info.width / 2, info.y + info.height / 2);
    await page.keyboard.press('Enter');
    const pushed = [
      { location: '/', inert: true },
      { location: '/orvelHan', inert: false },
    ];
    expect(await stackOf(page)).toEqual(pushed);
    // Still the same frame: the home has not turned inert meanwhile.
    expect(await home.evaluate((el) => el.hasAttribute('data-covering'))).toBe(true);

    // Frames go on while the zoom stands at its start: the home is still only covered, and a
    // tap on it still does nothing.
    await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
        ),
    );
    expect(
      await home.evaluate((el) => [(el as HTMLElement).inert, el.hasAttribute('data-covering')]),
    ).toEqual([false, true]);
    await page.touchscreen.tap(info.x + info.width / 2, info.y + info.height / 2);
    expect(await stackOf(page)).toEqual(pushed);

    // The zoom ends: inert, and out of sight and of the accessibility tree, at once.
    await releaseAnimations(page);
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLElement>('#root > [data-page="/"]');
      return el?.inert && !el.hasAttribute('data-covering');
    });
    expect(
      await home.evaluate((el) => [
        el.hasAttribute('data-covered'),
        el.getAttribute('aria-hidden'),
      ]),
    ).toEqual([true, 'true']);
    await settle(page);
    expect(await stackOf(page)).toEqual(pushed);
    expect(await topPage(page).getByRole('heading', { level: 1 }).textContent()).toBe('Орвел хан');
    expect(app.errors).toEqual([]);
  });
});
