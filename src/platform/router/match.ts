import { match as compile } from 'path-to-regexp';
import type { RouterRoute } from './types';

/** A route tree with every location worked out, ready to match. */
export interface RouteTable {
  /** Routes from the top route down to the one that matches, or null when none does. */
  resolve(location: string): readonly ResolvedMatch[] | null;
  /** The full location pattern of a named route. */
  locationOf(name: string): string | undefined;
  /** The route a page of the stack was built from. */
  routeFor(name: string): RouterRoute | undefined;
  /** Every full path, for the diagnostics. */
  readonly paths: readonly string[];
}

export interface ResolvedMatch {
  readonly route: RouterRoute;
  /** The part of the location this route matched, as "/orvelHan". */
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

interface Compiled {
  readonly chain: readonly RouterRoute[];
  readonly fullPath: string;
  readonly test: ReturnType<typeof compile>;
}

/** Joins a child path to its parent's, the parent "/" counting as empty. */
function joinPaths(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  const base = parent === '/' ? '' : parent.replace(/\/$/, '');
  return `${base}/${child}`;
}

/** Splits a location into its path (never empty) and its query (with "?", or ""). */
export function splitLocation(location: string): { path: string; query: string } {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const q = withoutHash.indexOf('?');
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const query = q < 0 ? '' : withoutHash.slice(q);
  return { path: path === '' ? '/' : path, query };
}

const DOT = /^(?:\.|%2e)$/i;
const DOTS = /^(?:\.|%2e){2}$/i;

/** Resolves "." and ".." segments (also percent-encoded) as a browser does in a URL's path. */
export function normalizePath(path: string): string {
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOTS.test(segment)) {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else if (DOT.test(segment)) {
      if (last) out.push('');
    } else out.push(segment);
  });
  return out.join('/') || '/';
}

export function createRouteTable(top: readonly RouterRoute[]): RouteTable {
  const compiled: Compiled[] = [];
  const byName = new Map<string, string>();
  const routesByName = new Map<string, RouterRoute>();
  const walk = (routes: readonly RouterRoute[], parentPath: string, parents: RouterRoute[]) => {
    for (const route of routes) {
      const fullPath = joinPaths(parentPath, route.path);
      const chain = [...parents, route];
      compiled.push({ chain, fullPath, test: compile(fullPath, { sensitive: false }) });
      if (route.name !== undefined) {
        if (byName.has(route.name)) throw new Error(`Duplicate route name: ${route.name}`);
        byName.set(route.name, fullPath);
        routesByName.set(route.name, route);
      }
      walk(route.routes, fullPath, chain);
    }
  };
  walk(top, '', []);

  const table: RouteTable = {
    routeFor: (name) => routesByName.get(name),
    paths: compiled.map((c) => c.fullPath),
    locationOf: (name) => byName.get(name),
    resolve(location) {
      const { path } = splitLocation(location);
      for (const candidate of compiled) {
        let result: ReturnType<Compiled['test']>;
        try {
          result = candidate.test(path);
        } catch {
          // A broken percent-encoding matches nothing.
          continue;
        }
        if (!result) continue;
        const params = Object.fromEntries(
          Object.entries(result.params).map(([k, v]) => [k, Array.isArray(v) ? v.join('/') : v]),
        ) as Record<string, string>;
        let prefix = '';
        return candidate.chain.map((route) => {
          prefix = joinPaths(prefix, route.path);
          return { route, matchedLocation: prefix, pathParameters: params };
        });
      }
      return null;
    },
  };
  return table;
}
