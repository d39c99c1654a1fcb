import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import './main.css';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateNotifier } from './app_state';
import { createRouter } from './ombrel/nav/nav';
import { prefetchAfterSplash } from './ombrel/nav/prefetch';
import { preloadScreens, rulerScreen } from './ombrel/nav/screens';
import { paletteVariables } from './ombrel/palette';
import { UpdateNotice } from './ombrel/update_notice';
import { homePageVariables } from './pages/home_page/home_page_style';
import { infoPageVariables } from './pages/info_page/info_page_style';
import { rulerPageVariables } from './pages/ruler_page/ruler_page_style';
import { afterNextFrame } from './platform/after_frame';
import { connectAndroidShell } from './platform/android_shell';
import { loadFaces } from './platform/font_faces';
import { mendFaces } from './platform/mend_faces';
import { registerPlugins } from './platform/plugins';
import { RouterView } from './platform/router/RouterView';
import { Router } from './platform/router/router';
import { registerServiceWorker } from './platform/service_worker';
import { WindowSize, WindowSizeContext } from './platform/window_size';
import { rulerCatalogue } from './rulers/ruler_catalogue';

/**
 * Sets the values that the code computes (palette colours, the screens' text styles) as custom
 * properties of the document's root, once, so that the screens' static style sheets use them and
 * no style is built while a screen renders or a page is pushed.
 */
function defineCssVariables(...groups: Readonly<Record<string, string>>[]): void {
  const root = document.documentElement.style;
  for (const [name, value] of groups.flatMap(Object.entries)) root.setProperty(name, value);
}

/** The root: owns the router for the life of the app and ends the splash after one second. */
function MyApp() {
  const [state] = useState(() => {
    // The splash's second counts from here; the benchmark reads the mark.
    performance.mark('pellorin:root-created');
    const _appStateNotifier = AppStateNotifier.instance;
    let endSplash = () => {};
    // A place kept from before the system ended the app opens once the splash has shown.
    const splashOver = new Promise<void>((resolve) => {
      endSplash = resolve;
    });
    // The typeface's faces, as imported above: the home's weight 500 while the splash shows (its
    // title's 600 comes as the home is laid out beneath it), the others once the home is on
    // screen, so that they do not share the bandwidth of its first frame.
    void loadFaces('Montserrat', [500]);
    void splashOver.then(() => afterNextFrame(() => void loadFaces('Montserrat', [400, 500, 600])));
    return {
      _appStateNotifier,
      _router: createRouter(_appStateNotifier),
      windowSize: new WindowSize(window),
      createdAt: performance.now(),
      splashOver,
      endSplash,
    };
  });
  useEffect(() => state.windowSize.connect(), [state]);
  // In an effect, so that a router made and dropped by strict mode's second call never listens.
  useEffect(() => state._router.connect(), [state]);
  useEffect(() => mendFaces(document), []);
  useEffect(() => connectAndroidShell(state._router, { splashOver: state.splashOver }), [state]);
  // The ruler pages' code comes in once the splash is over, a page is built when it is tapped.
  useEffect(
    () =>
      prefetchAfterSplash(
        state._appStateNotifier,
        rulerCatalogue.map((entry) => () => rulerScreen(entry).preload()),
      ),
    [state],
  );
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current) return;
    timerStarted.current = true;
    // The first render has already taken some of the second; only the rest is left to wait.
    const left = 1000 - (performance.now() - state.createdAt);
    setTimeout(
      () => {
        // When the timer actually fired, which a busy phone makes late; the benchmark reads it.
        performance.mark('pellorin:splash-timer');
        state._appStateNotifier.stopShowingSplashImage();
        state.endSplash();
      },
      Math.max(0, left),
    );
  }, [state]);

  return (
    <>
      <WindowSizeContext value={state.windowSize}>
        <RouterView router={state._router} />
      </WindowSizeContext>
      <UpdateNotice />
    </>
  );
}

async function main(): Promise<void> {
  defineCssVariables(paletteVariables(), homePageVariables, infoPageVariables, rulerPageVariables);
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
  // The first screens' code arrives while the splash shows; the ruler pages' after it.
  preloadScreens();
}

void main();
