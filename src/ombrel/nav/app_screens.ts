import { chunk, type ScreenChunk } from '../../rulers/screen_chunk';
import type { ScreenRouteName } from './routes';

/**
 * The app's own screens, each in a chunk of its own, as the ruler screens are
 * (`rulerScreenChunks`). Keyed by route name, so that a route without a screen, a screen for no
 * route, a file that is not there or an export by another name is a type error, not a failure
 * at run time. Apart from the route rows, which the service worker reads too.
 */
export const appScreenChunks: Readonly<Record<ScreenRouteName, ScreenChunk>> = {
  HomePage: chunk(
    () => import('../../pages/home_page/home_page_widget'),
    (m) => m.HomePageWidget,
  ),
  Info_page: chunk(
    () => import('../../pages/info_page/info_page_widget'),
    (m) => m.InfoPageWidget,
  ),
};
