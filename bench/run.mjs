// npm run bench: the app's performance figures beside their budgets. A benchmark, not a test:
// it exits 0 whatever the figures, and 1 only when it cannot run at all.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  DROPPED_FRAME_MS,
  FRAME_MS,
  measureMemory,
  measureStart,
  measureTransitions,
  PHONE,
} from './app.mjs';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './chromium.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { GZIP_LEVEL, serve } from './serve.mjs';
import { median, summarise, table } from './stats.mjs';

const RUNS = 5;
const CYCLES = 100;
const BASELINE_CYCLES = 10;
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const log = (line) => process.stderr.write(`${line}\n`);

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

/** Runs `fn` `times` times one after another; a failed run is kept as its error. */
async function repeat(name, times, fn) {
  const runs = [];
  for (let i = 1; i <= times; i++) {
    const t0 = Date.now();
    try {
      runs.push(await fn(i));
      log(`  ${name} ${i}/${times}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    } catch (error) {
      runs.push({ error: String(error?.message ?? error).split('\n')[0] });
      log(`  ${name} ${i}/${times} failed: ${runs.at(-1).error}`);
    }
  }
  return runs;
}

const ok = (runs) => runs.filter((r) => !r.error);
const pick = (runs, get) =>
  ok(runs)
    .map(get)
    .filter((v) => typeof v === 'number' && Number.isFinite(v));

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No build in dist/: run npm run build first.');
    process.exit(1);
  }
  const builtAt = statSync(join(dist, 'index.html')).mtimeMs;
  const sourcesAt = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts'].map((p) => newestMtime(join(root, p))),
  );
  const stale = sourcesAt > builtAt;

  const server = await serve(dist);
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromePath, args: QUIET_FLAGS });
  } catch (error) {
    await server.close();
    console.error(`Chromium at ${chromePath} did not start: ${error?.message ?? error}`);
    process.exit(1);
  }
  const startedAt = Date.now();
  const version = browser.version();
  log(`Serving dist/ at ${server.url}; Chromium ${version} (${chromePath})`);

  log('First start, empty cache:');
  const starts = await repeat('start', RUNS, () => measureStart(browser, server.url));
  log('Transitions:');
  const sessions = await repeat('session', RUNS, () => measureTransitions(browser, server.url));
  log(`Memory, ${RUNS} sessions of ${CYCLES} push/pop cycles side by side:`);
  const t0 = Date.now();
  const memory = await Promise.all(
    Array.from({ length: RUNS }, () =>
      measureMemory(browser, server.url, { cycles: CYCLES, baselineAt: BASELINE_CYCLES }).catch(
        (error) => ({ error: String(error?.message ?? error).split('\n')[0] }),
      ),
    ),
  );
  log(`  memory: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  for (const m of memory) if (m.error) log(`  memory session failed: ${m.error}`);
  await browser.close();

  log('Lighthouse:');
  const lighthouse = await repeat('lighthouse', RUNS, () => lighthouseRun(server.url, chromePath));
  await server.close();

  const tap = (key, get) => pick(sessions, (s) => get(s.taps[key]));
  const transitionRows = [
    ['push21', 'home → ruler 21'],
    ['pop21', 'ruler 21 → home (pop)'],
    ['pushInfo', 'home → info'],
    ['popInfo', 'info → home (pop)'],
  ].flatMap(([key, name]) => [
    {
      label: `Frames > ${FRAME_MS.toFixed(1)} ms, ${name}`,
      unit: 'frames',
      digits: 0,
      values: tap(key, (t) => t.droppedFrames),
      budget: { max: 0 },
    },
    {
      label: `Longest frame, ${name}`,
      unit: 'ms',
      values: tap(key, (t) => t.longestFrameMs),
      budget: { max: 50 },
      judge: 'max',
    },
  ]);
  const kib = (bytes) => bytes / 1024;

  const figures = [
    {
      label: 'First contentful paint (splash)',
      unit: 'ms',
      values: pick(starts, (s) => s.fcpMs),
      budget: { max: 300 },
    },
    {
      label: 'Home replaces splash, from navigation',
      unit: 'ms',
      values: pick(starts, (s) => s.homeFrameMs),
      budget: { max: 1016.7 },
    },
    {
      // The app's second starts when its root is created, after the start-up script has run.
      label: 'Home replaces splash, from app root',
      unit: 'ms',
      values: pick(starts, (s) => s.homeAfterRootMs),
      budget: { max: 1016.7 },
    },
    {
      label: 'App root created, from navigation',
      unit: 'ms',
      values: pick(starts, (s) => s.rootCreatedMs),
    },
    {
      label: 'Tap → first frame, ruler 21',
      unit: 'ms',
      values: tap('push21', (t) => t.tapToFrameMs),
      budget: { max: 16.7 },
    },
    {
      label: 'Tap → first frame, ruler 1',
      unit: 'ms',
      values: tap('push1', (t) => t.tapToFrameMs),
      budget: { max: 16.7 },
    },
    ...transitionRows,
    {
      label: 'Layout, push ruler 21',
      unit: 'ms',
      values: pick(sessions, (s) => s.page21LayoutMs),
    },
    {
      label: 'Style recalc, push ruler 21',
      unit: 'ms',
      values: pick(sessions, (s) => s.page21StyleMs),
    },
    {
      label: 'Layout + style, push ruler 21',
      unit: 'ms',
      values: pick(sessions, (s) => s.page21LayoutMs + s.page21StyleMs),
    },
    {
      label: 'Longest task, push ruler 21',
      unit: 'ms',
      values: tap('push21', (t) => t.longestTaskMs),
      budget: { max: 50 },
      judge: 'max',
    },
    {
      label: 'JS + CSS before splash paint (gzip)',
      unit: 'KiB',
      values: pick(starts, (s) => (s.criticalBytes === null ? null : kib(s.criticalBytes))),
      budget: { max: 120 },
    },
    {
      label: `Heap growth, ${CYCLES} vs ${BASELINE_CYCLES} cycles`,
      unit: '%',
      digits: 2,
      values: pick(memory, (m) => m.heapGrowthPct),
      budget: { max: 2 },
    },
    {
      label: `DOM nodes, ${CYCLES} minus ${BASELINE_CYCLES} cycles`,
      unit: 'nodes',
      digits: 0,
      values: pick(memory, (m) => m.nodeGrowth),
      budget: { max: 0 },
      judge: 'max',
    },
    {
      label: 'Lighthouse performance score',
      unit: 'score',
      digits: 0,
      values: pick(lighthouse, (l) => l.score),
      budget: { min: 98 },
    },
    {
      label: 'Lighthouse LCP',
      unit: 'ms',
      digits: 0,
      values: pick(lighthouse, (l) => l.lcpMs),
    },
    {
      label: 'Lighthouse TBT',
      unit: 'ms',
      digits: 0,
      values: pick(lighthouse, (l) => l.tbtMs),
    },
    {
      label: 'Lighthouse CLS',
      unit: '',
      digits: 3,
      values: pick(lighthouse, (l) => l.cls),
    },
  ];

  const critical = ok(starts)[0]?.criticalFiles ?? [];
  const memoryOk = ok(memory);
  const heapMiB = (get) =>
    summarise(memoryOk.map((m) => get(m).heapUsedBytes / 2 ** 20)).median.toFixed(2);
  const heapCurve = (runs) =>
    (runs[0]?.samples ?? [])
      .map(
        ({ cycle }) =>
          `${cycle}: ${median(
            runs.map((m) => m.samples.find((x) => x.cycle === cycle)?.heapUsedBytes / 2 ** 20),
          ).toFixed(2)}`,
      )
      .join(', ') || 'none';
  const { lines, met, total } = table(figures);
  const out = [
    `Пеллорин benchmark: ${new Date().toISOString()}`,
    `dist/ built ${new Date(builtAt).toISOString()}${stale ? ' (OLDER than the sources: run npm run build for current figures)' : ''}`,
    `Chromium ${version}, headless; ${PHONE.viewport.width} × ${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}×, touch, isMobile; CPU ${CPU_SLOWDOWN}× slower; service workers blocked; ${RUNS} runs each, fresh context per run.`,
    '',
    ...lines,
    '',
    'How:',
    '  Splash paint: performance first-contentful-paint entry. Home: performance.now() in the first rAF after the DOM lost [data-testid="splash"] and gained "Хандар тізімі" (from navigation start).',
    '  Tap → first frame: pointerup event.timeStamp to performance.now() in the first rAF in which the new page frame (or the leaving one) exists and an animation has currentTime > 0.',
    `  Frames: rAF-to-rAF deltas from the tap until every animation has finished; over = delta > ${DROPPED_FRAME_MS.toFixed(1)} ms; "longest" is judged on the worst run.`,
    '  Order in each session: ruler 21 and back, ruler 1 and back, info and back, all by touch taps.',
    '  Layout / style: CDP Performance.getMetrics LayoutDuration, RecalcStyleDuration before the tap and after the push has settled.',
    '  Longest task: PerformanceObserver longtask entries during the push; 0 means no task of 50 ms or more.',
    `  Transfer: dist/ served by bench/serve.mjs with gzip level ${GZIP_LEVEL}; CDP Network.loadingFinished encodedDataLength (gzip body + headers) of Script and Stylesheet responses finished before the firstContentfulPaint lifecycle event: ${critical.map((f) => `${f.url} ${kib(f.bytes).toFixed(1)} KiB ${f.encoding}`).join(', ') || 'none'}.`,
    `  Memory: ${CYCLES} tap cycles of push ruler 21 / back, with reducedMotion: 'reduce' (0 ms transitions) in this measurement only, ${RUNS} sessions side by side; heap = Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage (median ${heapMiB((m) => m.baseline)} MiB after ${BASELINE_CYCLES}, ${heapMiB((m) => m.end)} MiB after ${CYCLES}); nodes = Memory.getDOMCounters.`,
    `  Heap by cycle (median MiB): ${heapCurve(memoryOk)}.`,
    '  Lighthouse: 12.2.3, performance only, its default mobile emulation and simulated throttling, a fresh Chromium per run (the app may register its service worker there).',
    '',
    `${met} of ${total} budgets met`,
  ];
  console.log(out.join('\n'));

  mkdirSync(join(root, '.bench'), { recursive: true });
  writeFileSync(
    join(root, '.bench/last.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        durationS: (Date.now() - startedAt) / 1000,
        distBuiltAt: new Date(builtAt).toISOString(),
        distOlderThanSources: stale,
        chromium: { path: chromePath, version },
        settings: {
          phone: PHONE,
          cpuSlowdown: CPU_SLOWDOWN,
          runs: RUNS,
          cycles: CYCLES,
          gzipLevel: GZIP_LEVEL,
        },
        figures: figures.map((f) => ({ ...f, ...summarise(f.values) })),
        met,
        total,
        raw: { starts, sessions, memory, lighthouse },
      },
      null,
      2,
    )}\n`,
  );
  log(`Raw figures in .bench/last.json (${((Date.now() - startedAt) / 1000).toFixed(0)} s).`);
}

await main();
