// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { EDITED } from './chunk-churn.mjs';

// The script is given by a relative path, so the run must start in the project's root.
describe('an update after a one-word edit of one biography', () => {
  it('renames only that page and the entry, and changes only index.html and the worker', () => {
    // Its own process, a production build as `npm run build` makes it, not one under the test
    // runner's settings.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !/^VITEST/.test(key)),
    );
    const run = spawnSync(process.execPath, ['scripts/chunk-churn.mjs', '--json'], {
      encoding: 'utf8',
      env,
    });
    // Checked before the exit status, so that a failed build shows its own message in the report
    // and not just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // Builds may print lines ahead of the result, so only the last one is parsed; without the
    // trim, the final newline would leave an empty last piece.
    const { chunks, renamed, changed } = JSON.parse(run.stdout.trim().split('\n').at(-1));
    // Shows that the build was split into many chunks, without which so few renames would prove
    // little.
    expect(chunks.length).toBeGreaterThan(20);
    const names = renamed.map((f) => f.name);
    expect(names.filter((n) => EDITED.chunk.test(n))).toHaveLength(1);
    // Exactly one other chunk may be renamed: a second page or a stylesheet would make the list
    // longer and fail here.
    expect(names.filter((n) => !EDITED.chunk.test(n))).toEqual([
      expect.stringMatching(/^assets\/index-[\w-]+\.js$/),
    ]);
    expect(changed.map((f) => f.name).sort()).toEqual(['index.html', 'sw.js']);
  }, 180_000);
});
