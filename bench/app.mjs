import { snapshotSizes } from './heap.mjs';
import { installProbes } from './probes.mjs';
import { forcedWork, traced } from './trace.mjs';

/** A mid-range phone: Chromium's "Moto G Power" class of screen. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block',
};

export const CPU_SLOWDOWN = 4;
export const LONG_FRAME_MS = 50;

export const RULER_21 = 'Вендрус хан: өмірбаяны';
export const RULER_1 = 'Орвел хан: өмірбаяны';
const BACK = 'Артқа';
const HIDDEN_RENDERING = 'Rendering was performed in a subtree hidden by content-visibility';

/** A fresh context and page at the phone's size with the CPU slowed, probes in place. */
export async function openPhone(
  browser,
  { reducedMotion = 'no-preference', throttle = true } = {},
) {
  const context = await browser.newContext({ ...PHONE, reducedMotion });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const homeFrame = (page) =>
  page.waitForFunction(() => window.__bench?.homeFrameAt !== null, null, { timeout: 15000 });

const withPhone = async (browser, options, fn) => {
  const phone = await openPhone(browser, options);
  try {
    return await fn(phone);
  } finally {
    await phone.context.close();
  }
};

/** The first start, from an empty cache: paint of the splash, its end, and the bytes before it. */
export const measureStart = (browser, target) =>
  withPhone(browser, {}, async ({ page, cdp }) => {
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const responses = new Map();
    const finished = [];
    let fcpAt;
    cdp.on('Network.responseReceived', (e) =>
      responses.set(e.requestId, { url: e.response.url, type: e.type }),
    );
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ id: e.requestId, at: e.timestamp, bytes: e.encodedDataLength }),
    );
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint' && fcpAt === undefined) fcpAt = e.timestamp;
    });
    await page.goto(target.url, { waitUntil: 'load' });
    await homeFrame(page);
    const inPage = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      homeFrameAt: window.__bench.homeFrameAt,
      rootCreatedAt: performance.getEntriesByName('pellorin:root-created')[0]?.startTime ?? null,
      splashTimerAt: performance.getEntriesByName('pellorin:splash-timer')[0]?.startTime ?? null,
    }));
    // The lifecycle event shares the clock of the network events; wait for it if it lags.
    for (let i = 0; i < 50 && fcpAt === undefined; i++) await page.waitForTimeout(20);
    const beforePaint = finished
      .map((f) => ({ ...f, ...responses.get(f.id) }))
      .filter((f) => (f.type === 'Script' || f.type === 'Stylesheet') && f.at <= fcpAt);
    return {
      fcpMs: inPage.fcp,
      homeFrameMs: inPage.homeFrameAt,
      rootCreatedMs: inPage.rootCreatedAt,
      homeAfterRootMs:
        inPage.rootCreatedAt === null ? null : inPage.homeFrameAt - inPage.rootCreatedAt,
      homeAfterTimerMs:
        inPage.splashTimerAt === null ? null : inPage.homeFrameAt - inPage.splashTimerAt,
      criticalBytes: fcpAt === undefined ? null : beforePaint.reduce((n, f) => n + f.bytes, 0),
      criticalFiles: beforePaint.map((f) => ({ url: new URL(f.url).pathname, bytes: f.bytes })),
    };
  });

/** A finger dragged up the screen, one move per frame's worth of time, as a phone reports it. */
async function drag(cdp, { x, y, distance, pxPerSecond }) {
  const stepMs = 16;
  const steps = Math.round((distance / pxPerSecond) * (1000 / stepMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const t0 = Date.now();
  for (let i = 1; i <= steps; i++) {
    const at = y - (distance * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
    const wait = t0 + i * stepMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A touch scroll down the home list from the first frame of the home screen, while the app
 * does whatever it does after the splash (fetching the biographies' code). Touch events,
 * not Input.synthesizeScrollGesture: headless Chromium scrolls nothing for a synthetic touch
 * gesture. How far the list moved is part of the result, so a run that did not scroll shows.
 */
export const measureScroll = (browser, target) =>
  withPhone(browser, {}, async ({ page, cdp }) => {
    await page.goto(target.url, { waitUntil: 'commit' });
    await homeFrame(page);
    await page.evaluate(() => {
      window.__benchScroll = window.__bench.recordFrames();
    });
    // Three strokes of a finger, about 1700 px of list at 1000 px/s.
    for (let i = 0; i < 3; i++)
      await drag(cdp, {
        x: PHONE.viewport.width / 2,
        y: PHONE.viewport.height * 0.85,
        distance: PHONE.viewport.height * 0.7,
        pxPerSecond: 1000,
      });
    const gaps = await page.evaluate(() => window.__benchScroll.stop());
    const scrolledPx = await page.evaluate(() =>
      Math.max(window.scrollY, ...[...document.querySelectorAll('*')].map((el) => el.scrollTop)),
    );
    return {
      longestFrameMs: Math.max(...gaps),
      longFrames: gaps.filter((g) => g > LONG_FRAME_MS).length,
      frames: gaps.length,
      scrolledPx,
    };
  });

const topFrame = (page) => page.locator('#root > [data-page]:not([inert]):not([data-leaving])');

/** Waits for `location` (or, with '!/', any page but home) on top and every animation done. */
const settled = (page, location) =>
  page.waitForFunction(
    (want) => {
      const top = document.querySelector('#root > [data-page]:not([inert]):not([data-leaving])');
      const at = top?.dataset.page;
      return (
        (want === '!/' ? at !== undefined && at !== '/' : at === want) &&
        !document.querySelector('#root > [data-leaving]') &&
        document.getAnimations().every((a) => a.playState !== 'running')
      );
    },
    location,
    { timeout: 15000 },
  );

/** Waits for the target's own word that it is ready for taps, when it gives one. */
const ready = (page, target) =>
  target.ready ? page.waitForSelector(target.ready, { state: 'attached', timeout: 15000 }) : null;

async function startedApp(browser, target, options) {
  const phone = await openPhone(browser, options);
  await phone.page.goto(target.url, { waitUntil: 'load' });
  await homeFrame(phone.page);
  await ready(phone.page, target);
  // Whatever loads in the background after the home screen; a push should not race it.
  await phone.page.waitForLoadState('networkidle');
  await settled(phone.page, '/');
  // And whatever it prepares once it is on screen.
  await phone.page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
  );
  return phone;
}

const counters = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { layouts: get('LayoutCount'), styles: get('RecalcStyleCount') };
};

const opener = (page, name) => page.getByRole('button', { name, exact: true });
const back = (page) => topFrame(page).getByRole('button', { name: BACK, exact: true });

/** Taps `target` with the recorder armed; resolves with what the tap started. */
async function recordTap(page, cdp, target, label, kind, readySelector, { cold = false } = {}) {
  if (!cold) {
    await target.scrollIntoViewIfNeeded();
    // Let the scroll come to rest so that no frame of it is counted.
    await page.waitForTimeout(250);
  }
  // A target that prepares a page once its card is on screen says when it is done.
  if (readySelector)
    await page.waitForSelector(readySelector, { state: 'attached', timeout: 15000 });
  const before = await counters(cdp);
  await page.evaluate(
    ([l, k]) => {
      window.__benchTap = window.__bench.armTap(l, k);
    },
    [label, kind],
  );
  await target.tap();
  const r = await page.evaluate(() => window.__benchTap);
  const after = await counters(cdp);
  const at = (t) => (t === null ? null : t - r.pointerUpAt);
  return {
    label,
    tapToFrameMs: at(r.firstFrameAt),
    tapToShownRafMs: at(r.shownRafAt),
    inputDelayMs: at(r.clickHandledAt),
    inpMs: r.inpMs,
    durationMs: at(r.endAt),
    frames: r.gaps.length,
    longestFrameMs: r.gaps.length ? Math.max(...r.gaps) : null,
    // Which frame it was (0: the one that ends the tap's own task), and every gap, to look into.
    longestFrameIndex: r.gaps.length ? r.gaps.indexOf(Math.max(...r.gaps)) : null,
    gapsMs: r.gaps.map((g) => Math.round(g * 10) / 10),
    layouts: after.layouts - before.layouts,
    styleRecalcs: after.styles - before.styles,
    timedOut: r.timedOut,
  };
}

/** Scrolls the top page's list at once to its end (or back to its start), as a fling would. */
const jump = (page, toEnd) =>
  page.evaluate((end) => {
    const list = document.querySelector(
      '#root > [data-page]:not([inert]):not([data-leaving]) main',
    );
    if (list) list.scrollTop = end ? list.scrollHeight : 0;
  }, toEnd);

/** Whether the page at `path` is built ahead right now, for targets that say so. */
const isWarm = (page, target, path) =>
  target.pageReady
    ? page.evaluate((sel) => document.querySelector(sel) !== null, target.pageReady(path))
    : Promise.resolve(undefined);

/**
 * Taps that find their page not built ahead: ruler 21, 50 ms after a jump to the end of the
 * list (before anything is built for the cards there); then, once the page of ruler 1 has been
 * let go at the end of the list, ruler 1, 50 ms after a jump back to the start. A target that
 * keeps its pages built (the floor) taps them warm.
 */
async function coldTaps(page, cdp, target) {
  const taps = {};
  for (const [key, name, path, toEnd] of [
    ['cold21', RULER_21, '/wendrusHan', true],
    ['cold1', RULER_1, '/orvelHan', false],
  ]) {
    if (!toEnd && target.letGo)
      await page.waitForSelector(target.letGo(path), { state: 'detached', timeout: 20000 });
    await jump(page, toEnd);
    await page.waitForTimeout(50);
    const warm = await isWarm(page, target, path);
    taps[key] = {
      ...(await recordTap(page, cdp, opener(page, name), key, 'push', null, { cold: true })),
      warm,
    };
    await settled(page, '!/');
    await back(page).tap();
    await settled(page, '/');
  }
  return taps;
}

/** Forced style and layout from the tap on `open` until its page has settled. */
async function tracedPush(page, cdp, open, readySelector) {
  await open.scrollIntoViewIfNeeded();
  await page.waitForTimeout(250);
  if (readySelector)
    await page.waitForSelector(readySelector, { state: 'attached', timeout: 15000 });
  const events = await traced(cdp, async () => {
    await open.tap();
    await settled(page, '!/');
  });
  await back(page).tap();
  await settled(page, '/');
  return forcedWork(events);
}

/**
 * One session: ruler 21 and back, ruler 1 and back, each tap timed from its pointerup to the
 * transition's end; then both pushes again under a trace, for the forced work alone (the
 * tracing slows the page, so its pushes are not timed).
 */
export async function measureTransitions(browser, target) {
  const { context, page, cdp } = await startedApp(browser, target);
  try {
    await cdp.send('Performance.enable');
    const taps = {};
    for (const [n, name, path] of [
      ['21', RULER_21, '/wendrusHan'],
      ['1', RULER_1, '/orvelHan'],
    ]) {
      const pageReady = target.pageReady?.(path);
      taps[`push${n}`] = await recordTap(
        page,
        cdp,
        opener(page, name),
        `push${n}`,
        'push',
        pageReady,
      );
      await settled(page, '!/');
      taps[`pop${n}`] = await recordTap(page, cdp, back(page), `pop${n}`, 'pop');
      await settled(page, '/');
    }
    const forced = {
      push21: await tracedPush(
        page,
        cdp,
        opener(page, RULER_21),
        target.pageReady?.('/wendrusHan'),
      ),
      push1: await tracedPush(page, cdp, opener(page, RULER_1), target.pageReady?.('/orvelHan')),
    };
    Object.assign(taps, await coldTaps(page, cdp, target));
    return { taps, forced };
  } finally {
    await context.close();
  }
}

async function memorySample(cdp) {
  // Twice: the first collection can leave garbage that only finalizers release.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { withoutCodeBytes } = await snapshotSizes(cdp);
  return {
    heapUsedBytes: heap.usedSize,
    heapWithoutCodeBytes: withoutCodeBytes,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

/**
 * Push and pop of the biggest biography by taps, with reduced motion so that each cycle is
 * short (the pages mount and unmount as they do with motion) and at full CPU speed: the
 * figures are bytes and nodes, not times.
 */
export async function measureMemory(browser, target, { cycles = 100, marks = [10, 100] } = {}) {
  const { context, page, cdp } = await startedApp(browser, target, {
    reducedMotion: 'reduce',
    throttle: false,
  });
  try {
    await cdp.send('HeapProfiler.enable');
    const samples = [{ cycle: 0, ...(await memorySample(cdp)) }];
    for (let i = 1; i <= cycles; i++) {
      await opener(page, RULER_21).tap();
      await settled(page, '!/');
      await back(page).tap();
      await settled(page, '/');
      if (marks.includes(i)) samples.push({ cycle: i, ...(await memorySample(cdp)) });
    }
    return { samples };
  } finally {
    await context.close();
  }
}

/** Chromium's complaints about rendering hidden subtrees: on a deep link, then over cycles. */
export async function measureHiddenRendering(browser, target, { cycles = 20 } = {}) {
  const count = async (url, drive) =>
    withPhone(browser, { throttle: false }, async ({ page }) => {
      let n = 0;
      page.on('console', (m) => {
        if (m.text().includes(HIDDEN_RENDERING)) n += 1;
      });
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForLoadState('networkidle');
      await drive(page);
      // A line for the last frame can trail the condition by a frame or two.
      await page.waitForTimeout(300);
      return n;
    });
  const deepLink = target.deepLink
    ? await count(target.deepLink, (page) => settled(page, '!/'))
    : null;
  const perCycles = await count(target.url, async (page) => {
    await homeFrame(page);
    await ready(page, target);
    await settled(page, '/');
    for (let i = 0; i < cycles; i++) {
      await opener(page, RULER_21).tap();
      await settled(page, '!/');
      await back(page).tap();
      await settled(page, '/');
    }
  });
  return { deepLink, cycles: perCycles };
}
