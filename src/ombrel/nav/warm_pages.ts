import type { Router } from '../../platform/router/router';

type Idle = (run: () => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Keeps the pages of `names` built ahead of their push, in that order, one page per idle
 * period, so that building them never holds up a frame the user is waiting for. A page that is
 * open is not built twice; one that was popped is built again. Returns a stop function.
 */
export function keepPagesWarm(
  router: Router,
  names: readonly string[],
  idle: Idle = whenIdle,
): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const step = () => {
    cancel = undefined;
    const open = new Set(router.entries.map((e) => e.name));
    const next = names.find((name) => !open.has(name) && !router.warmPage(name));
    if (next !== undefined) router.prewarm(next);
  };
  const schedule = () => {
    if (!stopped && cancel === undefined) cancel = idle(step);
  };
  const unsubscribe = router.subscribe(schedule);
  schedule();
  return () => {
    stopped = true;
    unsubscribe();
    cancel?.();
  };
}
