import { type PointerEvent, useCallback, useMemo, useRef } from 'react';

/** How long a touch waits before it ripples, so that a scroll starting on a button shows none. */
const TOUCH_DELAY_MS = 80;

interface Pending {
  readonly root: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The toolkit's press ripple (a circle of the text colour growing from the touch point and
 * fading on release), drawn by CSS keyframes alone. Its elements are added outside React, the
 * box that clips them only on a button's first press (a list of buttons carries none), and the
 * only measurement is taken on the press, while layout is still clean: a tap that pushes a page
 * adds no render, no forced layout and no script to that page's first frame.
 */
export function usePressRipple() {
  const pending = useRef<Pending | null>(null);
  const shown = useRef<HTMLElement | null>(null);

  const release = useCallback(() => {
    const ripple = shown.current;
    shown.current = null;
    if (ripple === null) return;
    const child = ripple.firstElementChild as HTMLElement;
    const remove = () => ripple.remove();
    child.addEventListener('animationend', remove, { once: true });
    child.addEventListener('animationcancel', remove, { once: true });
    child.classList.add('ObButtonWidget-rippleLeaving');
  }, []);

  const show = useCallback(() => {
    const at = pending.current;
    pending.current = null;
    if (at === null) return;
    clearTimeout(at.timer);
    release();
    const ripple = document.createElement('span');
    ripple.className = 'ObButtonWidget-ripple';
    Object.assign(ripple.style, {
      width: `${at.size}px`,
      height: `${at.size}px`,
      left: `${at.x - at.size / 2}px`,
      top: `${at.y - at.size / 2}px`,
    });
    ripple.append(document.createElement('span'));
    at.root.append(ripple);
    shown.current = ripple;
  }, [release]);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      if (pending.current !== null) clearTimeout(pending.current.timer);
      pending.current = rippleFrom(event.currentTarget, event);
      if (event.pointerType === 'touch') {
        pending.current.timer = setTimeout(show, TOUCH_DELAY_MS);
      } else {
        show();
      }
    },
    [show],
  );

  // A quick tap's ripple waits for the click that follows, and is drawn before the button's own
  // click handler runs: drawn at once, it would be a frame of its own between release and
  // click, and the click (the page push) would wait for it.
  const tap = useRef<number | null>(null);
  const flushTap = useCallback(() => {
    if (tap.current === null) return;
    cancelAnimationFrame(tap.current);
    tap.current = null;
    show();
    release();
  }, [show, release]);

  const onPointerUp = useCallback(() => {
    const at = pending.current;
    if (at === null) {
      release();
      return;
    }
    clearTimeout(at.timer);
    // Should no click come (the finger left the button), the ripple still shows, two frames on.
    tap.current = requestAnimationFrame(() => {
      if (tap.current !== null) tap.current = requestAnimationFrame(flushTap);
    });
  }, [release, flushTap]);

  /** A scroll or a finger sliding off shows nothing, or stops what shows. */
  const onPointerCancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current.timer);
    pending.current = null;
    if (tap.current !== null) cancelAnimationFrame(tap.current);
    tap.current = null;
    release();
  }, [release]);

  /** A touch leaves its button as it ends; only a finger sliding off while down cancels. */
  const onPointerLeave = useCallback(() => {
    if (tap.current === null) onPointerCancel();
  }, [onPointerCancel]);

  const handlers = useMemo(
    () => ({
      onPointerDown,
      onPointerUp,
      onPointerCancel,
      onPointerLeave,
      onContextMenu: onPointerCancel,
      onClickCapture: flushTap,
    }),
    [onPointerDown, onPointerUp, onPointerCancel, onPointerLeave, flushTap],
  );
  return handlers;
}

/** Where the ripple starts and how large it grows to cover the button's box from there. */
function rippleFrom(button: HTMLElement, event: PointerEvent): Pending {
  const root = rippleRoot(button);
  // The clipping box is the button's padding box: inside its border.
  const box = button.getBoundingClientRect();
  const x = Math.round(event.clientX - box.left - button.clientLeft);
  const y = Math.round(event.clientY - box.top - button.clientTop);
  const sizeX = Math.max(Math.abs(button.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(button.clientHeight - y), y) * 2 + 2;
  return { root, x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

const ROOT_CLASS = 'ObButtonWidget-rippleRoot';

/** The box that clips a button's ripples, made on its first press. */
function rippleRoot(button: HTMLElement): HTMLElement {
  const found = button.querySelector(`:scope > .${ROOT_CLASS}`);
  if (found instanceof HTMLElement) return found;
  const root = document.createElement('span');
  root.className = ROOT_CLASS;
  button.append(root);
  return root;
}
