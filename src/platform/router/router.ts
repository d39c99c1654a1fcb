import type { HistoryPort } from './history';
import { createRouteTable, type RouteTable } from './match';
import {
  createStackReducer,
  entriesFor,
  ROOT_KEY,
  type StackAction,
  StackActions,
  type StackState,
} from './stack';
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
  readonly debugLogDiagnostics?: boolean;
}

export interface RouterSnapshot {
  readonly stack: StackState;
  /** Grows at every refresh, so that pages are built again. */
  readonly generation: number;
  /**
   * Pages built ahead of their push, out of sight, one per route name: a push of that name
   * without extra data shows this very page instead of building a new one.
   */
  readonly warm: readonly RouteState[];
}

const unwritten: string[] = [];
const writeDiagnostics = () => {
  for (const line of unwritten.splice(0)) console.debug(line);
};
const afterFrame = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
};

let keyCounter = 0;
const nextKey = () => `page-${++keyCounter}`;

/**
 * A stack router: named routes, push and pop, go to a location, refresh on a signal. `N` is the
 * set of route names it may be asked to push.
 */
export class Router<N extends string = string> {
  /** When true, the address follows pushes; otherwise it stays at the page beneath. */
  static optionURLReflectsImperativeAPIs = false;

  private readonly table: RouteTable;
  private readonly reduce: (state: StackState, action: StackAction) => StackState | null;
  private snapshot: RouterSnapshot;
  private readonly listeners = new Set<() => void>();
  private historyIndex: number;
  /** The stack each history entry of this run stands for, by index. */
  private readonly stacks: (StackState | undefined)[] = [];
  private expectedPops = 0;
  /** History writes that wait until the browser has finished going back for a pop. */
  private readonly deferred: Array<() => void> = [];
  private readonly unlisten: () => void;

  constructor(private readonly options: RouterOptions) {
    this.table = createRouteTable(options.routes);
    this.reduce = createStackReducer(this.table, nextKey);
    this.log(`Full paths for routes:\n${this.table.paths.map((p) => `  ${p}`).join('\n')}`);

    const port = options.history;
    const entries = entriesFor(this.table, port.location(), nextKey);
    const stored = port.index();
    if (stored === undefined) {
      // A fresh launch at a deep location: give every page beneath its own history entry,
      // so that the browser's back button pops as the app's own back control does.
      entries.forEach((entry, i) => {
        if (i === 0) port.replace(entry.location, 0);
        else port.push(entry.location, i);
      });
      this.historyIndex = entries.length - 1;
    } else {
      // A reload: the entries beneath are the browser's, what they showed is gone with the
      // old page; they are rebuilt from their locations when reached.
      this.historyIndex = stored;
    }
    this.snapshot = { stack: { entries }, generation: 0, warm: [] };
    this.stacks[this.historyIndex] = this.snapshot.stack;
    this.unlisten = port.listen((index, location) => this.onHistoryPop(index, location));
    options.refreshListenable?.addListener(this.refresh);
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
    const built = this.reduce(this.snapshot.stack, StackActions.push(name, options.extra));
    if (!built) return;
    const warm = options.extra === undefined ? this.warmPage(name) : undefined;
    const next: StackState = warm ? { entries: [...this.entries, warm] } : built;
    const below = this.entries[this.entries.length - 1];
    const top = next.entries[next.entries.length - 1];
    this.log(`pushing ${top?.location}`);
    this.historyIndex += 1;
    this.stacks.length = this.historyIndex;
    const shown = Router.optionURLReflectsImperativeAPIs ? top?.location : below?.location;
    const index = this.historyIndex;
    this.writeHistory(() => this.options.history.push(shown ?? '/', index));
    this.set(next, warm ? this.snapshot.warm.filter((w) => w !== warm) : undefined);
  }

  /** The warm page of `name`, if one is ready. */
  warmPage(name: N): RouteState | undefined {
    return this.snapshot.warm.find((w) => w.name === name);
  }

  /**
   * Builds the page of `name` ahead of its push, out of sight. Does nothing if one is already
   * warm; throws for a name that no route has.
   */
  prewarm(name: N): void {
    if (this.warmPage(name)) return;
    const built = this.reduce(this.snapshot.stack, StackActions.push(name));
    const state = built?.entries[built.entries.length - 1];
    if (state) this.setWarm([...this.snapshot.warm, state]);
  }

  /** Lets go of the page built ahead for `name`, if there is one. */
  discardWarm(name: N): void {
    if (!this.warmPage(name)) return;
    this.setWarm(this.snapshot.warm.filter((w) => w.name !== name));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page; returns false when nothing lies beneath it. */
  pop(): boolean {
    const next = this.reduce(this.snapshot.stack, StackActions.pop());
    if (!next) return false;
    this.syncHistoryAfterPop(next);
    this.set(next);
    return true;
  }

  /** Pops `pageKey` if it is still the top page; a page that has already left does nothing. */
  popPage(pageKey: string): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top?.pageKey !== pageKey) return false;
    return this.pop();
  }

  isTop(pageKey: string): boolean {
    return this.entries[this.entries.length - 1]?.pageKey === pageKey;
  }

  /** Replaces the whole stack with the pages of `location`. */
  go(location: string): void {
    this.log(`going to ${location}`);
    const next = this.reduce(this.snapshot.stack, StackActions.go(location));
    if (!next) return;
    const top = next.entries[next.entries.length - 1];
    const index = this.historyIndex;
    this.writeHistory(() => this.options.history.replace(top?.location ?? '/', index));
    this.set(next);
  }

  /** Builds the page of one entry of the stack. */
  buildPage(state: RouteState): Page {
    const route =
      state.error || state.name === undefined ? undefined : this.table.routeFor(state.name);
    return route ? route.pageBuilder(state) : this.options.errorPageBuilder(state);
  }

  readonly refresh = (): void => {
    this.snapshot = { ...this.snapshot, generation: this.snapshot.generation + 1 };
    this.emit();
  };

  dispose(): void {
    this.unlisten();
    this.options.refreshListenable?.removeListener(this.refresh);
    this.listeners.clear();
  }

  /** Going back is asynchronous in a browser: a write made meanwhile would land on the wrong entry. */
  private writeHistory(write: () => void): void {
    if (this.expectedPops > 0) this.deferred.push(write);
    else write();
  }

  private syncHistoryAfterPop(next: StackState): void {
    const top = next.entries[next.entries.length - 1];
    if (this.historyIndex > 0) {
      this.historyIndex -= 1;
      const index = this.historyIndex;
      this.writeHistory(() => {
        this.expectedPops += 1;
        this.options.history.back();
      });
      // An entry from before a reload may name another page: make it name the one shown.
      const address = this.addressOf(next);
      this.writeHistory(() => {
        if (address !== undefined && this.options.history.location() !== address)
          this.options.history.replace(address, index);
      });
    } else {
      this.writeHistory(() => this.options.history.replace(top?.location ?? '/', 0));
    }
  }

  /** Where the address should stand for `stack`, when it follows the pages. */
  private addressOf(stack: StackState): string | undefined {
    if (!Router.optionURLReflectsImperativeAPIs) return undefined;
    return stack.entries[stack.entries.length - 1]?.location;
  }

  private onHistoryPop(index: number | undefined, location: string): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      while (this.expectedPops === 0 && this.deferred.length > 0) this.deferred.shift()?.();
      return;
    }
    if (index === undefined) {
      // An entry the app did not write (a typed "#part", a foreign pushState) sits on top of
      // the one it left: take it as a go to its location, at the next index.
      this.historyIndex += 1;
      this.stacks.length = this.historyIndex;
      const stack: StackState = { entries: entriesFor(this.table, location, nextKey) };
      this.options.history.replace(
        stack.entries[stack.entries.length - 1]?.location ?? '/',
        this.historyIndex,
      );
      this.set(stack);
      return;
    }
    const known = this.stacks[index];
    let stack = known ? this.revive(known) : this.snapshot.stack;
    if (!known && index < this.historyIndex) {
      for (let i = index; i < this.historyIndex; i++) {
        const popped = this.reduce(stack, StackActions.pop());
        if (!popped) {
          stack = { entries: entriesFor(this.table, location, nextKey) };
          break;
        }
        stack = popped;
      }
    } else if (!known && index > this.historyIndex) {
      // Forward again: the page of that location comes back on top.
      const [top] = entriesFor(this.table, location, nextKey).slice(-1);
      if (top) stack = { entries: [...stack.entries, top] };
    }
    this.historyIndex = index;
    this.set(stack);
  }

  /** A stored stack shown again: pages no longer on screen come back as new pages. */
  private revive(stack: StackState): StackState {
    const live = new Set(this.entries.map((e) => e.pageKey));
    const [first, ...rest] = stack.entries.map((e) =>
      live.has(e.pageKey) || e.pageKey === ROOT_KEY ? e : { ...e, pageKey: nextKey() },
    );
    return { entries: [first as RouteState, ...rest] };
  }

  private set(stack: StackState, warm = this.snapshot.warm): void {
    this.stacks[this.historyIndex] = stack;
    this.snapshot = { stack, generation: this.snapshot.generation, warm };
    this.emit();
  }

  private setWarm(warm: readonly RouteState[]): void {
    this.snapshot = { ...this.snapshot, warm };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Writes a diagnostic line once the browser is idle, in order: a console call inside a tap
   * costs its frame several milliseconds where a developer log or a debugger listens.
   */
  private log(line: string): void {
    if (!this.options.debugLogDiagnostics) return;
    unwritten.push(`[router] ${line}`);
    if (unwritten.length === 1) afterFrame(writeDiagnostics);
  }
}
