import type { RouteState } from './types';

/** What the router view shows: the stack, and popped pages still playing their exit. */
export interface ViewState {
  readonly entries: readonly RouteState[];
  readonly leaving: readonly RouteState[];
  /**
   * The page that a push has just covered: inert only once the entering page stands still, so
   * that its restyle is not the work of the zoom's frames. Input that reaches it meanwhile is
   * dropped.
   */
  readonly covering?: string;
  /**
   * The page that a pop has just uncovered: it takes input from the pop's third frame, so that
   * its first frames restyle it for its return to view only.
   */
  readonly uncovering?: string;
}

/** One frame of the view, keyed by its page key. */
export interface Frame {
  readonly key: string;
  readonly state: RouteState;
  /** Only the top page of the stack takes input. */
  readonly interactive: boolean;
  readonly leaving: boolean;
  /** Its place in the stacking order: 1 for the bottom page. */
  readonly depth: number;
  /** Covered by a push a moment ago and not yet inert (see `ViewState.covering`). */
  readonly covering: boolean;
}

export const initialView = (entries: readonly RouteState[]): ViewState => ({
  entries,
  leaving: [],
});

/**
 * The view once the stack has become `entries`: the pages above the new top start leaving, and a
 * leaving page that is on the stack again stops leaving. A stack replaced whole (no page of the
 * old one is the new top) lets the old pages go without an exit.
 */
export function nextView(view: ViewState, entries: readonly RouteState[]): ViewState {
  const keys = new Set(entries.map((e) => e.pageKey));
  const top = entries[entries.length - 1];
  const survivor = view.entries.findIndex((e) => e.pageKey === top?.pageKey);
  const popped = survivor < 0 ? [] : view.entries.slice(survivor + 1);
  const below = view.entries[view.entries.length - 1]?.pageKey;
  const pushed = survivor < 0 && below !== undefined && keys.has(below);
  return {
    entries,
    leaving: [...view.leaving, ...popped].filter((e) => !keys.has(e.pageKey)),
    ...(pushed ? { covering: below } : {}),
    ...(popped.length > 0 && top ? { uncovering: top.pageKey } : {}),
  };
}

/** The view once the page keyed `key` is no longer only just covered or uncovered. */
export function coverDone(view: ViewState, key: string): ViewState {
  if (view.covering !== key && view.uncovering !== key) return view;
  const { covering, uncovering, ...rest } = view;
  return {
    ...rest,
    ...(covering !== key && covering !== undefined ? { covering } : {}),
    ...(uncovering !== key && uncovering !== undefined ? { uncovering } : {}),
  };
}

/** The view once the page keyed `key` has finished its exit. */
export function leaveDone(view: ViewState, key: string): ViewState {
  if (!view.leaving.some((e) => e.pageKey === key)) return view;
  return { ...view, leaving: view.leaving.filter((e) => e.pageKey !== key) };
}

/** The frames in paint order: the stack bottom first, then the leaving pages above it. */
export function framesOf(view: ViewState): Frame[] {
  const top = view.entries[view.entries.length - 1]?.pageKey;
  return [
    ...view.entries.map((state, i) => ({
      key: state.pageKey,
      state,
      interactive: state.pageKey === top && state.pageKey !== view.uncovering,
      leaving: false,
      depth: i + 1,
      covering: state.pageKey === view.covering,
    })),
    ...view.leaving.map((state, i) => ({
      key: state.pageKey,
      state,
      interactive: false,
      leaving: true,
      depth: view.entries.length + i + 1,
      covering: false,
    })),
  ];
}
