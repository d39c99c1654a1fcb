// Runs first in `npm test`: checks Node, then makes sure the browser tests have their browsers,
// installing Debian's when this user may.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ENGINES, enginesWanted, findEngine, installHint } from '../e2e/browsers.mjs';
import { checkNode } from './node-version.mjs';

/**
 * How to get the missing browsers onto this machine: nothing to do, apt-get as root, apt-get
 * through a sudo that asks no password, or nothing this process can do.
 * @param {{ found: boolean, root: boolean, sudo: boolean, apt: boolean }} machine
 * @returns {'found' | 'apt-get' | 'sudo' | 'cannot'}
 */
export function installPlan({ found, root, sudo, apt }) {
  if (found) return 'found';
  if (!apt) return 'cannot';
  if (root) return 'apt-get';
  return sudo ? 'sudo' : 'cannot';
}

/**
 * The one line for an apt-get that did not succeed: its exit status, or why it did not start.
 * @param {string} command the whole command line
 * @param {{ status: number | null, signal?: string | null, error?: Error }} run
 */
export const aptFailure = (command, run) =>
  `\`${command}\` failed (${run.error ? run.error.message : run.signal ? `killed by ${run.signal}` : `exit ${run.status}`}); its output is above. Fix that and run the tests again.`;

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

function stop(line) {
  console.error(line);
  process.exit(1);
}

function aptGet(plan, args) {
  const [command, rest] =
    plan === 'sudo' ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args];
  const run = spawnSync(command, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) stop(aptFailure([command, ...rest].join(' '), run));
}

/**
 * The programs of every engine asked for, installed first if need be; exits with one line when
 * it cannot.
 * @param {(keyof typeof ENGINES)[]} engines
 * @returns {Record<string, Record<string, string>>}
 */
export function ensureBrowsers(engines = enginesWanted()) {
  const look = () => engines.map((name) => [name, findEngine(name)]);
  const found = look();
  for (const [, result] of found) if ('wrong' in result) stop(result.wrong);
  const packages = found.flatMap(([name, r]) => ('missing' in r ? ENGINES[name].packages : []));
  const plan = installPlan({
    found: packages.length === 0,
    root: process.getuid?.() === 0,
    sudo: packages.length > 0 && succeeds('sudo', ['-n', 'true']),
    apt: packages.length > 0 && succeeds('apt-get', ['--version']),
  });
  if (plan === 'cannot') stop(installHint(packages));
  if (plan !== 'found') {
    console.log(`Installing Debian’s ${packages.join(', ')} for the browser tests.`);
    aptGet(plan, ['update', '-q']);
    aptGet(plan, ['install', '-y', '-q', ...packages]);
  }
  const paths = {};
  for (const [name, result] of look()) {
    if (!('paths' in result))
      stop('wrong' in result ? result.wrong : installHint(ENGINES[name].packages));
    paths[name] = result.paths;
  }
  return paths;
}

/** The path of a Chromium, installed first if need be. */
export const ensureChromium = () => ensureBrowsers(['chromium']).chromium.browser;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  checkNode();
  let engines;
  try {
    engines = enginesWanted();
  } catch (error) {
    stop(error.message);
  }
  ensureBrowsers(engines);
}
