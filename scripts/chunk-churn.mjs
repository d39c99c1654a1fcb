#!/usr/bin/env node
// What an update after a one-word edit of one biography makes a reader download: builds twice
// into a temporary folder, the second time with one word of one biography edited on the way in,
// and lists the built chunks that changed name and the files that kept their name but not their
// content. `--json` prints the same as one JSON object.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** The biography edited, and the page chunk that carries it. */
export const EDITED = { module: /telmis_han_biography\.ts$/, chunk: /^assets\/telmis_han_widget-/ };
const WORD = 'Телмис';

const editOne = {
  name: 'edit-one-biography',
  enforce: 'pre',
  transform(code, id) {
    if (!EDITED.module.test(id)) return null;
    if (!code.includes(WORD)) throw new Error(`no "${WORD}" in ${id}`);
    return code.replace(WORD, `${WORD}ғ`);
  },
};

const isChunk = (file) => /^assets\/.*\.(js|css)$/.test(file);

/** Every file of a build, by path, with its size and a hash of its bytes. */
const files = (dir) =>
  new Map(
    readdirSync(dir, { recursive: true })
      .map((f) => String(f).replaceAll('\\', '/'))
      .filter((f) => statSync(join(dir, f)).isFile())
      .map((f) => {
        const bytes = readFileSync(join(dir, f));
        return [f, { size: bytes.length, hash: createHash('sha256').update(bytes).digest('hex') }];
      }),
  );

const entries = (map, keep) =>
  [...map].filter(([name, file]) => keep(name, file)).map(([name, { size }]) => ({ name, size }));

async function churn() {
  const root = mkdtempSync(join(tmpdir(), 'pellorin-churn-'));
  try {
    const builds = [];
    for (const [label, plugins] of [
      ['before', []],
      ['after', [editOne]],
    ]) {
      const outDir = join(root, label);
      await build({ logLevel: 'silent', plugins, build: { outDir, emptyOutDir: true } });
      builds.push(files(outDir));
    }
    const [before, after] = builds;
    return {
      chunks: entries(after, isChunk),
      renamed: entries(after, (name) => isChunk(name) && !before.has(name)),
      changed: entries(
        after,
        (name, file) => before.has(name) && before.get(name).hash !== file.hash,
      ),
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const kib = (list) => (list.reduce((n, f) => n + f.size, 0) / 1024).toFixed(1);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await churn();
  if (process.argv.includes('--json')) {
    // The last line: the worker's build prints its own lines before it.
    console.log(JSON.stringify(result));
  } else {
    const { chunks, renamed, changed } = result;
    console.log(
      `${renamed.length} of ${chunks.length} chunks renamed (${kib(renamed)} of ${kib(chunks)} KiB):`,
    );
    for (const f of renamed) console.log(`  ${f.name}`);
    console.log(`${changed.length} files changed under the same name:`);
    for (const f of changed) console.log(`  ${f.name}`);
  }
}
