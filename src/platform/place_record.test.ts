import { PLACE_LIFETIME_MS, placeRecord, readPlaceRecord } from './place_record';

const now = 1_800_000_000_000;
const kept = [
  { location: '/', scrollTop: 40 },
  { location: '/telmisHan', scrollTop: 1500 },
] as const;
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 1, savedAt: now, pages: kept, ...fields });

describe('the place record', () => {
  it.each([
    ['just kept', 0],
    ['kept to the limit', PLACE_LIFETIME_MS],
  ])('gives back the stack %s', (_, age) => {
    expect(readPlaceRecord(placeRecord(kept, now - age), now)).toEqual(kept);
  });

  it('gives back a place in the text, and keeps nothing of an unsound one', () => {
    const read = [kept[0], { ...kept[1], text: { block: 7, offset: 42, y: 3 } }] as const;
    expect(readPlaceRecord(placeRecord(read, now), now)).toEqual(read);
    const unsound = [kept[0], { ...kept[1], text: { block: 7, offset: 42 } }];
    expect(readPlaceRecord(record({ pages: unsound }), now)).toBeUndefined();
  });

  it.each([
    ['nothing', null],
    ['a number', 42],
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is not a record', '[1,2]'],
    ['a record of another version', record({ version: 2 })],
    ['a record without a time', record({ savedAt: undefined })],
    ['a record past the limit', record({ savedAt: now - PLACE_LIFETIME_MS - 1 })],
    ['a record from the future', record({ savedAt: now + 60_000 })],
    ['a time of NaN', record({ savedAt: 'NaN' })],
    ['pages that are not a stack', record({ pages: { location: '/' } })],
    ['a page scrolled to 1e308', record({ pages: [{ location: '/', scrollTop: 1e308 }] })],
    ['a negative offset', record({ pages: [{ location: '/', scrollTop: -3 }] })],
    [
      'a stack of 10,000',
      record({ pages: Array.from({ length: 10_000 }, () => ({ location: '/', scrollTop: 0 })) }),
    ],
    ['a huge text', `${record({})}${' '.repeat(200_000)}`],
  ])('keeps nothing of %s', (_, text) => {
    expect(readPlaceRecord(text, now)).toBeUndefined();
  });
});
