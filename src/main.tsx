import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import './main.css';
import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { kkKZ } from '@mui/material/locale';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateNotifier } from './app_state';
import { createRouter, preloadScreens } from './ombrel/nav/nav';
import { connectAndroidShell } from './platform/android_shell';
import { registerPlugins } from './platform/plugins';
import { RouterView } from './platform/router/RouterView';
import { Router } from './platform/router/router';
import { registerServiceWorker } from './platform/service_worker';
import { UpdateNotice } from './platform/update_notice';

/** The toolkit's default light theme, with the Kazakh texts of its own components. */
const appTheme = createTheme({ palette: { mode: 'light' } }, kkKZ);

/** The root: owns the router for the life of the app and ends the splash after one second. */
export function MyApp() {
  const [state] = useState(() => {
    // The splash's second counts from here; the benchmark reads the mark.
    performance.mark('pellorin:root-created');
    const _appStateNotifier = AppStateNotifier.instance;
    return {
      _appStateNotifier,
      _router: createRouter(_appStateNotifier),
      createdAt: performance.now(),
    };
  });
  useEffect(() => connectAndroidShell(state._router), [state]);
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current) return;
    timerStarted.current = true;
    // The first render has already taken some of the second; only the rest is left to wait.
    const left = 1000 - (performance.now() - state.createdAt);
    setTimeout(() => state._appStateNotifier.stopShowingSplashImage(), Math.max(0, left));
  }, [state]);

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <RouterView router={state._router} />
      <UpdateNotice />
    </ThemeProvider>
  );
}

export async function main(): Promise<void> {
  registerPlugins();
  registerServiceWorker();
  Router.optionURLReflectsImperativeAPIs = true;
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The first screens' code arrives while the splash shows; the ruler pages' just after it.
  preloadScreens(AppStateNotifier.instance);
}

void main();
