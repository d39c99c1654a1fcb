import type { HistoryPort } from './history';
import type { KeptStack } from './kept_stack';
import type { RestoredPage, StackState } from './navigation_reducer';

/**
 * What a history entry the user moved to asks to be shown: `pages` when it knows them (the
 * stack it showed in this run, its record, or the one beside it one page more or less), with
 * their `places` when it keeps them; failing that, the pages of `location`.
 */
export interface Arrival {
  readonly location: string;
  readonly pages?: readonly RestoredPage[];
  readonly places?: KeptStack;
}

export interface HistorySyncOptions {
  readonly port: HistoryPort;
  /** The kept form of a stack, with how far each page has been read. */
  readonly keptOf: (stack: StackState) => KeptStack;
  /** Whether the address follows pushes, or stays at the page beneath. */
  readonly followsPushes: () => boolean;
}

const pagesOf = (stack: StackState): RestoredPage[] =>
  stack.entries.map(({ location, extra }) => ({ location, extra }));

/**
 * Keeps the browser's history in step with the router's stack: one entry per page, each holding
 * its index and its stack, what a reload needs. Going back is asynchronous in a browser, so a
 * write made while a back is under way waits for it, and the popstate that the back causes is
 * not taken for the user's.
 *
 * Browsers' Back skips the entries a page writes before the user has tapped it (WebKit's even
 * after a later tap), so the pages beneath a launch get their entries at the first tap or key
 * press; until then the first entry stands for the whole stack.
 */
export class HistorySync {
  private index = 0;
  /** The stack each entry of this run stands for, by index. */
  private readonly stacks: (StackState | undefined)[] = [];
  private expectedPops = 0;
  private readonly deferred: Array<() => void> = [];
  /** The current entry, the first, stands for a stack whose pages beneath have no entries yet. */
  private beneathUnwritten = false;

  constructor(private readonly options: HistorySyncOptions) {}

  /**
   * What the entry the app starts on asks to show: its record on a reload, if it is one the
   * address agrees with, else the pages of its location.
   */
  launch(): Arrival {
    const { port } = this.options;
    const location = port.location();
    if (port.index() === undefined) return { location };
    return this.fromRecord(location, port.kept());
  }

  /**
   * The app shows `stack` at start, in the current entry: the pages beneath get their own
   * entries at the user's first activation, so that the browser's back pops as the app's own
   * back control does; a reload keeps the entry's index.
   */
  started(stack: StackState): void {
    const { port, keptOf } = this.options;
    const stored = port.index();
    this.index = stored ?? 0;
    this.stacks[this.index] = stack;
    this.beneathUnwritten = this.index === 0;
    const top = stack.entries[stack.entries.length - 1];
    if (stored === undefined && top) port.replace(top.location, 0, keptOf(stack));
  }

  /** The keys of every page some history entry still shows. */
  heldKeys(): Set<string> {
    return new Set(this.stacks.flatMap((s) => s?.entries.map((e) => e.pageKey) ?? []));
  }

  pushed(stack: StackState): void {
    // A push with no tap before it (none of the app's own) still finds the pages beneath.
    this.writeBeneath();
    const { port, followsPushes } = this.options;
    const entries = stack.entries;
    const shown = entries[entries.length - (followsPushes() ? 1 : 2)]?.location ?? '/';
    const index = ++this.index;
    this.stacks.length = index;
    this.stacks[index] = stack;
    const kept = this.options.keptOf(stack);
    this.write(() => port.push(shown, index, kept));
  }

  popped(stack: StackState): void {
    const { port, followsPushes } = this.options;
    const top = stack.entries[stack.entries.length - 1]?.location ?? '/';
    const kept = this.options.keptOf(stack);
    if (this.index === 0) {
      this.stacks[0] = stack;
      this.write(() => port.replace(top, 0, kept));
      return;
    }
    const index = --this.index;
    this.stacks[index] = stack;
    this.write(() => {
      this.expectedPops += 1;
      port.back();
    });
    // An entry from before a reload may name another page: make it name the one shown.
    this.write(() => {
      if (followsPushes() && port.location() !== top) port.replace(top, index, kept);
    });
  }

  /** The whole stack was replaced, in the current entry. */
  replaced(stack: StackState): void {
    const top = stack.entries[stack.entries.length - 1]?.location ?? '/';
    const index = this.index;
    this.stacks[index] = stack;
    const kept = this.options.keptOf(stack);
    this.write(() => this.options.port.replace(top, index, kept));
  }

  /** A stack brought back whole: every page beneath the top gets its own entry. */
  restored(stack: StackState): void {
    this.beneathUnwritten = false;
    this.writeEntries(stack);
  }

  /** Rewrites what the current entry keeps, its address left as it is. */
  keep(stack: StackState): void {
    const index = this.index;
    const kept = this.options.keptOf(stack);
    this.write(() => this.options.port.keep(index, kept));
  }

  /**
   * Follows the user through history: `arrive` is told what the entry reached asks to show and
   * returns the stack it shows; `hide` runs when the document is about to go.
   */
  listen(arrive: (arrival: Arrival) => StackState, hide: () => void): () => void {
    const onPop = (index: number | undefined, location: string, kept: KeptStack | undefined) => {
      // Another entry is current: the one left stays as it is.
      this.beneathUnwritten = false;
      if (this.expectedPops > 0) {
        // The back this side asked for has landed: the writes that waited for it go out.
        this.expectedPops -= 1;
        while (this.expectedPops === 0 && this.deferred.length > 0) this.deferred.shift()?.();
        return;
      }
      if (index === undefined) {
        // An entry the app did not write (a typed "#part", a foreign pushState) sits on top of
        // the one it left: a go to its location, at the next index, kept in the entry so that a
        // reload shows the same.
        const at = ++this.index;
        this.stacks.length = at;
        const stack = arrive({ location });
        const top = stack.entries[stack.entries.length - 1]?.location ?? '/';
        this.stacks[at] = stack;
        this.options.port.replace(top, at, this.options.keptOf(stack));
        return;
      }
      const arrival = this.arrivalAt(index, location, kept);
      this.index = index;
      this.stacks[index] = arrive(arrival);
    };
    return this.options.port.listen(onPop, hide, () => this.writeBeneath());
  }

  /**
   * Gives the pages beneath the first entry's top page the entries they lack, the top page
   * moving up to the last. Run while the user's activation is live, these are the user's
   * entries, which the browser's back does not skip.
   */
  private writeBeneath(): void {
    if (!this.beneathUnwritten) return;
    this.beneathUnwritten = false;
    const stack = this.stacks[this.index];
    if (stack && stack.entries.length > 1) this.writeEntries(stack);
  }

  /** What the entry at `index` asks to show, judged from what this run knows of it. */
  private arrivalAt(index: number, location: string, kept: KeptStack | undefined): Arrival {
    // The same index as the entry left: the entry reached is one of the app's run before a
    // launch (which starts again at 0), and only its record knows it.
    const known = index === this.index ? undefined : this.stacks[index];
    if (known) return { location, pages: pagesOf(known), places: this.options.keptOf(known) };
    const recorded = this.fromRecord(location, kept);
    if (recorded.pages) return recorded;
    // An entry written before a reload, without a record: the stack beside it, a page less for
    // each step back, one page more for a step forward.
    const here = this.stacks[this.index];
    if (!here) return { location };
    const pages = pagesOf(here);
    const left = pages.length - (this.index - index);
    if (left <= 0) return { location };
    return {
      location,
      pages: left <= pages.length ? pages.slice(0, left) : [...pages, { location }],
    };
  }

  /** The entry's record, when the address agrees with its top page. */
  private fromRecord(location: string, kept: KeptStack | undefined): Arrival {
    if (!kept) return { location };
    const top = kept[kept.length - 1];
    if (this.options.followsPushes() && top?.location !== location) return { location };
    return { location, pages: kept, places: kept };
  }

  /**
   * Gives each page of `stack` an entry of its own, from the current one on, each keeping the
   * stack up to that page: the bottom one replaces the current entry, the others are pushed.
   */
  private writeEntries(stack: StackState): void {
    const { port, keptOf } = this.options;
    const { entries } = stack;
    const start = this.index;
    entries.forEach((entry, i) => {
      const upTo: StackState = { entries: [entries[0], ...entries.slice(1, i + 1)] };
      const index = start + i;
      this.stacks[index] = upTo;
      if (i === 0) port.replace(entry.location, index, keptOf(upTo));
      else port.push(entry.location, index, keptOf(upTo));
    });
    this.index = start + entries.length - 1;
    this.stacks.length = this.index + 1;
    this.stacks[this.index] = stack;
  }

  private write(write: () => void): void {
    if (this.expectedPops > 0) this.deferred.push(write);
    else write();
  }
}
