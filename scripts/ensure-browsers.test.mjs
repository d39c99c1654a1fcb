// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enginesWanted, findEngine, locate } from '../e2e/browsers.mjs';
import { aptFailure, installPlan } from './ensure-browsers.mjs';

// The plan depends on its four flags alone, so each row describes a machine without running sudo
// or apt-get. The order of the checks shows in the rows: root wins over a working sudo, and a
// missing apt-get rules out both.
describe('installPlan', () => {
  it.each([
    [
      'the browsers are already there',
      { found: true, root: false, sudo: false, apt: false },
      'found',
    ],
    ['root on Debian', { found: false, root: true, sudo: false, apt: true }, 'apt-get'],
    ['root does not need sudo', { found: false, root: true, sudo: true, apt: true }, 'apt-get'],
    [
      'a user with password-less sudo',
      { found: false, root: false, sudo: true, apt: true },
      'sudo',
    ],
    ['a user whose sudo asks', { found: false, root: false, sudo: false, apt: true }, 'cannot'],
    ['no apt-get, even as root', { found: false, root: true, sudo: true, apt: false }, 'cannot'],
  ])('%s', (_, machine, plan) => {
    expect(installPlan(machine)).toBe(plan);
  });
});

/** A machine whose executables are exactly `files`. */
const machine = (env, files) => ({ env, executable: (p) => files.includes(p) });

// The machine is passed in as an environment and a test for executables, so these cases do not
// depend on what is installed where they run.
describe('locate', () => {
  const chromium = { env: 'CHROME_PATH', onPath: ['chromium', 'google-chrome'] };

  // Folders of PATH come before the order of names: with `/a:/b`, google-chrome in /a is taken
  // although chromium, the first name, is in /b. With no PATH there is no folder to search, so
  // even /chromium goes unfound.
  it.each([
    [
      'the first name on the first dir of PATH',
      { PATH: '/a:/b' },
      ['/b/chromium', '/a/google-chrome'],
      { path: '/a/google-chrome' },
    ],
    [
      'the setting before PATH',
      { PATH: '/a', CHROME_PATH: '/opt/c/chrome' },
      ['/a/chromium', '/opt/c/chrome'],
      { path: '/opt/c/chrome' },
    ],
    ['nothing anywhere', { PATH: '/a' }, [], { missing: true }],
    ['nothing with no PATH', {}, ['/chromium'], { missing: true }],
  ])('finds %s', (_, env, files, expected) => {
    expect(locate(chromium, machine(env, files))).toEqual(expected);
  });

  // A bad setting has to stop the search. Falling back to PATH would run the tests in another
  // browser than the one asked for, without a word.
  it('reports a setting that names no executable, even with a Chromium on PATH', () => {
    expect(
      locate(
        chromium,
        machine({ PATH: '/usr/bin', CHROME_PATH: '/opt/chrom' }, ['/usr/bin/chromium']),
      ),
    ).toEqual({
      wrong:
        'CHROME_PATH=/opt/chrom is not an executable file: point it at the browser, or unset it.',
    });
  });

  // This program has no setting and its name is not on PATH, so only the list returned by `at` can
  // find it.
  it('looks at known places off PATH', () => {
    const program = { onPath: ['MiniBrowser'], at: () => ['/usr/lib/x/MiniBrowser'] };
    expect(locate(program, machine({ PATH: '/usr/bin' }, ['/usr/lib/x/MiniBrowser']))).toEqual({
      path: '/usr/lib/x/MiniBrowser',
    });
  });
});

describe('findEngine', () => {
  // The driver and the display come from PATH, the browser from its own setting, and the result
  // holds all three under their roles.
  it('gives every program of an engine, or says one is missing', () => {
    const files = ['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb', '/opt/MiniBrowser'];
    const env = { PATH: '/usr/bin', MINIBROWSER_PATH: '/opt/MiniBrowser' };
    expect(findEngine('webkit', machine(env, files))).toEqual({
      paths: {
        driver: '/usr/bin/WebKitWebDriver',
        browser: '/opt/MiniBrowser',
        display: '/usr/bin/Xvfb',
      },
    });
    // The slice drops /opt/MiniBrowser while the setting still names it, so the engine is reported
    // as wrong, not missing: installing packages would not mend a bad path.
    expect(findEngine('webkit', machine(env, files.slice(0, 2)))).toEqual({
      wrong: expect.stringMatching(/^MINIBROWSER_PATH=/),
    });
    // Here the driver is gone and no setting names the browser. The display alone is not enough,
    // and the result carries no partial paths.
    expect(findEngine('webkit', machine({ PATH: '/usr/bin' }, files.slice(1)))).toEqual({
      missing: true,
    });
  });
});

describe('enginesWanted', () => {
  // An empty setting counts as none and gives every engine. The answer keeps the order of the
  // known engines, not that of the setting: `webkit, chromium` comes back with chromium first, and
  // the space after the comma is ignored.
  it.each([
    [{}, ['chromium', 'firefox', 'webkit']],
    [{ E2E_ENGINES: '' }, ['chromium', 'firefox', 'webkit']],
    [{ E2E_ENGINES: 'webkit, chromium' }, ['chromium', 'webkit']],
  ])('reads %j as %j', (env, engines) => {
    expect(enginesWanted(env)).toEqual(engines);
  });

  // The message matters as much as the throw, since the command line prints it alone before it
  // exits.
  it('refuses a name it does not know, naming the ones it does', () => {
    expect(() => enginesWanted({ E2E_ENGINES: 'chromium,safari' })).toThrow(
      'E2E_ENGINES names safari: it takes chromium, firefox, webkit.',
    );
  });
});

describe('aptFailure', () => {
  // The rows have the shape of spawnSync results, where status is null both for a killed process
  // and for one that never started. The cause is therefore taken from the error first, then the
  // signal, and only then the exit status.
  it.each([
    [{ status: 100 }, 'exit 100'],
    [{ status: null, signal: 'SIGTERM' }, 'killed by SIGTERM'],
    [{ status: null, error: new Error('spawnSync sudo ENOENT') }, 'spawnSync sudo ENOENT'],
  ])('says why apt-get failed in one line: %j', (run, why) => {
    const line = aptFailure('apt-get install -y -q chromium', run);
    expect(line).toBe(
      `\`apt-get install -y -q chromium\` failed (${why}); its output is above. Fix that and run the tests again.`,
    );
  });
});
