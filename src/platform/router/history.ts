/** The part of the browser's history the router uses; a fake stands in for it in tests. */
export interface HistoryPort {
  /** The current location, path and query. */
  location(): string;
  /** The index the router stored in the current entry, or undefined for a foreign entry. */
  index(): number | undefined;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  back(): void;
  /** Calls back with the entry's index and location when the user moves through history. */
  listen(onPop: (index: number | undefined, location: string) => void): () => void;
}

const KEY = 'pellorinIndex';

/** The browser's history: entries hold only an index; the pages stay in memory. */
export function browserHistory(): HistoryPort {
  const readIndex = (state: unknown): number | undefined => {
    const value = (state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : undefined;
  };
  const current = () => `${window.location.pathname}${window.location.search}`;
  // Prefixing the origin keeps a location such as "//x" on this site.
  const write = (method: 'pushState' | 'replaceState', location: string, index: number) => {
    try {
      window.history[method]({ [KEY]: index }, '', `${window.location.origin}${location}`);
    } catch {
      window.history[method]({ [KEY]: index }, '');
    }
  };
  return {
    location: current,
    index: () => readIndex(window.history.state),
    push: (location, index) => write('pushState', location, index),
    replace: (location, index) => write('replaceState', location, index),
    back: () => window.history.back(),
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(readIndex(event.state), current());
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
