/** How long after a launch a repeated tap is taken as part of the same one. */
const LAUNCH_GUARD_MS = 1000;

/**
 * Wraps a launch so that calls while it runs, and for `guardMs` after it succeeded, do nothing:
 * on the web opening a link returns at once, so a double tap would otherwise open it twice.
 * A launch that failed leaves no guard, so that the next tap tries again.
 */
export function guardLaunch(
  launch: () => Promise<void>,
  guardMs = LAUNCH_GUARD_MS,
  now: () => number = () => performance.now(),
): () => Promise<void> {
  let running = false;
  let quietUntil = Number.NEGATIVE_INFINITY;
  return async () => {
    if (running || now() < quietUntil) return;
    running = true;
    try {
      await launch();
      quietUntil = now() + guardMs;
    } finally {
      running = false;
    }
  };
}
