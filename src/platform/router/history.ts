import { type KeptStack, readKeptStack } from './kept_stack';

/** The part of the browser's history the router uses; a fake stands in for it in tests. */
export interface HistoryPort {
  /** The current location, path and query. */
  location(): string;
  /** The index the router stored in the current entry, or undefined for a foreign entry. */
  index(): number | undefined;
  /** The stack the router kept in the current entry, if it is the router's own and sound. */
  kept(): KeptStack | undefined;
  push(location: string, index: number, kept?: KeptStack): void;
  replace(location: string, index: number, kept?: KeptStack): void;
  /** Rewrites what the current entry keeps, its address left as it is. */
  keep(index: number, kept: KeptStack): void;
  back(): void;
  /**
   * Calls back with the entry's index, location and kept stack when the user moves through
   * history, `onHide` when the document is about to go (a reload, leaving the site), and
   * `onActive` at a tap or key press, before the page sees it: what is written then is the
   * user's, which the browser's Back does not skip.
   */
  listen(
    onPop: (index: number | undefined, location: string, kept: KeptStack | undefined) => void,
    onHide?: () => void,
    onActive?: () => void,
  ): () => void;
}

/** The events that give the page the user's activation, one of them at every tap or key press. */
const ACTIVATING = ['pointerdown', 'pointerup', 'keydown'] as const;

const KEY = 'pellorinIndex';
const PAGES = 'pellorinPages';
/** More entries than a session of the app could write: a larger index is not the app's. */
const MAX_INDEX = 1_000_000;

/**
 * The browser's history: each entry holds its index and the locations and scroll offsets of its
 * stack, what a reload needs to bring it back; the pages themselves stay in memory.
 */
export function browserHistory(): HistoryPort {
  const field = (state: unknown, key: string): unknown =>
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[key]
      : undefined;
  const readIndex = (state: unknown): number | undefined => {
    const value = field(state, KEY);
    return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_INDEX
      ? (value as number)
      : undefined;
  };
  const readKept = (state: unknown) =>
    readIndex(state) === undefined ? undefined : readKeptStack(field(state, PAGES));
  const current = () => `${window.location.pathname}${window.location.search}`;
  const stateOf = (index: number, kept: KeptStack | undefined) =>
    kept ? { [KEY]: index, [PAGES]: kept } : { [KEY]: index };
  // Prefixing the origin keeps a location such as "//x" on this site.
  const write = (
    method: 'pushState' | 'replaceState',
    location: string,
    index: number,
    kept?: KeptStack,
  ) => {
    try {
      window.history[method](stateOf(index, kept), '', `${window.location.origin}${location}`);
    } catch {
      window.history[method](stateOf(index, kept), '');
    }
  };
  return {
    location: current,
    index: () => readIndex(window.history.state),
    kept: () => readKept(window.history.state),
    push: (location, index, kept) => write('pushState', location, index, kept),
    replace: (location, index, kept) => write('replaceState', location, index, kept),
    keep: (index, kept) => window.history.replaceState(stateOf(index, kept), ''),
    back: () => window.history.back(),
    listen(onPop, onHide, onActive) {
      const pop = (event: PopStateEvent) =>
        onPop(readIndex(event.state), current(), readKept(event.state));
      const hide = () => onHide?.();
      // A touch's pointerdown is not yet an activation (its pointerup is): the browser says so.
      const active = () => {
        if (navigator.userActivation?.isActive !== false) onActive?.();
      };
      window.addEventListener('popstate', pop);
      window.addEventListener('pagehide', hide);
      for (const type of ACTIVATING) window.addEventListener(type, active, true);
      return () => {
        window.removeEventListener('popstate', pop);
        window.removeEventListener('pagehide', hide);
        for (const type of ACTIVATING) window.removeEventListener(type, active, true);
      };
    },
  };
}
