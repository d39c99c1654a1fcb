import { Component, type ReactNode } from 'react';
import { ScreenFrame } from './screen_frame';

/**
 * A screen that throws while it renders leaves the app's frame in its place rather than a blank
 * app; the next time the page is built, the screen is tried again. (Missing code is the lazy
 * screen's own to handle, and never reaches here.)
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ScreenFrame /> : this.props.children;
  }
}
