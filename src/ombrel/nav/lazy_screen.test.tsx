import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { RouterView } from '../../platform/router/RouterView';
import { Router } from '../../platform/router/router';
import { stillHistory } from '../../platform/router/still_history';
import type { RouterRoute } from '../../platform/router/types';
import { lazyScreen } from './lazy_screen';

const Hello = () => <p>сәлем</p>;

/** A screen whose code fails to arrive until `arrive` is set. */
function flakyScreen() {
  const code = { arrive: false, attempts: 0 };
  const Screen = lazyScreen(
    'Hello',
    async () => {
      code.attempts += 1;
      if (!code.arrive) throw new Error('offline');
      return { Hello };
    },
    (m) => m.Hello,
  );
  return { Screen, code };
}

describe('lazyScreen', () => {
  it('fetches again after a failed fetch, and renders at once once loaded', async () => {
    const { Screen, code } = flakyScreen();
    await expect(Screen.preload()).rejects.toThrow('did not arrive');
    code.arrive = true;
    await Screen.preload();
    render(
      <Suspense fallback={<p>күте тұрыңыз</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('сәлем')).toBeInTheDocument();
    expect(code.attempts).toBe(2);
    // The first fetch of the toolkit's theme module is slow in a simulated DOM.
  }, 30_000);

  describe('on a page whose code failed to arrive', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('shows the frame, fetches again on the show and then less often, and shows the screen once its code is there, logging nothing', async () => {
      const errors = vi.spyOn(console, 'error');
      const { Screen, code } = flakyScreen();
      await Screen.preload().catch(() => undefined);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const root: RouterRoute = {
        name: 'Root',
        path: '/',
        routes: [],
        pageBuilder: (state) => ({
          key: state.pageKey,
          child: (
            <Suspense fallback={<p>күте тұрыңыз</p>}>
              <Screen />
            </Suspense>
          ),
          transition: { type: 'platform' },
        }),
      };
      const router = new Router({
        routes: [root],
        errorPageBuilder: (state) => ({
          key: state.pageKey,
          child: 'error',
          transition: { type: 'platform' },
        }),
        history: stillHistory(),
      });
      await act(async () => {
        render(<RouterView router={router} />);
      });
      expect(screen.getByTestId('screen-frame')).toBeInTheDocument();
      // The page beneath nothing has no way back.
      expect(screen.queryByRole('button', { name: 'Артқа' })).toBeNull();
      expect(code.attempts).toBe(2);
      await act(async () => vi.advanceTimersByTime(999));
      expect(code.attempts).toBe(2);
      await act(async () => vi.advanceTimersByTime(1));
      expect(code.attempts).toBe(3);
      code.arrive = true;
      await act(async () => vi.advanceTimersByTime(2000));
      expect(code.attempts).toBe(4);
      vi.useRealTimers();
      expect(await screen.findByText('сәлем', {}, { timeout: 20_000 })).toBeInTheDocument();
      expect(screen.queryByTestId('screen-frame')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    }, 30_000);
  });
});
