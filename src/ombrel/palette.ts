// The build's config imports this file, and a config's imports name their files in full.
import { type Color, cssColor } from '../platform/color.ts';

/**
 * The colours the screens paint their surfaces with, as 0xAARRGGBB. Style sheets read them as
 * custom properties (`--ob-blue` and so on), so each value is written here once.
 */
export const palette = {
  /** The splash page and what lies behind every page. */
  splash: 0xff0094de,
  /** App bars, the blue buttons and the home band. */
  blue: 0xff0690f3,
  amber: 0xffffc107,
  /** Behind the cards of every screen. */
  pageBackground: 0xff21333d,
  white: 0xffffffff,
  black: 0xff000000,
  cardBorder: 0xffe0e3e7,
  headerFill: 0xfff4fbfd,
  headerBorder: 0xff111417,
  avatarFill: 0xffdbe2e7,
} as const satisfies Record<string, Color>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The palette as custom properties, as "--ob-page-background". */
export const paletteVariables = (): Record<string, string> =>
  Object.fromEntries(
    Object.entries(palette).map(([name, value]) => [`--ob-${kebab(name)}`, cssColor(value)]),
  );
