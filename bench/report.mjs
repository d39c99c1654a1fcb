import { summarise } from './stats.mjs';

const fmt = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

const cell = (s, digits) =>
  s.n === 0
    ? 'n/a'
    : s.n === 1
      ? fmt(s.median, digits)
      : `${fmt(s.median, digits)} [${fmt(s.min, digits)}–${fmt(s.max, digits)}]`;

/** Ours over the floor, of the medians; nothing when either is missing or the floor is 0. */
export function ratio(ours, floor) {
  return Number.isFinite(ours.median) && Number.isFinite(floor.median) && floor.median !== 0
    ? ours.median / floor.median
    : Number.NaN;
}

/**
 * One line per figure: median [min–max] of ours and of the floor, their ratio, and the goal
 * the figure is read against. Returns the lines and the figures with their statistics.
 */
export function table(figures) {
  const rows = [
    ['Figure', 'unit', 'ours median [min–max]', 'floor median [min–max]', 'ours/floor', 'goal'],
  ];
  const summary = figures.map((f) => {
    const ours = summarise(f.ours);
    const floor = summarise(f.floor ?? []);
    const r = ratio(ours, floor);
    const d = f.digits ?? 1;
    rows.push([
      f.label,
      f.unit,
      cell(ours, d),
      cell(floor, d),
      Number.isFinite(r) ? `${r.toFixed(2)}×` : '',
      f.goal ?? '',
    ]);
    return { ...f, stats: { ours, floor, ratio: r } };
  });
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const right = new Set([2, 3, 4]);
  const lines = rows.map((row) =>
    row
      .map((c, i) => (right.has(i) ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  return { lines, summary };
}
