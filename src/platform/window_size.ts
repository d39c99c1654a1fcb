import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The window's width, kept current by resize events: read while a page renders, the window's
 * own size could force a layout on the push. Made once by the app's root and reached by context.
 */
export class WindowSize {
  width: number;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly target: Window) {
    this.width = target.innerWidth;
  }

  /** Calls `listener` at each change of the width, until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows resizes until the returned function is called. */
  connect(): () => void {
    const update = () => {
      const width = this.target.innerWidth;
      if (width === this.width) return;
      this.width = width;
      for (const listener of [...this.listeners]) listener();
    };
    this.target.addEventListener('resize', update, { passive: true });
    update();
    return () => this.target.removeEventListener('resize', update);
  }
}

export const WindowSizeContext = createContext<WindowSize | null>(null);

const still = () => () => {};

/**
 * The window's width as last seen, rendering again when it changes; outside the app's root, as
 * the window has it now.
 */
export function useWindowWidth(): number {
  const size = useContext(WindowSizeContext);
  return useSyncExternalStore(size?.subscribe ?? still, () => size?.width ?? window.innerWidth);
}
