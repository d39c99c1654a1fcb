import { type ModuleGraph, startupChunk } from './stable_chunks';

// main imports kit, shell and nav statically; nav imports the kit and names the screens, which
// import the kit; shell reaches nav through router; a plugin names its own web file.
const imports: Record<string, string[]> = {
  main: ['shell', 'kit', 'react', '/node_modules/plugin/index.js'],
  shell: ['router'],
  router: ['nav'],
  nav: ['kit'],
  kit: ['react'],
  react: [],
  screen: ['kit'],
  '/node_modules/plugin/index.js': [],
  '/node_modules/plugin/web.js': [],
};
const lazy: Record<string, string[]> = {
  nav: ['screen'],
  '/node_modules/plugin/index.js': ['/node_modules/plugin/web.js'],
};
const graph: ModuleGraph = {
  getModuleInfo: (id) =>
    id in imports
      ? {
          importedIds: imports[id] ?? [],
          importers: Object.keys(imports).filter((m) => imports[m]?.includes(id)),
          dynamicallyImportedIds: lazy[id] ?? [],
        }
      : null,
};

describe('the start-up chunk', () => {
  it.each([
    ['kit', 'app'],
    ['react', 'app'],
    ['/node_modules/plugin/index.js', 'app'],
    ['main', null],
    ['nav', null],
    ['router', null],
    ['shell', null],
    ['screen', null],
    ['/node_modules/plugin/web.js', null],
  ])('puts %s in %s', (id, chunk) => {
    // A fresh grouping per case, asked first about the case's module.
    expect(startupChunk('main')(id, graph)).toBe(chunk);
  });
});
