import { moduleAddress, refetchable } from './fresh_import';

const BASE = 'https://app.test/assets/app-1.js';
const CHUNK = 'https://app.test/assets/orvel_han_widget-Ab12.js';
// A loader as the build writes it: one import() of the chunk, relative to the chunk that holds it.
const built = Object.assign(async () => undefined, {
  toString: () => '()=>O(()=>import(`./orvel_han_widget-Ab12.js`),__vite__mapDeps([0,1,2]))',
});

describe('the address of a module that failed to load', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    [
      'a fresh address',
      new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=3`),
      CHUNK,
    ],
    ['a cut-off file, from the loader', new SyntaxError('Unexpected end of input'), CHUNK],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://else.test/x.js'),
      undefined,
    ],
  ])('is read from %s', (_case, error, address) => {
    expect(moduleAddress(built, error, BASE)).toBe(address);
  });

  it('is unknown for a loader that names no module and a message that names none', () => {
    expect(moduleAddress(async () => 1, new Error('offline'), BASE)).toBeUndefined();
  });
});

describe('a module import that fetches again', () => {
  it('imports as written first, then the same file under a fresh address each time, and tells when even that failed', async () => {
    const fresh = vi.fn(async (url: string) => {
      if (url.endsWith('retry=1')) throw new TypeError('Failed to fetch');
      return { url };
    });
    const load = vi.fn(async (): Promise<{ url: string }> => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
    });
    const module = refetchable(load, { base: BASE, fresh });
    await expect(module()).rejects.toThrow(TypeError);
    expect(module.lost).toBeUndefined();
    await expect(module()).rejects.toThrow('Failed to fetch');
    expect(module.lost).toBe(CHUNK);
    await expect(module()).resolves.toEqual({ url: `${CHUNK}?retry=2` });
    expect(load).toHaveBeenCalledTimes(1);
    expect(fresh.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it('tries the loader itself again when the address is unknown', async () => {
    const fresh = vi.fn();
    let calls = 0;
    const module = refetchable(
      async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return 'code';
      },
      { base: BASE, fresh },
    );
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toBe('code');
    expect(fresh).not.toHaveBeenCalled();
  });
});
