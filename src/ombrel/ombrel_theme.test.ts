import type { TextStyle } from '../platform/fonts';
import { OmbrelTheme, override } from './ombrel_theme';

const theme = OmbrelTheme.of();

describe('the theme', () => {
  it('is the same light theme for every context', () => {
    const other = OmbrelTheme.of({ any: 'context' });
    expect(other).toEqual(theme);
    expect(other.bodyMedium).toEqual(theme.typography.bodyMedium);
  });

  it.each([
    ['bodyMedium', 16, 400, 0xff101213],
    ['bodySmall', 14, 400, 0xff57636c],
    ['headlineMedium', 32, 400, 0xff57636c],
    ['headlineSmall', 24, 400, 0xff101213],
    ['titleSmall', 16, 500, 0xff57636c],
  ] as const)('builds %s as Montserrat %i/%i', (slot, fontSize, fontWeight, color) => {
    expect(theme[slot]).toEqual({ fontFamily: 'Montserrat', fontSize, fontWeight, color });
  });
});

describe('override', () => {
  const odd: TextStyle = {
    fontFamily: 'Serif',
    fontSize: 10,
    fontWeight: 700,
    color: 0xff000000,
    fontStyle: 'italic',
    letterSpacing: 2,
    decoration: 'underline',
    lineHeight: 3,
  };
  it.each([
    [
      'all three values',
      theme.titleSmall,
      { color: 0xff21333d, fontSize: 15, fontWeight: 500 },
      { color: 0xff21333d, fontSize: 15, fontWeight: 500 },
    ],
    [
      'only a size',
      theme.bodyMedium,
      { fontSize: 15 },
      { color: 0xff101213, fontSize: 15, fontWeight: 400 },
    ],
    ['nothing', theme.headlineSmall, {}, { color: 0xff101213, fontSize: 24, fontWeight: 400 }],
    [
      'another family, italic, spaced and underlined',
      odd,
      {},
      { color: 0xff000000, fontSize: 10, fontWeight: 700, fontStyle: 'italic' },
    ],
  ] as const)(
    'with %s keeps the base for the rest and sets spacing 0',
    (_, base, values, expected) => {
      expect(override(base, values)).toEqual({
        fontFamily: 'Montserrat',
        letterSpacing: 0,
        ...expected,
      });
    },
  );
});
