import type { RulerRouteName } from '../../rulers/ruler_catalogue';

/** Every name the app's router knows: a push of any other name is a type error. */
export type RouteName = 'HomePage' | 'Info_page' | RulerRouteName;
