import type { Idle } from '../../platform/activity_tracker';
import type { Router } from '../../platform/router/router';

/**
 * Keeps the pages that `wanted` names built ahead of their push, in its order, one page per
 * idle period. A page that is open is not built twice; one that was popped is built again
 * while it is still wanted; one that is no longer wanted is let go, once the wanted ones are
 * built, so that what stays built follows the screen. Returns `nudge`, to call when `wanted`
 * changes, and `stop`.
 */
export function keepPagesWarm<N extends string>(
  router: Router<N>,
  wanted: () => readonly N[],
  idle: Idle,
): { nudge: () => void; stop: () => void } {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    const open = new Set<string | undefined>(router.entries.map((e) => e.name));
    return wanted().find((name) => !open.has(name) && !router.warmPage(name));
  };
  const unwanted = () => {
    const keep = new Set<string>(wanted());
    return router.getSnapshot().warm.find((w) => !keep.has(w.name ?? ''))?.name as N | undefined;
  };
  const step = () => {
    cancel = undefined;
    const name = next();
    if (name !== undefined) router.prewarm(name);
    else {
      const gone = unwanted();
      if (gone !== undefined) router.discardWarm(gone);
    }
  };
  const schedule = () => {
    if (stopped || cancel !== undefined) return;
    if (next() !== undefined || unwanted() !== undefined) cancel = idle(step);
  };
  const unsubscribe = router.subscribe(schedule);
  schedule();
  return {
    nudge: schedule,
    stop: () => {
      stopped = true;
      unsubscribe();
      cancel?.();
      cancel = undefined;
    },
  };
}
