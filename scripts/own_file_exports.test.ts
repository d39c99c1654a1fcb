// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ownFileExports } from './own_file_exports';

/** Every source, test and tool file of the project that Git knows. */
const project = new Map(
  execFileSync('git', ['ls-files', '-z', 'src', 'e2e', 'bench', 'scripts', '*.ts'], {
    encoding: 'utf8',
  })
    .split('\0')
    .filter((path) => /\.(tsx?|mjs)$/.test(path))
    .map((path) => [path, readFileSync(path, 'utf8')]),
);

// The checker reads the whole project and the standard library: seconds, more on a busy machine.
const CHECKER_TIMEOUT_MS = 60_000;

describe('exports', () => {
  // The file list comes from Git, so a file not yet added is not seen: an export used only there
  // is reported until it is added.
  it(
    'of the source tree are each named by another file',
    () => {
      // An empty list of files would also give no findings, so the size is checked first.
      expect(project.size).toBeGreaterThan(100);
      expect(ownFileExports(project)).toEqual([]);
    },
    CHECKER_TIMEOUT_MS,
  );

  it(
    'named only in their own file are found, whether a test or the app names the others',
    () => {
      // Each export but one has a reason to pass: `used` is imported by the app, `tested`, `twice`
      // and `f` by a test, `late` is destructured from a dynamic import and `lazy` read as its
      // property. `Shape` is a type, and the page widget matches the pattern of screens found by
      // name. That leaves `alone`.
      const sources = new Map([
        [
          'src/a.ts',
          'export const used = 1;\nexport const tested = 2;\nexport function alone() { return used; }\nexport type Shape = { x: number };',
        ],
        ['src/b.ts', "import { used } from './a';\nexport const twice = used * 2;"],
        ['src/c.ts', 'export const late = 3;\nexport const lazy = 4;'],
        [
          'src/d.ts',
          "export async function f() { const { late } = await import('./c'); return late + (await import('./c')).lazy; }",
        ],
        [
          'src/a.test.ts',
          "import { tested } from './a';\nimport { twice } from './b';\nimport { f } from './d';\ntested + twice + f;",
        ],
        ['src/pages/home_page/home_page_widget.tsx', 'export function HomePageWidget() {}'],
      ]);
      expect(ownFileExports(sources)).toEqual(['src/a.ts: alone']);
    },
    CHECKER_TIMEOUT_MS,
  );
});
