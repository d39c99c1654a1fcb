/*
 * Checks the two steps in which `BeneathSplash` reveals its content: opacity changes with the
 * prop, while `inert` and `aria-hidden` stay until a later frame. The second test holds the frame
 * callbacks back to look between the steps.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BeneathSplash } from './splash_view';

const beneath = (splash: boolean) => (
  <BeneathSplash splash={splash}>
    <button type="button">Хандар тізімі</button>
  </BeneathSplash>
);

describe('BeneathSplash', () => {
  it('keeps its content unseen and out of reach while the splash shows', () => {
    render(beneath(true));
    const button = screen.getByText('Хандар тізімі');
    expect(button).not.toBeVisible();
    expect(button.closest('[inert]')).not.toBeNull();
    // Role queries skip `aria-hidden` content, which text queries still find.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its content at the switch and lets it take input from the frame after', async () => {
    let frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    try {
      const view = render(beneath(true));
      // The same component stays mounted, so its `inert` state is still true from the first
      // render.
      view.rerender(beneath(false));
      const button = screen.getByText('Хандар тізімі');
      expect(button).toBeVisible();
      // Still inert in the frame that shows it.
      expect(button.closest('[inert]')).not.toBeNull();
      act(() => {
        const due = frames;
        // Emptied before the callbacks run, so that a frame requested by one of them waits for a
        // later batch.
        frames = [];
        for (const cb of due) cb(performance.now());
      });
      await waitFor(() => expect(screen.getByRole('button')).toBe(button));
      expect(button.closest('[inert]')).toBeNull();
    } finally {
      raf.mockRestore();
    }
  });
});
