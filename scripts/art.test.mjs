// @vitest-environment node
// Checks the committed pictures and the generator that draws them (`npm run art`).
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import {
  BOX_ASPECTS,
  bustBox,
  PORTRAITS as DRAWN,
  FIGURE_TRAITS,
  keptRegion,
  PORTRAIT_H,
  PORTRAIT_W,
} from './art/portraits.mjs';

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

const portrait = { aspect: 2, minWidth: 1200 };
const square = (size, corner) => ({ width: size, height: size, corner });

// Path from the repository root → what the file must be.
const EXPECTED = {
  ...Object.fromEntries(PORTRAITS.map((p) => [`public/assets/images/${p}`, portrait])),
  'public/assets/images/logo_pel.png': { aspect: 1, minWidth: 390, corner: 'transparent' },
  'public/assets/images/han02.png': { minWidth: 1000, landscape: true, corner: 'opaque' },
  'public/assets/images/han02-640.png': { width: 640, height: 360, corner: 'opaque' },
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

describe('portrait layout', () => {
  const region = keptRegion();
  const busts = DRAWN.filter((d) => d.p);

  it('keeps every face and both shoulders inside what the narrowest and widest boxes show', () => {
    // A 360 × 780 phone shows 0.75 of the height as width; 640 × 360 shows 1 / 2.96.
    expect(region.x1 - region.x0).toBeCloseTo(0.75 * PORTRAIT_H, 5);
    expect(region.y1 - region.y0).toBeCloseTo((PORTRAIT_W * 108) / 320, 5);
    const outside = busts
      .map((d) => [d.file, bustBox(d)])
      .filter(
        ([, b]) =>
          b.x0 < region.x0 ||
          b.x1 > region.x1 ||
          b.faceTop < region.y0 ||
          b.shoulders > region.y1 ||
          b.hatTop < 0,
      );
    expect(outside).toEqual([]);
  });

  it('keeps the crop region for any box between those two shapes', () => {
    const wider = keptRegion(PORTRAIT_W, PORTRAIT_H, [...BOX_ASPECTS, 500 / 240, 1]);
    expect(wider).toEqual(region);
  });

  it('gives no two rulers the same figure', () => {
    const alike = [];
    for (let i = 0; i < busts.length; i++) {
      for (let j = i + 1; j < busts.length; j++) {
        const a = FIGURE_TRAITS(busts[i].p);
        const b = FIGURE_TRAITS(busts[j].p);
        const same = a.filter((t, k) => t === b[k]).length;
        if (same > a.length / 2) alike.push([busts[i].file, busts[j].file, same]);
      }
    }
    expect(alike).toEqual([]);
    expect(DRAWN.map((d) => d.file).sort()).toEqual([...PORTRAITS].sort());
  });
});

// Every file under dir, as relative path → bytes.
function tree(dir) {
  const files = {};
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else files[relative(dir, p)] = readFileSync(p);
    }
  };
  walk(dir);
  return files;
}

describe('art generator', () => {
  const dirs = [mkdtempSync(join(tmpdir(), 'art-a-')), mkdtempSync(join(tmpdir(), 'art-b-'))];
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  it('draws the same bytes on every run, and the committed files are what it draws', async () => {
    const run = promisify(execFile);
    for (const d of dirs) await run(process.execPath, [join(root, 'scripts/draw-art.mjs'), d]);
    const [a, b] = dirs.map(tree);
    expect(Object.keys(a).length).toBeGreaterThan(20);
    expect(Object.keys(b).sort()).toEqual(Object.keys(a).sort());
    const differ = Object.keys(a).filter((k) => !a[k].equals(b[k]));
    expect(differ).toEqual([]);
    const stale = Object.keys(a).filter((k) => !a[k].equals(readFileSync(join(root, k))));
    expect(stale, 'run `npm run art` and commit the pictures').toEqual([]);
  }, 120_000);
});
