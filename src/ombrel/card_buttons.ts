import { type OmbrelTheme, override } from './ombrel_theme';
import { BorderRadius, ObButtonOptions } from './ombrel_widgets';
import { palette } from './palette';

/** The app's two button looks: the fill and the colour of the label on it. */
const looks = {
  amber: { color: palette.amber, label: 0xff21333d },
  blue: { color: palette.blue, label: 0xffffffff },
} as const;

export type ButtonLook = keyof typeof looks;

/** A button of the list cards in one of the two looks, 100 px wide unless told otherwise. */
export function cardButton(theme: OmbrelTheme, look: ButtonLook, width = 100): ObButtonOptions {
  const { color, label } = looks[look];
  return new ObButtonOptions({
    textStyle: override(theme.titleSmall, { color: label, fontSize: 15, fontWeight: 500 }),
    width,
    color,
    borderRadius: BorderRadius.circular(8),
  });
}
