// Checks the running Node against package.json's `engines` before anything loads the build tool,
// which on an older Node dies with a stack trace instead of saying why. Plain syntax an old Node
// still parses.
import { readFileSync } from 'node:fs';

/** @param {string} v "v20.19.1" or "20.19.1" */
const parse = (v) => v.replace(/^v/, '').split(/[.-]/).slice(0, 3).map(Number);

/** @param {number[]} a @param {number[]} b */
const compare = (a, b) => {
  for (let i = 0; i < 3; i++) if ((a[i] || 0) !== (b[i] || 0)) return (a[i] || 0) - (b[i] || 0);
  return 0;
};

/**
 * Whether `version` lies in `range`, for the forms an `engines` field uses: alternatives joined
 * by `||`, each a list of `^x.y.z`, `>=x.y.z`, `>x.y.z`, `<x.y.z`, `<=x.y.z` or `x.y.z`.
 * @param {string} version
 * @param {string} range
 */
export function satisfies(version, range) {
  const v = parse(version);
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .split(/\s+/)
      .every((part) => {
        const [, op, bound] = /^(\^|>=|<=|>|<|=)?v?(\d.*)$/.exec(part) || [];
        if (!bound) throw new Error(`cannot read the version range "${range}"`);
        const b = parse(bound);
        const c = compare(v, b);
        if (op === '^') return c >= 0 && v[0] === b[0];
        if (op === '>=') return c >= 0;
        if (op === '>') return c > 0;
        if (op === '<=') return c <= 0;
        if (op === '<') return c < 0;
        return c === 0;
      }),
  );
}

/** The one line for a Node outside `range`, or undefined when it is inside. */
export function nodeProblem(version, range) {
  if (satisfies(version, range)) return undefined;
  return `This project needs Node ${range} (engines in package.json); this is Node ${version.replace(/^v/, '')}. Switch Node (\`nvm use\` reads .nvmrc) and run the command again.`;
}

/** Stops the process with one line when this Node cannot run the project. */
export function checkNode() {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const problem = nodeProblem(process.version, engines.node);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
