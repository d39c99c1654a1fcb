import { createContext, useContext } from 'react';
import type { Router } from './router';
import type { RouteState } from './types';

export const RouterContext = createContext<Router | null>(null);
export const PageContext = createContext<RouteState | null>(null);

/** The router of the app, for any component inside the router view. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() outside a RouterView');
  return router;
}

/** The per-navigation state of the page this component stands on. */
export function useRouteState(): RouteState {
  const state = useContext(PageContext);
  if (!state) throw new Error('useRouteState() outside a page');
  return state;
}
