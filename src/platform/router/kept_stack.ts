/** One page of a stack as it is kept outside memory: where it stands and how far it is read. */
export interface KeptPage {
  readonly location: string;
  /** The page's scroll offset, in CSS pixels. */
  readonly scrollTop: number;
}

/** A stack as a history entry or the device keeps it, bottom first: plain, serialisable data. */
export type KeptStack = readonly [KeptPage, ...KeptPage[]];

/** Far deeper than any stack the app builds: a record beyond it is not the app's. */
export const MAX_KEPT_PAGES = 32;
/** About 40 times the longest biography at the largest text size. */
const MAX_SCROLL_TOP = 1_000_000;
const MAX_LOCATION_LENGTH = 2048;

const readPage = (value: unknown): KeptPage | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { location, scrollTop } = value as Record<string, unknown>;
  if (typeof location !== 'string' || !location.startsWith('/')) return undefined;
  if (location.length > MAX_LOCATION_LENGTH) return undefined;
  if (typeof scrollTop !== 'number' || !(scrollTop >= 0 && scrollTop <= MAX_SCROLL_TOP))
    return undefined;
  return { location, scrollTop };
};

/**
 * The kept stack `value` holds, or undefined for anything else: not a list, empty, too deep, a
 * page without a location or with a scroll offset that no page has (negative, NaN, huge).
 * Whether its locations are the router's own is for the router to judge.
 */
export function readKeptStack(value: unknown): KeptStack | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_KEPT_PAGES)
    return undefined;
  const pages = value.map(readPage);
  return pages.every((p) => p !== undefined) ? (pages as unknown as KeptStack) : undefined;
}
