import { Capacitor } from '@capacitor/core';

/** The worker the production build emits (vite.config.ts, VitePWA `filename`). */
export const SERVICE_WORKER_FILE = 'sw.js';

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
      container.register(`${base}${SERVICE_WORKER_FILE}`, { scope: base }).catch(() => {});
    };
    // After the load event, so that the first start does not share its bandwidth with the
    // precaching.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch {
    // Some embedded browsers throw on merely reading navigator.serviceWorker.
  }
}
