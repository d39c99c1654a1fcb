import type { KeptStack } from './kept_stack';
import { normalizePath, type RouteTable, splitLocation } from './match';
import type { Extra, RouteState } from './types';

/** The router's stack of pages, bottom first; never empty. */
export interface StackState {
  readonly entries: readonly [RouteState, ...RouteState[]];
}

export type StackAction =
  | { readonly type: 'push'; readonly name: string; readonly extra?: Extra }
  | { readonly type: 'pop' }
  | { readonly type: 'go'; readonly location: string };

export const StackActions = {
  push: (name: string, extra?: Extra): StackAction => ({ type: 'push', name, extra }),
  pop: (): StackAction => ({ type: 'pop' }),
  go: (location: string): StackAction => ({ type: 'go', location }),
} as const;

/** The root page's key: it stays the same, so that a refresh rebuilds the root in place. */
export const ROOT_KEY = '/';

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
 * The pages a kept stack stands for, or undefined when it is not one the router could have
 * built: the root page alone at the bottom, and above it only pages of named routes.
 */
export function entriesOfKept(
  table: RouteTable,
  kept: KeptStack,
  makeKey: () => string,
): StackState['entries'] | undefined {
  const [bottom, ...above] = kept;
  const [root, ...beyond] = entriesFor(table, bottom.location, makeKey);
  if (root.error || beyond.length > 0) return undefined;
  const pages: RouteState[] = [];
  for (const page of above) {
    const chain = entriesFor(table, page.location, makeKey);
    const top = chain[chain.length - 1];
    if (chain.length < 2 || !top || top.error) return undefined;
    pages.push(top);
  }
  return [root, ...pages];
}

/**
 * The stack rules as a pure function. Null means "not handled": a pop with nothing beneath.
 * Throws for a push of a name that no route has: that is a programming error.
 */
export function createStackReducer(table: RouteTable, makeKey: () => string) {
  return (state: StackState, action: StackAction): StackState | null => {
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
        return { entries: [...state.entries, entry] };
      }
      case 'pop': {
        if (state.entries.length < 2) return null;
        const [first, ...rest] = state.entries.slice(0, -1);
        return { entries: [first as RouteState, ...rest] };
      }
      case 'go':
        return { entries: entriesFor(table, action.location, makeKey) };
    }
  };
}
