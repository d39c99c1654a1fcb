import type { CSSProperties, ReactNode } from 'react';
import { useNativeClick } from './native_click';

/**
 * The app bar's three Material icons (Google, Apache License 2.0, credited in the build's
 * notices) as plain SVG: an icon component of the toolkit would build its styles on every page
 * push.
 */
const PATHS = {
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  backspace: 'M21 11H6.83l3.58-3.59L9 6l-6 6 6 6 1.41-1.41L6.83 13H21z',
} as const;

/** A 24-px icon in the current text colour, also where the app bar's style sheet is missing. */
export function AppBarIcon({ name }: { name: keyof typeof PATHS }) {
  return (
    <svg
      className="ob-app-bar-icon"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/**
 * A tap area of the app bar (scaffold.css): a plain button whose action is a listener of its
 * own, so that a tap on it runs no React event handler before the action.
 */
export function TapArea({
  label,
  className,
  style,
  onTap,
  children,
}: {
  label: string;
  className: string;
  style?: CSSProperties;
  onTap: () => unknown;
  children: ReactNode;
}) {
  const ref = useNativeClick<HTMLButtonElement>(onTap);
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      className={`ob-tap-area ${className}`}
      style={style}
    >
      {children}
    </button>
  );
}
