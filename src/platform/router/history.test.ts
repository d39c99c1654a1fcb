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
