import { type RulerRouteName, rulerCatalogue } from '../../rulers/ruler_catalogue';

/**
 * The app's own screens, one row each: the route name and the path under "/". The route names,
 * the paths (the service worker's too) and the route table come from here and from the ruler
 * catalogue; each name's screen is its loader in `appScreenChunks`, which the type of that table
 * holds to these rows.
 */
export const screenRoutes = [
  { name: 'HomePage', path: 'homePage' },
  { name: 'Info_page', path: 'infoPage' },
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
