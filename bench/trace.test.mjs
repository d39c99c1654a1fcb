// @vitest-environment node
import { forcedWork } from './trace.mjs';

const page = [{ functionName: 'f', url: 'http://127.0.0.1:4173/assets/index.js' }];
const driver = [{ functionName: '', url: '' }];
const at = (name, ph, ts, stack, extra = {}) => ({
  name,
  ph,
  ts,
  pid: 1,
  tid: 1,
  args: stack ? { beginData: { stackTrace: stack } } : {},
  ...extra,
});

describe('forcedWork', () => {
  it('sums the layouts and style recalcs that the page script forced', () => {
    const events = [
      at('Layout', 'B', 1000, page),
      at('Layout', 'E', 4000),
      at('UpdateLayoutTree', 'X', 5000, page, { dur: 2500 }),
      at('Layout', 'B', 9000),
      at('Layout', 'E', 19000),
    ];
    expect(forcedWork(events)).toEqual({
      layout: { count: 1, ms: 3 },
      style: { count: 1, ms: 2.5 },
    });
  });

  it.each([
    ['no stack (the frame itself)', undefined],
    ['a stack without a loaded file (probes, driver)', driver],
  ])('leaves out work with %s', (_, stack) => {
    const events = [
      at('Layout', 'B', 0, stack),
      at('Layout', 'E', 1000),
      at('UpdateLayoutTree', 'X', 2000, stack, { dur: 500 }),
    ];
    expect(forcedWork(events)).toEqual({
      layout: { count: 0, ms: 0 },
      style: { count: 0, ms: 0 },
    });
  });

  it('pairs begin and end per thread when two threads interleave', () => {
    const events = [
      at('Layout', 'B', 0, page),
      { ...at('Layout', 'B', 500, page), tid: 2 },
      at('Layout', 'E', 1000),
      { ...at('Layout', 'E', 3500), tid: 2 },
    ];
    expect(forcedWork(events).layout).toEqual({ count: 2, ms: 4 });
  });
});
