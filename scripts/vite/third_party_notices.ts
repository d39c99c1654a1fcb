import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';

/** The file the build writes beside index.html. */
export const NOTICES_FILE = 'THIRD-PARTY-NOTICES.txt';

/** What a notice reads of a package. */
type Notice = Pick<
  Dependency,
  'name' | 'version' | 'license' | 'repository' | 'homepage' | 'licenseText' | 'noticeText'
>;

/**
 * Third-party files the app carries without their package: the app bar's icons are the path data
 * of Google's Material icons, drawn as plain SVG rather than through the toolkit's icon component.
 */
const VENDORED: readonly Notice[] = [
  {
    name: 'material-design-icons',
    version: '4.0.0',
    license: 'Apache-2.0',
    repository: 'https://github.com/google/material-design-icons',
    homepage: null,
    licenseText: readFileSync(new URL('./apache-2.0.txt', import.meta.url), 'utf8'),
    noticeText:
      'The app bar icons "info outline", "arrow back" and "keyboard backspace" are path data of this set (src/ombrel/app_bar_icons.tsx).',
  },
];

const repositoryOf = (dep: Notice) =>
  typeof dep.repository === 'string' ? dep.repository : (dep.repository?.url ?? dep.homepage);

/** The notices text: every package once, by name, with its licence and the licence's own text. */
export function noticesText(dependencies: readonly Notice[]): string {
  const sorted = [...dependencies].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  const sections = sorted.map((dep) =>
    [
      `${dep.name}@${dep.version}`,
      `License: ${dep.license ?? 'not stated'}`,
      repositoryOf(dep) ? `Source: ${repositoryOf(dep)}` : undefined,
      '',
      dep.licenseText?.trim() ??
        `(The package ships no licence text; its licence is ${dep.license}.)`,
      dep.noticeText ? `\n${dep.noticeText.trim()}` : undefined,
    ]
      .filter((line) => line !== undefined)
      .join('\n'),
  );
  return [
    'Third-party software in Пеллорин',
    '',
    `The built app contains code and files of these ${sorted.length} packages, under the`,
    'licences below.',
    ...sections.map((s) => `\n${'-'.repeat(72)}\n\n${s}`),
    '',
  ].join('\n');
}

/**
 * Writes the notices of the packages the bundle actually holds. `plugins()` goes into every build
 * that writes to the output folder (the app and its service worker); each write holds all that
 * the builds so far have bundled. The licence plugin sees the modules that render code;
 * stylesheets (the typeface's, with its font files) render none in the script chunks, so they
 * are handed to it as well.
 */
export function thirdPartyNotices() {
  const found = new Map<string, Dependency>();
  const plugins = (): Plugin[] => {
    const scan = license({
      thirdParty: (deps) => {
        for (const dep of deps) found.set(`${dep.name}@${dep.version}`, dep);
      },
    });
    const renderChunk = scan.renderChunk as unknown as (
      this: unknown,
      code: string,
      chunk: { modules: Record<string, { renderedLength: number }> },
      options: { sourcemap: boolean },
    ) => unknown;
    return [
      { ...(scan as Plugin), apply: 'build' },
      {
        name: 'pellorin:third-party-notices',
        apply: 'build',
        renderChunk(_code, chunk) {
          const sheets = chunk.moduleIds.filter((id) => /node_modules.*\.css$/.test(id));
          if (sheets.length > 0) {
            const modules = Object.fromEntries(sheets.map((id) => [id, { renderedLength: 1 }]));
            renderChunk.call(this, '', { modules }, { sourcemap: false });
          }
          return null;
        },
        writeBundle(options) {
          if (!options.dir) throw new Error('no output folder for the notices');
          writeFileSync(
            join(options.dir, NOTICES_FILE),
            noticesText([...found.values(), ...VENDORED]),
          );
        },
      },
    ];
  };
  return { plugins };
}
