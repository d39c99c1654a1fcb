import type { KeptStack } from './kept_stack';
import type { StackState } from './navigation_reducer';
import type { RouteState } from './types';

/** Where a reader stands in a page: its scroller's offset, in CSS pixels. */
export type ReadingPlace = number;

/** The part of a page's scrolling body that its place is read from and put back into. */
export interface Scroller {
  scrollTop: number;
}

/** How long scrolling goes on before the place is written down: a write costs the browser. */
export const KEEP_PLACE_DELAY_MS = 300;

export interface ReadingPlacesOptions {
  /** Writes the places of the stack shown where they are kept (the history entry). */
  readonly write: () => void;
  /** Whether the page keyed `key` is on the stack, so that its place is worth writing. */
  readonly isOnStack: (key: string) => boolean;
}

/**
 * How far each page has been read, by page key: the one place where a page's place is taken
 * from its scroller and given back to it, and turned into and out of its kept form.
 */
export class ReadingPlaces {
  private readonly places = new Map<string, ReadingPlace>();
  /** Pages on screen whose scroller is not yet at the place they were brought back to. */
  private readonly unplaced = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ReadingPlacesOptions) {}

  /** Where the page keyed `key` was last read; the top for a page not read yet. */
  placeOf(key: string): ReadingPlace {
    return this.places.get(key) ?? 0;
  }

  /**
   * The scroller of the page keyed `key` is attached: it is put at the page's place, and every
   * scroll of it is noted. Returns the function that stops following it.
   */
  attach(key: string, scroller: Scroller & EventTarget): () => void {
    const place = this.placeOf(key);
    // Only a page brought back has a place: a page pushed now costs no layout here.
    if (place > 0) scroller.scrollTop = place;
    this.unplaced.delete(key);
    const onScroll = () => this.note(key, scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }

  /**
   * Puts a page already on screen, brought back while shown, at its place, if it needs it; its
   * scroller is looked for only then.
   */
  placeOnScreen(key: string, scrollerOf: () => Scroller | null | undefined): void {
    if (!this.unplaced.has(key)) return;
    const scroller = scrollerOf();
    if (!scroller) return;
    scroller.scrollTop = this.placeOf(key);
    this.unplaced.delete(key);
  }

  /** The reader scrolled the page keyed `key` to `place`; it is written a little later, once. */
  note(key: string, place: ReadingPlace): void {
    this.places.set(key, place);
    this.unplaced.delete(key);
    if (this.options.isOnStack(key)) this.timer ??= setTimeout(this.flush, KEEP_PLACE_DELAY_MS);
  }

  /** Writes the places reached now, if some are not written yet. */
  readonly flush = (): void => {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.options.write();
  };

  /** Writes the places a little later: pages on screen may have been read further than kept. */
  schedule(): void {
    this.timer ??= setTimeout(this.flush, KEEP_PLACE_DELAY_MS);
  }

  /** The kept form of `stack`: each page's location and how far it has been read. */
  keptOf(stack: StackState): KeptStack {
    const [first, ...rest] = stack.entries.map((e) => ({
      location: e.location,
      scrollTop: this.placeOf(e.pageKey),
    }));
    return [first as KeptStack[0], ...rest];
  }

  /**
   * Takes up the places `kept` holds, position for position, for the pages of `entries`. A page
   * left as it was on screen keeps the place it has unless `everyPage`; a page with the key of
   * one on screen (the root) is put at its place once its scroller is there.
   */
  takeUp(
    entries: readonly RouteState[],
    kept: KeptStack,
    onScreen: readonly RouteState[],
    everyPage: boolean,
  ): void {
    const live = new Set(onScreen.map((e) => e.pageKey));
    entries.forEach((e, i) => {
      if (!everyPage && onScreen.includes(e)) return;
      this.places.set(e.pageKey, kept[i]?.scrollTop ?? 0);
      if (live.has(e.pageKey)) this.unplaced.add(e.pageKey);
    });
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
