import { asset } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { palette } from '../palette';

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
