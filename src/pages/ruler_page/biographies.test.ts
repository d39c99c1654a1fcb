import type { Biography, BiographyBlock } from './biography';
import { shapes } from './biography_shapes.fixture';

type Shape =
  | { kind: 'paragraph'; length: number; lines: number; parts: number }
  | { kind: 'subheading'; text: string; size: number };

const parseShape = (shape: string): Shape[] =>
  shape.split('; ').map((token) => {
    const heading = /^"(.+)" (\d+)$/.exec(token);
    if (heading) return { kind: 'subheading', text: heading[1] ?? '', size: Number(heading[2]) };
    const para = /^(\d+)(?: \((\d+) lines?, (\d+) parts?\))?$/.exec(token);
    if (!para) throw new Error(`bad shape token: ${token}`);
    return {
      kind: 'paragraph',
      length: Number(para[1]),
      lines: Number(para[2] ?? 1),
      parts: Number(para[3] ?? 1),
    };
  });

const describeBlock = (block: BiographyBlock): Shape =>
  block.kind === 'subheading'
    ? { kind: 'subheading', text: block.text, size: block.size }
    : {
        kind: 'paragraph',
        length: block.text.length,
        lines: block.text.split('\n').filter((line) => line !== '').length,
        parts: block.text.split('\n\n').length,
      };

const modules = import.meta.glob<{ biography: Biography }>('../../*/*_biography.ts', {
  eager: true,
});
const biographyOf = (file: string): Biography | undefined =>
  modules[`../../${file}_biography.ts`]?.biography;

const paragraphs = (file: string): string[] =>
  (biographyOf(file) ?? []).flatMap((b) => (b.kind === 'paragraph' ? [b.text] : []));

const SOFT_HYPHEN = '\u00ad';
const countOf = (text: string, needle: string) => text.split(needle).length - 1;

describe.each(shapes)('biography %s', (file, name, shape) => {
  it('has the expected blocks, lengths, lines and parts', () => {
    const biography = biographyOf(file);
    expect(biography, `${file}_biography.ts is missing`).toBeDefined();
    expect(biography?.map(describeBlock)).toEqual(parseShape(shape));
  });

  it('keeps every paragraph well formed', () => {
    for (const text of paragraphs(file)) {
      expect(text).not.toMatch(/^[\n ]|[\n ]$/);
      expect(text).not.toContain('\n\n\n');
      expect(text).not.toMatch(/\r|\t/);
    }
  });

  it('opens with the ruler and carries soft hyphens only where they belong', () => {
    const [first] = paragraphs(file);
    // An epithet or a roman numeral may stand before the name.
    expect(first?.slice(0, 40)).toContain(name.replace(/^(I|ІІ) /, ''));
    if (file !== 'wendrus_han/wendrus_han') {
      for (const text of paragraphs(file)) expect(countOf(text, SOFT_HYPHEN)).toBe(0);
    }
  });
});

describe('the longest biography', () => {
  const [, , , fourth, , sixth, seventh] = paragraphs('wendrus_han/wendrus_han');

  it('opens its fourth paragraph with a 27-character inline heading', () => {
    expect(fourth?.split('\n')[0]).toHaveLength(27);
  });

  it('holds 9 and 17 soft hyphens in its sixth and seventh paragraphs, none elsewhere', () => {
    const counts = paragraphs('wendrus_han/wendrus_han').map((t) => countOf(t, SOFT_HYPHEN));
    expect(counts).toEqual([0, 0, 0, 0, 0, 9, 17]);
    expect(sixth).toBeDefined();
  });

  it('begins its last paragraph with an ellipsis', () => {
    expect(seventh?.startsWith('...')).toBe(true);
  });
});

describe('all biographies together', () => {
  it('never repeat a sentence', () => {
    const seen = new Map<string, string>();
    for (const [file] of shapes) {
      for (const text of paragraphs(file)) {
        for (const sentence of text.split(/(?<=[.!?])\s+/)) {
          if (sentence.length < 40) continue;
          expect(seen.get(sentence), `repeated in ${file}: ${sentence}`).toBeUndefined();
          seen.set(sentence, file);
        }
      }
    }
  });
});
