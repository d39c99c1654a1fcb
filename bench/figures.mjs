import { LONG_FRAME_MS } from './app.mjs';

/** The finite values that `get` reads from the runs that did not fail. */
const pick = (runs = [], get) =>
  runs
    .filter((r) => !r.error)
    .map((r) => {
      try {
        return get(r);
      } catch {
        return undefined;
      }
    })
    .filter((v) => typeof v === 'number' && Number.isFinite(v));

const MIB = 2 ** 20;
const sample = (m, cycle) => m.samples.find((s) => s.cycle === cycle);

const TAPS = [
  ['push21', 'push ruler 21', '≥ 12'],
  ['pop21', 'pop ruler 21', '≥ 12'],
  ['push1', 'push ruler 1', ''],
  ['pop1', 'pop ruler 1', ''],
  ['cold21', 'ruler 21 50 ms after a jump to the end', ''],
  ['cold1', 'ruler 1 50 ms after a jump back (let go)', ''],
];
const PUSHES = [
  ['push21', 'push ruler 21'],
  ['push1', 'push ruler 1'],
];

/**
 * Every figure of the run as [group, label, unit, digits, goal, getter]; the getter reads one
 * run of the group. The goals are the ones the figures are read against, not checks.
 */
function rows({ cycles, baseline, messageCycles }) {
  const growth =
    (field = 'heapUsedBytes') =>
    (m) =>
      (sample(m, cycles)[field] - sample(m, baseline)[field]) / (cycles - baseline);
  // biome-ignore format: one row per figure reads as the table it is
  return [
    ['start', 'Home visible, from root created', 'ms', 1, '≤ 1033', (s) => s.homeAfterRootMs],
    ['start', "Home visible, from the splash timer's callback", 'ms', 1, '≤ 2 frames (33)', (s) => s.homeAfterTimerMs],
    ['start', 'Root created, from navigation', 'ms', 1, '≤ 350', (s) => s.rootCreatedMs],
    ['start', 'Home visible, from navigation', 'ms', 1, '', (s) => s.homeFrameMs],
    ['start', 'First contentful paint', 'ms', 1, '', (s) => s.fcpMs],
    ['start', 'JS + CSS before first paint (gzip)', 'KiB', 1, '', (s) => s.criticalBytes / 1024],
    ['scroll', 'Longest frame, home scroll after splash', 'ms', 1, `≤ ${LONG_FRAME_MS}`, (s) => s.longestFrameMs],
    ['scroll', `Frames > ${LONG_FRAME_MS} ms, same scroll`, 'frames', 0, '0', (s) => s.longFrames],
    ['scroll', 'Distance scrolled, same scroll', 'px', 0, '', (s) => s.scrolledPx],
    ...TAPS.flatMap(([key, name, frames]) => [
      ['tap', `Tap → first frame, ${name}`, 'ms', 1, '≤ 1.5× floor', (s) => s.taps[key].tapToFrameMs],
      ['tap', `Interaction to next paint, ${name}`, 'ms', 0, '≤ 200, ≤ 1.5× floor', (s) => s.taps[key].inpMs],
      ['tap', `Frames, tap → end, ${name}`, 'frames', 0, frames, (s) => s.taps[key].frames],
      ['tap', `Longest frame, ${name}`, 'ms', 1, '≤ 34 (2 frames)', (s) => s.taps[key].longestFrameMs],
    ]),
    ['tap', 'Cold taps that found their page built ahead', 'taps', 0, '0', (s) => (s.taps.cold21.warm === undefined ? undefined : Number(s.taps.cold21.warm) + Number(s.taps.cold1.warm))],
    ...PUSHES.flatMap(([key, name]) => [
      ['tap', `Forced layouts, ${name}`, 'count', 0, '0', (s) => s.forced[key].layout.count],
      ['tap', `Forced layout time, ${name}`, 'ms', 1, '', (s) => s.forced[key].layout.ms],
      ['tap', `Forced style recalcs, ${name}`, 'count', 0, '', (s) => s.forced[key].style.count],
      ['tap', `Forced style time, ${name}`, 'ms', 1, '', (s) => s.forced[key].style.ms],
      ['tap', `Layouts (all), ${name}`, 'count', 0, '', (s) => s.taps[key].layouts],
    ]),
    ['heap', `JS heap after ${baseline} cycles`, 'MiB', 2, '', (m) => sample(m, baseline).heapUsedBytes / MIB],
    ['heap', `JS heap after ${cycles} cycles`, 'MiB', 2, '', (m) => sample(m, cycles).heapUsedBytes / MIB],
    ['heap', `Heap growth per cycle, ${baseline} → ${cycles}`, 'bytes', 0, '', growth()],
    ['heap', `Heap growth per cycle without code space, ${baseline} → ${cycles}`, 'bytes', 0, '≤ floor + 1024', growth('heapWithoutCodeBytes')],
    ['heap', 'DOM nodes after start', 'nodes', 0, '', (m) => sample(m, 0).nodes],
    ['heap', `DOM nodes after ${baseline} cycles`, 'nodes', 0, '', (m) => sample(m, baseline).nodes],
    ['heap', `DOM nodes after ${cycles} cycles`, 'nodes', 0, '= after start', (m) => sample(m, cycles).nodes],
    ['messages', 'Hidden-subtree messages, deep link to 21', 'lines', 0, '0', (m) => m.deepLink ?? undefined],
    ['messages', `Hidden-subtree messages, ${messageCycles} cycles`, 'lines', 0, '0', (m) => m.cycles],
    ['lighthouse', 'Lighthouse performance score', 'score', 0, '≥ 95', (l) => l.score],
    ['lighthouse', 'Lighthouse TBT', 'ms', 0, '≤ 150', (l) => l.tbtMs],
    ['lighthouse', 'Lighthouse LCP', 'ms', 0, '', (l) => l.lcpMs],
  ];
}

/** The figures of the groups that ran, each with the values of every target, by its name. */
export function figures(raw, settings, names = ['ours', 'floor']) {
  return rows(settings)
    .filter(([group]) => raw[group])
    .map(([group, label, unit, digits, goal, get]) => ({
      group,
      label,
      unit,
      digits,
      goal,
      values: Object.fromEntries(names.map((n) => [n, pick(raw[group][n], get)])),
    }));
}
