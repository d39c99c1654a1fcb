// @vitest-environment node
// Checks the committed pictures, not the generator: run `npm run art` to redraw them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const PORTRAITS = [
  'pr2im_.jpg',
  '4ecys__.jpg',
  'telmis.jpeg',
  'dremok.jpg',
  'dremok.jpeg',
  'limbet.jpg',
  'runval.jpg',
  'tolmar.jpg',
  'az-sadrum.jpg',
  'pesmut.jpg',
  'zemrol.jpg',
  'wendrus.jfif',
  'marbulek.jfif',
];
const PORTRAIT_MAX_BYTES = 80 * 1024;

const portrait = { aspect: 3 / 2, minWidth: 900 };
const square = (size, corner) => ({ width: size, height: size, corner });

// Path from the repository root → what the file must be.
const EXPECTED = {
  ...Object.fromEntries(PORTRAITS.map((p) => [`public/assets/images/${p}`, portrait])),
  'public/assets/images/logo_pel.png': { aspect: 1, minWidth: 390, corner: 'transparent' },
  'public/assets/images/han02.png': { minWidth: 1000, landscape: true, corner: 'opaque' },
  'public/assets/images/ava.png': { aspect: 1, minWidth: 200, corner: 'opaque' },
  'public/assets/images/addImage@2x.png': { aspect: 1, minWidth: 200, corner: 'opaque' },
  'public/icons/icon-192.png': square(192),
  'public/icons/icon-512.png': square(512),
  // Maskable icons must be full-bleed, or launchers show the cut-out corners.
  'public/icons/icon-maskable-512.png': {
    ...square(512, 'opaque'),
    cornerColour: [0x00, 0x94, 0xde],
  },
  'resources/android/splash.png': { ...square(2732, 'opaque'), cornerColour: [0x00, 0x94, 0xde] },
};
for (const [density, size, fg] of [
  ['mdpi', 48, 108],
  ['hdpi', 72, 162],
  ['xhdpi', 96, 216],
  ['xxhdpi', 144, 324],
  ['xxxhdpi', 192, 432],
]) {
  const dir = `resources/android/mipmap-${density}`;
  EXPECTED[`${dir}/ic_launcher.png`] = square(size);
  EXPECTED[`${dir}/ic_launcher_round.png`] = square(size, 'transparent');
  EXPECTED[`${dir}/ic_launcher_foreground.png`] = square(fg, 'transparent');
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

// Comments may show example paths; only code counts.
const code = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

// Every literal image path the app names; template paths (`${…}`) cannot be resolved here.
const named = new Set();
for (const file of sourceFiles(join(root, 'src'))) {
  for (const m of code(readFileSync(file, 'utf8')).matchAll(/assets\/images\/[^'"`\s)]+/g)) {
    if (!m[0].includes('${')) named.add(`public/${m[0]}`);
  }
}

const FORMAT = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.jfif': 'jpeg' };
const all = [...new Set([...Object.keys(EXPECTED), ...named])].sort();

describe('committed artwork', () => {
  it.each(all)('%s exists, decodes as its extension says and has sane dimensions', async (rel) => {
    const path = join(root, rel);
    const bytes = readFileSync(path);
    const format = FORMAT[extname(rel).toLowerCase()];
    expect(format, `unsupported extension in ${rel}`).toBeDefined();

    const meta = await sharp(bytes).metadata();
    expect(meta.format).toBe(format);
    // A full decode catches truncated files that still have a valid header.
    const { info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(meta.width);
    expect(meta.width).toBeGreaterThanOrEqual(16);
    expect(meta.height).toBeGreaterThanOrEqual(16);
    expect(meta.width).toBeLessThanOrEqual(4096);
    expect(meta.height).toBeLessThanOrEqual(4096);

    if (format === 'jpeg') {
      expect(meta.isProgressive).toBe(false);
      expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
      expect(bytes.subarray(6, 11).toString('latin1')).toBe('JFIF\0');
    }

    const want = EXPECTED[rel] ?? {};
    if (want.width) expect([meta.width, meta.height]).toEqual([want.width, want.height]);
    if (want.aspect) expect(meta.width / meta.height).toBeCloseTo(want.aspect, 2);
    if (want.minWidth) expect(meta.width).toBeGreaterThanOrEqual(want.minWidth);
    if (want.landscape) expect(meta.width).toBeGreaterThan(meta.height);

    if (want.corner) {
      const px = await sharp(bytes)
        .ensureAlpha()
        .extract({ left: 0, top: 0, width: 1, height: 1 })
        .raw()
        .toBuffer();
      if (want.corner === 'transparent') expect(px[3]).toBe(0);
      else expect(px[3]).toBe(255);
      if (want.cornerColour) {
        want.cornerColour.forEach((c, i) => {
          expect(Math.abs(px[i] - c)).toBeLessThanOrEqual(2);
        });
      }
    }
  });

  it('keeps every portrait within its byte budget', () => {
    const sizes = PORTRAITS.map((p) => [p, statSync(join(root, 'public/assets/images', p)).size]);
    const over = sizes.filter(([, size]) => size > PORTRAIT_MAX_BYTES);
    expect(over).toEqual([]);
    // dremok.jpg and dremok.jpeg show different rulers, so they must not be one picture.
    const a = readFileSync(join(root, 'public/assets/images/dremok.jpg'));
    const b = readFileSync(join(root, 'public/assets/images/dremok.jpeg'));
    expect(a.equals(b)).toBe(false);
  });
});
