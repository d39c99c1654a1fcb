import type { HistoryPort } from './history';
import type { KeptStack } from './kept_stack';

interface Entry {
  location: string;
  index: number | undefined;
}

/**
 * A session history that behaves as a browser's: the router's back lands later, then popstate
 * fires; the user's back and forward, a tap, a foreign entry and a reload can be played at will.
 * As in browsers, the user's back skips an entry that the page left by a push before any tap.
 */
export function fakeHistory(start: string, index?: number) {
  const entries: Entry[] = [{ location: start, index }];
  /** What each entry keeps, beside it, so that `entries` reads as addresses and indices. */
  const kept: (KeptStack | undefined)[] = [undefined];
  /** The entries the user's back skips, beside them too. */
  const skipped: boolean[] = [false];
  let active = false;
  let current = 0;
  let onPop: (index: number | undefined, location: string, kept?: KeptStack) => void = () => {};
  let onHide = () => {};
  let onActive = () => {};
  const calls: string[] = [];
  const arrive = (step: number) => {
    current += step;
    const e = entries[current];
    if (!e) throw new Error(`history went out of the site, to ${current}`);
    onPop(e.index, e.location, kept[current]);
  };
  const port: HistoryPort = {
    location: () => entries[current]?.location ?? '/',
    index: () => entries[current]?.index,
    kept: () => kept[current],
    push(location, i, stack) {
      calls.push('push');
      entries.splice(current + 1, Infinity, { location, index: i });
      kept.splice(current + 1, Infinity, stack);
      skipped.splice(current + 1, Infinity, false);
      skipped[current] ||= !active;
      current += 1;
    },
    replace(location, i, stack) {
      calls.push('replace');
      entries[current] = { location, index: i };
      kept[current] = stack;
    },
    keep(i, stack) {
      entries[current] = { location: entries[current]?.location ?? '/', index: i };
      kept[current] = stack;
    },
    back() {
      calls.push('back');
      queueMicrotask(() => arrive(-1));
    },
    listen(cb, hide, activated) {
      onPop = cb;
      onHide = hide ?? (() => {});
      onActive = activated ?? (() => {});
      return () => {
        onPop = () => {};
        onActive = () => {};
      };
    },
  };
  return {
    port,
    entries,
    kept,
    calls,
    /** The document goes, as on a reload. */
    hide: () => onHide(),
    current: () => current,
    skipped,
    /** The browser's back: past the entries it skips, out of the site when none is left. */
    userBack() {
      let to = current - 1;
      while (skipped[to]) to -= 1;
      arrive(to - current);
    },
    userForward: () => arrive(1),
    /** A tap, and what it does in the page (a push, a pop), with the user's activation live. */
    tap(then: () => void = () => {}) {
      active = true;
      try {
        onActive();
        then();
      } finally {
        active = false;
      }
    },
    /** A typed "#part" or someone else's pushState: an entry without the router's index. */
    foreign(location: string) {
      entries.splice(current + 1, Infinity, { location, index: undefined });
      kept.splice(current + 1, Infinity, undefined);
      skipped.splice(current + 1, Infinity, false);
      arrive(1);
    },
  };
}
