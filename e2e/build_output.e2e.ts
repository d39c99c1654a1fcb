import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE } from '../scripts/vite/compile_hints';
import { NOTICES_FILE } from '../scripts/vite/third_party_notices';

const dist = (file: string) => readFileSync(`dist/${file}`, 'utf8');

describe('the default build', () => {
  it('names no photo host in the policy of the page or of the headers file', () => {
    expect(dist('index.html')).toMatch(/img-src 'self';/);
    expect(dist('_headers')).toMatch(/img-src 'self';.*frame-ancestors 'none'/);
  });

  it('marks the startup chunk, which index.html preloads, and no other for eager compilation', () => {
    const scripts = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
    const marked = scripts.filter((f) => dist(`assets/${f}`).startsWith(`${EAGER_COMPILE}\n`));
    expect(marked).toEqual([expect.stringMatching(/^app-/)]);
    expect(dist('index.html')).toContain(
      `<link rel="modulepreload" crossorigin href="/assets/${marked[0]}">`,
    );
  });

  it('ships the notices of what it bundles: the UI libraries, the worker and the typeface', () => {
    const notices = dist(NOTICES_FILE);
    const packages = [...notices.matchAll(/^(@?[^@\s]+)@\d[^\s]*$/gm)].map((m) => m[1] ?? '');
    expect(packages).toEqual(
      expect.arrayContaining([
        'react',
        'react-dom',
        '@mui/material',
        '@emotion/react',
        '@capacitor/core',
        'workbox-precaching',
        '@fontsource/montserrat',
        'material-design-icons',
      ]),
    );
    expect(new Set(packages).size).toBe(packages.length);
    // Nothing that only builds or tests the app.
    expect(packages.filter((p) => /^(vite|vitest|typescript|@biomejs\/.*)$/.test(p))).toEqual([]);
    const icons = notices.slice(notices.indexOf('material-design-icons@'));
    expect(icons).toMatch(/^License: Apache-2\.0$/m);
    expect(icons).toMatch(/Apache License\s+Version 2\.0/);
    const font = notices.slice(notices.indexOf('@fontsource/montserrat@'));
    expect(font).toMatch(/^License: OFL-1\.1$/m);
    expect(font).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});
