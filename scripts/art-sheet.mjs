// Contact sheet of every committed picture, for review at a glance: each portrait with the
// region that both page crops keep outlined on it, then the home header, logo, avatar and
// icons. Writes .art/contact-sheet.png (git-ignored).
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { keptRegion, PORTRAIT_H, PORTRAIT_W, PORTRAITS } from './art/portraits.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.art/contact-sheet.png');
const TILE_W = 600;
const TILE_H = 300;
const LABEL = 28;
const COLS = 3;

const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const label = (text, w) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${LABEL}"><rect width="${w}" height="${LABEL}" fill="#222"/><text x="8" y="19" font-family="sans-serif" font-size="15" fill="#eee">${esc(text)}</text></svg>`,
  );

// Outlines on a portrait tile: the tall-phone and 360 × 640 crops (sides) and the
// sideways crop (top and bottom), scaled from the board to the tile.
function cropOutline() {
  const k = TILE_W / PORTRAIT_W;
  const r = (aspects, colour, dash) => {
    const { x0, y0, x1, y1 } = keptRegion(PORTRAIT_W, PORTRAIT_H, aspects);
    return `<rect x="${x0 * k}" y="${y0 * k}" width="${(x1 - x0) * k}" height="${(y1 - y0) * k}" fill="none" stroke="${colour}" stroke-width="2" stroke-dasharray="${dash}"/>`;
  };
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_W}" height="${TILE_H}">${r([0.75, 320 / 108], '#ff00ff', '8 4')}${r([180 / 192, 320 / 108], '#00ff66', '3 3')}</svg>`,
  );
}

async function tile(rel, overlay) {
  const src = sharp(join(root, rel)).flatten({ background: '#c8c8c8' });
  const img = await src
    .resize(TILE_W, TILE_H, { fit: 'contain', background: '#c8c8c8' })
    .png()
    .toBuffer();
  const layers = [{ input: label(rel, TILE_W), left: 0, top: TILE_H }];
  if (overlay) layers.push({ input: overlay, left: 0, top: 0 });
  return sharp({
    create: { width: TILE_W, height: TILE_H + LABEL, channels: 3, background: '#c8c8c8' },
  })
    .composite([{ input: img, left: 0, top: 0 }, ...layers])
    .png()
    .toBuffer();
}

const portraits = PORTRAITS.map((p) => `public/assets/images/${p.file}`);
const others = [
  'public/assets/images/han02.png',
  'public/assets/images/logo_pel.png',
  'public/assets/images/ava.png',
  'public/assets/images/addImage@2x.png',
  'public/icons/icon-512.png',
  'public/icons/icon-maskable-512.png',
  'resources/android/mipmap-xxxhdpi/ic_launcher_round.png',
  'resources/android/mipmap-xxxhdpi/ic_launcher_foreground.png',
  'resources/android/splash.png',
];
const overlay = cropOutline();
const tiles = [
  ...(await Promise.all(portraits.map((p) => tile(p, overlay)))),
  ...(await Promise.all(others.map((p) => tile(p)))),
];
const rows = Math.ceil(tiles.length / COLS);
await mkdir(dirname(out), { recursive: true });
await sharp({
  create: {
    width: COLS * TILE_W,
    height: rows * (TILE_H + LABEL),
    channels: 3,
    background: '#c8c8c8',
  },
})
  .composite(
    tiles.map((input, i) => ({
      input,
      left: (i % COLS) * TILE_W,
      top: Math.floor(i / COLS) * (TILE_H + LABEL),
    })),
  )
  .png({ compressionLevel: 9 })
  .toFile(out);
console.log(out);
