// Plain JavaScript, so that the bench, the scripts and the browser tests share one finder.
import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The engines the browser tests run in: the programs each needs, where each is looked for, and
 * the Debian packages that bring them. `env` names a setting that overrides the search.
 * @type {Record<'chromium' | 'firefox' | 'webkit', {
 *   packages: string[],
 *   programs: Record<string, { env?: string, onPath?: string[], at?: () => string[] }>,
 * }>}
 */
export const ENGINES = {
  chromium: {
    packages: ['chromium'],
    programs: {
      browser: { env: 'CHROME_PATH', onPath: ['chromium', 'chromium-browser', 'google-chrome'] },
    },
  },
  firefox: {
    packages: ['firefox-esr'],
    programs: { browser: { env: 'FIREFOX_PATH', onPath: ['firefox-esr', 'firefox'] } },
  },
  webkit: {
    packages: ['webkit2gtk-driver', 'xvfb'],
    programs: {
      driver: { onPath: ['WebKitWebDriver'] },
      // Debian keeps the browser that WebKitWebDriver drives out of PATH, under its multiarch dir.
      browser: { env: 'MINIBROWSER_PATH', at: miniBrowsers },
      display: { onPath: ['Xvfb'] },
    },
  },
};

/** The engine names, in the order the tests report them. */
export const ENGINE_NAMES = /** @type {(keyof typeof ENGINES)[]} */ (Object.keys(ENGINES));

function miniBrowsers() {
  const dirs = (root) => {
    try {
      return readdirSync(root).map((d) => join(root, d));
    } catch {
      return [];
    }
  };
  return dirs('/usr/lib').flatMap((arch) =>
    ['webkit2gtk-4.1', 'webkit2gtk-4.0'].map((v) => join(arch, v, 'MiniBrowser')),
  );
}

/** @param {string} path */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Where one program is: its setting when that is given (a setting that names no executable is an
 * error, never passed over), else the first candidate on PATH or at a known place.
 * @param {{ env?: string, onPath?: string[], at?: () => string[] }} program
 * @param {{ env: Record<string, string | undefined>, executable: (path: string) => boolean }} machine
 * @returns {{ path: string } | { wrong: string } | { missing: true }}
 */
export function locate(program, { env, executable }) {
  const given = program.env ? env[program.env] : undefined;
  if (given) {
    return executable(given)
      ? { path: given }
      : {
          wrong: `${program.env}=${given} is not an executable file: point it at the browser, or unset it.`,
        };
  }
  const candidates = [
    ...(env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .flatMap((dir) => (program.onPath ?? []).map((name) => join(dir, name))),
    ...(program.at?.() ?? []),
  ];
  const path = candidates.find(executable);
  return path ? { path } : { missing: true };
}

/**
 * Every program of an engine, or why not.
 * @param {keyof typeof ENGINES} name
 * @returns {{ paths: Record<string, string> } | { wrong: string } | { missing: true }}
 */
export function findEngine(name, machine = { env: process.env, executable: isExecutable }) {
  /** @type {Record<string, string>} */
  const paths = {};
  for (const [role, program] of Object.entries(ENGINES[name].programs)) {
    const found = locate(program, machine);
    if (!('path' in found)) return found;
    paths[role] = found.path;
  }
  return { paths };
}

/**
 * The engines the browser tests run in: all of them, or those E2E_ENGINES lists
 * (`E2E_ENGINES=chromium` where Firefox and WebKit cannot be had).
 * @returns {(keyof typeof ENGINES)[]}
 */
export function enginesWanted(env = process.env) {
  const asked = env.E2E_ENGINES?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (!asked?.length) return ENGINE_NAMES;
  const unknown = asked.filter((n) => !ENGINE_NAMES.includes(/** @type {never} */ (n)));
  if (unknown.length)
    throw new Error(
      `E2E_ENGINES names ${unknown.join(', ')}: it takes ${ENGINE_NAMES.join(', ')}.`,
    );
  return ENGINE_NAMES.filter((n) => asked.includes(n));
}

/**
 * The one line shown when browsers are missing and this user cannot install them.
 * @param {string[]} packages
 */
export const installHint = (packages) =>
  `Missing test browsers: run \`sudo apt-get install -y ${packages.join(' ')}\` (Debian), point CHROME_PATH or FIREFOX_PATH at a browser of your own, or test in Chromium alone with E2E_ENGINES=chromium.`;

/** Flags that keep a Chromium without internet from trying to reach it. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
