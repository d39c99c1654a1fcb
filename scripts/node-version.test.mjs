// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nodeProblem, satisfies } from './node-version.mjs';

/**
 * The real range is read, from the working folder, so a change of `engines` may need new rows in
 * the first table.
 */
const { engines } = JSON.parse(readFileSync('package.json', 'utf8'));

describe('the Node check', () => {
  // The rows sit on both sides of each lower bound, such as 20.18.3 and 20.19.0, and include 21
  // and 23, which fall between the accepted lines.
  it.each([
    ['v18.20.4', false],
    ['v20.18.3', false],
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v21.7.3', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v26.1.0', true],
  ])('takes %s as %s against the engines range', (version, ok) => {
    expect(satisfies(version, engines.node)).toBe(ok);
  });

  // Parts separated by a space must all hold: 2.0.0 passes `>1.2.3` but fails `<2`, because the
  // missing numbers of a bound count as zero.
  it.each([
    ['1.2.3', '>1.2.3 <2', false],
    ['1.2.4', '>1.2.3 <2', true],
    ['2.0.0', '>1.2.3 <2', false],
    ['2.0.0', '<=2.0.0', true],
    ['3.1.0', '3.1.0', true],
    ['0.9.9', '^1.0.0', false],
  ])('reads %s against %s', (version, range, ok) => {
    expect(satisfies(version, range)).toBe(ok);
  });

  it('names the range and the running version in one line, and says nothing for a good one', () => {
    const line = nodeProblem('v18.20.4', engines.node);
    expect(line).toBe(
      `This project needs Node ${engines.node} (engines in package.json); this is Node 18.20.4. Switch Node (\`nvm use\` reads .nvmrc) and run the command again.`,
    );
    expect(line).not.toContain('\n');
    expect(nodeProblem('v20.19.0', engines.node)).toBeUndefined();
  });

  // The tilde is not among the operators understood, so the part fails to parse and throws.
  it('refuses a range it cannot read rather than letting any Node pass', () => {
    expect(() => satisfies('20.0.0', '~20.1')).toThrow(/cannot read/);
  });
});
