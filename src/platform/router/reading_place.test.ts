/*
 * Checks the two parts of reading places that need no layout: reading a kept record, and the
 * halving search for the first box below a line. The search gets its bottoms from a plain list of
 * numbers, so its results can be worked out by hand.
 */
import { firstBelow, MAX_SCROLL_TOP, readReadingPlace } from './reading_place';

/**
 * The given fields are spread last, so a row spoils one field of an otherwise sound place. The
 * scroll offset of 900 is sound, so a refusal comes from the text place.
 */
const text = (fields: Record<string, unknown>) => ({
  scrollTop: 900,
  text: { block: 12, offset: 340, y: -7.5, ...fields },
});

describe('readReadingPlace', () => {
  it.each([
    [
      'a scroll offset, as the previous version kept it',
      { scrollTop: 412.5 },
      { scrollTop: 412.5 },
    ],
    [
      'a text place, its other fields left aside',
      { location: '/', ...text({ extra: 1 }) },
      text({}),
    ],
    ['a line above the reader’s', text({ y: -300 }), text({ y: -300 })],
    [
      'the first character of the first block',
      text({ block: 0, offset: 0 }),
      text({ block: 0, offset: 0 }),
    ],
  ])('takes %s', (_, record, place) => {
    expect(readReadingPlace(record)).toEqual(place);
  });

  // An unsound text place refuses the whole record; it does not fall back to the scroll offset.
  // The limits are inclusive, so the one for scrolling is passed by adding 1.
  it.each([
    ['no offset', { text: text({}).text }],
    ['a negative offset', { scrollTop: -1 }],
    ['an offset past any page', { scrollTop: MAX_SCROLL_TOP + 1 }],
    ['NaN', { scrollTop: Number.NaN }],
    ['a text place that is not a record', { scrollTop: 0, text: 'block 3' }],
    ['a null text place', { scrollTop: 0, text: null }],
    ['a block of a fraction', text({ block: 1.5 })],
    ['a negative block', text({ block: -1 })],
    ['a block number as a string', text({ block: '3' })],
    ['a block past any page', text({ block: 1e9 })],
    ['a negative character offset', text({ offset: -2 })],
    ['a character offset of a fraction', text({ offset: 0.5 })],
    ['a character offset of 1e308', text({ offset: 1e308 })],
    ['no height', text({ y: undefined })],
    ['a height of NaN', text({ y: Number.NaN })],
    ['a height of Infinity', text({ y: Number.POSITIVE_INFINITY })],
    ['a height far off any screen', text({ y: -1e7 })],
  ])('refuses %s', (_, record) => {
    expect(readReadingPlace(record)).toBeUndefined();
  });
});

describe('firstBelow', () => {
  // Lines 20 px apart, their boxes 17 px tall: line i spans 20i to 20i + 17.
  const bottoms = Array.from({ length: 50 }, (_, i) => 20 * i + 17);
  const bottomOf = (i: number) => bottoms[i] as number;
  let measured = 0;
  const counted = (i: number) => {
    measured += 1;
    return bottomOf(i);
  };

  it.each([
    ['the line the reader’s line crosses', 405, 20],
    ['the next line, for a reader’s line in the gap between two', 418, 21],
    ['a line whose bottom is on the reader’s line as one above it', 417, 21],
    ['the first line, for a reader’s line above them all', -50, 0],
    ['none, for a reader’s line below them all', 5000, 50],
  ])('finds %s', (_, line, index) => {
    expect(firstBelow(bottoms.length, bottomOf, line)).toBe(index);
  });

  it('measures a handful of the boxes, not all of them', () => {
    // The counter lives outside the test, so it starts again from zero here.
    measured = 0;
    firstBelow(bottoms.length, counted, 405);
    // For 50 boxes the bound is 6 + 1 = 7 measurements.
    expect(measured).toBeLessThanOrEqual(Math.ceil(Math.log2(bottoms.length)) + 1);
  });

  it('finds nothing among nothing', () => {
    // The range is empty from the start, so no box is measured and the count, 0, comes back.
    expect(firstBelow(0, bottomOf, 0)).toBe(0);
  });
});
