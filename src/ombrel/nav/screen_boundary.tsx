import { Component, type ReactNode } from 'react';
import { SplashView } from './splash_view';

/**
 * Until a screen's code has arrived (only ever at a launch), the splash stands in for it; when
 * fetching it fails, the splash stays and the fetch is tried again a second later.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.retry = setTimeout(() => this.setState({ failed: false }), 1000);
  }

  override componentWillUnmount() {
    clearTimeout(this.retry);
  }

  override render() {
    return this.state.failed ? <SplashView /> : this.props.children;
  }
}
