import { AppBar, Toolbar } from '@mui/material';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { cssColor } from '../platform/color';
import { type TextStyle, textCss } from '../platform/fonts';

export interface AppBarSpec {
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** The leading slot, 56 × 56; the title starts after it. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Undefined keeps the theme's own app bar colour. */
  readonly color?: number;
}

/** A tap that no control takes clears the keyboard focus. */
const clearFocus = (event: MouseEvent) => {
  const target = event.target as Element;
  if (target.closest('button, a, input, textarea, select, [role="button"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
};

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
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only clears focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own ways to move focus
    <div
      ref={screenKey as RefObject<HTMLDivElement | null>}
      onClick={clearFocus}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        // Texts that set no spacing have none, rather than the body's.
        letterSpacing: 0,
      }}
    >
      <AppBar
        position="static"
        elevation={2}
        sx={{
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top)',
          ...(appBar.color !== undefined ? { backgroundColor: cssColor(appBar.color) } : {}),
        }}
      >
        <Toolbar
          disableGutters
          sx={{ minHeight: '56px !important', height: 56, paddingInlineEnd: '4px' }}
        >
          {appBar.leading ? (
            <div style={{ width: 56, height: 56, flex: 'none', display: 'flex' }}>
              {appBar.leading}
            </div>
          ) : null}
          <h1
            style={{
              ...textCss(appBar.titleStyle),
              margin: 0,
              marginInlineStart: 16,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {appBar.title}
          </h1>
          {appBar.actions}
        </Toolbar>
      </AppBar>
      {/* Focusable, so that a keyboard can scroll a page that has no control in its text. */}
      <main
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: cssColor(background),
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </main>
    </div>
  );
}

/** Tap areas of the app bar show no tap feedback; keyboard focus still gets a ring. */
export const quietTapArea = {
  '&:hover, &.Mui-focusVisible': { backgroundColor: 'transparent' },
  '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -4 },
} as const;
