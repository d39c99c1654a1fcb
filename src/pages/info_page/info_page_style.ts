import { OmbrelTheme, override } from '../../ombrel/ombrel_theme';
import { asset } from '../../platform/assets';
import { textVariables } from '../../platform/fonts';

const theme = OmbrelTheme.of();

/** The information screen's backdrop and text styles, as the variables info_page.css names. */
export const infoPageVariables: Readonly<Record<string, string>> = {
  '--info-page-avatar-backdrop': `url("${asset('assets/images/addImage@2x.png')}")`,
  ...textVariables(
    'info-page-label',
    override(theme.headlineMedium, { color: 0xff14181b, fontSize: 16, fontWeight: 400 }),
  ),
  ...textVariables(
    'info-page-name',
    override(theme.bodySmall, { color: 0xff57636c, fontSize: 15, fontWeight: 500 }),
  ),
  ...textVariables(
    'info-page-fact-title',
    override(theme.headlineSmall, { color: 0xff101213, fontSize: 15, fontWeight: 500 }),
  ),
};
