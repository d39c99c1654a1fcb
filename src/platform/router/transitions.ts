import type { PageTransition } from './types';

/** Keyframes of one animated element, from the start of a push to its end. */
export interface Motion {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  readonly easing: string;
  /** Animates the page's veil, the dimming layer over it, instead of the page. */
  readonly onVeil?: boolean;
}

/**
 * How long a page transition lasts: the platform's (Android 10's activity zoom, fitted to it)
 * and that of every transition record the app makes.
 */
export const PAGE_TRANSITION_MS = 300;
const ZOOM_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The zoom's entering page starts at this scale, about the screen's centre. */
const ENTRY_SCALE = 0.85;

/**
 * How far down a page the first frames of its entry reach, in screen heights from its top: the
 * zoom starts with the page scaled down, so a little more than one screen of it shows.
 */
export const ENTRY_REACH = 0.5 + 0.5 / ENTRY_SCALE;

/** iOS's own page transition is a horizontal slide; everywhere else the zoom. */
export function platformIsIOS(): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav) return false;
  return (
    /iPad|iPhone|iPod/.test(nav.userAgent) ||
    (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1)
  );
}

const SLIDE: Motion = {
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  durationMs: PAGE_TRANSITION_MS,
  easing: 'cubic-bezier(0.2, 0.9, 0.3, 1)',
};

/** How a page enters on a push; a pop plays it backwards, except for the zoom's own exit. */
export function enterMotion(transition: PageTransition): Motion {
  if (transition.type === 'platform' && platformIsIOS()) return SLIDE;
  if (transition.type === 'platform') {
    return {
      keyframes: [
        { opacity: 0, transform: `scale(${ENTRY_SCALE})` },
        { opacity: 1, transform: 'scale(0.95)', offset: 0.3 },
        { opacity: 1, transform: 'scale(1)' },
      ],
      durationMs: PAGE_TRANSITION_MS,
      easing: ZOOM_EASING,
    };
  }
  const keyframes =
    transition.kind === 'fade'
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  return { keyframes, durationMs: transition.durationMs, easing: 'linear' };
}

/** How a page leaves on a pop. */
export function exitMotion(transition: PageTransition): Motion {
  if (transition.type === 'platform' && platformIsIOS()) {
    return { ...SLIDE, keyframes: [...SLIDE.keyframes].reverse() };
  }
  if (transition.type === 'platform') {
    return {
      keyframes: [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 1, transform: 'scale(0.95)', offset: 0.4 },
        { opacity: 0, transform: 'scale(0.9)' },
      ],
      durationMs: PAGE_TRANSITION_MS,
      easing: ZOOM_EASING,
    };
  }
  const enter = enterMotion(transition);
  return { ...enter, keyframes: [...enter.keyframes].reverse() };
}

/**
 * How the page beneath moves while a page enters above it: it grows a little and dims under a
 * veil (an opacity change the compositor can do alone). Custom kinds leave it still.
 */
export function coverMotion(transition: PageTransition): Motion[] {
  if (transition.type !== 'platform') return [];
  if (platformIsIOS()) {
    return [
      { ...SLIDE, keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }] },
    ];
  }
  return [
    {
      keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.05)' }],
      durationMs: PAGE_TRANSITION_MS,
      easing: ZOOM_EASING,
    },
    {
      keyframes: [{ opacity: 0 }, { opacity: 0.2 }],
      durationMs: PAGE_TRANSITION_MS,
      easing: ZOOM_EASING,
      onVeil: true,
    },
  ];
}

/**
 * Whether the system asks for no motion (Android's "remove animations" reaches the web view so).
 * The query is made once, on first use, and kept: a list of its own per call costs a parse and
 * an evaluation in every tap.
 */
export function reducedMotionOf(win: Window): () => boolean {
  let list: MediaQueryList | undefined;
  return () => {
    if (typeof win.matchMedia !== 'function') return false;
    list ??= win.matchMedia('(prefers-reduced-motion: reduce)');
    return list.matches;
  };
}
