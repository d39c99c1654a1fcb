import type { PluginListenerHandle } from '@capacitor/core';
import { AppStateNotifier } from '../app_state';
import { createRouter } from '../ombrel/nav/nav';
import {
  connectAndroidShell,
  locationOfLink,
  type PlaceStore,
  type ShellApp,
} from './android_shell';
import { PLACE_LIFETIME_MS, placeRecord } from './place_record';
import { fakeHistory } from './router/fake_history';
import type { Router } from './router/router';

/** The native app plugin as the shell sees it: a test fires its events by hand. */
function fakeApp({ refuse = false } = {}) {
  const back = new Set<() => void>();
  const url = new Set<(url: unknown) => void>();
  const background = new Set<() => void>();
  let exits = 0;
  const subscribe = <T>(set: Set<T>, listener: T): Promise<PluginListenerHandle> => {
    if (refuse) return Promise.reject(new Error('no bridge'));
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  const app: ShellApp = {
    onBackButton: (listener) => subscribe(back, listener),
    onUrlOpen: (listener) => subscribe(url, listener),
    onBackground: (listener) => subscribe(background, listener),
    exit: async () => {
      exits += 1;
    },
  };
  return {
    app,
    pressBack: () => {
      for (const listener of [...back]) listener();
    },
    openUrl: (link: unknown) => {
      for (const listener of [...url]) listener(link);
    },
    goToBackground: () => {
      for (const listener of [...background]) listener();
    },
    listenerCount: () => back.size + url.size + background.size,
    exits: () => exits,
  };
}

const stack = (router: Router) =>
  router.entries.map((e) => (e.error ? `${e.location} (unknown)` : e.location));

let router: Router;
let disconnectRouter: () => void;
beforeEach(() => {
  router = createRouter(AppStateNotifier.instance, {
    history: fakeHistory('/').port,
    log: () => {},
  });
  disconnectRouter = router.connect();
});
afterEach(() => {
  disconnectRouter();
  vi.restoreAllMocks();
});

describe('locationOfLink', () => {
  it.each([
    ['pellorin://orvelHan', '/orvelHan'],
    ['PELLORIN://infoPage', '/infoPage'],
    ['pellorin:///orvelHan?x=1#part', '/orvelHan?x=1#part'],
    ['pellorin:orvelHan', '/orvelHan'],
    ['  pellorin://orvelHan\n', '/orvelHan'],
    ['pellorin://', '/'],
    ['pellorin://%E0%A4%A/[', '/%E0%A4%A/['],
    ['https://pellorin.example/orvelHan', undefined],
    ['orvelHan', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads %j as %j', (link, location) => {
    expect(locationOfLink(link)).toBe(location);
  });
});

describe('connectAndroidShell', () => {
  it('does nothing outside the native app', async () => {
    const shell = fakeApp();
    const disconnect = connectAndroidShell(router, { isNative: false, app: shell.app });
    await Promise.resolve();
    expect(shell.listenerCount()).toBe(0);
    disconnect();
  });

  it('pops with the back button while a page lies beneath, then leaves the app', async () => {
    const shell = fakeApp();
    const disconnect = connectAndroidShell(router, { isNative: true, app: shell.app });
    router.push('Orvel_han');
    router.push('Info_page');
    shell.pressBack();
    expect(stack(router)).toEqual(['/', '/orvelHan']);
    shell.pressBack();
    expect(stack(router)).toEqual(['/']);
    expect(shell.exits()).toBe(0);
    shell.pressBack();
    expect(stack(router)).toEqual(['/']);
    expect(shell.exits()).toBe(1);
    disconnect();
  });

  it.each([
    ['pellorin://orvelHan', ['/', '/orvelHan']],
    ['pellorin://ORVELHAN', ['/', '/ORVELHAN']],
    ['pellorin://infoPage?from=link', ['/', '/infoPage?from=link']],
    ['pellorin://nowhere/at/all', ['/nowhere/at/all (unknown)']],
    ['pellorin://%E0%A4%A', ['/%E0%A4%A (unknown)']],
    ['pellorin://', ['/']],
  ])('opens %s through the router', async (link, expected) => {
    const shell = fakeApp();
    const disconnect = connectAndroidShell(router, { isNative: true, app: shell.app });
    router.push('Info_page');
    expect(() => shell.openUrl(link)).not.toThrow();
    expect(stack(router)).toEqual(expected);
    disconnect();
  });

  it('leaves the stack alone for what is not an app link', () => {
    const shell = fakeApp();
    const disconnect = connectAndroidShell(router, { isNative: true, app: shell.app });
    router.push('Orvel_han');
    for (const link of ['https://pellorin.example/', 'not a url', undefined, { url: 1 }]) {
      expect(() => shell.openUrl(link)).not.toThrow();
    }
    expect(stack(router)).toEqual(['/', '/orvelHan']);
    disconnect();
  });

  it('removes its listeners on disconnect and ignores a late back press', async () => {
    const shell = fakeApp();
    const disconnect = connectAndroidShell(router, { isNative: true, app: shell.app });
    await Promise.resolve();
    expect(shell.listenerCount()).toBe(3);
    router.push('Orvel_han');
    disconnect();
    shell.pressBack();
    expect(stack(router)).toEqual(['/', '/orvelHan']);
    await vi.waitFor(() => expect(shell.listenerCount()).toBe(0));
  });

  it('hands a link that reaches a just-disconnected listener to the router connected now', () => {
    const first = fakeApp();
    const second = fakeApp();
    // Strict mode: connect, disconnect at once, connect again; the launch link then reaches
    // the first listener before its removal is through.
    connectAndroidShell(router, { isNative: true, app: first.app })();
    const disconnect = connectAndroidShell(router, { isNative: true, app: second.app });
    first.openUrl('pellorin://orvelHan');
    expect(stack(router)).toEqual(['/', '/orvelHan']);
    disconnect();
  });

  it('stays quiet when the bridge refuses the listeners', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const shell = fakeApp({ refuse: true });
    const disconnect = connectAndroidShell(router, { isNative: true, app: shell.app });
    disconnect();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});

/** The preferences store in memory, holding at most the one record. */
function memoryStore(value: string | null = null) {
  let held = value;
  const store: PlaceStore = {
    get: async () => held,
    set: async (v) => {
      held = v;
    },
    remove: async () => {
      held = null;
    },
  };
  return { store, held: () => held };
}

describe('the place kept while the app is in the background', () => {
  const now = 1_800_000_000_000;
  const minutes = (n: number) => n * 60_000;
  const kept = [
    { location: '/', scrollTop: 300 },
    { location: '/homePage', scrollTop: 0 },
    { location: '/telmisHan', scrollTop: 1500 },
  ];
  const places = () => router.entries.map((e) => router.places.placeOf(e.pageKey).scrollTop);
  /** A task later: every promise step the shell had pending has run. */
  const drained = () => new Promise((resolve) => setTimeout(resolve));
  /** A promise and its resolve, to end the splash by hand. */
  const splash = () => {
    let end = () => {};
    const over = new Promise<void>((resolve) => {
      end = resolve;
    });
    return { over, end };
  };
  const connect = (
    shell: ReturnType<typeof fakeApp>,
    store: PlaceStore,
    options: { at?: number; splashOver?: Promise<unknown> } = {},
  ) =>
    connectAndroidShell(router, {
      isNative: true,
      app: shell.app,
      store,
      now: () => options.at ?? now,
      splashOver: options.splashOver,
    });

  it('keeps the stack and each page’s place when the app goes to the background', async () => {
    const shell = fakeApp();
    const { store, held } = memoryStore();
    const disconnect = connect(shell, store);
    router.places.note('/', { scrollTop: 300 });
    router.push('HomePage');
    router.push('Telmis_han');
    router.places.note(router.entries[2]?.pageKey ?? '', { scrollTop: 1500 });
    await vi.waitFor(() => expect(shell.listenerCount()).toBe(3));
    shell.goToBackground();
    await vi.waitFor(() => expect(held()).not.toBeNull());
    expect(JSON.parse(held() ?? '')).toEqual({ version: 1, savedAt: now, pages: kept });
    disconnect();
  });

  it('opens the kept stack at its places after the splash, on a start after being ended', async () => {
    const { store, held } = memoryStore(placeRecord(kept as never, now - minutes(20)));
    const { over, end } = splash();
    const disconnect = connect(fakeApp(), store, { splashOver: over });
    await vi.waitFor(() => expect(held()).toBeNull());
    expect(stack(router)).toEqual(['/']);
    end();
    await vi.waitFor(() => expect(stack(router)).toEqual(['/', '/homePage', '/telmisHan']));
    expect(places()).toEqual([300, 0, 1500]);
    disconnect();
  });

  it('begins at the home after leaving with back on the root page, and keeps nothing then', async () => {
    const shell = fakeApp();
    const { store, held } = memoryStore();
    const disconnect = connect(shell, store);
    await vi.waitFor(() => expect(shell.listenerCount()).toBe(3));
    router.push('Orvel_han');
    shell.goToBackground();
    await vi.waitFor(() => expect(held()).not.toBeNull());
    shell.pressBack();
    shell.pressBack();
    // Finishing the activity pauses it too.
    shell.goToBackground();
    await vi.waitFor(() => expect(held()).toBeNull());
    expect(shell.exits()).toBe(1);
    disconnect();
  });

  it.each([
    ['kept past the limit', placeRecord(kept as never, now - PLACE_LIFETIME_MS - 1)],
    ['kept a day ago', placeRecord(kept as never, now - minutes(24 * 60))],
    ['not JSON', '{"version":1,"savedAt":'],
    ['of another version', JSON.stringify({ version: 9, savedAt: now, pages: kept })],
    [
      'naming an unknown location',
      placeRecord(
        [{ location: '/' }, { location: '/gone' }].map((p) => ({ ...p, scrollTop: 0 })) as never,
        now,
      ),
    ],
    [
      'holding absurd numbers',
      JSON.stringify({ version: 1, savedAt: now, pages: [{ location: '/', scrollTop: 1e308 }] }),
    ],
  ])('begins at the home for a record %s, and drops it', async (_, record) => {
    const errors = vi.spyOn(console, 'error');
    const { store, held } = memoryStore(record);
    const disconnect = connect(fakeApp(), store);
    await drained();
    expect(held()).toBeNull();
    expect(stack(router)).toEqual(['/']);
    expect(places()).toEqual([0]);
    expect(errors).not.toHaveBeenCalled();
    disconnect();
  });

  it('leaves a start by a link where the link opened', async () => {
    const shell = fakeApp();
    const { store, held } = memoryStore(placeRecord(kept as never, now));
    const { over, end } = splash();
    const disconnect = connect(shell, store, { splashOver: over });
    await vi.waitFor(() => expect(held()).toBeNull());
    shell.openUrl('pellorin://infoPage');
    end();
    await drained();
    expect(stack(router)).toEqual(['/', '/infoPage']);
    disconnect();
  });

  it('stays quiet when the store fails', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const failing: PlaceStore = {
      get: () => Promise.reject(new Error('no store')),
      set: () => Promise.reject(new Error('no store')),
      remove: () => Promise.reject(new Error('no store')),
    };
    const shell = fakeApp();
    const disconnect = connect(shell, failing);
    await vi.waitFor(() => expect(shell.listenerCount()).toBe(3));
    shell.goToBackground();
    shell.pressBack();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onRejection);
    expect([rejections, stack(router)]).toEqual([[], ['/']]);
    disconnect();
  });
});
