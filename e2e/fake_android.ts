import type { BrowserContext, Page } from 'playwright-core';

/**
 * Makes the page believe it runs in the Android app: the bridge the Capacitor runtime looks for,
 * with the plugins the app calls answered in the page itself. The preferences store starts with
 * `preferences`; the app plugin's events are fired by hand with `fireAppEvent`.
 */
export async function fakeAndroid(
  context: BrowserContext,
  preferences: Record<string, string> = {},
): Promise<void> {
  await context.addInitScript((initial) => {
    type Callback = (data: unknown) => void;
    const w = window as unknown as Record<string, unknown>;
    const listeners = new Map<string, Callback[]>();
    const store = { ...initial };
    const calls: string[] = [];
    let callbackId = 0;
    const methods = (rtype: string, ...names: string[]) => names.map((name) => ({ name, rtype }));
    w.androidBridge = { postMessage: () => {} };
    w.fakeAndroid = {
      store,
      calls,
      fire: (event: string, data: unknown) => {
        for (const listener of listeners.get(event) ?? []) listener(data);
      },
    };
    w.Capacitor = {
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            ...methods('callback', 'addListener'),
            ...methods('promise', 'removeListener', 'exitApp'),
          ],
        },
        { name: 'Preferences', methods: methods('promise', 'get', 'set', 'remove') },
        { name: 'Filesystem', methods: [] },
        { name: 'AppLauncher', methods: methods('promise', 'openUrl') },
      ],
      nativeCallback(
        _plugin: string,
        method: string,
        options: { eventName: string },
        cb: Callback,
      ) {
        if (method === 'addListener') {
          listeners.set(options.eventName, [...(listeners.get(options.eventName) ?? []), cb]);
        }
        return String(++callbackId);
      },
      async nativePromise(plugin: string, method: string, options: Record<string, string>) {
        calls.push(`${plugin}.${method}`);
        const key = options?.key ?? '';
        if (method === 'get') return { value: store[key] ?? null };
        if (method === 'set') store[key] = options.value ?? '';
        if (method === 'remove') delete store[key];
        return {};
      },
    };
  }, preferences);
}

interface FakeAndroid {
  store: Record<string, string>;
  calls: string[];
  fire(event: string, data?: unknown): void;
}

/** Fires one of the app plugin's events, as the system does. */
export const fireAppEvent = (page: Page, event: string, data: unknown = {}) =>
  page.evaluate(
    ([e, d]) =>
      (window as unknown as { fakeAndroid: FakeAndroid }).fakeAndroid.fire(e as string, d),
    [event, data] as const,
  );

/** What the fake preferences store holds now. */
export const preferencesOf = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { fakeAndroid: FakeAndroid }).fakeAndroid.store,
  }));

/** The plugin calls made so far, as "App.exitApp". */
export const pluginCalls = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { fakeAndroid: FakeAndroid }).fakeAndroid.calls]);
