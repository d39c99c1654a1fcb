import { createContext, useContext } from 'react';

/**
 * The window's width, kept current by resize events: read while a page renders, the window's
 * own size could force a layout on the push. Made once by the app's root and reached by context.
 */
export class WindowSize {
  width: number;

  constructor(private readonly target: Window) {
    this.width = target.innerWidth;
  }

  /** Follows resizes until the returned function is called. */
  connect(): () => void {
    const update = () => {
      this.width = this.target.innerWidth;
    };
    this.target.addEventListener('resize', update, { passive: true });
    update();
    return () => this.target.removeEventListener('resize', update);
  }
}

export const WindowSizeContext = createContext<WindowSize | null>(null);

/** The window's width as last seen; outside the app's root, as the window has it now. */
export function useWindowWidth(): number {
  return useContext(WindowSizeContext)?.width ?? window.innerWidth;
}
