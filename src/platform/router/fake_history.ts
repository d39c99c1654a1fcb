import type { HistoryPort } from './history';
import type { KeptStack } from './kept_stack';

interface Entry {
  location: string;
  index: number | undefined;
}

/**
 * A session history that behaves as a browser's: the router's back lands later, then popstate
 * fires; the user's back and forward, a foreign entry and a reload can be played at will.
 */
export function fakeHistory(start: string, index?: number) {
  const entries: Entry[] = [{ location: start, index }];
  /** What each entry keeps, beside it, so that `entries` reads as addresses and indices. */
  const kept: (KeptStack | undefined)[] = [undefined];
  let current = 0;
  let onPop: (index: number | undefined, location: string, kept?: KeptStack) => void = () => {};
  let onHide = () => {};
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
    listen(cb, hide) {
      onPop = cb;
      onHide = hide ?? (() => {});
      return () => {
        onPop = () => {};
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
    userBack: () => arrive(-1),
    userForward: () => arrive(1),
    /** A typed "#part" or someone else's pushState: an entry without the router's index. */
    foreign(location: string) {
      entries.splice(current + 1, Infinity, { location, index: undefined });
      kept.splice(current + 1, Infinity, undefined);
      arrive(1);
    },
  };
}
