import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { cssColor } from '../../platform/color';
import { textVariables } from '../../platform/fonts';

const theme = OmbrelTheme.of();

/** The text kinds of a biography page, by the class that shows each. */
export const rulerPageTextStyles = {
  'ruler-page-heading': theme.bodyMedium,
  'ruler-page-paragraph': override(theme.bodyMedium, { fontSize: 15 }),
  'ruler-page-subheading-15': override(theme.bodyMedium, { fontSize: 15, fontWeight: 500 }),
  'ruler-page-subheading-16': override(theme.bodyMedium, { fontSize: 16, fontWeight: 500 }),
} as const;

/** The biography pages' card fill and text styles, as the variables ruler_page.css names. */
export const rulerPageVariables: Readonly<Record<string, string>> = Object.assign(
  { '--ruler-page-card-background': cssColor(theme.secondaryBackground) },
  ...Object.entries(rulerPageTextStyles).map(([name, style]) => textVariables(name, style)),
);
