import { cssColor } from '../../platform/color';
import { AppBarIcon } from '../app_bar_icons';
import { palette } from '../palette';
import { safePop, useBuildContext } from './navigation';

/**
 * The app's frame without its screen, while that screen's code has not arrived: the app bar,
 * with a way back from a pushed page, over the page background. Styled inline, as the screens'
 * style sheets may be what is missing.
 */
export function ScreenFrame() {
  const context = useBuildContext();
  const bottom = context.router.entries[0]?.pageKey === context.routeState.pageKey;
  return (
    <div
      data-testid="screen-frame"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.pageBackground),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          paddingInline: bottom ? 16 : 4,
          background: cssColor(palette.blue),
          color: cssColor(palette.white),
          boxShadow: '0 1px 5px rgba(0, 0, 0, 0.2)',
        }}
      >
        {bottom ? null : (
          <button
            type="button"
            aria-label="Артқа"
            onClick={() => safePop(context)}
            style={{
              width: 48,
              height: 48,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              border: 0,
              background: 'transparent',
              color: 'inherit',
              cursor: 'pointer',
            }}
          >
            <AppBarIcon name="backspace" />
          </button>
        )}
        <h1 style={{ margin: 0, font: "600 20px 'Montserrat', sans-serif" }}>Пеллорин</h1>
      </header>
    </div>
  );
}
