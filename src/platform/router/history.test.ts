import { browserHistory } from './history';

describe('the browser history port', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('stores only the index, reads it back, and takes any other state as foreign', () => {
    const port = browserHistory();
    expect(port.index()).toBeUndefined();
    port.push('/orvelHan?x=1', 1);
    expect([port.location(), port.index(), window.history.state]).toEqual([
      '/orvelHan?x=1',
      1,
      { pellorinIndex: 1 },
    ]);
    port.replace('/', 0);
    expect([port.location(), port.index()]).toEqual(['/', 0]);
    window.history.pushState({ pellorinIndex: '2' }, '', '/x');
    expect(port.index()).toBeUndefined();
  });

  it('keeps a location that starts with "//" on this site', () => {
    const port = browserHistory();
    port.push('//orvelHan', 1);
    expect([window.location.host, port.location()]).toEqual(['localhost:3000', '//orvelHan']);
  });

  it('reports each popstate with its index and location until unlistened', () => {
    const port = browserHistory();
    const pops: unknown[] = [];
    const stop = port.listen((index, location) => pops.push([index, location]));
    window.history.pushState(null, '', '/a?b=1#c');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pellorinIndex: 3 } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(pops).toEqual([
      [3, '/a?b=1'],
      [undefined, '/a?b=1'],
    ]);
  });
});

describe('the user activation the browser history port reports', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports a tap or key press before the page sees it, until unlistened', () => {
    const seen: string[] = [];
    const stop = browserHistory().listen(
      () => {},
      () => {},
      () => seen.push('active'),
    );
    const button = document.body.appendChild(document.createElement('button'));
    for (const type of ['pointerdown', 'keydown'])
      button.addEventListener(type, () => seen.push(type));
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.dispatchEvent(new Event('keydown', { bubbles: true }));
    stop();
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(seen).toEqual(['active', 'pointerdown', 'active', 'keydown', 'pointerdown']);
    button.remove();
  });

  it('takes the browser at its word where it says the page is not yet active', () => {
    let isActive = false;
    vi.stubGlobal('navigator', {
      userActivation: {
        get isActive() {
          return isActive;
        },
      },
    });
    const seen: boolean[] = [];
    const stop = browserHistory().listen(
      () => {},
      () => {},
      () => seen.push(isActive),
    );
    // A touch's pointerdown comes before its activation, its pointerup with it.
    window.dispatchEvent(new Event('pointerdown'));
    isActive = true;
    window.dispatchEvent(new Event('pointerup'));
    stop();
    expect(seen).toEqual([true]);
  });
});

describe('what a history entry keeps', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));
  const stack = [
    { location: '/', scrollTop: 120 },
    { location: '/orvelHan', scrollTop: 1500 },
  ] as const;

  it('writes the stack beside the index and reads it back', () => {
    const port = browserHistory();
    port.push('/orvelHan', 1, stack);
    expect(window.history.state).toEqual({ pellorinIndex: 1, pellorinPages: stack });
    expect([port.index(), port.kept()]).toEqual([1, stack]);
  });

  it('rewrites what the entry keeps without touching its address', () => {
    const port = browserHistory();
    window.history.pushState({ pellorinIndex: 1 }, '', '/orvelHan?x=1#part');
    port.keep(1, stack);
    expect([window.location.href.slice(-18), port.kept()]).toEqual(['/orvelHan?x=1#part', stack]);
  });

  it.each([
    ['a foreign record', { pages: stack }, undefined],
    ['a negative index', { pellorinIndex: -1, pellorinPages: stack }, undefined],
    ['a fractional index', { pellorinIndex: 1.5, pellorinPages: stack }, undefined],
    ['an index of 1e308', { pellorinIndex: 1e308, pellorinPages: stack }, undefined],
    ['NaN as the index', { pellorinIndex: Number.NaN, pellorinPages: stack }, undefined],
    ['pages without an index', { pellorinPages: stack }, undefined],
    ['pages that are not a stack', { pellorinIndex: 2, pellorinPages: 'x' }, 2],
    [
      'a page scrolled to 1e308',
      { pellorinIndex: 2, pellorinPages: [{ location: '/', scrollTop: 1e308 }] },
      2,
    ],
    ['a string', 'pellorin', undefined],
  ])('keeps nothing of %s', (_, state, index) => {
    window.history.replaceState(state, '');
    const port = browserHistory();
    expect([port.index(), port.kept()]).toEqual([index, undefined]);
  });

  it('reports the kept stack with each popstate, and the page going as a hide', () => {
    const port = browserHistory();
    const seen: unknown[] = [];
    const stop = port.listen(
      (index, _, kept) => seen.push([index, kept]),
      () => seen.push('hide'),
    );
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { pellorinIndex: 1, pellorinPages: stack } }),
    );
    window.dispatchEvent(new Event('pagehide'));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual([[1, stack], 'hide']);
  });
});
