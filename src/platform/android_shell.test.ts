import type { PluginListenerHandle } from '@capacitor/core';
import { AppStateNotifier } from '../app_state';
import { createRouter } from '../ombrel/nav/nav';
import { connectAndroidShell, locationOfLink, type ShellApp } from './android_shell';
import type { HistoryPort } from './router/history';
import type { Router } from './router/router';

/** A history in memory: enough for the router, with no browser behind it. */
function memoryHistory(start = '/'): HistoryPort {
  const entries = [{ location: start, index: undefined as number | undefined }];
  let current = 0;
  return {
    location: () => entries[current]?.location ?? '/',
    index: () => entries[current]?.index,
    kept: () => undefined,
    push(location, index) {
      entries.splice(current + 1, Infinity, { location, index });
      current += 1;
    },
    replace(location, index) {
      entries[current] = { location, index };
    },
    keep() {},
    back() {
      current = Math.max(0, current - 1);
    },
    listen: () => () => {},
  };
}

/** The native app plugin as the shell sees it: a test fires its events by hand. */
function fakeApp({ refuse = false } = {}) {
  const back = new Set<() => void>();
  const url = new Set<(url: unknown) => void>();
  let exits = 0;
  const subscribe = <T>(set: Set<T>, listener: T): Promise<PluginListenerHandle> => {
    if (refuse) return Promise.reject(new Error('no bridge'));
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  const app: ShellApp = {
    onBackButton: (listener) => subscribe(back, listener),
    onUrlOpen: (listener) => subscribe(url, listener),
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
    listenerCount: () => back.size + url.size,
    exits: () => exits,
  };
}

const stack = (router: Router) =>
  router.entries.map((e) => (e.error ? `${e.location} (unknown)` : e.location));

let router: Router;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  router = createRouter(AppStateNotifier.instance, memoryHistory());
});
afterEach(() => {
  router.dispose();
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
    expect(shell.listenerCount()).toBe(2);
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
