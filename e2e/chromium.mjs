// Plain JavaScript, so that the bench (plain Node) and the browser tests import the same file.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * A Chromium from CHROME_PATH or PATH, or undefined.
 * @returns {string | undefined}
 */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The one line shown when no Chromium is found and this user cannot install one. */
export const INSTALL_HINT =
  'No Chromium found: run `sudo apt-get install -y chromium` (Debian), or set CHROME_PATH to a Chromium.';

/** Flags that keep a Chromium without internet from trying to reach it. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
