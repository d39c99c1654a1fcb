/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { appPaths } from '../ombrel/nav/routes';
import {
  FRESH_IMPORT_PARAM,
  NAVIGATION_DENYLIST,
  navigationAllowlist,
  WORKER_MESSAGES,
} from '../platform/offline_routes';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

const manifest = self.__WB_MANIFEST;
// A module asked for again under a fresh address is the precached file itself.
precacheAndRoute(manifest, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${FRESH_IMPORT_PARAM}$`)],
});
cleanupOutdatedCaches();
// The first version takes the open page at once; later ones wait until the user reloads.
clientsClaim();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: navigationAllowlist(appPaths),
    denylist: [...NAVIGATION_DENYLIST],
  }),
);

/**
 * Puts back every precached file the cache has lost (the browser or the user may clear it while
 * the worker stays installed); the precache itself never refetches a missing entry. A file that
 * fails to arrive does not stop the others; the count of those still missing says whether to ask
 * again.
 */
async function restorePrecache(): Promise<{ restored: number; missing: number }> {
  const cache = await caches.open(cacheNames.precache);
  let restored = 0;
  let missing = 0;
  for (const entry of manifest) {
    const url = new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href;
    const key = getCacheKeyForURL(url);
    if (!key || (await cache.match(key))) continue;
    try {
      const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      // The whole body, or nothing: a copy cut off on the way must not be kept as the file.
      await cache.put(key, new Response(await response.blob(), response));
      restored += 1;
    } catch {
      missing += 1;
    }
  }
  return { restored, missing };
}

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === WORKER_MESSAGES.skipWaiting) {
    void self.skipWaiting();
  } else if (type === WORKER_MESSAGES.restorePrecache) {
    const reply = (answer: unknown) => event.ports[0]?.postMessage(answer);
    event.waitUntil(
      restorePrecache().then(
        (outcome) => reply(outcome),
        (error: unknown) => reply({ error: String(error) }),
      ),
    );
  }
});
