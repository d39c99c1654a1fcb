import { type OmbrelTheme, override } from './ombrel_theme';

/** The product title in the app bar of the home and information screens. */
export const productTitleStyle = (theme: OmbrelTheme) =>
  override(theme.headlineMedium, { color: 0xffffffff, fontSize: 20, fontWeight: 600 });
