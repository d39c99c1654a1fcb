// Makes sure the browser tests have a Chromium: finds one, or installs Debian's when this user may.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { findChromium, INSTALL_HINT } from '../e2e/chromium.mjs';

/**
 * How to get a Chromium onto this machine: nothing to do, apt-get as root, apt-get through a sudo
 * that asks no password, or nothing this process can do.
 * @param {{ found: boolean, root: boolean, sudo: boolean, apt: boolean }} machine
 * @returns {'found' | 'apt-get' | 'sudo' | 'cannot'}
 */
export function installPlan({ found, root, sudo, apt }) {
  if (found) return 'found';
  if (!apt) return 'cannot';
  if (root) return 'apt-get';
  return sudo ? 'sudo' : 'cannot';
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/** The machine as installPlan sees it. */
function probe() {
  return {
    found: findChromium() !== undefined,
    root: process.getuid?.() === 0,
    sudo: succeeds('sudo', ['-n', 'true']),
    apt: succeeds('apt-get', ['--version']),
  };
}

function aptGet(plan, args) {
  const [command, rest] =
    plan === 'sudo' ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args];
  const run = spawnSync(command, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) throw new Error(`${command} ${rest.join(' ')} failed`);
}

/** The path of a Chromium, installed first if need be; exits with one line when it cannot. */
export function ensureChromium() {
  const plan = installPlan(probe());
  if (plan === 'cannot') {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  if (plan !== 'found') {
    console.log('No Chromium found: installing Debian’s chromium for the browser tests.');
    aptGet(plan, ['update', '-q']);
    aptGet(plan, ['install', '-y', '-q', 'chromium']);
  }
  const path = findChromium();
  if (!path) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  return path;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureChromium();
