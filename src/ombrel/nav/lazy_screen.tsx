import { type ComponentType, memo, use } from 'react';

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
export function lazyScreen(load: () => Promise<Record<string, unknown>>, name: string): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  const preload = () => {
    if (pending) return pending;
    const promise: Promise<ComponentType> = load().then(
      (module) => {
        const component = module[name];
        if (typeof component !== 'function') throw new Error(`No screen ${name} in its module`);
        // Tagged as React tags a settled promise, so that use() returns at once on it.
        Object.assign(promise, { status: 'fulfilled', value: component });
        return component as ComponentType;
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
  // Made once per screen at module level, so its identity is stable across renders. It calls
  // use() on every render: a render that suspended is retried and must call it again.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazy module
  const Screen = () => {
    const Component = use(preload());
    return <Component />;
  };
  Object.defineProperty(Screen, 'name', { value: name });
  // A screen takes no props, so a rebuild of its page (the refresh at the end of the splash)
  // never needs to render it again.
  const Memo = memo(Screen) as unknown as () => React.ReactNode;
  return Object.assign(Memo, { preload });
}
