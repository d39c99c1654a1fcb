import type { ReactNode } from 'react';
import { type OmbrelTheme, override } from './ombrel_theme';
import { BorderRadius, ObButtonOptions } from './ombrel_widgets';
import { palette } from './palette';
import './cards.css';

/** The class of the list cards of the home and information screens (cards.css). */
export const LIST_CARD = 'ob-list-card';

/** A row with one control at each end, 16 px below the card's title. */
export function ControlRow({ start, end }: { start?: ReactNode; end: ReactNode }) {
  return (
    <div className="ob-control-row">
      <div>{start}</div>
      <div>{end}</div>
    </div>
  );
}

/** The app's two button looks: amber with a dark label, or blue with a white one. */
export const AMBER = palette.amber;
export const BLUE = palette.blue;

export function cardButton(theme: OmbrelTheme, color: typeof AMBER | typeof BLUE, width = 100) {
  return new ObButtonOptions({
    textStyle: override(theme.titleSmall, {
      color: color === AMBER ? 0xff21333d : 0xffffffff,
      fontSize: 15,
      fontWeight: 500,
    }),
    width,
    color,
    borderRadius: BorderRadius.circular(8),
  });
}

/** The product title in the app bar of the home and information screens. */
export const productTitleStyle = (theme: OmbrelTheme) =>
  override(theme.headlineMedium, { color: 0xffffffff, fontSize: 20, fontWeight: 600 });
