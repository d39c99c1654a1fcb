// The Chromium of the browser tests, for the bench and the screenshots.
import { findEngine, installHint } from './browsers.mjs';

export { QUIET_FLAGS } from './browsers.mjs';

/**
 * A Chromium from CHROME_PATH or PATH, or undefined.
 * @returns {string | undefined}
 */
export function findChromium() {
  const found = findEngine('chromium');
  return 'paths' in found ? found.paths.browser : undefined;
}

/** The one line shown when no Chromium is found and this user cannot install one. */
export const INSTALL_HINT = installHint(['chromium']);
