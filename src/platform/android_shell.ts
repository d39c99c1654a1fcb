import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { Router } from './router/router';

/** The app's own link scheme, as the Android manifest declares it. */
export const LINK_SCHEME = 'pellorin';

/** What the shell uses of the native app plugin; tests pass their own. */
export interface ShellApp {
  onBackButton(listener: () => void): Promise<PluginListenerHandle>;
  onUrlOpen(listener: (url: unknown) => void): Promise<PluginListenerHandle>;
  exit(): Promise<void>;
}

const capacitorApp: ShellApp = {
  onBackButton: (listener) => App.addListener('backButton', () => listener()),
  onUrlOpen: (listener) => App.addListener('appUrlOpen', (event) => listener(event?.url)),
  exit: () => App.exitApp(),
};

const linkPattern = new RegExp(`^${LINK_SCHEME}:(.*)$`, 'is');

/**
 * The location a `pellorin://<location>` link names, as "/<location>"; undefined for anything
 * that is not such a link. Whatever follows the scheme is the router's to judge.
 */
export function locationOfLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = linkPattern.exec(url.trim());
  if (!match) return undefined;
  return `/${(match[1] ?? '').replace(/^\/+/, '')}`;
}

// A link that reaches a listener just disconnected (React's strict mode connects twice, and the
// launch link is handed to the first listener) still goes to the router connected now.
let liveRouter: Router | undefined;

/**
 * Wires the Android shell to the router: the hardware back button pops as the app's back control
 * does and leaves the app on the root page; a `pellorin://` link opens its location. Does nothing
 * outside the native app. Returns the disconnect.
 */
export function connectAndroidShell(
  router: Router,
  {
    isNative = Capacitor.isNativePlatform(),
    app = capacitorApp,
  }: { isNative?: boolean; app?: ShellApp } = {},
): () => void {
  if (!isNative) return () => {};
  let connected = true;
  liveRouter = router;

  const onBack = () => {
    if (!connected) return;
    if (router.canPop()) router.pop();
    else app.exit().catch(() => {});
  };
  const onUrl = (url: unknown) => {
    const location = locationOfLink(url);
    if (location === undefined) return;
    try {
      liveRouter?.go(location);
    } catch (error) {
      console.error(`Could not open the link ${String(url)}: ${String(error)}`);
    }
  };

  // A listener the bridge refuses leaves that part of the shell inert; the app itself goes on.
  const handles = [app.onBackButton(onBack), app.onUrlOpen(onUrl)].map((handle) =>
    handle.catch(() => undefined),
  );
  return () => {
    connected = false;
    if (liveRouter === router) liveRouter = undefined;
    for (const handle of handles) {
      void handle.then((h) => h?.remove()).catch(() => {});
    }
  };
}
