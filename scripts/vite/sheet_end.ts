import type { Plugin } from 'vite';

/**
 * The class of the rule that ends every style sheet of the build. A sheet whose answer was cut
 * short arrives as a shorter sheet that the browser applies without a word: only a last rule
 * that is there tells that the rest is. index.html's inline script checks it.
 */
export const SHEET_END = 'pellorin-sheet-end';

/** Ends every style sheet of the build with the `SHEET_END` rule. */
export const sheetEnd = (): Plugin => ({
  name: 'pellorin:sheet-end',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type === 'asset' && file.fileName.endsWith('.css')) {
        file.source = `${String(file.source).trimEnd()}\n.${SHEET_END}{}\n`;
      }
    }
  },
});
