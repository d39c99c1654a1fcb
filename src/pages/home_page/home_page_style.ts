import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { textVariables } from '../../platform/fonts';

const theme = OmbrelTheme.of();

/** The home list's text styles, as the variables home_page.css names: the list builds none. */
export const homePageVariables: Readonly<Record<string, string>> = {
  ...textVariables(
    'home-page-caption',
    override(theme.headlineSmall, { color: 0xff101213, fontSize: 18, fontWeight: 500 }),
  ),
  ...textVariables(
    'home-page-band',
    override(theme.bodyMedium, { color: 0xffffffff, fontSize: 16, fontWeight: 500 }),
  ),
  ...textVariables(
    'home-page-card-title',
    override(theme.headlineSmall, { color: 0xff101213, fontSize: 16, fontWeight: 500 }),
  ),
};
