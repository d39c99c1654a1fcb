/** Marks a block of a page's text: a reading place counts these blocks and the characters in one. */
export const TEXT_BLOCK = 'data-text-block';

/**
 * Where the reader's line is taken, as a share of the screen's height from its top: the middle,
 * where the eye rests, so that it stays on screen whichever way the phone is turned.
 */
const READING_LINE = 0.5;

/** About 40 times the longest biography at the largest text size. */
export const MAX_SCROLL_TOP = 1_000_000;
/** Far more blocks, characters in one and pixels from the line than any page has. */
const MAX_BLOCK = 100_000;
const MAX_OFFSET = 10_000_000;
const MAX_Y = 100_000;

/** A character of a page's text, and how far its line stands from the reader's line. */
export interface TextPlace {
  /** The block's index among the page's text blocks, in order. */
  readonly block: number;
  /** The character's offset in the block's text. */
  readonly offset: number;
  /** How far the top of the character's line stands below the reader's line, in CSS pixels. */
  readonly y: number;
}

/**
 * How far a page has been read. On a page of text blocks it is the character at the reader's
 * line, which survives a new width or text size; the scroll offset serves a page without
 * blocks, the top of any page, and a text that cannot be found again.
 */
export interface ReadingPlace {
  /** The scroll offset, in CSS pixels. */
  readonly scrollTop: number;
  readonly text?: TextPlace;
}

/** The place of a page not read yet. */
export const TOP_OF_PAGE: ReadingPlace = { scrollTop: 0 };

const within = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && value >= min && value <= max;

const isIndex = (value: unknown, max: number): value is number =>
  Number.isSafeInteger(value) && within(value, 0, max);

/**
 * The reading place `record` holds, its other fields left aside, or undefined when it holds
 * none or an unsound one: an offset that no page has (negative, NaN, huge), or a text place that
 * is not whole numbers within bounds.
 */
export function readReadingPlace(
  record: Readonly<Record<string, unknown>>,
): ReadingPlace | undefined {
  const { scrollTop, text } = record;
  if (!within(scrollTop, 0, MAX_SCROLL_TOP)) return undefined;
  if (text === undefined) return { scrollTop };
  if (typeof text !== 'object' || text === null) return undefined;
  const { block, offset, y } = text as Record<string, unknown>;
  if (!isIndex(block, MAX_BLOCK) || !isIndex(offset, MAX_OFFSET) || !within(y, -MAX_Y, MAX_Y))
    return undefined;
  return { scrollTop, text: { block, offset, y } };
}

/**
 * The first of `count` things laid out down the page whose bottom lies below `line`, by halving;
 * `count` when none does.
 */
export function firstBelow(
  count: number,
  bottomOf: (index: number) => number,
  line: number,
): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (bottomOf(middle) > line) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The reader's line of `scroller` in the viewport's coordinates, and how much the page is scaled
 * there: a page zooming in or out is, and boxes are measured as drawn.
 */
function readingLineOf(scroller: HTMLElement): { line: number; scale: number } {
  const box = scroller.getBoundingClientRect();
  const scale = scroller.offsetHeight > 0 ? box.height / scroller.offsetHeight : 1;
  const line = box.top + (scroller.clientTop + scroller.clientHeight * READING_LINE) * scale;
  return { line, scale };
}

/** How far past a character without a box one with a box is looked for. */
const LOOK_AHEAD = 8;

/**
 * The box of the character at `offset` of `block`'s text, or of the first one after it that has
 * a box; undefined past the end, and where the text is not laid out: Chromium lays out a block
 * that `content-visibility` skips when its text is measured, WebKit does not.
 */
function charBox(block: Element, offset: number): DOMRect | undefined {
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  let left = offset;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (left < text.length) {
      const range = document.createRange();
      for (let at = left; at < Math.min(text.length, left + LOOK_AHEAD); at++) {
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const box = range.getClientRects()[0];
        if (box && box.height > 0) return box;
      }
      return undefined;
    }
    left -= text.length;
  }
  return undefined;
}

const blocksOf = (scroller: HTMLElement) => scroller.querySelectorAll(`[${TEXT_BLOCK}]`);

/**
 * Where `scroller` has been read: the first character whose line reaches below the reader's
 * line, in the first block that does; undefined where the text there cannot be laid out yet.
 * Reads layout: a few boxes, found by halving, and one block laid out where it was skipped.
 */
export function readingPlaceOf(scroller: HTMLElement): ReadingPlace | undefined {
  const scrollTop = scroller.scrollTop;
  if (!(scrollTop > 0)) return TOP_OF_PAGE;
  const blocks = blocksOf(scroller);
  if (blocks.length === 0) return { scrollTop };
  const { line, scale } = readingLineOf(scroller);
  const index = firstBelow(
    blocks.length,
    (i) => (blocks[i] as Element).getBoundingClientRect().bottom,
    line,
  );
  const block = blocks[index];
  const length = block?.textContent?.length ?? 0;
  if (!block || length === 0) return { scrollTop };
  const textAt = (): ReadingPlace | undefined => {
    const below = firstBelow(length, (i) => charBox(block, i)?.bottom ?? line + 1, line);
    const offset = Math.min(below, length - 1);
    const box = charBox(block, offset);
    return box && { scrollTop, text: { block: index, offset, y: (box.top - line) / scale } };
  };
  // The place is kept from the first read: a busy phone may draw the block only after that.
  return textAt() ?? laidOut(block as HTMLElement, textAt);
}

/**
 * Runs `measure` with `block` laid out though `content-visibility` skips it, as WebKit's does
 * not lay out such a block to measure it, then leaves the block to the browser again.
 */
function laidOut<T>(block: HTMLElement, measure: () => T): T {
  const { style } = block;
  const before = style.contentVisibility;
  style.contentVisibility = 'visible';
  try {
    return measure();
  } finally {
    style.contentVisibility = before;
  }
}

/**
 * Scrolls `scroller` so that the character of `place` stands as far from the reader's line as
 * it stood, or to the scroll offset where the page has no such character. Returns false when it
 * could only put the page near it, its block not laid out yet: then again once it is.
 */
export function putAtReadingPlace(scroller: HTMLElement, place: ReadingPlace): boolean {
  const { text } = place;
  const block = text && blocksOf(scroller)[text.block];
  const length = block?.textContent?.length ?? 0;
  if (!text || !block || text.offset >= length) {
    scroller.scrollTop = place.scrollTop;
    return true;
  }
  const box = charBox(block, text.offset);
  // Not laid out: as far down its block as the character is down its text.
  const top = box?.top ?? blockTop(block, text.offset / length);
  const { line, scale } = readingLineOf(scroller);
  scroller.scrollTop += (top - line) / scale - text.y;
  return box !== undefined;
}

const blockTop = (block: Element, share: number): number => {
  const box = block.getBoundingClientRect();
  return box.top + box.height * share;
};
