import { createContext, useContext, useSyncExternalStore } from 'react';

/** The browser's default font size, which the reader's text size is counted against. */
const DEFAULT_FONT_PX = 16;

/**
 * The window's width, kept current by resize events: read while a page renders, the window's
 * own size could force a layout on the push. Made once by the app's root and reached by context.
 */
export class WindowSize {
  width: number;
  /**
   * The height, and the reader's text size as a share of the default, as last seen: for what a
   * page's first screen holds. A change of either alone renders nothing again.
   */
  height: number;
  textScale = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly target: Window) {
    this.width = target.innerWidth;
    this.height = target.innerHeight;
  }

  /** Calls `listener` at each change of the width, until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows resizes until the returned function is called. */
  connect(): () => void {
    const update = () => {
      this.height = this.target.innerHeight;
      const rootPx = Number.parseFloat(
        this.target.getComputedStyle(this.target.document.documentElement).fontSize,
      );
      if (rootPx > 0) this.textScale = rootPx / DEFAULT_FONT_PX;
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

/**
 * The window's height and the reader's text size as last seen (see `WindowSize`), without
 * rendering again when they change; outside the app's root, as the window has them now.
 */
export function useFirstScreen(): { readonly height: number; readonly textScale: number } {
  const size = useContext(WindowSizeContext);
  return size ?? { height: window.innerHeight, textScale: 1 };
}
