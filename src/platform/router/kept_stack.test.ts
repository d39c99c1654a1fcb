import { MAX_KEPT_PAGES, readKeptStack } from './kept_stack';

const page = (location: unknown, scrollTop: unknown) => ({ location, scrollTop });

describe('readKeptStack', () => {
  it('takes a sound stack as it is, and only its own fields', () => {
    const text = { block: 4, offset: 120, y: -3.25 };
    const kept = [
      { location: '/', scrollTop: 0, extra: 'dropped' },
      { location: '/homePage', scrollTop: 412.5 },
      { location: '/orvelHan?x=1', scrollTop: 1500, text: { ...text, extra: 'dropped' } },
    ];
    expect(readKeptStack(kept)).toEqual([
      page('/', 0),
      page('/homePage', 412.5),
      { ...page('/orvelHan?x=1', 1500), text },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a string', '/orvelHan'],
    ['an object', { location: '/', scrollTop: 0 }],
    ['an empty list', []],
    ['a list of strings', ['/']],
    ['a null page', [null]],
    ['a page without a location', [{ scrollTop: 0 }]],
    ['a relative location', [page('orvelHan', 0)]],
    ['an address of another site', [page('https://example.org/', 0)]],
    ['a location of 3000 characters', [page(`/${'a'.repeat(3000)}`, 0)]],
    ['a negative offset', [page('/', -1)]],
    ['NaN', [page('/', Number.NaN)]],
    ['Infinity', [page('/', Number.POSITIVE_INFINITY)]],
    ['1e308', [page('/', 1e308)]],
    ['an offset as a string', [page('/', '10')]],
    ['one bad page among good ones', [page('/', 0), page('/orvelHan', -5)]],
    [
      'a page whose text place is not sound',
      [page('/', 0), { ...page('/orvelHan', 90), text: { block: -1, offset: 0, y: 0 } }],
    ],
    ['a stack of 10,000', Array.from({ length: 10_000 }, () => page('/', 0))],
    ['one page too many', Array.from({ length: MAX_KEPT_PAGES + 1 }, () => page('/', 0))],
  ])('drops %s', (_, value) => {
    expect(readKeptStack(value)).toBeUndefined();
  });
});
