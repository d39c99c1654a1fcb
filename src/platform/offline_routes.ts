const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The navigations the worker answers with the app shell: "/" and each of `paths`, in any letter case
 * as the router matches them, with an optional trailing slash and query.
 */
export function navigationAllowlist(paths: readonly string[]): RegExp[] {
  return [new RegExp(`^/(?:${paths.map(escapeRegExp).join('|')})?/?(?:\\?.*)?$`, 'i')];
}

/** Never the app shell: anything that looks like a file, and the build's own folders. */
export const NAVIGATION_DENYLIST: readonly RegExp[] = [
  /\/[^/?]+\.[^/?]+(?:\?.*)?$/,
  /^\/(?:assets|icons)\//,
];

/** Messages the page sends its worker. */
export const WORKER_MESSAGES = {
  /** Refill whatever the precache lacks; answers on the message port with the count restored. */
  restorePrecache: 'pellorin:restore-precache',
  /** Take over from the running version; the page reloads on the change of controller. */
  skipWaiting: 'pellorin:skip-waiting',
} as const;

/**
 * The query parameter that gives a module of the build a fresh address, for a new attempt after
 * its first one failed; the worker answers it as the file itself.
 */
export const FRESH_IMPORT_PARAM = 'retry';
