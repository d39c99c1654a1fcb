import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The policy source of each inline script of `html` (a `<script>` with no attributes). */
export function inlineScriptHashes(html: string): string[] {
  return Array.from(
    html.matchAll(/<script>([\s\S]*?)<\/script>/g),
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}'`,
  );
}

/** Every script-src of `text` (a policy, a page, a headers file) also allows `hashes`. */
export function allowScripts(text: string, hashes: readonly string[]): string {
  if (hashes.length === 0) return text;
  const allowed = text.replace(/script-src 'self'/g, `script-src 'self' ${hashes.join(' ')}`);
  if (allowed === text) throw new Error("no script-src 'self' to add the inline scripts to");
  return allowed;
}

/**
 * Lets index.html's own inline scripts run under its policy, by their hashes, in the page and
 * in the static host's headers file. Only in a build: the dev server allows inline scripts.
 */
export function inlineScripts(headersFile = '_headers'): Plugin {
  let hashes: string[] = [];
  let outDir = '';
  return {
    name: 'pellorin:inline-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        hashes = inlineScriptHashes(html);
        return allowScripts(html, hashes);
      },
    },
    writeBundle() {
      const file = join(outDir, headersFile);
      if (existsSync(file)) writeFileSync(file, allowScripts(readFileSync(file, 'utf8'), hashes));
    },
  };
}
