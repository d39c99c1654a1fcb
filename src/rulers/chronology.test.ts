import type { Biography } from '../pages/ruler_page/biography';
import { shapes } from '../pages/ruler_page/biography_shapes.fixture';
import { type ChronologyRow, chronology } from './chronology';
import { rulerCatalogue } from './ruler_catalogue';

const modules = import.meta.glob<{ biography: Biography }>('../*/*_biography.ts', { eager: true });

const paragraphsOf = (ordinal: number): string[] => {
  const file = shapes[ordinal - 1]?.[0];
  const biography = file ? modules[`../${file}_biography.ts`]?.biography : undefined;
  return (biography ?? []).flatMap((b) => (b.kind === 'paragraph' ? [b.text] : []));
};

const rowOf = (ordinal: number): ChronologyRow | undefined =>
  chronology.find((row) => row.ordinal === ordinal);

const bare = (name: string) => name.replace(/^І+ /, '');

describe('the chronology', () => {
  it('has one row per ruler, in the order of the line', () => {
    expect(chronology.map((row) => row.ordinal)).toEqual(rulerCatalogue.map((e) => e.ordinal));
  });

  it.each(chronology)('$ordinal $name: reign lies within the life and is the badge', (row) => {
    const [start, end] = row.reign;
    expect(row.born).toBeLessThan(start);
    expect(start).toBeLessThanOrEqual(end);
    expect(end).toBeLessThanOrEqual(row.died);
    expect(`${start} - ${end}`).toBe(rulerCatalogue[row.ordinal - 1]?.reign);
  });

  it.each(chronology.filter((row) => typeof row.parent === 'number'))(
    '$ordinal $name: a parent who ruled is at least 16 years older',
    (row) => {
      const parent = rowOf(row.parent as number);
      expect(parent, `no row ${row.parent}`).toBeDefined();
      expect(row.born - (parent?.born ?? row.born)).toBeGreaterThanOrEqual(16);
      expect(parent?.died ?? 0).toBeGreaterThanOrEqual(row.born - 1);
    },
  );

  it.each(chronology.filter((row) => row.predecessor !== null))(
    '$ordinal $name: the predecessor stands earlier and began to reign first',
    (row) => {
      const before = rowOf(row.predecessor as number);
      expect(before, `no row ${row.predecessor}`).toBeDefined();
      expect(before?.ordinal ?? 99).toBeLessThan(row.ordinal);
      expect(before?.reign[0] ?? 9999).toBeLessThan(row.reign[0]);
      expect(before?.died ?? 9999).toBeLessThanOrEqual(row.died);
    },
  );
});

describe('the biographies against the chronology', () => {
  it.each(chronology)('$ordinal $name: the first paragraph gives the life years', (row) => {
    const [first] = paragraphsOf(row.ordinal);
    const opening = /^(.{1,40}?) \((\d{4})–(\d{4})\) — /.exec(first ?? '');
    expect(opening, `no "name (born–died) — " opening: ${first?.slice(0, 60)}`).not.toBeNull();
    // Body text writes the numeral in Cyrillic; only the page title keeps the Latin one.
    expect(opening?.[1]?.replace(/^І /, 'I ')).toBe(rulerCatalogue[row.ordinal - 1]?.pageTitle);
    expect([Number(opening?.[2]), Number(opening?.[3])]).toEqual([row.born, row.died]);
  });

  it('gives life years in every bracket after a ruler’s name', () => {
    const named =
      /([А-ЯӘҒҚҢӨҰҮҺ][а-яәғқңөұүһі]+) хан(?: [А-ЯӘҒҚҢӨҰҮҺ][а-яәғқңөұүһі]+ұлы)? \((\d{4})–(\d{4})\)/g;
    const found: string[] = [];
    for (const row of chronology) {
      for (const text of paragraphsOf(row.ordinal)) {
        for (const [, name, from, to] of text.matchAll(named)) {
          const candidates = chronology.filter((r) => bare(r.name) === name);
          if (candidates.length === 0) continue;
          found.push(`${name} ${from}–${to}`);
          const lives = candidates.map((r) => `${r.born}–${r.died}`);
          expect(lives, `page ${row.ordinal}: ${name} хан (${from}–${to})`).toContain(
            `${from}–${to}`,
          );
        }
      }
    }
    expect(found.length).toBeGreaterThanOrEqual(chronology.length);
  });

  it('writes roman numerals in Cyrillic in the body text', () => {
    for (const row of chronology) {
      for (const text of paragraphsOf(row.ordinal)) {
        expect(text, `page ${row.ordinal}`).not.toMatch(/(?<![A-Za-z])I+ (?=[А-ЯӘҒҚҢӨҰҮҺ])/);
      }
    }
  });
});
