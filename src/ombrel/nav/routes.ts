import { type RulerRouteName, rulerCatalogue } from '../../rulers/ruler_catalogue';

/**
 * The app's own screens, one row each: the route name, the path under "/" and the folder under
 * `src/pages/` whose `<folder>_widget.tsx` exports the screen (`HomePageWidget` for
 * `home_page`). The route names, the paths (the service worker's too), the lazy screens and the
 * route table all come from here and from the ruler catalogue: a screen is its folder and its
 * row.
 */
export const screenRoutes = [
  { name: 'HomePage', path: 'homePage', folder: 'home_page' },
  { name: 'Info_page', path: 'infoPage', folder: 'info_page' },
] as const;

/** The name of one of the app's own screens. */
export type ScreenRouteName = (typeof screenRoutes)[number]['name'];

/** Every name the app's router knows: a push of any other name is a type error. */
export type RouteName = ScreenRouteName | RulerRouteName;

/** The paths under "/" that the route table names, in its order. */
export const appPaths: readonly string[] = [
  ...screenRoutes.map((route) => route.path),
  ...rulerCatalogue.map((entry) => entry.path),
];
