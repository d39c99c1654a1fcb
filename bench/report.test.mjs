/*
 * Feeds made-up runs through `table` and checks the printed lines and the returned statistics,
 * once with the default columns and once with a third build. The header is `lines[0]` and a dashed
 * rule is `lines[1]`, so figures start at `lines[2]`.
 */
import { describe, expect, it } from 'vitest';
import { table } from './report.mjs';

const figure = (values) => ({ label: 'Tap', unit: 'ms', digits: 0, goal: '≤ 1.5× floor', values });

describe('table', () => {
  it('prints ours beside the floor with their ratio when no other build runs', () => {
    // The medians are 60 and 30, hence the ratio of 2; `digits: 0` prints them without decimals.
    const { lines, summary } = table([figure({ ours: [30, 90, 60], floor: [40, 20] })]);
    // Cells are joined by two spaces and padded, while labels hold single spaces, so splitting on
    // two or more recovers the cells.
    expect(lines[0].split(/\s{2,}/)).toEqual([
      'Figure',
      'unit',
      'ours median [min–max]',
      'floor median [min–max]',
      'ours/floor',
      'goal',
    ]);
    expect(lines[2]).toContain('60 [30–90]');
    expect(lines[2]).toContain('2.00×');
    expect(summary[0].stats.ratios).toEqual({ 'ours/floor': 2 });
  });

  it('gives another build its column, its ratio to the floor and ours over it', () => {
    const columns = [
      { name: 'ours', label: 'ours' },
      { name: 'against', label: 'main 1234567' },
      { name: 'floor', label: 'floor' },
    ];
    const { lines, summary } = table(
      [figure({ ours: [60], against: [90], floor: [30] }), figure({ ours: [5], floor: [] })],
      columns,
    );
    expect(lines[0]).toContain('main 1234567 median [min–max]');
    expect(lines[0]).toContain('ours/main 1234567');
    expect(summary[0].stats.ratios).toEqual({
      'ours/floor': 2,
      'against/floor': 3,
      'ours/against': 60 / 90,
    });
    // A build that has no value for a figure leaves its cells empty, not a ratio of nothing.
    expect(lines[3].split(/\s{2,}/).slice(2, 5)).toEqual(['5', 'n/a', 'n/a']);
    expect(Object.values(summary[1].stats.ratios).every(Number.isNaN)).toBe(true);
  });
});
