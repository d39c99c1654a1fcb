import type { CSSProperties } from 'react';
import type { Color } from './color';
import { cssColor } from './color';

/** The text attributes the app sets; anything left out is the platform default. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly lineHeight?: number;
  readonly decoration?: 'none' | 'underline' | 'line-through';
  readonly backgroundColor?: Color;
}

export interface WebFontRequest {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

/**
 * A usable style of the family at once. The typeface ships with the app (see main.tsx); the
 * browser loads each face in the background when text first needs it and falls back to the
 * platform font until then, so nothing here can fail.
 */
export function webFont(family: string, request: WebFontRequest): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { fontFamily: family };
  if (request.color !== undefined) style.color = request.color;
  if (request.fontSize !== undefined) style.fontSize = request.fontSize;
  if (request.fontWeight !== undefined) style.fontWeight = request.fontWeight;
  if (request.letterSpacing !== undefined) style.letterSpacing = request.letterSpacing;
  if (request.fontStyle !== undefined) style.fontStyle = request.fontStyle;
  return style;
}

/** The px of the browser's default font size, which `rem` lengths are counted in. */
const ROOT_PX = 16;

/**
 * A length that follows the reader's text size: exactly `px` at the default 16-px font size,
 * twice that at 32 px, as Android's text zoom scales the web view's text.
 */
export const rem = (px: number): string => `${px / ROOT_PX}rem`;

const fontFamilyCss = (family: string) => `'${family}', sans-serif`;

/** The CSS of a text style; the family falls back to the platform's sans-serif. */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = rem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor);
  return css;
}

/**
 * A text style as three custom properties, `--NAME-font` (the `font` shorthand), `--NAME-color`
 * and `--NAME-letter-spacing`, for a static style sheet to use. The font shorthand resets the
 * line height, so a rule that uses it sets `line-height: inherit` after it.
 */
export function textVariables(name: string, style: TextStyle): Record<string, string> {
  const font = [
    style.fontStyle ?? 'normal',
    style.fontWeight ?? 400,
    style.fontSize === undefined ? 'medium' : rem(style.fontSize),
    style.fontFamily === undefined ? 'sans-serif' : fontFamilyCss(style.fontFamily),
  ].join(' ');
  return {
    [`--${name}-font`]: font,
    [`--${name}-color`]: style.color === undefined ? 'inherit' : cssColor(style.color),
    [`--${name}-letter-spacing`]:
      style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`,
  };
}
