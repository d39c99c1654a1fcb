/** Asks for `run` to be called once the user leaves the app alone; returns a cancel function. */
export type Idle = (run: () => void) => () => void;

/** How long after the last scroll or touch the app counts as left alone. */
const QUIET_MS = 300;

/** What the user does that background work must not land in. */
const ACTIVITY = ['scroll', 'pointerdown', 'wheel', 'keydown'] as const;

/**
 * When the user last scrolled, touched or typed, and idle periods free of it, so that work done
 * ahead (fetching code, building pages) never costs a frame of a gesture. Made once by the app's
 * root, which connects it to the window.
 */
export class ActivityTracker {
  private last = Number.NEGATIVE_INFINITY;

  /** Counts now as activity, as the first frames of a list that a finger is likely to touch. */
  readonly markActive = (): void => {
    this.last = performance.now();
  };

  /** Follows the window's activity until the returned function is called. */
  connect(target: Window): () => void {
    // Scroll events do not bubble, but a capturing listener on the window sees them all.
    const options = { capture: true, passive: true } as const;
    for (const type of ACTIVITY) target.addEventListener(type, this.markActive, options);
    return () => {
      for (const type of ACTIVITY) target.removeEventListener(type, this.markActive, options);
    };
  }

  /** An idle period in which the user has not scrolled or touched for a while. */
  readonly whenQuiet: Idle = (run) => {
    let cancelled = false;
    let cancel = () => {};
    const wait = () => {
      const left = this.last + QUIET_MS - performance.now();
      if (left > 0) {
        const id = setTimeout(wait, left);
        cancel = () => clearTimeout(id);
      } else if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(
          () => {
            if (!cancelled && performance.now() - this.last < QUIET_MS) wait();
            else if (!cancelled) run();
          },
          { timeout: 3000 },
        );
        cancel = () => window.cancelIdleCallback(id);
      } else {
        const id = setTimeout(run, 50);
        cancel = () => clearTimeout(id);
      }
    };
    wait();
    return () => {
      cancelled = true;
      cancel();
    };
  };
}
