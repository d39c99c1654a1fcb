import type { Page, PageTransition, RouteState } from './types';

/** What the view keeps of a page it has mounted. */
export interface PageFrame {
  /** Build order: the page's place among its siblings, which never changes. */
  readonly order: number;
  built?: { state: RouteState; generation: number; page: Page };
  /** The exit and cover animations that hold this page with a fill. */
  held: Animation[];
  /** Its entry has been played: a page zooms in once per push. */
  entered: boolean;
  /** What had the focus as it was pushed, which gets it back once the page has left. */
  opener?: Element | null;
}

/**
 * The view's record of its mounted pages, by page key; a page's record goes with it, however it
 * leaves the document.
 */
export class PageFrames {
  private readonly frames = new Map<string, PageFrame>();
  private nextOrder = 0;

  /** `shown`: the pages on screen from the start, which play no entry. */
  constructor(shown: readonly string[] = []) {
    for (const key of shown) this.frame(key).entered = true;
  }

  /** The page's frame, made on first sight. */
  frame(key: string): PageFrame {
    let frame = this.frames.get(key);
    if (!frame) {
      frame = { order: this.nextOrder++, held: [], entered: false };
      this.frames.set(key, frame);
    }
    return frame;
  }

  get(key: string): PageFrame | undefined {
    return this.frames.get(key);
  }

  transition(key: string): PageTransition {
    return this.frames.get(key)?.built?.page.transition ?? { type: 'platform' };
  }

  /** Lets go of the fills that hold a page still, as when it comes back while leaving. */
  release(key: string): void {
    const frame = this.frames.get(key);
    if (!frame) return;
    for (const animation of frame.held) animation.cancel();
    frame.held = [];
  }

  /**
   * Forgets the pages gone from the document: those that ended their exit and those dropped
   * without one (a `go`). An exit holds its page with a fill; cancelled only now, it shows
   * nothing.
   */
  prune(live: ReadonlySet<string>): void {
    for (const key of this.frames.keys()) {
      if (live.has(key)) continue;
      this.release(key);
      this.frames.delete(key);
    }
  }
}
