import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Color } from '../platform/color';
import { cssColor } from '../platform/color';
import { rem, type TextStyle, textCss } from '../platform/fonts';
import './ob_button_widget.css';
import { useNativeClick } from './native_click';
import { attachPressRipple } from './press_ripple';

/** Space on each side of a box, in px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The radius of each corner of a box, in px. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  /** The same radius at every corner. */
  circular(radius: number): BorderRadius {
    return Object.freeze({
      topLeft: radius,
      topRight: radius,
      bottomRight: radius,
      bottomLeft: radius,
    });
  },
} as const;

/** The line around a box; `inside` draws it within the box's size rather than around it. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly inside: boolean;
}

/** What a caller chooses for an `ObButtonWidget`; everything else is the same on every button. */
export interface ObButtonOptionsInit {
  readonly textStyle: TextStyle;
  readonly width: number;
  readonly color: Color;
  readonly borderRadius: BorderRadius;
}

const NO_PADDING: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const INVISIBLE_BORDER: BorderSide = Object.freeze({
  color: 0x00000000,
  width: 1,
  style: 'solid',
  inside: true,
});

/** The look of an `ObButtonWidget`: size, shape, colours and label style. Immutable. */
export class ObButtonOptions {
  readonly textStyle: TextStyle;
  readonly elevation: number = 3;
  readonly height: number = 30;
  readonly width: number;
  readonly padding: EdgeInsets = NO_PADDING;
  readonly color: Color;
  readonly borderRadius: BorderRadius;
  readonly borderSide: BorderSide = INVISIBLE_BORDER;
  readonly hoverColor: Color = 0xff2b16ed;
  readonly hoverTextColor: Color = 0xffffffff;

  constructor({ textStyle, width, color, borderRadius }: ObButtonOptionsInit) {
    this.textStyle = textStyle;
    this.width = width;
    this.color = color;
    this.borderRadius = borderRadius;
    Object.freeze(this);
  }
}

/** Props of `ObButtonWidget`. */
export interface ObButtonWidgetProps {
  readonly text: string;
  /** Runs on press; while a returned promise is pending the button shows a spinner. */
  readonly onPressed: () => unknown | Promise<unknown>;
  readonly options: ObButtonOptions;
  /** Every caller wants the spinner; kept so call sites read the same everywhere. */
  readonly showLoadingIndicator: boolean;
  /** The accessible name; the visible text when left out, or `text` when the label is hidden. */
  readonly ariaLabel?: string;
}

const WHITE: Color = 0xffffffff;
const MIN_FONT_SIZE = 12;
const SPINNER_SIZE = 23;

/** _WithoutColorExtension: the label takes its colour from the button's state, not its style. */
const _WithoutColorExtension = {
  withoutColor(style: TextStyle): TextStyle {
    const { color: _color, ...rest } = style;
    return rest;
  },
} as const;
const { withoutColor } = _WithoutColorExtension;

const px = (value: number): string => `${value}px`;

/**
 * Keeps a one-line text inside its box: steps the font size down 1 px at a time (in px of the
 * default text size, so that a larger reader's size scales the steps too), never below 12, and
 * leaves the rest to the ellipsis. Returns the ref for the text element and the size to render,
 * or undefined when the style's own size fits.
 *
 * It measures when the box's size changes (a ResizeObserver, which also sees the first layout
 * and a change of the reader's text size), when the text or style changes, and when a face of
 * the label's weight arrives; never on a press, a busy flip or a page push.
 */
function useShrinkToFit(text: string, style: TextStyle | undefined) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const baseSize = style?.fontSize;

  const measure = useCallback(() => {
    const el = ref.current;
    if (el === null || baseSize === undefined) return;
    // Start over from the style's own size, so a longer text before doesn't keep this one small.
    // Written only when it differs: a screen of buttons then measures in one layout, not one each.
    const base = rem(baseSize);
    if (el.style.fontSize !== base) el.style.fontSize = base;
    let size = baseSize;
    let shrunk = false;
    while (size > MIN_FONT_SIZE && el.scrollWidth > el.clientWidth) {
      size = Math.max(MIN_FONT_SIZE, size - 1);
      el.style.fontSize = rem(size);
      shrunk = true;
    }
    setFitted(shrunk ? size : undefined);
  }, [baseSize]);

  // The first measurement comes from the observer, in the frame's own layout.
  const mounted = useRef(false);
  const fontKey = style === undefined ? '' : JSON.stringify(style);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and font change what fits
  useLayoutEffect(() => {
    if (mounted.current) measure();
    mounted.current = true;
  }, [measure, text, fontKey]);

  useEffect(() => {
    const el = ref.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  // Until the web font arrives the text is measured in the fallback face; measure it again then.
  const weight = String(style?.fontWeight ?? 400);
  useEffect(() => {
    const fonts: FontFaceSet | undefined =
      typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    // Only a face of the label's own weight changes its width: the faces that a biography
    // page brings in as it is pushed leave the buttons beneath alone.
    const onFonts = (event: Event) => {
      const faces = (event as FontFaceSetLoadEvent).fontfaces ?? [];
      if (faces.some((face) => face.weight === weight)) measure();
    };
    fonts.addEventListener('loadingdone', onFonts);
    return () => fonts.removeEventListener('loadingdone', onFonts);
  }, [measure, weight]);

  return [ref, fitted] as const;
}

/** The line height the label takes from its button (ob_button_widget.css), in its own sizes. */
const BUTTON_LINE_HEIGHT = 1.75;

/**
 * The label's CSS: its style, with the line box of its own size whatever size it shrinks to, so
 * that a shrink leaves the box the observer measures as it was. A box resized by its own
 * observer's callback ends that frame's observation with an error on the window.
 */
function labelCss(style: TextStyle): CSSProperties {
  const css = textCss(style);
  if (style.fontSize !== undefined) {
    css.lineHeight = rem(style.fontSize * (style.lineHeight ?? BUTTON_LINE_HEIGHT));
  }
  return css;
}

function ShrinkToFitText({ text, style }: { text: string; style: TextStyle | undefined }) {
  const css = useMemo(() => (style === undefined ? undefined : labelCss(style)), [style]);
  const [ref, fitted] = useShrinkToFit(text, style);
  return (
    <span
      ref={ref}
      className="ObButtonWidget-label"
      style={fitted === undefined ? css : { ...css, fontSize: rem(fitted) }}
    >
      {text}
    </span>
  );
}

/**
 * Runs a press handler. A handler that returns at once, or whose promise settles before the
 * current task's microtasks run out, never flips the button into its busy look and back; only
 * work that is still pending after that shows the spinner.
 */
async function runPress(onPressed: () => unknown, showBusy: () => void): Promise<void> {
  const result = onPressed();
  if (!isThenable(result)) return;
  let settled = false;
  const done = Promise.resolve(result).finally(() => {
    settled = true;
  });
  // A promise that was already settled runs its callbacks within these two turns.
  await null;
  await null;
  if (!settled) showBusy();
  await done;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * The app's one styled button: a raised button of fixed size, a one-line label that shrinks to
 * fit, and a spinner in place of the label while the press handler's work runs.
 */
export function ObButtonWidget({
  text: label,
  onPressed,
  options,
  showLoadingIndicator: _showLoadingIndicator,
  ariaLabel,
}: ObButtonWidgetProps) {
  const [loading, setLoading] = useState(false);
  // State lags behind a quick double press; the ref does not.
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { textStyle } = options;
  const text = textStyle.fontSize === 0 ? undefined : label;
  const labelStyle = useMemo(
    () => (text === undefined ? undefined : withoutColor(textStyle)),
    [text, textStyle],
  );

  const press = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    let shown = false;
    try {
      await runPress(onPressed, () => {
        shown = true;
        if (mounted.current) setLoading(true);
      });
    } finally {
      busy.current = false;
      if (shown && mounted.current) setLoading(false);
    }
    // No catch: a failed action is a bug to report, the user only sees the label come back.
  }, [onPressed]);

  const foreground = cssColor(textStyle.color ?? WHITE);
  const shadow = useTheme().shadows[options.elevation] ?? 'none';
  const vars = useMemo(
    () => buttonVars(options, foreground, shadow),
    [options, foreground, shadow],
  );
  // The press and its ripple are the element's own listeners, not React's.
  const ref = useNativeClick<HTMLButtonElement>(press, attachPressRipple);

  return (
    <button
      ref={ref}
      type="button"
      className="ObButtonWidget-root"
      aria-label={ariaLabel ?? (text || label || undefined)}
      aria-busy={loading}
      style={vars}
    >
      {loading ? (
        <span className="ObButtonWidget-progress" style={{ color: foreground }}>
          <CircularProgress size={SPINNER_SIZE} color="inherit" />
        </span>
      ) : (
        <ShrinkToFitText text={text ?? ''} style={labelStyle} />
      )}
    </button>
  );
}

/** Each button's own values, as custom properties of the one shared style in the CSS file. */
function buttonVars(options: ObButtonOptions, foreground: string, shadow: string): CSSProperties {
  const { padding: p, borderRadius: r, borderSide: b } = options;
  return {
    '--ob-padding': `${px(p.top)} ${px(p.right)} ${px(p.bottom)} ${px(p.left)}`,
    // Border-box keeps the border inside the fixed size.
    '--ob-box': b.inside ? 'border-box' : 'content-box',
    // The label's box follows the reader's text size, as the label does.
    '--ob-width': rem(options.width),
    '--ob-height': rem(options.height),
    '--ob-radius': `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`,
    '--ob-border': `${px(b.width)} ${b.style} ${cssColor(b.color)}`,
    '--ob-color': foreground,
    '--ob-background': cssColor(options.color),
    '--ob-shadow': shadow,
    '--ob-hover-color': cssColor(options.hoverTextColor),
    '--ob-hover-background': cssColor(options.hoverColor),
  } as CSSProperties;
}
