import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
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
import { type TextStyle, textCss } from '../platform/fonts';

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
 * Keeps a one-line text inside its box: steps the font size down 1 px at a time, never below
 * 12 px, and leaves the rest to the ellipsis. Returns the ref for the text element and the size
 * to render, or undefined when the style's own size fits.
 */
function useShrinkToFit(text: string, css: CSSProperties | undefined) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const baseSize = css?.fontSize;

  const measure = useCallback(() => {
    const el = ref.current;
    if (el === null) return;
    // Start over from the style's own size, so a longer text before doesn't keep this one small.
    // Written only when it differs: a screen of buttons then measures in one layout, not one each.
    const base = baseSize === undefined ? '' : String(baseSize);
    if (el.style.fontSize !== base) el.style.fontSize = base;
    let size = Number.parseFloat(base || getComputedStyle(el).fontSize);
    if (!Number.isFinite(size)) return;
    let shrunk = false;
    while (size > MIN_FONT_SIZE && el.scrollWidth > el.clientWidth) {
      size = Math.max(MIN_FONT_SIZE, size - 1);
      el.style.fontSize = px(size);
      shrunk = true;
    }
    setFitted(shrunk ? size : undefined);
  }, [baseSize]);

  const fontKey = css === undefined ? '' : JSON.stringify(css);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and font change what fits
  useLayoutEffect(measure, [measure, text, fontKey]);

  // Until the web font arrives the text is measured in the fallback face; measure it again then.
  useEffect(() => {
    const fonts: FontFaceSet | undefined =
      typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    let live = true;
    fonts.ready.then(() => {
      if (live) measure();
    });
    // A face that arrives for another page must not make a covered page lay itself out again.
    const onFonts = () => {
      const el = ref.current;
      if (el && typeof el.checkVisibility === 'function' && !el.checkVisibility()) return;
      measure();
    };
    fonts.addEventListener('loadingdone', onFonts);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', onFonts);
    };
  }, [measure]);

  return [ref, fitted] as const;
}

function ShrinkToFitText({ text, style }: { text: string; style: TextStyle | undefined }) {
  const css = useMemo(() => (style === undefined ? undefined : textCss(style)), [style]);
  const [ref, fitted] = useShrinkToFit(text, css);
  return (
    <span
      ref={ref}
      className="ObButtonWidget-label"
      style={{
        ...css,
        ...(fitted === undefined ? null : { fontSize: px(fitted) }),
        display: 'block',
        width: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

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
    setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
    // No catch: a failed action is a bug to report, the user only sees the label come back.
  }, [onPressed]);

  const foreground = cssColor(textStyle.color ?? WHITE);
  const shadow = useTheme().shadows[options.elevation] ?? 'none';
  const vars = useMemo(
    () => buttonVars(options, foreground, shadow),
    [options, foreground, shadow],
  );

  return (
    <RaisedButton
      variant="contained"
      disableElevation={false}
      // The press ripple stays; the pulsing focus ripple would be a highlight of its own.
      disableFocusRipple
      onClick={press}
      aria-label={ariaLabel ?? (text || label || undefined)}
      aria-busy={loading}
      style={vars}
    >
      {loading ? (
        <Box
          className="ObButtonWidget-progress"
          sx={{
            width: SPINNER_SIZE,
            height: SPINNER_SIZE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: foreground,
          }}
        >
          <CircularProgress size={SPINNER_SIZE} color="inherit" />
        </Box>
      ) : (
        <ShrinkToFitText text={text ?? ''} style={labelStyle} />
      )}
    </RaisedButton>
  );
}

/** Each button's own values, as custom properties of the one shared style below. */
function buttonVars(options: ObButtonOptions, foreground: string, shadow: string): CSSProperties {
  const { padding: p, borderRadius: r, borderSide: b } = options;
  return {
    '--ob-padding': `${px(p.top)} ${px(p.right)} ${px(p.bottom)} ${px(p.left)}`,
    // Border-box keeps the border inside the fixed size.
    '--ob-box': b.inside ? 'border-box' : 'content-box',
    '--ob-width': px(options.width),
    '--ob-height': px(options.height),
    '--ob-radius': `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`,
    '--ob-border': `${px(b.width)} ${b.style} ${cssColor(b.color)}`,
    '--ob-color': foreground,
    '--ob-background': cssColor(options.color),
    '--ob-shadow': shadow,
    '--ob-hover-color': cssColor(options.hoverTextColor),
    '--ob-hover-background': cssColor(options.hoverColor),
  } as CSSProperties;
}

/**
 * One style for every button of the app, so that a screen with dozens of them computes it once;
 * what differs between buttons comes in through the custom properties.
 */
const RaisedButton = styled(Button)({
  minWidth: 0,
  padding: 'var(--ob-padding)',
  boxSizing: 'var(--ob-box)' as 'border-box',
  width: 'var(--ob-width)',
  height: 'var(--ob-height)',
  borderRadius: 'var(--ob-radius)',
  border: 'var(--ob-border)',
  textTransform: 'none',
  color: 'var(--ob-color)',
  backgroundColor: 'var(--ob-background)',
  boxShadow: 'var(--ob-shadow)',
  // A touch leaves the button "hovered"; only a real pointer gets the hover colours.
  '&:hover': {
    color: 'var(--ob-color)',
    backgroundColor: 'var(--ob-background)',
    boxShadow: 'var(--ob-shadow)',
  },
  '@media (hover: hover)': {
    '&:hover': { color: 'var(--ob-hover-color)', backgroundColor: 'var(--ob-hover-background)' },
  },
  '&:active, &.Mui-focusVisible': { boxShadow: 'var(--ob-shadow)' },
  // The only focus mark, for keyboard users.
  '&:focus-visible, &.Mui-focusVisible': {
    outline: '2px solid var(--ob-hover-background)',
    outlineOffset: '2px',
  },
});
