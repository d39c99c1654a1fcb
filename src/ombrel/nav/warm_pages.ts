import type { AppStateNotifier } from '../../app_state';
import type { Router } from '../../platform/router/router';
import { rulerCatalogue } from '../../rulers/ruler_catalogue';
import type { RouteName } from './route_name';
import { rulerScreen } from './screens';

/** Asks for `run` to be called once the user leaves the app alone; returns a cancel function. */
export type Idle = (run: () => void) => () => void;

/** How long after the last scroll or touch the app counts as left alone. */
const QUIET_MS = 300;
let lastActivity = Number.NEGATIVE_INFINITY;
const active = () => {
  lastActivity = performance.now();
};
if (typeof window !== 'undefined') {
  // Scroll events do not bubble, but a capturing listener on the window sees them all.
  for (const type of ['scroll', 'pointerdown', 'wheel', 'keydown']) {
    window.addEventListener(type, active, { capture: true, passive: true });
  }
}

/**
 * An idle period in which the user is not scrolling or touching, so that building a page never
 * costs a frame of a gesture.
 */
export const whenQuiet: Idle = (run) => {
  let cancelled = false;
  let cancel = () => {};
  const wait = () => {
    const left = lastActivity + QUIET_MS - performance.now();
    if (left > 0) {
      const id = setTimeout(wait, left);
      cancel = () => clearTimeout(id);
    } else if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(
        () => {
          if (!cancelled && performance.now() - lastActivity < QUIET_MS) wait();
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

/**
 * Keeps the pages that `wanted` names built ahead of their push, in its order, one page per
 * quiet idle period. A page that is open is not built twice; one that was popped is built again
 * while it is still wanted; one that is no longer wanted is let go, once the wanted ones are
 * built, so that what stays built follows the screen. Returns `nudge`, to call when `wanted`
 * changes, and `stop`.
 */
export function keepPagesWarm<N extends string>(
  router: Router<N>,
  wanted: () => readonly N[],
  idle: Idle = whenQuiet,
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

/** For each list of ruler cards on a screen, the ones on or near the screen. */
const nearLists = new Set<Set<RouteName>>();
let nudgeWarm = () => {};

/** What a list of ruler cards tells of itself: which of its cards are near the screen. */
export interface NearCards {
  mark(changes: ReadonlyArray<readonly [RouteName, boolean]>): void;
  /** The list is gone. */
  release(): void;
}

/** A new list of ruler cards; the pages of the cards it marks near are the ones kept warm. */
export function trackNearCards(): NearCards {
  const near = new Set<RouteName>();
  nearLists.add(near);
  return {
    mark(changes) {
      for (const [name, isNear] of changes) {
        if (isNear) near.add(name);
        else near.delete(name);
      }
      nudgeWarm();
    },
    release() {
      // Its wishes go with it: what stays built is what the remaining lists want.
      nearLists.delete(near);
      nudgeWarm();
    },
  };
}

const isNear = (name: RouteName) => [...nearLists].some((list) => list.has(name));

/**
 * Fetches the ruler pages' code one page per quiet idle period, the pages of the cards near the
 * screen first: the imports and the evaluation of each chunk are then short tasks of their own,
 * none of them in a gesture. Resolves when every page has been tried; a page whose fetch failed
 * fetches again when it is shown.
 */
export async function preloadRulersQuietly(
  first: () => readonly RouteName[],
  isLive: () => boolean,
  idle: Idle = whenQuiet,
): Promise<void> {
  const near = first();
  const order = [
    ...rulerCatalogue.filter((e) => near.includes(e.routeName)),
    ...rulerCatalogue.filter((e) => !near.includes(e.routeName)),
  ];
  for (const entry of order) {
    await new Promise<void>((resolve) => idle(resolve));
    if (!isLive()) return;
    await rulerScreen(entry)
      .preload()
      .catch(() => undefined);
  }
}

/**
 * Once the splash is over and their code is in, the ruler pages whose cards are near the screen
 * are built ahead of their push, out of sight, so that a tap only has to show one. They wait for
 * `typeface` as well, so that they are laid out once, in their own face. Returns a stop function.
 */
export function warmRulerPages(
  router: Router<RouteName>,
  appStateNotifier: AppStateNotifier,
  typeface: Promise<unknown> = Promise.resolve(),
): () => void {
  let live = true;
  let stop = () => {};
  const wanted = () => rulerCatalogue.map((e) => e.routeName).filter(isNear);
  const start = () => {
    appStateNotifier.removeListener(start);
    // The list's first frames count as activity: a finger is likely to land on it now.
    active();
    void Promise.allSettled([preloadRulersQuietly(wanted, () => live), typeface]).then(() => {
      if (!live) return;
      const keeper = keepPagesWarm(router, wanted);
      nudgeWarm = keeper.nudge;
      stop = () => {
        keeper.stop();
        nudgeWarm = () => {};
      };
    });
  };
  if (appStateNotifier.showSplashImage) appStateNotifier.addListener(start);
  else start();
  return () => {
    live = false;
    appStateNotifier.removeListener(start);
    stop();
  };
}
