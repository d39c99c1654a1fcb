// Draws every picture the app ships: portraits, header, logo, avatar and icons.
// Output depends only on this code, so a second run rewrites identical bytes.
// `node scripts/draw-art.mjs DIR` writes the same tree under DIR instead of the repository.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { avatarSvg, placeholderSvg } from './art/avatar.mjs';
import { headerSvg } from './art/header.mjs';
import { iconSvg } from './art/icons.mjs';
import { PORTRAITS, portraitSvg } from './art/portraits.mjs';

const root = process.argv[2]
  ? resolve(process.argv[2])
  : join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public/assets/images');
const icons = join(root, 'public/icons');
const android = join(root, 'resources/android');

const PORTRAIT_MAX = 80 * 1024;

async function write(path, buf) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, buf);
  return buf.length;
}

const render = (svg) => sharp(Buffer.from(svg));

// Flat artwork needs few colours: an indexed PNG (alpha kept) is a third of the size.
async function png(path, svg, size) {
  const opts = { compressionLevel: 9, palette: true, quality: 90, effort: 10, dither: 0.5 };
  const image = size ? render(svg).resize(size.width, size.height) : render(svg);
  return write(path, await image.png(opts).toBuffer());
}

// libvips leaves out the JFIF APP0 segment; put it back so .jfif files are what they say.
const JFIF_APP0 = Buffer.from([
  0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
  0x00, 0x00,
]);
function withJfif(buf) {
  if (buf[2] === 0xff && buf[3] === 0xe0) return buf;
  return Buffer.concat([buf.subarray(0, 2), JFIF_APP0, buf.subarray(2)]);
}

// Baseline JPEG; quality steps down only if a busy picture would outgrow the budget.
async function jpeg(path, svg, max) {
  const raw = await render(svg)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let quality = 80; quality >= 50; quality -= 5) {
    const buf = withJfif(
      await sharp(raw.data, { raw: raw.info })
        .jpeg({ quality, progressive: false, mozjpeg: false })
        .toBuffer(),
    );
    if (buf.length <= max || quality === 50) return { size: await write(path, buf), quality };
  }
  throw new Error('unreachable');
}

const report = [];
const log = (file, size, extra = '') =>
  report.push(`${file.padEnd(58)} ${String(Math.round(size / 1024)).padStart(4)} KB ${extra}`);

for (const portrait of PORTRAITS) {
  const { size, quality } = await jpeg(
    join(images, portrait.file),
    portraitSvg(portrait),
    PORTRAIT_MAX,
  );
  log(`assets/images/${portrait.file}`, size, `q${quality}`);
}

log('assets/images/han02.png', await png(join(images, 'han02.png'), headerSvg()));
// The same picture for the home's header box on a phone (70 % of the width, at up to ~2.2×),
// a half of the bytes that the screen's first frame waits for.
log(
  'assets/images/han02-640.png',
  await png(join(images, 'han02-640.png'), headerSvg(), { width: 640, height: 360 }),
);
log('assets/images/logo_pel.png', await png(join(images, 'logo_pel.png'), iconSvg('logo', 520)));
log('assets/images/ava.png', await png(join(images, 'ava.png'), avatarSvg(300)));
log(
  'assets/images/addImage@2x.png',
  await png(join(images, 'addImage@2x.png'), placeholderSvg(300)),
);

for (const [file, kind, size] of [
  ['icon-192.png', 'app', 192],
  ['icon-512.png', 'app', 512],
  ['icon-maskable-512.png', 'maskable', 512],
]) {
  log(`icons/${file}`, await png(join(icons, file), iconSvg(kind, size)));
}

const DENSITIES = [
  ['mdpi', 48, 108],
  ['hdpi', 72, 162],
  ['xhdpi', 96, 216],
  ['xxhdpi', 144, 324],
  ['xxxhdpi', 192, 432],
];
for (const [d, size, fg] of DENSITIES) {
  const dir = join(android, `mipmap-${d}`);
  log(
    `android/mipmap-${d}/ic_launcher.png`,
    await png(join(dir, 'ic_launcher.png'), iconSvg('app', size)),
  );
  log(
    `android/mipmap-${d}/ic_launcher_round.png`,
    await png(join(dir, 'ic_launcher_round.png'), iconSvg('round', size)),
  );
  log(
    `android/mipmap-${d}/ic_launcher_foreground.png`,
    await png(join(dir, 'ic_launcher_foreground.png'), iconSvg('foreground', fg)),
  );
}
log('android/splash.png', await png(join(android, 'splash.png'), iconSvg('splash', 2732)));

if (!process.argv[2]) console.log(report.join('\n'));
