import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (cmd, args, cwd, log) => {
  log(`  ${cmd} ${args.join(' ')}`);
  return execFileSync(cmd, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
};

/**
 * Builds `commitish` of the repository at `root` in a temporary git worktree: this checkout's
 * node_modules when the lockfiles agree, else its own `npm ci`. Returns its commit, its dist/
 * and a cleanup that removes the worktree.
 */
export function buildAgainst(root, commitish, log) {
  const git = (...args) => run('git', args, root, log).trim();
  const commit = git('rev-parse', '--verify', `${commitish}^{commit}`);
  const dir = mkdtempSync(join(tmpdir(), 'pellorin-bench-'));
  let added = false;
  let cleaned = false;
  const cleanup = () => {
    if (cleaned) return;
    cleaned = true;
    if (added) {
      try {
        git('worktree', 'remove', '--force', dir);
      } catch {}
    }
    rmSync(dir, { recursive: true, force: true });
    try {
      git('worktree', 'prune');
    } catch {}
  };
  try {
    git('worktree', 'add', '--detach', dir, commit);
    added = true;
    const lock = (at) => readFileSync(join(at, 'package-lock.json'), 'utf8');
    if (existsSync(join(root, 'node_modules')) && lock(dir) === lock(root))
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    else run('npm', ['ci', '--no-audit', '--no-fund'], dir, log);
    run('npx', ['vite', 'build', '--logLevel', 'warn'], dir, log);
    return { commit, dist: join(dir, 'dist'), cleanup };
  } catch (error) {
    cleanup();
    throw error;
  }
}
