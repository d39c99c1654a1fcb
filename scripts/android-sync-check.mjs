#!/usr/bin/env node
// Syncs the build into the Android project and fails on any warning, or when the sync rewrites
// a file that is committed (the project in git would then not be the one that gets built).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const tracked = () =>
  execFileSync('git', ['ls-files', '-z', 'android'], { encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
const digest = () =>
  new Map(
    tracked().map((f) => {
      let sum = 'missing';
      try {
        sum = createHash('sha256').update(readFileSync(f)).digest('hex');
      } catch {}
      return [f, sum];
    }),
  );

const before = digest();
const run = spawnSync('npx', ['cap', 'sync', 'android'], { encoding: 'utf8' });
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);
const after = digest();
const changed = [...before].filter(([f, sum]) => after.get(f) !== sum).map(([f]) => f);
const warnings = output.split('\n').filter((line) => /\[(warn|error)\]/i.test(line));

if (run.status !== 0 || warnings.length > 0 || changed.length > 0) {
  if (changed.length > 0) console.error(`cap sync rewrote committed files: ${changed.join(', ')}`);
  console.error('The Android sync is not clean.');
  process.exit(1);
}
