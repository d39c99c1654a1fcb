import { putAtReadingPlace, type ReadingPlace, readingPlaceOf } from './reading_place';

/** Input by which a reader scrolls: from then on the page goes where the reader takes it. */
const READER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Frames to wait for text not laid out yet before its place is left as an offset. */
const MAX_TRIES = 10;

/**
 * How long a page put at its place is held there after the last put: long enough for its
 * blocks and typeface to settle, short enough that a script's scroll soon counts as the reader's.
 */
const HOLD_MS = 1000;

/**
 * Keeps `scroller` at its reading place, starting at `place`: after the reader scrolls, the
 * place is read again, at most once a frame, and handed to `note`; when the width or the text
 * size changes, the page is put back at it.
 *
 * A page put at its place is held there while its layout settles (blocks drawn for the first
 * time at their true height, the typeface arriving), `HOLD_MS` after the last put or until the
 * reader touches it: each change of size, and each scroll the browser makes meanwhile, puts it
 * back. A scroll event alone cannot tell the reader from the browser keeping what is on screen. Text that is not laid out yet (WebKit lays out
 * no block that `content-visibility` skips) is put at again in the next frames, and read again
 * where it could not be laid out to be read.
 *
 * A page pushed now, at its top, costs no layout here until the reader scrolls it. Returns the
 * disconnect.
 */
export function followReadingPlace(
  scroller: HTMLElement,
  place: ReadingPlace,
  note: (place: ReadingPlace) => void,
): () => void {
  let kept = place;
  /** Until when the page is held at its place, unless the reader takes it first. */
  let heldUntil = 0;
  const held = () => performance.now() < heldUntil;
  /** Where the last put left the scroller: a scroll event that finds it there is the put's own. */
  let putTop = Number.NaN;
  /** The width and text size the place was read or put at; empty while the page is unread. */
  let geometry = '';
  let frame = 0;
  /** A later frame's second look at text not laid out yet, and how many were taken in a row. */
  let retry = 0;
  let tries = 0;
  const geometryOf = () => `${scroller.clientWidth} ${getComputedStyle(scroller).fontSize}`;

  const again = (run: () => void) => {
    if (retry !== 0 || tries++ >= MAX_TRIES) return;
    retry = requestAnimationFrame(() => {
      retry = 0;
      run();
    });
  };

  const put = () => {
    if (putAtReadingPlace(scroller, kept)) tries = 0;
    else again(put);
    heldUntil = performance.now() + HOLD_MS;
    putTop = scroller.scrollTop;
    geometry = geometryOf();
    // The offset follows the text, for a page that cannot find it again.
    if (Math.abs(kept.scrollTop - putTop) >= 1) {
      kept = { ...kept, scrollTop: putTop };
      note(kept);
    }
  };

  const read = () => {
    frame = 0;
    const now = geometryOf();
    // Turned or resized since the place was taken, or a held page's layout still settling (the
    // browser keeping what was on screen as blocks are drawn): the scroll is the browser's.
    if ((geometry !== '' && now !== geometry) || held()) {
      put();
      return;
    }
    geometry = now;
    const taken = readingPlaceOf(scroller);
    if (taken) tries = 0;
    else again(read);
    kept = taken ?? { scrollTop: scroller.scrollTop };
    note(kept);
  };

  const onScroll = () => {
    if (held() && Math.abs(scroller.scrollTop - putTop) < 1) return;
    if (frame === 0) frame = requestAnimationFrame(read);
  };
  const onInput = () => {
    heldUntil = 0;
  };
  // A page not read yet stays at its top whatever its size: nothing to read then. Where the
  // browser does not anchor the scroll (WebKit), text moves under a still offset: read it again.
  const onResize = () => {
    if (geometry === '') return;
    if (held() || geometryOf() !== geometry) put();
    else if (frame === 0) frame = requestAnimationFrame(read);
  };
  // Without the observer (a simulated DOM), the place is still read and put at attach.
  const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);

  if (place.scrollTop > 0 || place.text) put();
  scroller.addEventListener('scroll', onScroll, { passive: true });
  for (const type of READER_INPUT) scroller.addEventListener(type, onInput, { passive: true });
  // The scroller's own box follows the width; its content, the text size and first drawings.
  resized?.observe(scroller);
  for (const child of scroller.children) resized?.observe(child);
  return () => {
    cancelAnimationFrame(frame);
    cancelAnimationFrame(retry);
    resized?.disconnect();
    scroller.removeEventListener('scroll', onScroll);
    for (const type of READER_INPUT) scroller.removeEventListener(type, onInput);
  };
}
