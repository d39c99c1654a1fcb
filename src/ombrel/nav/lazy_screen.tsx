import {
  type ComponentType,
  memo,
  type ReactNode,
  use,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { refetchable, reloadForLostModule } from '../../platform/fresh_import';
import { keepTrying } from '../../platform/keep_trying';
import { ScreenFrame } from './screen_frame';

type Wrapper = ComponentType<{ children: ReactNode }>;
type Loaded = { readonly Component: ComponentType; readonly Theme: Wrapper };

/** The toolkit's theme and page styles: one chunk that every screen needs. */
export const loadAppTheme = refetchable(() => import('../app_theme'));

/** A screen whose code arrives in its own chunk, with a way to fetch it ahead of time. */
export interface LazyScreen {
  (): React.ReactNode;
  /** Fetches the code; resolves once the screen can be shown without waiting. */
  preload(): Promise<ComponentType>;
}

/**
 * While a shown screen's code is missing, its frame stands in and the code is fetched again,
 * at once and then less and less often, until it is there.
 */
function Missing({ retry }: { retry: () => Promise<boolean> }) {
  useEffect(() => keepTrying(retry), [retry]);
  return <ScreenFrame />;
}

/**
 * A screen loaded on demand, the `pick` of the module that `load` imports. Once its code is
 * there it renders at once; before the first attempt has ended it suspends, and the nearest
 * Suspense boundary shows what stands in for it; after a failed one it shows its frame.
 */
export function lazyScreen<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyScreen {
  const loadScreen = refetchable(load);
  let loaded: Loaded | undefined;
  let pending: Promise<void> | undefined;
  // The attempt that the first render suspended on, if it had to.
  let awaited: Promise<void> | undefined;
  let failures = 0;
  let version = 0;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The toolkit's theme comes with the screen, not with the first script. Never rejects, so
  // that a failure is the screen's to show, not an error for a boundary to log.
  const attempt = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= Promise.all([loadScreen().then(pick), loadAppTheme().then((m) => m.AppTheme)])
      .then(
        ([Component, Theme]) => {
          loaded = { Component, Theme };
        },
        () => {
          failures += 1;
        },
      )
      .finally(() => {
        pending = undefined;
        version += 1;
        for (const listener of listeners) listener();
      });
    return pending;
  };
  const retry = async (): Promise<boolean> => {
    await attempt();
    if (loaded) return true;
    const lost = loadScreen.lost ?? loadAppTheme.lost;
    if (lost !== undefined) await reloadForLostModule(lost);
    return false;
  };
  const preload = async (): Promise<ComponentType> => {
    await attempt();
    if (!loaded) throw new Error(`${name}: its code did not arrive`);
    return loaded.Component;
  };
  // Made once per screen at module level, so its identity is stable across renders.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazy module
  const Screen = () => {
    useSyncExternalStore(subscribe, () => version);
    // Once a render has suspended on the first attempt, every render reads that same promise:
    // the suspended render is retried, and must call use() again however the attempt ended.
    if (!loaded && failures === 0) awaited = attempt();
    if (awaited) use(awaited);
    if (!loaded) return <Missing retry={retry} />;
    const { Component, Theme } = loaded;
    return (
      <Theme>
        <Component />
      </Theme>
    );
  };
  Object.defineProperty(Screen, 'name', { value: name });
  // A screen takes no props, so a rebuild of its page (the refresh at the end of the splash)
  // never needs to render it again.
  const Memo = memo(Screen) as unknown as () => React.ReactNode;
  return Object.assign(Memo, { preload });
}
