/**
 * The typeface's subsets that the app's text falls in: Kazakh Cyrillic (with the letters of the
 * extended block) and Latin, for digits, punctuation and the Latin I of one title. The build
 * carries every subset the typeface's style sheets name, but only these are precached: a
 * browser fetches a face only for text in its range.
 */
export const USED_FONT_SUBSETS: readonly string[] = ['cyrillic', 'cyrillic-ext', 'latin'];

/** Whether a built file is a face of a subset the app's text never uses. */
export function isUnusedFace(file: string): boolean {
  const subset = /montserrat-([a-z-]+)-\d{3}-normal/.exec(file)?.[1];
  return subset !== undefined && !USED_FONT_SUBSETS.includes(subset);
}
