import type { HistoryPort } from './history';

/** A history for tests about pages, not addresses: it stays at `location` whatever happens. */
export const stillHistory = (location = '/'): HistoryPort => ({
  location: () => location,
  index: () => 0,
  kept: () => undefined,
  push: () => {},
  replace: () => {},
  keep: () => {},
  back: () => {},
  listen: () => () => {},
});
