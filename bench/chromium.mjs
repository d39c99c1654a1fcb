import { readFileSync } from 'node:fs';
import ts from 'typescript';

/**
 * The browser tests' own lookup (e2e/chromium.ts), so that both find the same Chromium. Node 20
 * cannot load TypeScript, so the file is transpiled on the fly; it imports only node: modules,
 * which resolve from a data: URL.
 */
async function load() {
  const source = readFileSync(new URL('../e2e/chromium.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const lookup = await load();

/** @type {() => string | undefined} */
export const findChromium = lookup.findChromium;
/** @type {string} */
export const INSTALL_HINT = lookup.INSTALL_HINT;

/** @type {string[]} */
export const QUIET_FLAGS = lookup.QUIET_FLAGS;
