import { prefetchAfterSplash } from './prefetch';

/** Idle periods that come only when the test says so. */
function manualIdle() {
  const queue: Array<() => void> = [];
  return {
    idle: (run: () => void) => {
      queue.push(run);
      return () => {
        // Once `runOne` has taken the callback the index is -1, so a late cancel removes nothing.
        const i = queue.indexOf(run);
        if (i >= 0) queue.splice(i, 1);
      };
    },
    runOne: () => queue.shift()?.(),
    pending: () => queue.length,
  };
}

/**
 * A timer fires only after the queued microtasks have run, so the loop's awaits are through by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The splash flag and its listeners, as the app's notifier holds them. */
function freshNotifier() {
  const listeners: Array<() => void> = [];
  return {
    showSplashImage: true,
    addListener: (l: () => void) => void listeners.push(l),
    removeListener: (l: () => void) => {
      const i = listeners.indexOf(l);
      if (i >= 0) listeners.splice(i, 1);
    },
    stopShowingSplashImage() {
      this.showSplashImage = false;
      // Iterates over a copy, because `start` removes itself while being called and would shift
      // the live list.
      for (const l of [...listeners]) l();
    },
  };
}

describe('fetching the ruler pages code after the splash', () => {
  it('waits for the splash, then fetches one screen per idle period in order, past a failure, and stops when told', async () => {
    const notifier = freshNotifier();
    const fetched: string[] = [];
    const preloads = ['a', 'b', 'c', 'd'].map((name) => async () => {
      fetched.push(name);
      if (name === 'b') throw new Error('offline');
    });
    const clock = manualIdle();
    const stop = prefetchAfterSplash(notifier, preloads, clock.idle);
    await settle();
    expect(clock.pending()).toBe(0);

    notifier.stopShowingSplashImage();
    for (let i = 0; i < 3; i++) {
      await settle();
      expect(clock.pending()).toBe(1);
      clock.runOne();
      await settle();
    }
    expect(fetched).toEqual(['a', 'b', 'c']);
    // A second end of splash notifies again, and starts nothing more.
    notifier.stopShowingSplashImage();
    await settle();
    // Three periods fetched a, b and c, with b's rejection swallowed; the one request left is d's,
    // and a restarted loop would make it two.
    expect(clock.pending()).toBe(1);
    stop();
    expect(clock.pending()).toBe(0);
    await settle();
    expect(fetched).toEqual(['a', 'b', 'c']);
  });

  it('asks for no idle period once stopped during a fetch', async () => {
    const notifier = freshNotifier();
    notifier.showSplashImage = false;
    let arrive = () => {};
    const fetching = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const clock = manualIdle();
    const stop = prefetchAfterSplash(notifier, [() => fetching, async () => {}], clock.idle);
    // With no splash the loop asks for its first idle period synchronously, so no settling is
    // needed before this.
    clock.runOne();
    await settle();
    stop();
    arrive();
    await settle();
    expect(clock.pending()).toBe(0);
  });

  it('fetches nothing when stopped during the splash', async () => {
    const notifier = freshNotifier();
    const clock = manualIdle();
    // The stop function is called at once, which takes the listener off before the splash ends.
    prefetchAfterSplash(notifier, [async () => {}], clock.idle)();
    notifier.stopShowingSplashImage();
    await settle();
    expect(clock.pending()).toBe(0);
  });
});
