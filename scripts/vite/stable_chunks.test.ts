import { type ModuleGraph, startupChunk } from './stable_chunks';

// main imports kit and nav statically; nav names the screens, which import kit.
const imports: Record<string, string[]> = {
  main: ['nav', 'kit', 'react'],
  nav: ['kit'],
  kit: ['react'],
  react: [],
  screen: ['kit'],
};
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe('the start-up chunk', () => {
  it.each([
    ['kit', 'app'],
    ['react', 'app'],
    ['main', null],
    ['nav', null],
    ['screen', null],
  ])('puts %s in %s', (id, chunk) => {
    // A fresh grouping per case, asked first about the case's module.
    expect(startupChunk('main', ['main', 'nav'])(id, graph)).toBe(chunk);
  });
});
