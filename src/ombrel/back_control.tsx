import { cssColor } from '../platform/color';
import { AppBarIcon, TapArea } from './app_bar_icons';
import { safePop, useBuildContext } from './nav/navigation';
import { OmbrelTheme } from './ombrel_theme';
import { palette } from './palette';
import './back_control.css';

const theme = OmbrelTheme.of();

/** The looks of the way back: its icon, its shape in back_control.css and its colours. */
const LOOKS = {
  /** The bare arrow on the app bar's colour, filling the leading slot. */
  bar: { icon: 'arrowBack', shape: 'ob-back-bar', color: theme.primaryBtnText, fill: undefined },
  /** A rounded square in the cards' colour, inside the leading slot. */
  card: {
    icon: 'backspace',
    shape: 'ob-back-card',
    color: palette.black,
    fill: theme.secondaryBackground,
  },
} as const;

/** What a screen reader says for the way back, on every screen. */
const BACK_LABEL = 'Артқа';

/**
 * The way back, for the app bar's leading slot (`AppBarSpec.leading`): pops the page it is on.
 * Every screen takes this one, in one of its looks.
 */
export function BackControl({ look }: { look: keyof typeof LOOKS }) {
  const context = useBuildContext();
  const { icon, shape, color, fill } = LOOKS[look];
  return (
    <TapArea
      label={BACK_LABEL}
      className={shape}
      style={{
        color: cssColor(color),
        backgroundColor: fill === undefined ? undefined : cssColor(fill),
      }}
      onTap={async () => safePop(context)}
    >
      <AppBarIcon name={icon} />
    </TapArea>
  );
}
