import { type ReadingPlace, readReadingPlace } from './reading_place';

/** One page of a stack as it is kept outside memory: where it stands and how far it is read. */
export type KeptPage = { readonly location: string } & ReadingPlace;

/** A stack as a history entry or the device keeps it, bottom first: plain, serialisable data. */
export type KeptStack = readonly [KeptPage, ...KeptPage[]];

/** Far deeper than any stack the app builds: a record beyond it is not the app's. */
export const MAX_KEPT_PAGES = 32;
const MAX_LOCATION_LENGTH = 2048;

/** The kept form of a page at `location`, read to `place`. */
export const keptPage = (location: string, place: ReadingPlace): KeptPage => ({
  location,
  ...place,
});

/** How far a kept page has been read. */
export const placeOfKept = ({ scrollTop, text }: KeptPage): ReadingPlace =>
  text ? { scrollTop, text } : { scrollTop };

// A page kept by an earlier version has only its scroll offset, which is a place as well.
const readPage = (value: unknown): KeptPage | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const { location } = record;
  if (typeof location !== 'string' || !location.startsWith('/')) return undefined;
  if (location.length > MAX_LOCATION_LENGTH) return undefined;
  const place = readReadingPlace(record);
  return place && keptPage(location, place);
};

/**
 * The kept stack `value` holds, or undefined for anything else: not a list, empty, too deep, a
 * page without a location or with a place that no page has (a negative, NaN or huge offset, a
 * text place out of bounds). Whether its locations are the router's own is for the router to
 * judge.
 */
export function readKeptStack(value: unknown): KeptStack | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_KEPT_PAGES)
    return undefined;
  const pages = value.map(readPage);
  return pages.every((p) => p !== undefined) ? (pages as unknown as KeptStack) : undefined;
}
