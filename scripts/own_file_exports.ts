import ts from 'typescript';

/** A screen of `src/pages/` is found by the name of its widget (nav/screens.tsx), not imported. */
const FOUND_BY_NAME = /^src\/pages\/(\w+)\/\1_widget\.tsx$/;

/**
 * The value exports of `src/` (not types) that no other file of `sources` names, as
 * "file: name": each should be private to its module, or go if nothing uses it. Files are keyed
 * by their path from the project's root; tests and tools count as users.
 */
export function ownFileExports(sources: ReadonlyMap<string, string>): string[] {
  // The standard library from disk, so that a module reached by `import()` has its type.
  const read = (name: string) => sources.get(name) ?? ts.sys.readFile(name);
  const host: ts.CompilerHost = {
    getSourceFile: (name, version) => {
      const text = read(name);
      return text === undefined ? undefined : ts.createSourceFile(name, text, version, true);
    },
    getDefaultLibFileName: (options) => ts.getDefaultLibFilePath(options),
    writeFile: () => {},
    getCurrentDirectory: () => '',
    getCanonicalFileName: (name) => name,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
    fileExists: (name) => sources.has(name) || (name.endsWith('.d.ts') && ts.sys.fileExists(name)),
    readFile: read,
  };
  const program = ts.createProgram({
    rootNames: [...sources.keys()],
    options: {
      lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
      types: [],
      allowJs: true,
      jsx: ts.JsxEmit.Preserve,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      allowImportingTsExtensions: true,
      noEmit: true,
    },
    host,
  });
  const checker = program.getTypeChecker();
  const files = program.getSourceFiles().filter((file) => sources.has(file.fileName));

  // Which files name each declaration, through an import or otherwise.
  const namedIn = new Map<ts.Declaration, Set<string>>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node)) {
        let symbol = checker.getSymbolAtLocation(node);
        // `const { name } = await import(…)` names the module's export, not only a local.
        const element = node.parent;
        if (
          ts.isBindingElement(element) &&
          ts.isObjectBindingPattern(element.parent) &&
          (element.propertyName ?? element.name) === node
        ) {
          symbol = checker.getTypeAtLocation(element.parent).getProperty(node.text) ?? symbol;
        }
        if (symbol && symbol.flags & ts.SymbolFlags.Alias)
          symbol = checker.getAliasedSymbol(symbol);
        for (const declaration of symbol?.declarations ?? []) {
          const users = namedIn.get(declaration) ?? new Set();
          users.add(file.fileName);
          namedIn.set(declaration, users);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const found: string[] = [];
  for (const file of files) {
    const name = file.fileName;
    if (!name.startsWith('src/') || /\.(test|fixture)\.|\.d\.ts$/.test(name)) continue;
    if (FOUND_BY_NAME.test(name)) continue;
    const module = checker.getSymbolAtLocation(file);
    for (const symbol of module ? checker.getExportsOfModule(module) : []) {
      if (!(symbol.flags & ts.SymbolFlags.Value)) continue;
      const own = (symbol.declarations ?? []).filter((d) => d.getSourceFile() === file);
      if (own.length === 0) continue;
      const elsewhere = own.some((d) => [...(namedIn.get(d) ?? [])].some((f) => f !== name));
      if (!elsewhere) found.push(`${name}: ${symbol.name}`);
    }
  }
  return found;
}
