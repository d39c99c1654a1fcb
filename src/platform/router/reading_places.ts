import { followReadingPlace } from './follow_reading_place';
import { type KeptStack, keptPage, placeOfKept } from './kept_stack';
import type { StackState } from './navigation_reducer';
import { putAtReadingPlace, type ReadingPlace, TOP_OF_PAGE } from './reading_place';
import type { RouteState } from './types';

/** How a page's scroller is followed and put at a place; tests pass their own. */
export interface ScrollerPlacing {
  /** Puts `scroller` at `place` and tells `note` each place the reader takes it to; returns the stop. */
  follow(
    scroller: HTMLElement,
    place: ReadingPlace,
    note: (place: ReadingPlace) => void,
  ): () => void;
  put(scroller: HTMLElement, place: ReadingPlace): void;
}

const placing: ScrollerPlacing = { follow: followReadingPlace, put: putAtReadingPlace };

/** How long scrolling goes on before the place is written down: a write costs the browser. */
export const KEEP_PLACE_DELAY_MS = 300;

export interface ReadingPlacesOptions {
  /** Writes the places of the stack shown where they are kept (the history entry). */
  readonly write: () => void;
  /** Whether the page keyed `key` is on the stack, so that its place is worth writing. */
  readonly isOnStack: (key: string) => boolean;
  /** The browser's own by default; a test of the bookkeeping passes offsets alone. */
  readonly placing?: ScrollerPlacing;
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
  private readonly placing: ScrollerPlacing;

  constructor(private readonly options: ReadingPlacesOptions) {
    this.placing = options.placing ?? placing;
  }

  /** Forgets the places of pages no history entry can bring back. */
  keepOnly(keys: ReadonlySet<string>): void {
    for (const key of this.places.keys()) if (!keys.has(key)) this.places.delete(key);
  }

  /** Where the page keyed `key` was last read; the top for a page not read yet. */
  placeOf(key: string): ReadingPlace {
    return this.places.get(key) ?? TOP_OF_PAGE;
  }

  /** Whether the page keyed `key` opens at its top, as a page not read yet does. */
  atTop(key: string): boolean {
    const place = this.placeOf(key);
    return place.scrollTop === 0 && place.text === undefined;
  }

  /**
   * The scroller of the page keyed `key` is attached: it is put at the page's place, and each
   * place the reader takes it to is noted. Returns the function that stops following it.
   */
  attach(key: string, scroller: HTMLElement): () => void {
    const stop = this.placing.follow(scroller, this.placeOf(key), (place) => this.note(key, place));
    this.unplaced.delete(key);
    return stop;
  }

  /**
   * Puts a page already on screen, brought back while shown, at its place, if it needs it; its
   * scroller is looked for only then.
   */
  placeOnScreen(key: string, scrollerOf: () => HTMLElement | null | undefined): void {
    if (!this.unplaced.has(key)) return;
    const scroller = scrollerOf();
    if (!scroller) return;
    this.placing.put(scroller, this.placeOf(key));
    this.unplaced.delete(key);
  }

  /** The reader took the page keyed `key` to `place`; it is written a little later, once. */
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
    const [first, ...rest] = stack.entries.map((e) =>
      keptPage(e.location, this.placeOf(e.pageKey)),
    );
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
      const page = kept[i];
      this.places.set(e.pageKey, page ? placeOfKept(page) : TOP_OF_PAGE);
      if (live.has(e.pageKey)) this.unplaced.add(e.pageKey);
    });
  }
}
