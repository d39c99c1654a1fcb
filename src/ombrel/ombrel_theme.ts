import type { Color } from '../platform/color';
import { type TextStyle, webFont } from '../platform/fonts';

/** The one typeface of the app; no caller chooses another. */
const FAMILY = 'Montserrat';

/** The five text-style slots that every text of the app starts from. */
export interface Typography {
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleSmall: TextStyle;
}

/** The app theme: four colour slots and the typography built on them. */
export abstract class OmbrelTheme {
  /** Always the light theme: the app looks the same in the platform's dark mode. */
  static of(_context?: unknown): OmbrelTheme {
    return new LightModeTheme();
  }

  abstract readonly primaryText: Color;
  abstract readonly secondaryText: Color;
  abstract readonly secondaryBackground: Color;
  abstract readonly primaryBtnText: Color;

  get typography(): Typography {
    return new ThemeTypography(this);
  }

  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
}

class LightModeTheme extends OmbrelTheme {
  readonly primaryText = 0xff101213;
  readonly secondaryText = 0xff57636c;
  readonly secondaryBackground = 0xffffffff;
  readonly primaryBtnText = 0xffffffff;
}

class ThemeTypography implements Typography {
  constructor(readonly theme: OmbrelTheme) {}

  get bodyMedium(): TextStyle {
    return webFont(FAMILY, { color: this.theme.primaryText, fontSize: 16, fontWeight: 400 });
  }
  get bodySmall(): TextStyle {
    return webFont(FAMILY, { color: this.theme.secondaryText, fontSize: 14, fontWeight: 400 });
  }
  get headlineMedium(): TextStyle {
    return webFont(FAMILY, { color: this.theme.secondaryText, fontSize: 32, fontWeight: 400 });
  }
  get headlineSmall(): TextStyle {
    return webFont(FAMILY, { color: this.theme.primaryText, fontSize: 24, fontWeight: 400 });
  }
  get titleSmall(): TextStyle {
    return webFont(FAMILY, { color: this.theme.secondaryText, fontSize: 16, fontWeight: 500 });
  }
}

export interface OverrideValues {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

const TextStyleHelper = {
  /**
   * A fresh Montserrat style from a base: given values win, the font style always comes from
   * the base, the letter spacing is always 0, and nothing else of the base is kept.
   */
  override(base: TextStyle, values: OverrideValues = {}): TextStyle {
    return webFont(FAMILY, {
      color: values.color ?? base.color,
      fontSize: values.fontSize ?? base.fontSize,
      fontWeight: values.fontWeight ?? base.fontWeight,
      letterSpacing: 0,
      fontStyle: base.fontStyle,
    });
  },
} as const;
/** `TextStyleHelper.override`, as the kit's callers use it. */
export const override = TextStyleHelper.override;
