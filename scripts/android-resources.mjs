// Copies the launcher icons drawn by draw-art.mjs into the Android project, so that
// `npm run android` always ships the current art. Only PNGs that exist are copied.
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const from = join(root, 'resources/android');
const res = join(root, 'android/app/src/main/res');

const entries = await readdir(from, { withFileTypes: true }).catch(() => []);
const dirs = entries.filter((e) => e.isDirectory() && e.name.startsWith('mipmap-'));
if (dirs.length === 0) {
  console.error(`No launcher icons under ${from}: run npm run art first.`);
  process.exit(1);
}

let copied = 0;
for (const dir of dirs) {
  const pngs = (await readdir(join(from, dir.name))).filter((name) => name.endsWith('.png'));
  if (pngs.length === 0) continue;
  await mkdir(join(res, dir.name), { recursive: true });
  for (const name of pngs) {
    await copyFile(join(from, dir.name, name), join(res, dir.name, name));
    copied += 1;
  }
}
console.log(`android-resources: ${copied} launcher icons copied into android/app/src/main/res`);
