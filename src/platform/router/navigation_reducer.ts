import { normalizePath, type RouteTable, splitLocation } from './match';
import type { Extra, RouteState } from './types';

/** The router's stack of pages, bottom first; never empty. */
export interface StackState {
  readonly entries: readonly [RouteState, ...RouteState[]];
}

/** Everything the router's model holds. */
export interface NavigationState {
  readonly stack: StackState;
  /** Grows at every refresh, so that every page is built again. */
  readonly generation: number;
}

/** A page to bring back: where it stands, and the extra data it was pushed with. */
export interface RestoredPage {
  readonly location: string;
  readonly extra?: Extra;
}

export type NavigationAction =
  | { readonly type: 'push'; readonly name: string; readonly extra?: Extra }
  | { readonly type: 'pop' }
  | { readonly type: 'go'; readonly location: string }
  | { readonly type: 'refresh' }
  | { readonly type: 'restore'; readonly pages: readonly RestoredPage[] };

export const NavigationActions = {
  push: (name: string, extra?: Extra): NavigationAction => ({ type: 'push', name, extra }),
  pop: (): NavigationAction => ({ type: 'pop' }),
  go: (location: string): NavigationAction => ({ type: 'go', location }),
  refresh: (): NavigationAction => ({ type: 'refresh' }),
  restore: (pages: readonly RestoredPage[]): NavigationAction => ({ type: 'restore', pages }),
} as const;

export type NavigationReducer = (
  state: NavigationState,
  action: NavigationAction,
) => NavigationState | null;

/** The root page's key: it stays the same, so that a refresh rebuilds the root in place. */
const ROOT_KEY = '/';

/**
 * The pages a location stands for: every route along its match, or the error page. Every page
 * but the root gets a fresh key, so that a page that comes back is never one still leaving.
 */
export function entriesFor(
  table: RouteTable,
  location: string,
  makeKey: () => string,
): StackState['entries'] {
  const { path, query } = splitLocation(location);
  // Matched as it will be written: the browser resolves dot segments in what it stores.
  const normalized = `${normalizePath(path)}${query}`;
  const matches = table.resolve(normalized);
  if (!matches) {
    return [
      {
        name: undefined,
        location: normalized,
        pathParameters: {},
        extra: undefined,
        pageKey: normalized,
        error: new Error(`no routes for location: ${normalized}`),
      },
    ];
  }
  const last = matches.length - 1;
  const [first, ...rest] = matches.map((m, i) => ({
    name: m.route.name,
    location: i === last ? normalized : m.matchedLocation,
    pathParameters: m.pathParameters,
    extra: undefined,
    pageKey: m.matchedLocation === ROOT_KEY ? ROOT_KEY : makeKey(),
  }));
  return [first as RouteState, ...rest];
}

/**
 * The stack `pages` stand for, or undefined when it is not one the router could have built: the
 * root page alone at the bottom, and above it only pages of named routes. The pages of `live`
 * that it starts with (same place, location and extra data) are kept as they are, so that only
 * what differs is built, or leaves.
 */
function restoredEntries(
  table: RouteTable,
  pages: readonly RestoredPage[],
  live: readonly RouteState[],
  makeKey: () => string,
): StackState['entries'] | undefined {
  const entries: RouteState[] = [];
  let sharing = true;
  for (const [i, page] of pages.entries()) {
    const same = live[i];
    sharing &&= same?.location === page.location && same.extra === page.extra;
    if (sharing && same) {
      entries.push(same);
      continue;
    }
    const chain = entriesFor(table, page.location, makeKey);
    const top = chain[chain.length - 1];
    if (!top || top.error || (i === 0 ? chain.length !== 1 : chain.length < 2)) return undefined;
    entries.push(page.extra === undefined ? top : { ...top, extra: page.extra });
  }
  const [first, ...rest] = entries;
  return first && [first, ...rest];
}

/**
 * The navigation rules as one pure function. Null means "not handled": a pop with nothing
 * beneath, a restore of a stack the router could not have built. Throws for a push of a name
 * that no route has: that is a programming error.
 */
export function createNavigationReducer(
  table: RouteTable,
  makeKey: () => string,
): NavigationReducer {
  return (state, action) => {
    const { entries } = state.stack;
    switch (action.type) {
      case 'push': {
        const location = table.locationOf(action.name);
        if (location === undefined) throw new Error(`No route named "${action.name}"`);
        const entry: RouteState = {
          name: action.name,
          location,
          pathParameters: {},
          extra: action.extra,
          pageKey: makeKey(),
        };
        return { ...state, stack: { entries: [...entries, entry] } };
      }
      case 'pop': {
        if (entries.length < 2) return null;
        const [first, ...rest] = entries.slice(0, -1);
        return { ...state, stack: { entries: [first as RouteState, ...rest] } };
      }
      case 'go':
        return { ...state, stack: { entries: entriesFor(table, action.location, makeKey) } };
      case 'refresh':
        return { ...state, generation: state.generation + 1 };
      case 'restore': {
        const restored = restoredEntries(table, action.pages, entries, makeKey);
        return restored ? { ...state, stack: { entries: restored } } : null;
      }
    }
  };
}

/** The state of a launch at `location`. */
export const launchState = (
  table: RouteTable,
  location: string,
  makeKey: () => string,
): NavigationState => ({ stack: { entries: entriesFor(table, location, makeKey) }, generation: 0 });
