import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { type Lockfile, lockfileProblems } from './lockfile_check';

const REGISTRY = 'https://registry.test/npm/';
const good = {
  resolved: `${REGISTRY}left-pad/-/left-pad-1.3.0.tgz`,
  integrity: 'sha512-abc',
};
const lockWith = (entry: object): Lockfile => ({
  packages: { '': {}, 'node_modules/a': good, 'node_modules/b': entry },
});

describe('the lockfile', () => {
  it('runs no install script and takes every package from the configured registry', () => {
    const registry = execFileSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' });
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lockfile;
    expect(Object.keys(lock.packages).length).toBeGreaterThan(100);
    expect(lockfileProblems(lock, registry.trim())).toEqual([]);
  });

  it('takes a package without a source as one of the configured registry', () => {
    expect(
      lockfileProblems(lockWith({ version: '1.0.0', integrity: 'sha512-abc' }), REGISTRY),
    ).toEqual([]);
  });

  it.each([
    [
      'an install script',
      { ...good, hasInstallScript: true },
      'node_modules/b: runs an install script',
    ],
    [
      'a git source',
      { ...good, resolved: 'git+ssh://git@example.org/b.git#abc' },
      'node_modules/b: not a tarball of the registry (git+ssh://git@example.org/b.git#abc)',
    ],
    [
      'a local file',
      { ...good, resolved: 'file:../b' },
      'node_modules/b: not a tarball of the registry (file:../b)',
    ],
    [
      'plain http',
      { ...good, resolved: 'http://registry.test/npm/b/-/b-1.0.0.tgz' },
      'node_modules/b: not a tarball of the registry (http://registry.test/npm/b/-/b-1.0.0.tgz)',
    ],
    [
      'another host',
      { ...good, resolved: 'https://elsewhere.test/b-1.0.0.tgz' },
      'node_modules/b: not a tarball of the registry (https://elsewhere.test/b-1.0.0.tgz)',
    ],
    ['a weak checksum', { ...good, integrity: 'sha1-abc' }, 'node_modules/b: no sha512 integrity'],
    [
      'a linked folder',
      { link: true, resolved: '../b' },
      'node_modules/b: a link to a local folder',
    ],
  ])('reports %s', (_, entry, problem) => {
    expect(lockfileProblems(lockWith(entry), REGISTRY.slice(0, -1))).toEqual([problem]);
  });
});
