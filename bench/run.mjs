// npm run bench: the app beside a hand-written floor, in one run, interleaved. A benchmark, not
// a test: it exits 0 whatever the figures, and 1 only when it cannot run at all.
//   BENCH_RUNS=N          runs per figure (default 5)
//   BENCH_ONLY=tap,heap   a subset of: start, scroll, tap, heap, messages, lighthouse
//   BENCH_AGAINST=main    also builds that commit (in a temporary git worktree) and runs it
//                         interleaved with this checkout's build and the floor
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism as availableCpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from '../e2e/chromium.mjs';
import { buildAgainst } from './against.mjs';
import {
  CPU_SLOWDOWN,
  measureHiddenRendering,
  measureMemory,
  measureScroll,
  measureStart,
  measureTransitions,
  PHONE,
} from './app.mjs';
import { figures } from './figures.mjs';
import { buildFloor, FLOOR_PATH } from './floor.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { table } from './report.mjs';
import { GZIP_LEVEL, serve } from './serve.mjs';

const GROUPS = ['start', 'scroll', 'tap', 'heap', 'messages', 'lighthouse'];
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5);
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? GROUPS.join(','))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
const AGAINST = process.env.BENCH_AGAINST?.trim() || undefined;
const CYCLES = 100;
const BASELINE_CYCLES = 10;
const MESSAGE_CYCLES = 20;
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const log = (line) => process.stderr.write(`${line}\n`);
const errorOf = (error) => ({ error: String(error?.message ?? error).split('\n')[0] });
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

/** Whether a build marks the pages it builds ahead of a tap (then the taps wait for them). */
const buildsAhead = (dir) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes('data-warm'));

/** A build of the app served at `url`, with the readiness its pages-ahead machinery gives. */
function appTarget(name, label, url, dir) {
  const warm = (path) => `#root > [data-warm][data-page="${path}"]`;
  const ahead = buildsAhead(dir);
  return {
    name,
    label,
    url: `${url}/`,
    deepLink: `${url}/wendrusHan`,
    // The first ruler page it builds ahead of a tap, and any other once its card is near.
    ...(ahead ? { ready: warm('/orvelHan'), pageReady: warm, letGo: warm } : {}),
  };
}

/**
 * `times` rounds of `fn` on every target, one after another, the order of the targets swapped
 * each round so that neither always runs on a machine warmed by the other. A failed run is kept
 * as its error.
 */
async function interleaved(name, targets, times, fn) {
  const runs = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let i = 1; i <= times; i++) {
    const order = i % 2 ? targets : [...targets].reverse();
    for (const target of order) {
      const t0 = Date.now();
      try {
        runs[target.name].push(await fn(target, i));
        log(`  ${name} ${target.name} ${i}/${times}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
      } catch (error) {
        runs[target.name].push(errorOf(error));
        log(`  ${name} ${target.name} ${i}/${times} failed: ${runs[target.name].at(-1).error}`);
      }
    }
  }
  return runs;
}

const HOW = [
  'How (see bench/probes.mjs and bench/app.mjs):',
  "  floor: bench/floor/index.html, plain HTML/CSS/script with the real catalogue and biographies written in at bench time; home at load, rulers 1 and 21 built and laid out (at opacity 0) a block per idle callback once it is drawn (taps wait for <html data-warm>); a tap runs the same 300 ms zoom with Element.animate on opacity/transform only, and, as the app, a push writes a history entry at the page's address (a pop goes back), under the app's tab icon.",
  '  tap → first frame: pointerup timeStamp to the end of the main-thread work of the first frame that shows the change (a message posted from its rAF). Shows: push, the entering page has an animation past time 0 (the zoom starts at opacity 0) or, without one, opacity > 0; pop, the leaving page has moved or is gone.',
  "  interaction to next paint: the longest Event Timing entry (pointer, mouse, click) of the tap's interaction, as the browser measures it from the input to the paint after its handlers (8 ms steps; entries under 16 ms are not reported).",
  '  cold taps: ruler 21 tapped 50 ms after the home list is set to its end at once (its page not built ahead: ours builds it from the pointerdown), then ruler 1 50 ms after the list is set back to its start, once ours has let its page go; the floor keeps both built.',
  '  frames: rAF callbacks from the tap until no animation runs and no page is leaving; longest frame: the longest gap between them, the first gap starting at the pointerup. Main-thread frames: the compositor may draw more.',
  "  forced work: a second push of each page under a devtools.timeline trace (untimed); Layout and UpdateLayoutTree events whose stack has a frame of the page's own files. Layouts (all): CDP LayoutCount over the timed push.",
  `  scroll: three touch strokes up the home list (CDP Input.dispatchTouchEvent, a move per 16 ms, 576 px each at 1000 px/s) from the first frame of the home screen; rAF gaps during them; distance = the largest scrollTop after.`,
  '  start: empty cache; home visible = first rAF after the DOM holds "Хандар тізімі" without the splash; root created = the pellorin:root-created mark (the floor marks it at its script start). Bytes: CDP encodedDataLength of scripts and stylesheets finished before firstContentfulPaint (the floor inlines its own).',
  `  heap: ${CYCLES} push/pop cycles of ruler 21 by taps, reduced motion, CPU not slowed, all sessions side by side; Runtime.getHeapUsage after HeapProfiler.collectGarbage (twice), and a heap snapshot for the heap without V8's code space (nodes of type code); nodes = Memory.getDOMCounters.`,
  `  messages: console lines containing "Rendering was performed in a subtree hidden by content-visibility"; one deep-link load of ruler 21 (the app only) and ${MESSAGE_CYCLES} cycles, one run each.`,
  '  Lighthouse 12.2.3: performance only, default mobile emulation and simulated throttling, a fresh Chromium per run.',
];

async function main() {
  const unknown = [...ONLY].filter((g) => !GROUPS.includes(g));
  if (unknown.length) {
    console.error(`BENCH_ONLY: unknown ${unknown.join(', ')}; known: ${GROUPS.join(', ')}`);
    process.exit(1);
  }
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

  let against;
  if (AGAINST) {
    log(`Building ${AGAINST} in a temporary worktree:`);
    try {
      against = buildAgainst(root, AGAINST, log);
    } catch (error) {
      console.error(`BENCH_AGAINST=${AGAINST} did not build: ${error?.message ?? error}`);
      process.exit(1);
    }
    // The worktree goes however the run ends.
    process.once('exit', against.cleanup);
    for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
  }
  const floor = await buildFloor(root);
  const server = await serve(dist, floor);
  const otherServer = against && (await serve(against.dist, floor));
  const short = against?.commit.slice(0, 7);
  const againstLabel =
    against && (against.commit.startsWith(AGAINST) ? short : `${AGAINST} ${short}`);
  const targets = [
    appTarget('ours', 'ours', server.url, dist),
    ...(against ? [appTarget('against', againstLabel, otherServer.url, against.dist)] : []),
    { name: 'floor', label: 'floor', url: `${server.url}${FLOOR_PATH}`, ready: 'html[data-warm]' },
  ];
  const closeServers = async () => {
    await server.close();
    await otherServer?.close();
    against?.cleanup();
  };
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromePath, args: QUIET_FLAGS });
  } catch (error) {
    await closeServers();
    console.error(`Chromium at ${chromePath} did not start: ${error?.message ?? error}`);
    process.exit(1);
  }
  const startedAt = Date.now();
  const loadAtStart = load();
  const version = browser.version();
  log(
    `Serving dist/ and the floor at ${server.url}${otherServer ? `, ${againstLabel} at ${otherServer.url}` : ''}; Chromium ${version} (${chromePath}); load ${loadAtStart}`,
  );

  const raw = {};
  if (ONLY.has('start'))
    raw.start = await interleaved('start', targets, RUNS, (t) => measureStart(browser, t));
  if (ONLY.has('scroll'))
    raw.scroll = await interleaved('scroll', targets, RUNS, (t) => measureScroll(browser, t));
  if (ONLY.has('tap'))
    raw.tap = await interleaved('tap', targets, RUNS, (t) => measureTransitions(browser, t));
  if (ONLY.has('heap')) {
    log(`heap: ${RUNS} sessions of ${CYCLES} cycles per target, side by side`);
    const t0 = Date.now();
    const sessions = targets.flatMap((t) =>
      Array.from({ length: RUNS }, () =>
        measureMemory(browser, t, { cycles: CYCLES, marks: [BASELINE_CYCLES, CYCLES] })
          .catch(errorOf)
          .then((r) => [t.name, r]),
      ),
    );
    raw.heap = Object.fromEntries(targets.map((t) => [t.name, []]));
    for (const [name, r] of await Promise.all(sessions)) {
      if (r.error) log(`  heap ${name} failed: ${r.error}`);
      raw.heap[name].push(r);
    }
    log(`  heap: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  if (ONLY.has('messages'))
    raw.messages = await interleaved('messages', targets, 1, (t) =>
      measureHiddenRendering(browser, t, { cycles: MESSAGE_CYCLES }),
    );
  await browser.close();
  if (ONLY.has('lighthouse'))
    raw.lighthouse = await interleaved('lighthouse', targets, RUNS, (t) =>
      lighthouseRun(t.url, chromePath),
    );
  await closeServers();
  const loadAtEnd = load();

  const { lines, summary } = table(
    figures(
      raw,
      { cycles: CYCLES, baseline: BASELINE_CYCLES, messageCycles: MESSAGE_CYCLES },
      targets.map((t) => t.name),
    ),
    targets,
  );
  const critical = targets
    .filter((t) => t.name !== 'floor')
    .map((t) => [t.label, raw.start?.[t.name].find((s) => !s.error)?.criticalFiles ?? []])
    .filter(([, files]) => files.length)
    .map(
      ([label, files]) =>
        `${label} before first paint: ${files.map((f) => `${f.url} ${(f.bytes / 1024).toFixed(1)} KiB`).join(', ')}.`,
    );
  const out = [
    `Пеллорин benchmark, ours${against ? ` against ${againstLabel}` : ''} and the floor: ${new Date().toISOString()}`,
    `dist/ built ${new Date(builtAt).toISOString()}${stale ? ' (OLDER than the sources: run npm run build for current figures)' : ''}`,
    `Chromium ${version}, headless; ${PHONE.viewport.width} × ${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}×, touch; CPU ${CPU_SLOWDOWN}× slower (CDP); service workers blocked; ${RUNS} interleaved runs per figure, a fresh context per run; gzip ${GZIP_LEVEL}.`,
    `Load average (1, 5, 15 min) of ${availableCpus()} CPUs: ${loadAtStart} at the start, ${loadAtEnd} at the end.`,
    '',
    ...lines,
    '',
    ...(critical.length ? [...critical, ''] : []),
    ...HOW,
  ];
  console.log(out.join('\n'));

  const dir = join(root, '.bench');
  mkdirSync(dir, { recursive: true });
  const date = new Date().toISOString();
  const json = `${JSON.stringify(
    {
      date,
      durationS: (Date.now() - startedAt) / 1000,
      distBuiltAt: new Date(builtAt).toISOString(),
      distOlderThanSources: stale,
      against: against ? { commitish: AGAINST, commit: against.commit } : null,
      load: { start: loadAtStart, end: loadAtEnd },
      chromium: { path: chromePath, version },
      settings: {
        phone: PHONE,
        cpuSlowdown: CPU_SLOWDOWN,
        runs: RUNS,
        only: [...ONLY],
        cycles: CYCLES,
        gzipLevel: GZIP_LEVEL,
      },
      figures: summary,
      raw,
    },
    null,
    2,
  )}\n`;
  const file = join(dir, `bench-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, json);
  writeFileSync(join(dir, 'last.json'), json);
  log(
    `Figures in ${file} and .bench/last.json (${((Date.now() - startedAt) / 1000).toFixed(0)} s).`,
  );
}

await main();
