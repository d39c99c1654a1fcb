import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen } from './lazy_screen';

const Hello = () => <p>сәлем</p>;

describe('lazyScreen', () => {
  it('fetches again after a failed fetch, and renders at once once loaded', async () => {
    let attempts = 0;
    const Screen = lazyScreen('Hello', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Hello;
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(
      <Suspense fallback={<p>күте тұрыңыз</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('сәлем')).toBeInTheDocument();
    expect(attempts).toBe(2);
    // The first fetch of the toolkit's theme module is slow in a simulated DOM.
  }, 30_000);
});
