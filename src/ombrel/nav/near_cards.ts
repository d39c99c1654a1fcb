import { createContext, useContext } from 'react';
import type { RouteName } from './routes';

/** What a list of ruler cards tells of itself: which of its cards are near the screen. */
export interface NearCards {
  mark(changes: ReadonlyArray<readonly [RouteName, boolean]>): void;
  /** The list is gone: its wishes go with it. */
  release(): void;
}

/**
 * For each list of ruler cards on a screen, the ones on or near the screen: the pages built
 * ahead are theirs. Made once by the app's root and reached by context.
 */
export class NearCardRegistry {
  private readonly lists = new Set<Set<RouteName>>();
  private readonly listeners = new Set<() => void>();

  /** A new list of cards. */
  track(): NearCards {
    const near = new Set<RouteName>();
    this.lists.add(near);
    return {
      mark: (changes) => {
        for (const [name, isNear] of changes) {
          if (isNear) near.add(name);
          else near.delete(name);
        }
        this.changed();
      },
      release: () => {
        this.lists.delete(near);
        this.changed();
      },
    };
  }

  /** Whether any list has the card of `name` near the screen. */
  isNear(name: RouteName): boolean {
    return [...this.lists].some((list) => list.has(name));
  }

  /** Calls `listener` whenever a list marks or goes; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const NearCardsContext = createContext<NearCardRegistry | null>(null);

/** The app's registry of cards near the screen; null outside the app, where none is kept. */
export function useNearCardRegistry(): NearCardRegistry | null {
  return useContext(NearCardsContext);
}
