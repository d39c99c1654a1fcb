/** A Chromium from CHROME_PATH or PATH, or undefined. */
export function findChromium(): string | undefined;
export const INSTALL_HINT: string;
/** Flags that keep a Chromium without internet from trying to reach it. */
export const QUIET_FLAGS: string[];
