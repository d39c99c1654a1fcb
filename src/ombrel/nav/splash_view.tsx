import { type ReactNode, useEffect, useState } from 'react';
import { afterNextFrame } from '../../platform/after_frame';
import { asset } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { palette } from '../palette';
import './splash_view.css';

/** The first second of the app: the logo on its blue. */
export function SplashView() {
  return (
    <main
      data-testid="splash"
      aria-label="Пеллорин"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(palette.splash),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={asset('assets/images/logo_pel.png')}
        alt=""
        width={130}
        height={130}
        style={{ width: 130, height: 'auto', objectFit: 'cover' }}
      />
    </main>
  );
}

/**
 * What the splash covers: built, laid out and painted while it shows, but transparent and out
 * of reach. Opacity, unlike visibility, is not inherited, and its own layer keeps the painting,
 * so showing it is one element's style (and its pictures'). Taking `inert` off restyles the whole
 * subtree, so it waits for the frame after the one that shows it: nobody taps within a frame of
 * seeing it.
 */
export function BeneathSplash({ splash, children }: { splash: boolean; children: ReactNode }) {
  const [inert, setInert] = useState(splash);
  useEffect(() => (splash ? undefined : afterNextFrame(() => setInert(false))), [splash]);
  return (
    <div
      className="beneath-splash"
      data-splash={splash || undefined}
      inert={inert}
      aria-hidden={inert || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: splash ? 0 : undefined,
        // Only until then: a layer of its own for good would make every page above it dearer.
        willChange: inert ? 'opacity' : undefined,
      }}
    >
      {children}
    </div>
  );
}
