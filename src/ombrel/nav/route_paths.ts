import { rulerCatalogue } from '../../rulers/ruler_catalogue';

export const HOME_PAGE_PATH = 'homePage';
export const INFO_PAGE_PATH = 'infoPage';

/** The paths under "/" that the route table names, as the service worker needs them too. */
export const appPaths: readonly string[] = [
  HOME_PAGE_PATH,
  INFO_PAGE_PATH,
  ...rulerCatalogue.map((entry) => entry.path),
];
