import { installProbes } from './probes.mjs';

/** A mid-range phone: Chromium's "Moto G Power" class of screen. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'block',
};

export const CPU_SLOWDOWN = 4;
/** One frame at 60 Hz, and the slack a rAF timestamp needs before a frame counts as dropped. */
export const FRAME_MS = 1000 / 60;
export const DROPPED_FRAME_MS = FRAME_MS + 1;

export const RULER_21 = 'Вендрус хан: өмірбаяны';
export const RULER_1 = 'Орвел хан: өмірбаяны';
const INFO = 'Қосымша туралы';
const BACK = 'Артқа';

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

/** The first start, from an empty cache: paint of the splash, its end, and the bytes before it. */
export async function measureStart(browser, url) {
  const { context, page, cdp } = await openPhone(browser);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const responses = new Map();
    const finished = [];
    let fcpAt;
    cdp.on('Network.responseReceived', (e) =>
      responses.set(e.requestId, {
        url: e.response.url,
        type: e.type,
        encoding: e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'],
      }),
    );
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ id: e.requestId, at: e.timestamp, bytes: e.encodedDataLength }),
    );
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint' && fcpAt === undefined) fcpAt = e.timestamp;
    });
    await page.goto(url, { waitUntil: 'load' });
    await homeFrame(page);
    const inPage = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      homeFrameAt: window.__bench.homeFrameAt,
      homeCommitAt: window.__bench.homeCommitAt,
      rootCreatedAt: performance.getEntriesByName('pellorin:root-created')[0]?.startTime ?? null,
    }));
    // The lifecycle event shares the clock of the network events; wait for it if it lags.
    for (let i = 0; i < 50 && fcpAt === undefined; i++) await page.waitForTimeout(20);
    const beforePaint = finished
      .map((f) => ({ ...f, ...responses.get(f.id) }))
      .filter((f) => (f.type === 'Script' || f.type === 'Stylesheet') && f.at <= fcpAt);
    return {
      fcpMs: inPage.fcp,
      homeFrameMs: inPage.homeFrameAt,
      homeCommitMs: inPage.homeCommitAt,
      rootCreatedMs: inPage.rootCreatedAt,
      homeAfterRootMs:
        inPage.rootCreatedAt === null ? null : inPage.homeFrameAt - inPage.rootCreatedAt,
      criticalBytes: fcpAt === undefined ? null : beforePaint.reduce((n, f) => n + f.bytes, 0),
      criticalFiles: beforePaint.map((f) => ({
        url: new URL(f.url).pathname,
        bytes: f.bytes,
        encoding: f.encoding ?? 'identity',
      })),
    };
  } finally {
    await context.close();
  }
}

const topFrame = (page) => page.locator('#root > [data-page]:not([inert])');

/** Waits for the stack to hold `depth` pages and every animation to be done. */
const settled = (page, depth) =>
  page.waitForFunction(
    (n) =>
      document.querySelectorAll('#root > [data-page]').length === n &&
      document.getAnimations().every((a) => a.playState !== 'running'),
    depth,
    { timeout: 10000 },
  );

async function startedApp(browser, url, options) {
  const phone = await openPhone(browser, options);
  await phone.page.goto(url, { waitUntil: 'load' });
  await homeFrame(phone.page);
  // The biographies load in the background after the home screen; a push should not race them.
  await phone.page.waitForLoadState('networkidle');
  await settled(phone.page, 1);
  return phone;
}

/** Taps `target` with the recorder armed; resolves with the frames of what the tap started. */
async function recordTap(page, target, label) {
  await target.scrollIntoViewIfNeeded();
  // Let the scroll come to rest so that no frame of it is counted.
  await page.waitForTimeout(250);
  await page.evaluate((l) => {
    window.__benchTap = window.__bench.armTap(l);
  }, label);
  await target.tap();
  const record = await page.evaluate(() => window.__benchTap);
  const longTasks = await page.evaluate(
    ({ from, to }) =>
      window.__bench.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to),
    { from: record.pointerUpAt, to: record.endAt ?? Number.POSITIVE_INFINITY },
  );
  return {
    label,
    tapToFrameMs: record.firstFrameAt === null ? null : record.firstFrameAt - record.pointerUpAt,
    inputDelayMs:
      record.clickHandledAt === null ? null : record.clickHandledAt - record.pointerUpAt,
    durationMs: record.endAt === null ? null : record.endAt - record.pointerUpAt,
    droppedFrames: record.deltas.filter((d) => d > DROPPED_FRAME_MS).length,
    longestFrameMs: record.deltas.length ? Math.max(...record.deltas) : null,
    frames: record.deltas.length,
    longestTaskMs: longTasks.length ? Math.max(...longTasks.map((t) => t.duration)) : 0,
    timedOut: record.timedOut,
  };
}

const layoutMetrics = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { layout: get('LayoutDuration') * 1000, style: get('RecalcStyleDuration') * 1000 };
};

/**
 * One session of a user: the biggest biography and back, the first one and back, the
 * information screen and back. Each tap is recorded from its pointerup to the transition's end.
 */
export async function measureTransitions(browser, url) {
  const { context, page, cdp } = await startedApp(browser, url);
  try {
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const taps = {};
    const back = () => topFrame(page).getByRole('button', { name: BACK, exact: true });

    const before = await layoutMetrics(cdp);
    taps.push21 = await recordTap(page, page.getByRole('button', { name: RULER_21 }), 'push21');
    const after = await layoutMetrics(cdp);
    await settled(page, 2);
    taps.pop21 = await recordTap(page, back(), 'pop21');
    await settled(page, 1);
    taps.push1 = await recordTap(page, page.getByRole('button', { name: RULER_1 }), 'push1');
    await settled(page, 2);
    taps.pop1 = await recordTap(page, back(), 'pop1');
    await settled(page, 1);
    taps.pushInfo = await recordTap(page, page.getByRole('button', { name: INFO }), 'pushInfo');
    await settled(page, 2);
    taps.popInfo = await recordTap(page, back(), 'popInfo');
    await settled(page, 1);
    return {
      taps,
      page21LayoutMs: after.layout - before.layout,
      page21StyleMs: after.style - before.style,
    };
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
  return {
    heapUsedBytes: heap.usedSize,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
  };
}

/**
 * Push and pop of the biggest biography, 100 times, by taps. Reduced motion keeps each cycle
 * short; the pages mount and unmount as they do with motion.
 */
export async function measureMemory(
  browser,
  url,
  { cycles = 100, baselineAt = 10, sampleEvery = 10, throttle } = {},
) {
  const { context, page, cdp } = await startedApp(browser, url, {
    reducedMotion: 'reduce',
    throttle,
  });
  try {
    await cdp.send('HeapProfiler.enable');
    const open = page.getByRole('button', { name: RULER_21 });
    const back = topFrame(page).getByRole('button', { name: BACK, exact: true });
    // Samples along the way tell a steady leak from a heap that levels off.
    const samples = [];
    for (let i = 1; i <= cycles; i++) {
      await open.tap();
      await settled(page, 2);
      await back.tap();
      await settled(page, 1);
      if (i === baselineAt || i % sampleEvery === 0 || i === cycles)
        samples.push({ cycle: i, ...(await memorySample(cdp)) });
    }
    const baseline = samples.find((s) => s.cycle === baselineAt);
    const end = samples[samples.length - 1];
    return {
      baseline,
      end,
      samples,
      heapGrowthPct: ((end.heapUsedBytes - baseline.heapUsedBytes) / baseline.heapUsedBytes) * 100,
      nodeGrowth: end.nodes - baseline.nodes,
    };
  } finally {
    await context.close();
  }
}
