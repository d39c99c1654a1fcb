/** Asks for `run` once the browser is idle; returns a cancel function. */
export type Idle = (run: () => void) => () => void;

/**
 * The browser's idle callback, run at the latest `timeoutMs` later; where there is none
 * (WebKit), a short timeout, which still keeps the work out of the task that asked for it.
 */
export const browserIdle =
  (timeoutMs: number): Idle =>
  (run) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 50);
    return () => clearTimeout(id);
  };
