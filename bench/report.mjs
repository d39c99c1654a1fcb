import { summarise } from './stats.mjs';

const fmt = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

const cell = (s, digits) =>
  s.n === 0
    ? 'n/a'
    : s.n === 1
      ? fmt(s.median, digits)
      : `${fmt(s.median, digits)} [${fmt(s.min, digits)}–${fmt(s.max, digits)}]`;

/** One median over another; nothing when either is missing or the second is 0. */
export function ratio(a, b) {
  return Number.isFinite(a.median) && Number.isFinite(b.median) && b.median !== 0
    ? a.median / b.median
    : Number.NaN;
}

const OURS_AND_FLOOR = [
  { name: 'ours', label: 'ours' },
  { name: 'floor', label: 'floor' },
];

/**
 * One line per figure: median [min–max] of every target (ours and the floor unless told), the
 * ratios of the pairs of target names in `ratios` (by default ours over the first other
 * target and over the floor), and the goal the figure is read against. Returns the lines and
 * the figures with their statistics.
 */
export function table(figures, columns = OURS_AND_FLOOR, ratios = defaultRatios(columns)) {
  const label = (name) => columns.find((c) => c.name === name)?.label ?? name;
  const rows = [
    [
      'Figure',
      'unit',
      ...columns.map((c) => `${c.label} median [min–max]`),
      ...ratios.map(([a, b]) => `${label(a)}/${label(b)}`),
      'goal',
    ],
  ];
  const summary = figures.map((f) => {
    const stats = Object.fromEntries(
      columns.map((c) => [c.name, summarise(f.values[c.name] ?? [])]),
    );
    const r = ratios.map(([a, b]) => ratio(stats[a], stats[b]));
    const d = f.digits ?? 1;
    rows.push([
      f.label,
      f.unit,
      ...columns.map((c) => cell(stats[c.name], d)),
      ...r.map((v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '')),
      f.goal ?? '',
    ]);
    return {
      ...f,
      stats: {
        ...stats,
        ratios: Object.fromEntries(ratios.map(([a, b], i) => [`${a}/${b}`, r[i]])),
      },
    };
  });
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const last = rows[0].length - 1;
  const lines = rows.map((row) =>
    row
      .map((c, i) => (i >= 2 && i < last ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  return { lines, summary };
}

/** Every target over the floor, then ours over each other build. */
function defaultRatios(columns) {
  const names = columns.map((c) => c.name);
  const builds = names.filter((n) => n !== 'floor');
  return [
    ...(names.includes('floor') ? builds.map((n) => [n, 'floor']) : []),
    ...builds.filter((n) => n !== 'ours').map((n) => ['ours', n]),
  ];
}
