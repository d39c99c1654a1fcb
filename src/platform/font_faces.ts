/** Text that touches every subset the app draws: Latin digits, Cyrillic and the Kazakh letters. */
const SAMPLE = '0123456789 Aa Аа Әә Ғғ Ққ Ңң Өө Ұұ Үү Һһ Іі';

/**
 * Fetches the faces of `family` in `weights` now rather than when text first needs them, so that
 * no page draws its text in a fallback face and lays it out again when the face arrives.
 * Resolves when every face has loaded or failed; a failure only leaves the fallback in place.
 */
export function loadFaces(family: string, weights: readonly number[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.allSettled(weights.map((w) => fonts.load(`${w} 16px "${family}"`, SAMPLE))).then(
    () => undefined,
  );
}
