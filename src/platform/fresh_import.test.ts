import { ModuleGone } from './fresh_graph';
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
  const failing = (message: string, Kind = TypeError) =>
    vi.fn(async (): Promise<string> => {
      throw new Kind(message);
    });

  it('tries the loader as written first, then the graph afresh from its chunk, and tells when the host has it no more', async () => {
    const load = failing(`Failed to fetch dynamically imported module: ${CHUNK}`);
    const fresh = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new ModuleGone(CHUNK))
      .mockResolvedValueOnce('code');
    const module = refetchable(Object.assign(load, { toString: built.toString }), {
      base: BASE,
      fresh,
    });
    await expect(module()).rejects.toThrow(TypeError);
    expect(fresh).not.toHaveBeenCalled();
    await expect(module()).rejects.toThrow(ModuleGone);
    expect(module.lost).toBe(CHUNK);
    await expect(module()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
    expect(fresh.mock.calls).toEqual([[CHUNK], [CHUNK]]);
  });

  it('leaves a style sheet that failed to the loader, which fetches it again as a style sheet', async () => {
    const load = failing(
      'Unable to preload CSS for https://app.test/assets/biography-1.css',
      Error,
    );
    const fresh = vi.fn();
    const module = refetchable(Object.assign(load, { toString: built.toString }), {
      base: BASE,
      fresh,
    });
    await expect(module()).rejects.toThrow('Unable to preload CSS');
    await expect(module()).rejects.toThrow('Unable to preload CSS');
    expect(load).toHaveBeenCalledTimes(2);
    expect(fresh).not.toHaveBeenCalled();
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
