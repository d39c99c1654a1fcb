import { Capacitor } from '@capacitor/core';
import { keepTrying } from './keep_trying';
import { WORKER_MESSAGES } from './offline_routes';

/** The worker the production build emits (vite.config.ts, VitePWA `filename`). */
export const SERVICE_WORKER_FILE = 'sw.js';

type Listener = () => void;
// Module state on purpose: it mirrors the page's one service worker container, which is
// process-wide, so that the update notice on any screen reads the same waiting version.
const listeners = new Set<Listener>();
let waiting: ServiceWorker | undefined;
let reloadRequested = false;

/** Whether a new version is installed and waits for the user's reload. */
export const updateReady = (): boolean => waiting !== undefined;

/** Calls `listener` when a new version becomes ready; returns the unsubscribe. */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setWaiting(worker: ServiceWorker | undefined) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * Lets the waiting version take over; the page reloads once it controls it. Should the browser
 * hold the activation back (it waits while the running version is still busy), a reload lets the
 * running version go, and the new one then takes the fresh page over and reloads it once more.
 */
export function applyUpdate(): void {
  if (!waiting) return;
  reloadRequested = true;
  waiting.postMessage({ type: WORKER_MESSAGES.skipWaiting });
  setTimeout(() => window.location.reload(), ACTIVATION_WAIT_MS);
}

/** How long the user's reload waits for the new version before reloading anyway. */
const ACTIVATION_WAIT_MS = 3000;

/** A worker that finishes installing while another controls the page is a new version. */
function watchForUpdates(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
) {
  const offer = (worker: ServiceWorker | null) => {
    if (worker && container.controller) setWaiting(worker);
  };
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  // A page that was controlled at its start and changes controller runs the old version under
  // the new one: it reloads. The first install of all (no controller yet) changes nothing.
  const hadController = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (reloading || !(reloadRequested || hadController)) return;
    reloading = true;
    window.location.reload();
  });
}

/**
 * Asks the active worker to put back what its precache has lost: now, again later until nothing
 * is missing, and again each time the device comes back online, so that a cache emptied while
 * the app runs is whole again as soon as the network answers, not at the next start.
 */
function restorePrecache(container: ServiceWorkerContainer) {
  const ask = () =>
    container.ready.then(
      (registration) =>
        new Promise<boolean>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = (event: MessageEvent<{ missing?: number }>) =>
            resolve(event.data.missing === 0);
          registration.active?.postMessage({ type: WORKER_MESSAGES.restorePrecache }, [
            channel.port2,
          ]);
        }),
    );
  let stop: (() => void) | undefined;
  const start = () => {
    stop?.();
    stop = keepTrying(ask);
  };
  start();
  window.addEventListener('online', start);
}

/** Asks the browser not to evict the offline copy under storage pressure, where it offers that. */
function persistStorage() {
  const storage = navigator.storage;
  if (!storage?.persist || !storage.persisted) return;
  void storage
    .persisted()
    .then((persisted) => (persisted ? true : storage.persist()))
    .catch(() => {});
}

/**
 * Registers the offline worker on the web in a production build. The Android app carries every
 * file itself and needs none. A browser that refuses it simply goes on without offline use.
 */
export function registerServiceWorker({
  production = import.meta.env.PROD,
  isNative = Capacitor.isNativePlatform(),
}: {
  production?: boolean;
  isNative?: boolean;
} = {}): void {
  if (!production || isNative) return;
  try {
    const container = navigator.serviceWorker;
    if (!container) return;
    const base = import.meta.env.BASE_URL;
    const register = () => {
      container
        .register(`${base}${SERVICE_WORKER_FILE}`, { scope: base })
        .then((registration) => {
          watchForUpdates(container, registration);
          restorePrecache(container);
        })
        .catch(() => {});
      persistStorage();
    };
    // After the load event, so that the first start does not share its bandwidth with the
    // precaching.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch {
    // Some embedded browsers throw on merely reading navigator.serviceWorker.
  }
}
