/** Work that runs while a page is shown; what it returns runs when the page stops being shown. */
export type WhileShown = () => (() => void) | undefined;

interface Subscription {
  readonly start: WhileShown;
  stop?: (() => void) | undefined;
}

/**
 * Whether a page is shown: from its push (or launch) to the end of its exit. A page built ahead
 * of its push is mounted long before it is shown, so its screen keeps its model's life to this,
 * not to mounting.
 */
export class PageLifecycle {
  private shown = false;
  private readonly subscriptions = new Set<Subscription>();

  get isShown(): boolean {
    return this.shown;
  }

  /** Runs `start` now if the page is shown, else when it is; the result stops it early. */
  whileShown(start: WhileShown): () => void {
    const subscription: Subscription = { start };
    this.subscriptions.add(subscription);
    if (this.shown) subscription.stop = start();
    return () => {
      this.subscriptions.delete(subscription);
      subscription.stop?.();
      subscription.stop = undefined;
    };
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    for (const s of this.subscriptions) s.stop = s.start();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const s of this.subscriptions) {
      s.stop?.();
      s.stop = undefined;
    }
  }
}
