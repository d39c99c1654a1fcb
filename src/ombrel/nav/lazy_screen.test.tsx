import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen } from './lazy_screen';

const Hello = () => <p>сәлем</p>;

describe('lazyScreen', () => {
  it('fetches again after a failed fetch, and renders at once once loaded', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { Hello };
    }, 'Hello');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(
      <Suspense fallback={<p>күте тұрыңыз</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('сәлем')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('rejects a module without the named screen', async () => {
    await expect(lazyScreen(async () => ({}), 'Missing').preload()).rejects.toThrow(/Missing/);
  });
});
