import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateNotifier } from '../../app_state';
import { createRouter } from '../../ombrel/nav/nav';
import { HomePageWidget } from '../../ombrel/nav/screens';
import { RouterView } from '../../platform/router/RouterView';
import { stillHistory } from '../../platform/router/still_history';

describe('a finger on a ruler card', () => {
  it('builds the page ahead only when it lands on the button that opens it', async () => {
    await HomePageWidget.preload();
    const notifier = AppStateNotifier.instance;
    const router = createRouter(notifier, stillHistory());
    render(<RouterView router={router} />);
    act(() => notifier.stopShowingSplashImage());
    const warm = () => router.getSnapshot().warm.map((w) => w.name);

    // Where a scroll mostly starts: the title, the badge (once the home takes input).
    const badge = await screen.findByRole('button', { name: '1480 - 1511' });
    fireEvent.pointerDown(screen.getByText('Телмис хан', { selector: 'h3' }));
    fireEvent.pointerDown(badge);
    expect(warm()).toEqual([]);

    fireEvent.pointerDown(screen.getByRole('button', { name: 'Телмис хан: өмірбаяны' }));
    expect(warm()).toEqual(['Telmis_han']);
  }, 30_000);
});
