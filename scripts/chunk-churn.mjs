#!/usr/bin/env node
// How many of the build's files change name when one biography sentence changes: builds twice
// into a temporary folder, the second time with one word of one biography edited on the way in.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const TARGET = /telmis_han_biography\.ts$/;
const WORD = 'Телмис';

const editOne = {
  name: 'edit-one-biography',
  enforce: 'pre',
  transform(code, id) {
    if (!TARGET.test(id)) return null;
    if (!code.includes(WORD)) throw new Error(`no "${WORD}" in ${id}`);
    return code.replace(WORD, `${WORD}ғ`);
  },
};

const files = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => ({ name: f, size: statSync(join(dir, f)).size }));

const root = mkdtempSync(join(tmpdir(), 'pellorin-churn-'));
try {
  const runs = [];
  for (const [label, plugins] of [
    ['before', []],
    ['after', [editOne]],
  ]) {
    const outDir = join(root, label);
    await build({ logLevel: 'silent', plugins, build: { outDir, emptyOutDir: true } });
    runs.push(files(join(outDir, 'assets')));
  }
  const [before, after] = runs;
  const kept = new Set(before.map((f) => f.name));
  const renamed = after.filter((f) => !kept.has(f.name));
  const kb = (list) => (list.reduce((n, f) => n + f.size, 0) / 1024).toFixed(1);
  console.log(
    `${renamed.length} of ${after.length} chunks renamed (${kb(renamed)} of ${kb(after)} KiB):`,
  );
  for (const f of renamed) console.log(`  ${f.name}`);
} finally {
  rmSync(root, { recursive: true, force: true });
}
