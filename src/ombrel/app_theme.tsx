import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { kkKZ } from '@mui/material/locale';
import type { ReactNode } from 'react';

/** The toolkit's default light theme, with the Kazakh texts of its own components. */
const appTheme = createTheme({ palette: { mode: 'light' } }, kkKZ);

/**
 * The toolkit's theme around a screen. It comes with the screens' code rather than with the
 * first script, which then holds only what the splash needs.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The toolkit's baseline page styles; the root page carries them for the life of the app. */
export function AppBaseline() {
  return <CssBaseline />;
}
