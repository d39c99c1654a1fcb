import { coverMotion, enterMotion, exitMotion, platformIsIOS } from './transitions';
import type { PageTransition } from './types';

const platform: PageTransition = { type: 'platform' };
const custom = (kind: 'fade' | 'bottomToTop', durationMs = 300): PageTransition => ({
  type: 'custom',
  kind,
  durationMs,
});
const frames = (keyframes: Keyframe[]) => keyframes.map((k) => k.transform ?? `o${k.opacity}`);

const asIPhone = () => {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
  );
};

afterEach(() => vi.restoreAllMocks());

describe('page transitions', () => {
  it.each([
    ['fade', ['o0', 'o1']],
    ['bottomToTop', ['translateY(100%)', 'translateY(0)']],
  ] as const)('plays %s linearly for its duration, and backwards on the pop', (kind, keyframes) => {
    const enter = enterMotion(custom(kind, 450));
    expect([frames(enter.keyframes), enter.durationMs, enter.easing]).toEqual([
      keyframes,
      450,
      'linear',
    ]);
    const exit = exitMotion(custom(kind, 450));
    expect([frames(exit.keyframes), exit.durationMs, exit.easing]).toEqual([
      [...keyframes].reverse(),
      450,
      'linear',
    ]);
    expect(coverMotion(custom(kind))).toEqual([]);
  });

  it('zooms on Android and the web: in from 0.85, out to 0.9, the page beneath growing and dimming', () => {
    expect(platformIsIOS()).toBe(false);
    const enter = enterMotion(platform);
    expect([frames(enter.keyframes), enter.durationMs]).toEqual([
      ['scale(0.85)', 'scale(0.95)', 'scale(1)'],
      300,
    ]);
    expect(enter.keyframes.map((k) => k.opacity)).toEqual([0, 1, 1]);
    const exit = exitMotion(platform);
    expect(frames(exit.keyframes)).toEqual(['scale(1)', 'scale(0.95)', 'scale(0.9)']);
    expect(exit.keyframes.at(-1)?.opacity).toBe(0);
    expect(coverMotion(platform).map((m) => [frames(m.keyframes), m.onVeil, m.durationMs])).toEqual(
      [
        [['scale(1)', 'scale(1.05)'], undefined, 300],
        [['o0', 'o0.2'], true, 300],
      ],
    );
  });

  it('slides sideways on iOS, the page beneath moving a third of the way', () => {
    asIPhone();
    expect(platformIsIOS()).toBe(true);
    expect(frames(enterMotion(platform).keyframes)).toEqual(['translateX(100%)', 'translateX(0)']);
    expect(frames(exitMotion(platform).keyframes)).toEqual(['translateX(0)', 'translateX(100%)']);
    expect(coverMotion(platform).map((m) => frames(m.keyframes))).toEqual([
      ['translateX(0)', 'translateX(-30%)'],
    ]);
    // Custom kinds are the same on every platform.
    expect(frames(enterMotion(custom('fade')).keyframes)).toEqual(['o0', 'o1']);
  });
});
