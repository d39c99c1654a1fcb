import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, type RefObject, useEffect } from 'react';
import { cssColor } from '../platform/color';
import { type TextStyle, textCss } from '../platform/fonts';
import { usePageScroller } from '../platform/router/page_scroller';
import './scaffold.css';

export interface AppBarSpec {
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** The leading slot, 56 × 56; the title starts after it. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Undefined keeps the theme's own app bar colour. */
  readonly color?: number;
}

/** The elevation of the app bar, in the toolkit's shadow scale. */
const APP_BAR_ELEVATION = 2;

/** A tap that no control takes clears the keyboard focus. */
const clearFocus = (event: MouseEvent) => {
  const target = event.target as Element;
  if (target.closest('button, a, input, textarea, select, [role="button"]')) return;
  const active = document.activeElement;
  const frame = event.currentTarget as Element;
  if (active instanceof HTMLElement && frame.contains(active)) active.blur();
};

const BODY = 'ob-scaffold-body';

/** Every screen's frame: the app bar, then one scrolling body inside the safe area. */
export function Scaffold({
  screenKey,
  appBar,
  background,
  children,
}: {
  screenKey: RefObject<HTMLElement | null>;
  appBar: AppBarSpec;
  background: number;
  children: ReactNode;
}) {
  const theme = useTheme();
  const scroller = usePageScroller();
  // A listener of the frame itself: every tap on the page passes it, and as a React handler it
  // would make React build an event object for each of them.
  useEffect(() => {
    const frame = screenKey.current;
    frame?.addEventListener('click', clearFocus);
    return () => frame?.removeEventListener('click', clearFocus);
  }, [screenKey]);
  // The screen's own colours reach the static style sheet as custom properties.
  const colours = {
    '--ob-page-background': cssColor(background),
    '--ob-app-bar-background':
      appBar.color === undefined ? theme.palette.primary.main : cssColor(appBar.color),
    '--ob-app-bar-shadow': theme.shadows[APP_BAR_ELEVATION],
  } as CSSProperties;
  return (
    <div
      ref={screenKey as RefObject<HTMLDivElement | null>}
      className="ob-scaffold"
      style={colours}
    >
      <header className="ob-app-bar">
        <div className="ob-app-bar-row">
          {appBar.leading ? <div className="ob-app-bar-leading">{appBar.leading}</div> : null}
          <h1 className="ob-app-bar-title" style={textCss(appBar.titleStyle)}>
            {appBar.title}
          </h1>
          {appBar.actions}
        </div>
      </header>
      {/* Focusable, so that a keyboard can scroll a page that has no control in its text. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable */}
      <main tabIndex={0} className={BODY} {...scroller}>
        {children}
      </main>
    </div>
  );
}
