import type { HistoryPort } from './history';
import { type Arrival, HistorySync } from './history_sync';
import type { KeptStack } from './kept_stack';
import { createRouteTable, type RouteTable } from './match';
import {
  createNavigationReducer,
  launchState,
  type NavigationAction,
  NavigationActions,
  type NavigationReducer,
  type NavigationState,
  type StackState,
} from './navigation_reducer';
import { ReadingPlaces } from './reading_places';
import type { Extra, Page, RouterRoute, RouteState } from './types';

/** Something that notifies its listeners, such as the app's state notifier. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface RouterOptions {
  readonly routes: readonly RouterRoute[];
  readonly errorPageBuilder: (state: RouteState) => Page;
  readonly history: HistoryPort;
  /** When it notifies, every page is built again. */
  readonly refreshListenable?: Listenable;
  /** Where the diagnostics go (the route paths, pushes and go-to-location lines); none without. */
  readonly log?: (line: string) => void;
}

/** What the view renders: the stack, and a generation that grows at every refresh. */
export type RouterSnapshot = NavigationState;

/**
 * A stack router: named routes, push and pop, go to a location, refresh on a signal. A shell
 * over its parts: the navigation rules, the browser's history and the reading places. `N` is
 * the set of route names it may be asked to push.
 */
export class Router<N extends string = string> {
  /** When true, the address follows pushes; otherwise it stays at the page beneath. */
  static optionURLReflectsImperativeAPIs = false;

  /** How far each page has been read; the page's scroller reports to it. */
  readonly places: ReadingPlaces;
  private readonly table: RouteTable;
  private readonly reduce: NavigationReducer;
  private readonly history: HistorySync;
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: RouterOptions) {
    this.table = createRouteTable(options.routes);
    let keys = 0;
    const nextKey = () => `page-${++keys}`;
    this.reduce = createNavigationReducer(this.table, nextKey);
    this.log(`Full paths for routes:\n${this.table.paths.map((p) => `  ${p}`).join('\n')}`);
    this.places = new ReadingPlaces({
      write: () => this.history.keep(this.snapshot.stack),
      isOnStack: (key) => this.entries.some((e) => e.pageKey === key),
    });
    this.history = new HistorySync({
      port: options.history,
      keptOf: (stack) => this.places.keptOf(stack),
      followsPushes: () => Router.optionURLReflectsImperativeAPIs,
    });
    const launch = this.history.launch();
    const launched = launchState(this.table, launch.location, nextKey);
    this.snapshot = this.arrive(launched, launch, []);
    this.history.started(this.snapshot.stack);
  }

  /**
   * Follows the user through history and refreshes on the signal, until the returned function
   * is called; again after that, as strict mode's second mount does.
   */
  connect(): () => void {
    const unlisten = this.history.listen((arrival) => {
      this.set(this.arrive(this.snapshot, arrival, this.entries));
      // Pages on screen may have been read further than the entry says.
      this.places.schedule();
      return this.snapshot.stack;
    }, this.places.flush);
    const { refreshListenable } = this.options;
    refreshListenable?.addListener(this.refresh);
    return () => {
      unlisten();
      refreshListenable?.removeListener(this.refresh);
      this.places.flush();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  get entries(): StackState['entries'] {
    return this.snapshot.stack.entries;
  }

  /** Pushes the route named `name`; throws when there is none. */
  push(name: N, options: { extra?: Extra } = {}): void {
    const next = this.next(NavigationActions.push(name, options.extra));
    if (!next) return;
    this.log(`pushing ${next.stack.entries[next.stack.entries.length - 1]?.location}`);
    // The entry left behind keeps the place reached on it.
    this.places.flush();
    this.history.pushed(next.stack);
    this.places.keepOnly(this.history.heldKeys());
    this.set(next);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page; returns false when nothing lies beneath it. */
  pop(): boolean {
    const next = this.next(NavigationActions.pop());
    if (!next) return false;
    // Forward brings the popped page back where it was left.
    this.places.flush();
    this.history.popped(next.stack);
    this.set(next);
    return true;
  }

  /** Pops `pageKey` if it is still the top page; a page that has already left does nothing. */
  popPage(pageKey: string): boolean {
    return this.isTop(pageKey) && this.pop();
  }

  isTop(pageKey: string): boolean {
    return this.entries[this.entries.length - 1]?.pageKey === pageKey;
  }

  /** Replaces the whole stack with the pages of `location`. */
  go(location: string): void {
    this.log(`going to ${location}`);
    const next = this.next(NavigationActions.go(location));
    if (!next) return;
    this.history.replaced(next.stack);
    this.set(next);
  }

  /** The stack with how far each page has been read, as plain data. */
  kept(): KeptStack {
    return this.places.keptOf(this.snapshot.stack);
  }

  /**
   * Replaces the stack with a kept one, each page at its place, and gives every page beneath
   * the top its own history entry, as a launch there does. Returns false, changing nothing,
   * for a stack the router could not have built.
   */
  restore(kept: KeptStack): boolean {
    const next = this.next(NavigationActions.restore(kept));
    if (!next) return false;
    this.log(`restoring ${next.stack.entries.map((e) => e.location).join(' ')}`);
    this.places.takeUp(next.stack.entries, kept, this.entries, true);
    this.history.restored(next.stack);
    this.set(next);
    return true;
  }

  /** Builds the page of one entry of the stack. */
  buildPage(state: RouteState): Page {
    const route =
      state.error || state.name === undefined ? undefined : this.table.routeFor(state.name);
    return route ? route.pageBuilder(state) : this.options.errorPageBuilder(state);
  }

  readonly refresh = (): void => {
    const next = this.next(NavigationActions.refresh());
    if (next) this.set(next);
  };

  private next(action: NavigationAction): NavigationState | null {
    return this.reduce(this.snapshot, action);
  }

  /**
   * The state an entry of history asks for, from `state`: the pages it names, at the places it
   * keeps, or else those of its location.
   */
  private arrive(
    state: NavigationState,
    { location, pages, places }: Arrival,
    onScreen: readonly RouteState[],
  ): NavigationState {
    const restored = pages && this.reduce(state, NavigationActions.restore(pages));
    if (restored && places) this.places.takeUp(restored.stack.entries, places, onScreen, false);
    return restored ?? (this.reduce(state, NavigationActions.go(location)) as NavigationState);
  }

  private set(state: NavigationState): void {
    this.snapshot = state;
    for (const listener of [...this.listeners]) listener();
  }

  private log(line: string): void {
    this.options.log?.(`[router] ${line}`);
  }
}
