import { type ComponentType, memo, type ReactNode, use } from 'react';

type Wrapper = ComponentType<{ children: ReactNode }>;
type Loaded = { readonly Component: ComponentType; readonly Theme: Wrapper };
const loadTheme = (): Promise<Wrapper> => import('../app_theme').then((m) => m.AppTheme);

/** A screen whose code arrives in its own chunk, with a way to fetch it ahead of time. */
export interface LazyScreen {
  (): React.ReactNode;
  /** Fetches the code; resolves once the screen can be shown without waiting. */
  preload(): Promise<ComponentType>;
}

/**
 * A screen loaded on demand. Once its code is there it renders at once; before that it
 * suspends, and the nearest Suspense boundary shows what stands in for it.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): LazyScreen {
  // The toolkit's theme comes with the screen, not with the first script.
  let pending: Promise<Loaded> | undefined;
  const fetchBoth = (): Promise<Loaded> => {
    if (pending) return pending;
    const promise: Promise<Loaded> = Promise.all([load(), loadTheme()]).then(
      ([Component, Theme]) => {
        const loaded = { Component, Theme };
        // Tagged as React tags a settled promise, so that use() returns at once on it.
        Object.assign(promise, { status: 'fulfilled', value: loaded });
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure, so that the next attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    pending = promise;
    return promise;
  };
  const preload = () => fetchBoth().then((both) => both.Component);
  // Made once per screen at module level, so its identity is stable across renders. It calls
  // use() on every render: a render that suspended is retried and must call it again.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazy module
  const Screen = () => {
    const { Component, Theme } = use(fetchBoth());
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
