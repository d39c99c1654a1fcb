import { readdirSync, readFileSync } from 'node:fs';
import { isUnusedFace, USED_FONT_SUBSETS } from './font_subsets';

/** Each subset's unicode-range in the typeface's style sheets, as code point intervals. */
const ranges = new Map<string, [number, number][]>();
for (const weight of [400, 500, 600]) {
  const css = readFileSync(`node_modules/@fontsource/montserrat/${weight}.css`, 'utf8');
  for (const [, subset = '', range = ''] of css.matchAll(
    /montserrat-([a-z-]+)-\d{3}-normal\.woff2[^}]*unicode-range:\s*([^;]+);/g,
  )) {
    ranges.set(
      subset,
      range.split(',').map((r) => {
        const [from = '', to = from] = r.trim().replace(/^U\+/, '').split('-');
        return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
      }),
    );
  }
}

const textFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(tsx?|css|html)$/.test(path) && !/\.test\./.test(path))
    .map((path) => `${dir}/${path}`);

describe('the precached font subsets', () => {
  it('cover every character of the app', () => {
    expect([...ranges.keys()]).toEqual(expect.arrayContaining([...USED_FONT_SUBSETS]));
    const used = USED_FONT_SUBSETS.flatMap((subset) => ranges.get(subset) ?? []);
    const covered = (c: number) => used.some(([from, to]) => c >= from && c <= to);
    const text = [...textFiles('src'), 'index.html'].map((f) => readFileSync(f, 'utf8')).join('');
    const outside = [...new Set(text)].filter((ch) => !covered(ch.codePointAt(0) ?? 0));
    expect(outside.map((ch) => `U+${ch.codePointAt(0)?.toString(16)} ${ch}`)).toEqual([]);
  });

  it.each([
    ['assets/montserrat-vietnamese-400-normal-D4oHqQTd.woff2', true],
    ['assets/montserrat-latin-ext-600-normal-DSkTqI9L.woff2', true],
    ['assets/montserrat-cyrillic-ext-500-normal-11xBT7e1.woff2', false],
    ['assets/montserrat-cyrillic-400-normal-BPq32Q8K.woff2', false],
    ['assets/montserrat-latin-400-normal-BLhwKU8k.woff2', false],
    ['assets/index-abc.js', false],
  ])('leave out %s: %s', (file, unused) => {
    expect(isUnusedFace(file)).toBe(unused);
  });
});
