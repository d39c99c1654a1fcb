import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs soon: the engine then compiles them all with
 * the script, on the thread that streams it in, rather than each on its first call.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunk named `name` for eager compilation. The startup chunk holds the router and
 * React's paths of a page push, which run for the first time on the first tap: compiled there,
 * they would lengthen that tap's frame; with the script, while the splash shows, they cost a
 * background thread. The screens' chunks gain nothing from it.
 */
export const compileHints = (name: string): Plugin => ({
  name: 'pellorin:compile-hints',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk' && file.name === name) file.code = `${EAGER_COMPILE}\n${file.code}`;
    }
  },
});
