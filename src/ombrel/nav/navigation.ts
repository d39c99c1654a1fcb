import { splitLocation } from '../../platform/router/match';
import type { Router } from '../../platform/router/router';
import { useRouter, useRouteState } from '../../platform/router/router_context';
import { PAGE_TRANSITION_MS } from '../../platform/router/transitions';
import type { RouteState, TransitionPreset } from '../../platform/router/types';
import type { RouteName } from './routes';

/** The key under which a navigation's extra data carries its `TransitionInfo`. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/**
 * What a builder, a screen and its model are given: the page's place in the navigation. The
 * router is the app's, so it knows the app's route names.
 */
export interface BuildContext {
  readonly router: Router<RouteName>;
  readonly routeState: RouteState;
}

export const TransitionKind = {
  fade: 'fade',
  bottomToTop: 'bottomToTop',
} as const satisfies Record<string, TransitionPreset>;
export type TransitionKind = (typeof TransitionKind)[keyof typeof TransitionKind];

/**
 * How a page enters and leaves; carried in a navigation's extra data. `duration` is in
 * milliseconds; a custom transition plays for it, both ways.
 */
export class TransitionInfo {
  constructor(
    readonly customTransition: boolean,
    readonly transitionKind: TransitionKind = TransitionKind.fade,
    readonly duration: number = PAGE_TRANSITION_MS,
    readonly alignment?: string,
  ) {}

  static readonly appDefault = new TransitionInfo(false, TransitionKind.fade, PAGE_TRANSITION_MS);
}

/** Read-only views on the router's per-navigation state. */
export const RouteStateExtensions = {
  extraMap(state: RouteState): Record<string, unknown> {
    return state.extra ? { ...state.extra } : {};
  },
  /** Path parameters, then the query, then the extra data; a later source wins a key. */
  allParams(state: RouteState): Record<string, unknown> {
    const query = Object.fromEntries(new URLSearchParams(splitLocation(state.location).query));
    return { ...state.pathParameters, ...query, ...RouteStateExtensions.extraMap(state) };
  },
  transitionInfo(state: RouteState): TransitionInfo {
    const extra = RouteStateExtensions.extraMap(state);
    return TRANSITION_INFO_KEY in extra
      ? (extra[TRANSITION_INFO_KEY] as TransitionInfo)
      : TransitionInfo.appDefault;
  },
} as const;

/** The context of the page a component stands on. */
export function useBuildContext(): BuildContext {
  // The view holds the router that `createRouter` made from the route table of these names.
  return { router: useRouter() as Router<RouteName>, routeState: useRouteState() };
}

/** The back operation: pop when a page lies beneath, else go to "/". */
const NavigationExtensions = {
  safePop(context: BuildContext): void {
    if (context.router.canPop()) context.router.popPage(context.routeState.pageKey);
    else context.router.go('/');
  },
} as const;
export const safePop = NavigationExtensions.safePop;
