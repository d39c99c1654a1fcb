export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function summarise(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    median: median(finite),
    min: finite.length ? Math.min(...finite) : Number.NaN,
    max: finite.length ? Math.max(...finite) : Number.NaN,
    n: finite.length,
  };
}

/**
 * Whether a figure keeps its budget. `budget.max` is an upper bound, `budget.min` a lower one;
 * `judge` says which statistic is held to it: the median for typical figures, the max for a
 * "never over" rule.
 */
export function verdict(figure) {
  const { budget } = figure;
  if (!budget) return undefined;
  const s = summarise(figure.values);
  if (s.n === 0) return false;
  const v = s[figure.judge ?? 'median'];
  if (budget.max !== undefined && !(v <= budget.max)) return false;
  if (budget.min !== undefined && !(v >= budget.min)) return false;
  return true;
}

const fmt = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

/** Aligned text table of every figure; returns the lines and how many budgets were met. */
export function table(figures) {
  const rows = [['Figure', 'median', 'min', 'max', 'unit', 'budget', 'result']];
  let met = 0;
  let total = 0;
  for (const f of figures) {
    const s = summarise(f.values);
    const d = f.digits ?? 1;
    const ok = verdict(f);
    if (ok !== undefined) {
      total += 1;
      if (ok) met += 1;
    }
    const judged = f.judge && f.judge !== 'median' ? ` (${f.judge})` : '';
    const budget = f.budget
      ? `${f.budget.max !== undefined ? '≤' : '≥'} ${f.budget.max ?? f.budget.min}${judged}`
      : 'reported';
    const result = ok === undefined ? '' : ok ? 'within' : 'MISSED';
    rows.push([
      f.label,
      fmt(s.median, d),
      fmt(s.min, d),
      fmt(s.max, d),
      f.unit,
      budget,
      s.n === 0 ? 'no data' : result,
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const numeric = new Set([1, 2, 3]);
  const lines = rows.map((r) =>
    r
      .map((cell, i) => (numeric.has(i) ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  return { lines, met, total };
}
