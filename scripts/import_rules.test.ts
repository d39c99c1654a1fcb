import { readdirSync, readFileSync } from 'node:fs';
import { importProblems, importsOf } from './import_rules';

const sources = new Map(
  readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.(test|fixture)\.|\.d\.ts$/.test(path))
    .map((path) => [path.replaceAll('\\', '/'), readFileSync(`src/${path}`, 'utf8')]),
);

describe('the import rules', () => {
  it('hold for the source tree', () => {
    expect(sources.size).toBeGreaterThan(50);
    expect(importProblems(sources)).toEqual([]);
  });

  it.each([
    [
      'a platform file importing a page',
      'platform/x.ts',
      "import '../pages/home_page/home_page_widget';",
    ],
    [
      'a platform file importing the kit',
      'platform/router/x.ts',
      "import { a } from '../../ombrel/palette';",
    ],
    [
      'a ruler folder importing another',
      'orvel_han/x.tsx',
      "import { biography } from '../telmis_han/telmis_han_biography';",
    ],
    [
      'a page importing another page',
      'pages/info_page/x.tsx',
      "import { HomePageModel } from '../home_page/home_page_model';",
    ],
    [
      'the kit importing a screen statically',
      'ombrel/nav/x.tsx',
      "import { HomePageWidget } from '../../pages/home_page/home_page_widget';",
    ],
    [
      'the kit importing the shell for more than types',
      'ombrel/nav/x.tsx',
      "import { AppStateNotifier } from '../../app_state';",
    ],
    [
      'the catalogue importing the kit',
      'rulers/x.ts',
      "export { palette } from '../ombrel/palette';",
    ],
    ['anything importing main', 'pages/home_page/x.tsx', "const m = import('../../main');"],
  ])('catch %s', (_, path, source) => {
    expect(importProblems(new Map([[path, source]]))).toHaveLength(1);
  });

  it('let the route table and the ruler loaders reach screens lazily', () => {
    const lazy = new Map([
      ['ombrel/nav/x.tsx', "const home = () => import('../../pages/home_page/home_page_widget');"],
      ['rulers/x.ts', "const orvel = () => import('../orvel_han/orvel_han_widget');"],
      ['ombrel/nav/y.tsx', "import type { AppStateNotifier } from '../../app_state';"],
    ]);
    expect(importProblems(lazy)).toEqual([]);
  });

  it('read static, multi-line, type-only, re-exported and dynamic imports', () => {
    const source = [
      "import {\n  a,\n  b,\n} from './one';",
      "import type { C } from './two';",
      "import './three.css';",
      "export { d } from './four';",
      "const e = () => import('./five');",
    ].join('\n');
    expect(importsOf(source)).toEqual([
      { specifier: './one', dynamic: false, typeOnly: false },
      { specifier: './two', dynamic: false, typeOnly: true },
      { specifier: './three.css', dynamic: false, typeOnly: false },
      { specifier: './four', dynamic: false, typeOnly: false },
      { specifier: './five', dynamic: true, typeOnly: false },
    ]);
  });
});
