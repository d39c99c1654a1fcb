import type { HistoryPort } from './history';
import type { KeptPage, KeptStack } from './kept_stack';
import { createRouteTable, type RouteTable } from './match';
import {
  createStackReducer,
  entriesFor,
  entriesOfKept,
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
}

/** How long scrolling goes on before the entry is told the new place: a write costs the browser. */
export const KEEP_PLACE_DELAY_MS = 300;

/** Runs `run` once the browser is idle, or soon where it cannot tell. */
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
};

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
  /** How far each page has been read, by page key. */
  private readonly scrollTops = new Map<string, number>();
  /** Pages on screen whose scroller is not yet at the place they were brought back to. */
  private readonly unplaced = new Set<string>();
  private keepTimer: ReturnType<typeof setTimeout> | undefined;
  /** Page keys, unique within this router. */
  private keyCount = 0;
  /** Diagnostic lines not yet written: they go out at idle, in order, not inside a tap. */
  private readonly unwritten: string[] = [];
  private readonly nextKey = () => `page-${++this.keyCount}`;

  constructor(private readonly options: RouterOptions) {
    this.table = createRouteTable(options.routes);
    this.reduce = createStackReducer(this.table, this.nextKey);
    this.log(`Full paths for routes:\n${this.table.paths.map((p) => `  ${p}`).join('\n')}`);

    const port = options.history;
    const stored = port.index();
    // A reload: the entry keeps the stack it showed, pages beneath and places in the text.
    const kept = stored === undefined ? undefined : port.kept();
    const reloaded = this.fromKept(kept, port.location());
    if (kept && reloaded) this.notePlaces(reloaded, kept, []);
    const entries = reloaded ?? entriesFor(this.table, port.location(), this.nextKey);
    this.snapshot = { stack: { entries }, generation: 0 };
    if (stored === undefined) {
      // A fresh launch at a deep location: give every page beneath its own history entry,
      // so that the browser's back button pops as the app's own back control does.
      this.historyIndex = 0;
      this.writeEntries();
    } else {
      // A reload of an entry that keeps no stack of its own (another version wrote it): the
      // entries beneath are rebuilt from their locations when reached.
      this.historyIndex = stored;
    }
    this.stacks[this.historyIndex] = this.snapshot.stack;
    this.unlisten = port.listen(
      (index, location, kept) => this.onHistoryPop(index, location, kept),
      () => this.keepPlace(),
    );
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
    const next = this.reduce(this.snapshot.stack, StackActions.push(name, options.extra));
    if (!next) return;
    const below = this.entries[this.entries.length - 1];
    const top = next.entries[next.entries.length - 1];
    this.log(`pushing ${top?.location}`);
    // The entry left behind keeps the place reached on it.
    this.keepPlace();
    this.historyIndex += 1;
    this.stacks.length = this.historyIndex;
    const shown = Router.optionURLReflectsImperativeAPIs ? top?.location : below?.location;
    const index = this.historyIndex;
    const kept = this.keptOf(next);
    this.writeHistory(() => this.options.history.push(shown ?? '/', index, kept));
    this.set(next);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page; returns false when nothing lies beneath it. */
  pop(): boolean {
    const next = this.reduce(this.snapshot.stack, StackActions.pop());
    if (!next) return false;
    // Forward brings the popped page back where it was left.
    this.keepPlace();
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
    const kept = this.keptOf(next);
    this.writeHistory(() => this.options.history.replace(top?.location ?? '/', index, kept));
    this.set(next);
  }

  /** The stack with how far each page has been read, as plain data. */
  kept(): KeptStack {
    return this.keptOf(this.snapshot.stack);
  }

  /**
   * Replaces the stack with a kept one, each page at its place, and gives every page beneath
   * the top its own history entry, as a launch there does. Returns false, changing nothing,
   * for a stack the router could not have built.
   */
  restore(kept: KeptStack): boolean {
    const entries = this.fromKept(kept);
    if (!entries) return false;
    this.log(`restoring ${entries.map((e) => e.location).join(' ')}`);
    this.notePlaces(entries, kept, this.entries);
    this.set({ entries });
    this.writeEntries();
    return true;
  }

  /** Where the page keyed `pageKey` was last read; 0 for a page not read yet. */
  scrollTopOf(pageKey: string): number {
    return this.scrollTops.get(pageKey) ?? 0;
  }

  /**
   * Whether the scroller of the page keyed `pageKey` must still be put at `scrollTopOf`: a page
   * brought back while it was on screen, its scroller standing elsewhere.
   */
  needsPlacing(pageKey: string): boolean {
    return this.unplaced.has(pageKey);
  }

  /** The page's scroller stands at its place now. */
  placed(pageKey: string): void {
    this.unplaced.delete(pageKey);
  }

  /**
   * The reader scrolled the page keyed `pageKey` to `scrollTop`; the history entry is told a
   * little later, once for a burst of scrolling.
   */
  noteScroll(pageKey: string, scrollTop: number): void {
    this.scrollTops.set(pageKey, scrollTop);
    this.unplaced.delete(pageKey);
    if (this.entries.some((e) => e.pageKey === pageKey)) this.scheduleKeep();
  }

  /** Writes the places reached to the current history entry now, if any are not written yet. */
  keepPlace(): void {
    if (this.keepTimer === undefined) return;
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
    const index = this.historyIndex;
    const kept = this.kept();
    this.writeHistory(() => this.options.history.keep(index, kept));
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
    clearTimeout(this.keepTimer);
    this.keepTimer = undefined;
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
      const kept = this.keptOf(next);
      this.writeHistory(() => {
        if (address !== undefined && this.options.history.location() !== address)
          this.options.history.replace(address, index, kept);
      });
    } else {
      const kept = this.keptOf(next);
      this.writeHistory(() => this.options.history.replace(top?.location ?? '/', 0, kept));
    }
  }

  /** Where the address should stand for `stack`, when it follows the pages. */
  private addressOf(stack: StackState): string | undefined {
    if (!Router.optionURLReflectsImperativeAPIs) return undefined;
    return stack.entries[stack.entries.length - 1]?.location;
  }

  private onHistoryPop(
    index: number | undefined,
    location: string,
    kept: KeptStack | undefined,
  ): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      while (this.expectedPops === 0 && this.deferred.length > 0) this.deferred.shift()?.();
      return;
    }
    if (index === undefined) {
      // An entry the app did not write (a typed "#part", a foreign pushState) sits on top of
      // the one it left: take it as a go to its location, at the next index, and keep that
      // stack in the entry, so that it is the same after a reload.
      this.historyIndex += 1;
      this.stacks.length = this.historyIndex;
      const stack: StackState = { entries: entriesFor(this.table, location, this.nextKey) };
      this.options.history.replace(
        stack.entries[stack.entries.length - 1]?.location ?? '/',
        this.historyIndex,
        this.keptOf(stack),
      );
      this.set(stack);
      return;
    }
    const known = this.stacks[index];
    const rebuilt = known ? undefined : this.fromKept(kept, location);
    let stack = known
      ? this.revive(known)
      : rebuilt && kept
        ? this.keepLive(rebuilt, kept)
        : this.snapshot.stack;
    if (!known && !rebuilt && index < this.historyIndex) {
      for (let i = index; i < this.historyIndex; i++) {
        const popped = this.reduce(stack, StackActions.pop());
        if (!popped) {
          stack = { entries: entriesFor(this.table, location, this.nextKey) };
          break;
        }
        stack = popped;
      }
    } else if (!known && !rebuilt && index > this.historyIndex) {
      // Forward again: the page of that location comes back on top.
      const [top] = entriesFor(this.table, location, this.nextKey).slice(-1);
      if (top) stack = { entries: [...stack.entries, top] };
    }
    this.historyIndex = index;
    this.set(stack);
    // Pages on screen may have been read further than this entry says.
    this.scheduleKeep();
  }

  private scheduleKeep(): void {
    this.keepTimer ??= setTimeout(() => this.keepPlace(), KEEP_PLACE_DELAY_MS);
  }

  /**
   * A stored stack shown again: pages no longer on screen come back as new pages, at the place
   * they were left.
   */
  private revive(stack: StackState): StackState {
    const live = new Set(this.entries.map((e) => e.pageKey));
    const [first, ...rest] = stack.entries.map((e) => {
      if (live.has(e.pageKey) || e.pageKey === ROOT_KEY) return e;
      const pageKey = this.nextKey();
      this.scrollTops.set(pageKey, this.scrollTopOf(e.pageKey));
      return { ...e, pageKey };
    });
    return { entries: [first as RouteState, ...rest] };
  }

  /**
   * A stack rebuilt from an entry's record, with the pages on screen that it starts with kept as
   * they are (same place, same location), so that only what differs is built, or leaves.
   */
  private keepLive(rebuilt: StackState['entries'], kept: KeptStack): StackState {
    const live = this.entries;
    const shared = rebuilt.findIndex((e, i) => live[i]?.location !== e.location);
    const reused = shared < 0 ? rebuilt.length : shared;
    const fresh = rebuilt.slice(reused);
    this.notePlaces(fresh, kept.slice(reused), live);
    const [first, ...rest] = [...live.slice(0, reused), ...fresh];
    return { entries: [first as RouteState, ...rest] };
  }

  /**
   * Notes the place of each page brought back from `kept`, position for position; a page with
   * the key of one `onScreen` (the root) is put at it there too.
   */
  private notePlaces(
    entries: readonly RouteState[],
    kept: readonly KeptPage[],
    onScreen: readonly RouteState[],
  ): void {
    const live = new Set(onScreen.map((e) => e.pageKey));
    entries.forEach((e, i) => {
      this.scrollTops.set(e.pageKey, kept[i]?.scrollTop ?? 0);
      if (live.has(e.pageKey)) this.unplaced.add(e.pageKey);
    });
  }

  /**
   * The entries a kept stack stands for, or undefined when it is not the app's: a location no
   * route has, or a top page other than the entry's `address`.
   */
  private fromKept(
    kept: KeptStack | undefined,
    address?: string,
  ): StackState['entries'] | undefined {
    if (!kept) return undefined;
    const top = kept[kept.length - 1];
    if (
      address !== undefined &&
      Router.optionURLReflectsImperativeAPIs &&
      top?.location !== address
    )
      return undefined;
    return entriesOfKept(this.table, kept, this.nextKey);
  }

  /** The kept form of `stack`: each page's location and how far it has been read. */
  private keptOf(stack: StackState): KeptStack {
    const [first, ...rest] = stack.entries.map((e) => ({
      location: e.location,
      scrollTop: this.scrollTopOf(e.pageKey),
    }));
    return [first as KeptStack[0], ...rest];
  }

  /**
   * Gives each page of the stack a history entry of its own, keeping the stack up to that page:
   * the bottom one replaces the current entry, the others are pushed.
   */
  private writeEntries(): void {
    const port = this.options.history;
    const { entries } = this.snapshot.stack;
    const start = this.historyIndex;
    entries.forEach((entry, i) => {
      const stack: StackState = { entries: [entries[0], ...entries.slice(1, i + 1)] };
      const index = start + i;
      const kept = this.keptOf(stack);
      this.stacks[index] = stack;
      if (i === 0) port.replace(entry.location, index, kept);
      else port.push(entry.location, index, kept);
    });
    this.historyIndex = start + entries.length - 1;
    this.stacks.length = this.historyIndex + 1;
    this.stacks[this.historyIndex] = this.snapshot.stack;
  }

  private set(stack: StackState): void {
    this.stacks[this.historyIndex] = stack;
    this.snapshot = { stack, generation: this.snapshot.generation };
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
    this.unwritten.push(`[router] ${line}`);
    if (this.unwritten.length === 1) {
      whenIdle(() => {
        for (const written of this.unwritten.splice(0)) console.debug(written);
      });
    }
  }
}
