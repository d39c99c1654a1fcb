import { act, fireEvent, render, screen } from '@testing-library/react';
import { rem, type TextStyle } from '../platform/fonts';
import { OmbrelTheme, override } from './ombrel_theme';
import { BorderRadius, ObButtonOptions, ObButtonWidget } from './ombrel_widgets';

const labelStyle = override(OmbrelTheme.of().titleSmall, {
  color: 0xff21333d,
  fontSize: 15,
  fontWeight: 500,
});

function options(textStyle: TextStyle = labelStyle): ObButtonOptions {
  return new ObButtonOptions({
    textStyle,
    width: 100,
    color: 0xffffc107,
    borderRadius: BorderRadius.circular(8),
  });
}

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderButton(onPressed: () => unknown, textStyle?: TextStyle, text = 'Өмірбаяны') {
  return render(
    <ObButtonWidget
      text={text}
      onPressed={onPressed}
      options={options(textStyle)}
      showLoadingIndicator
    />,
  );
}

/** Lets a press decide whether its work is still pending, and React commit the busy look. */
async function pressed(button: HTMLElement): Promise<void> {
  fireEvent.click(button);
  await act(async () => {});
}

/** Lets awaited handlers settle and React commit what follows. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('ObButtonOptions', () => {
  it('takes the given fields and fixes the rest', () => {
    const borderRadius = BorderRadius.circular(8);
    const o = new ObButtonOptions({
      textStyle: labelStyle,
      width: 150,
      color: 0xff0690f3,
      borderRadius,
    });
    expect(Object.keys(o)).toEqual([
      'textStyle',
      'elevation',
      'height',
      'width',
      'padding',
      'color',
      'borderRadius',
      'borderSide',
      'hoverColor',
      'hoverTextColor',
    ]);
    expect({ ...o }).toEqual({
      textStyle: labelStyle,
      elevation: 3,
      height: 30,
      width: 150,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      color: 0xff0690f3,
      borderRadius: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 },
      borderSide: { color: 0x00000000, width: 1, style: 'solid', inside: true },
      hoverColor: 0xff2b16ed,
      hoverTextColor: 0xffffffff,
    });
    expect(Object.isFrozen(o)).toBe(true);
    expect(Object.isFrozen(o.padding) && Object.isFrozen(o.borderSide)).toBe(true);
  });
});

describe('ObButtonWidget press', () => {
  it('shows a spinner while the work runs, ignores presses meanwhile, then restores the label', async () => {
    const work = deferred();
    const onPressed = vi.fn(() => work.promise);
    renderButton(onPressed);
    const button = screen.getByRole('button', { name: 'Өмірбаяны' });

    await pressed(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('Өмірбаяны');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    work.resolve();
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(button).toHaveTextContent('Өмірбаяны');
    expect(button).toHaveAttribute('aria-busy', 'false');

    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('restores the label after a failure, accepts the next press and reports the error', async () => {
    const failure = new Error('іс сәтсіз');
    const reported: unknown[] = [];
    const onUnhandled = (reason: unknown) => reported.push(reason);
    // Only this test's listener sees the rejection, so it doesn't fail the run.
    const vitestListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', onUnhandled);
    try {
      const work = deferred();
      const onPressed = vi.fn<() => unknown>(() => work.promise);
      renderButton(onPressed);
      const button = screen.getByRole('button');

      await pressed(button);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      work.reject(failure);
      await settle();
      await settle();

      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(button).toHaveTextContent('Өмірбаяны');
      expect(reported).toEqual([failure]);

      onPressed.mockImplementation(() => undefined);
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(2);
      await settle();
      expect(button).toHaveTextContent('Өмірбаяны');
    } finally {
      process.off('unhandledRejection', onUnhandled);
      for (const listener of vitestListeners) process.on('unhandledRejection', listener);
    }
  });

  it.each([
    ['returns nothing', () => undefined],
    ['returns a settled promise', async () => undefined],
    ['fails at once', () => Promise.reject(new Error('at once'))],
  ])('never shows the busy look for a handler that %s', async (_case, handler) => {
    const onUnhandled = () => {};
    const vitestListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', onUnhandled);
    try {
      const onPressed = vi.fn(handler);
      renderButton(onPressed);
      const button = screen.getByRole('button');
      const busyStates: (string | null)[] = [];
      new MutationObserver((records) => {
        for (const r of records) busyStates.push(button.getAttribute(r.attributeName ?? ''));
      }).observe(button, { attributes: true, attributeFilter: ['aria-busy'] });
      const label = button.querySelector('.ObButtonWidget-label');

      await pressed(button);
      await settle();
      await pressed(button);
      await settle();

      expect(onPressed).toHaveBeenCalledTimes(2);
      expect(busyStates).toEqual([]);
      // The label was never replaced, so it was not measured again either.
      expect(button.querySelector('.ObButtonWidget-label')).toBe(label);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      for (const listener of vitestListeners) process.on('unhandledRejection', listener);
    }
  });

  it('changes nothing and warns nothing when unmounted before the work ends', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      const work = deferred();
      const { unmount } = renderButton(() => work.promise);
      fireEvent.click(screen.getByRole('button'));
      unmount();
      work.resolve();
      await settle();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('ObButtonWidget label', () => {
  it.each(['Өмірбаяны', ''])('is empty for a 0-px style whatever the text (%j)', (text) => {
    renderButton(() => undefined, { ...labelStyle, fontSize: 0 }, text);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(/^$/);
    expect(button.querySelector('.ObButtonWidget-label')).toBeInTheDocument();
  });

  it.each([
    ['the style colour', labelStyle, 'rgb(33, 51, 61)'],
    ['white without one', { ...labelStyle, color: undefined }, 'rgb(255, 255, 255)'],
  ])('is drawn in %s, and so is the spinner', async (_case, style, expected) => {
    const work = deferred();
    renderButton(() => work.promise, style);
    const button = screen.getByRole('button');
    const label = button.querySelector<HTMLElement>('.ObButtonWidget-label');
    // The colour comes from the button, so it can follow the hover state.
    expect(label?.style.color).toBe('');
    // jsdom resolves no custom properties; the browser tests see the computed colours.
    expect(button.style.getPropertyValue('--ob-color')).toBe(expected);

    await pressed(button);
    const spinner = screen.getByRole('progressbar');
    expect(getComputedStyle(spinner).color).toBe(expected);
    work.resolve();
    await settle();
  });

  describe('shrinking', () => {
    // jsdom has no layout: make the text as wide as its length times its font size, and let
    // the box's first layout be reported at once.
    const AVAILABLE = 98;
    const pxOf = (size: string) =>
      size.endsWith('rem') ? Number.parseFloat(size) * 16 : Number.parseFloat(size);
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(AVAILABLE);
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        const size = pxOf(this.style.fontSize);
        return Math.max(AVAILABLE, Math.ceil((this.textContent ?? '').length * size * 0.5));
      });
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: ResizeObserverCallback) {}
          observe() {
            this.callback([], this as unknown as ResizeObserver);
          }
          disconnect() {}
        },
      );
    });
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it.each([
      ['fits as it is', 'Тақ мұрагері', 15],
      ['fits after one step', 'Ұлы хан ордасы', 14],
      ['fits at 13 px', 'Ханның ұлы ерке', 13],
      ['stops at 12 px', 'Ханның ең кенже ұлы мен қызы', 12],
    ])('%s', (_case, text, expected) => {
      renderButton(() => undefined, labelStyle, text);
      const label = screen.getByText(text);
      // In rem, so that the reader's text size scales it: exactly these px at 16 px.
      expect(label.style.fontSize).toBe(rem(expected));
    });

    it('starts again from the style size when the text changes', () => {
      const { rerender } = renderButton(
        () => undefined,
        labelStyle,
        'Ханның ең кенже ұлы мен қызы',
      );
      const o = options();
      const text = 'Ханның ұлы ерке';
      rerender(
        <ObButtonWidget text={text} onPressed={() => undefined} options={o} showLoadingIndicator />,
      );
      expect(screen.getByText(text).style.fontSize).toBe(rem(13));
    });
  });
});
