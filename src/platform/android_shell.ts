import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { placeRecord, readPlaceRecord } from './place_record';
import type { Router } from './router/router';

/** The app's own link scheme, as the Android manifest declares it. */
export const LINK_SCHEME = 'pellorin';

/** What the shell uses of the native app plugin; tests pass their own. */
export interface ShellApp {
  onBackButton(listener: () => void): Promise<PluginListenerHandle>;
  onUrlOpen(listener: (url: unknown) => void): Promise<PluginListenerHandle>;
  /** The app goes to the background, where the system may end it at any time. */
  onBackground(listener: () => void): Promise<PluginListenerHandle>;
  exit(): Promise<void>;
}

const capacitorApp: ShellApp = {
  onBackButton: (listener) => App.addListener('backButton', () => listener()),
  onUrlOpen: (listener) => App.addListener('appUrlOpen', (event) => listener(event?.url)),
  async onBackground(listener) {
    const handles = await Promise.all([
      App.addListener('pause', () => listener()),
      App.addListener('appStateChange', (state) => {
        if (!state?.isActive) listener();
      }),
    ]);
    return { remove: async () => void (await Promise.all(handles.map((h) => h.remove()))) };
  },
  exit: () => App.exitApp(),
};

/** Where the shell keeps the app's place while it is in the background: one text, or none. */
export interface PlaceStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
}

const PLACE_KEY = 'pellorin.place';

const preferencesStore: PlaceStore = {
  get: async () => (await Preferences.get({ key: PLACE_KEY })).value,
  set: (value) => Preferences.set({ key: PLACE_KEY, value }),
  remove: () => Preferences.remove({ key: PLACE_KEY }),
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
 * does and leaves the app on the root page; a `pellorin://` link opens its location.
 *
 * The system ends an app in the background when it needs the memory; a native app then comes
 * back where it was. So each time the app goes to the background it keeps its stack and each
 * page's place in `store`, and a start that finds a fresh record there opens that stack once
 * `splashOver` has settled. Leaving with back on the root page removes the record, and a start
 * reads it only once. Does nothing outside the native app. Returns the disconnect.
 */
export function connectAndroidShell(
  router: Router,
  {
    isNative = Capacitor.isNativePlatform(),
    app = capacitorApp,
    store = preferencesStore,
    now = Date.now,
    splashOver = Promise.resolve(),
  }: {
    isNative?: boolean;
    app?: ShellApp;
    store?: PlaceStore;
    now?: () => number;
    splashOver?: Promise<unknown>;
  } = {},
): () => void {
  if (!isNative) return () => {};
  let connected = true;
  liveRouter = router;
  let leaving = false;

  const onBack = () => {
    if (!connected) return;
    if (router.canPop()) {
      router.pop();
      return;
    }
    // Left on purpose: the next start begins at the home.
    leaving = true;
    store.remove().catch(() => {});
    app.exit().catch(() => {
      leaving = false;
    });
  };
  const onBackground = () => {
    if (!connected || leaving) return;
    store.set(placeRecord(router.kept(), now())).catch(() => {});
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
  const handles = [
    app.onBackButton(onBack),
    app.onUrlOpen(onUrl),
    app.onBackground(onBackground),
  ].map((handle) => handle.catch(() => undefined));
  void takeUpPlace(store, now, splashOver);
  return () => {
    connected = false;
    if (liveRouter === router) liveRouter = undefined;
    for (const handle of handles) {
      void handle.then((h) => h?.remove()).catch(() => {});
    }
  };
}

/**
 * Reads the place kept at the last pause, once, and opens it after the splash, unless the app
 * has gone elsewhere meanwhile (a link that started it). A record that is stale or not sound is
 * dropped without a word.
 */
async function takeUpPlace(
  store: PlaceStore,
  now: () => number,
  splashOver: Promise<unknown>,
): Promise<void> {
  const text = await store.get().catch(() => null);
  if (text === null) return;
  await store.remove().catch(() => {});
  const kept = readPlaceRecord(text, now());
  if (!kept) return;
  await splashOver;
  // The router connected now: React's strict mode connects twice, and the second start finds
  // the record already taken.
  const router = liveRouter;
  if (!router || router.canPop() || router.entries[0]?.location !== '/') return;
  router.restore(kept);
}
