import { type PointerEvent, useCallback, useMemo, useRef } from 'react';

/** How long a touch waits before it ripples, so that a scroll starting on a button shows none. */
const TOUCH_DELAY_MS = 80;

interface Pending {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The toolkit's press ripple (a circle of the text colour growing from the touch point and
 * fading on release), drawn by CSS keyframes alone. The element is added and removed outside
 * React, and the only measurement is taken on the press, while layout is still clean, so a tap
 * that pushes a page adds no render, no forced layout and no script to that page's first frame.
 */
export function usePressRipple() {
  const ref = useRef<HTMLSpanElement>(null);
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
    const root = ref.current;
    const at = pending.current;
    pending.current = null;
    if (root === null || at === null) return;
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
    root.append(ripple);
    shown.current = ripple;
  }, [release]);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      const root = ref.current;
      if (root === null || event.button !== 0) return;
      if (pending.current !== null) clearTimeout(pending.current.timer);
      pending.current = rippleFrom(root, event);
      if (event.pointerType === 'touch') {
        pending.current.timer = setTimeout(show, TOUCH_DELAY_MS);
      } else {
        show();
      }
    },
    [show],
  );

  // A quick tap's ripple waits for the click that follows: drawn at once, it would be a frame
  // of its own between release and click, and the click (the page push) would wait for it.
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
    }),
    [onPointerDown, onPointerUp, onPointerCancel, onPointerLeave],
  );
  /** Call first thing in the button's click handler. */
  return { ref, handlers, onClick: flushTap };
}

/** Where the ripple starts and how large it grows to cover its box from there. */
function rippleFrom(root: HTMLElement, event: PointerEvent): Pending {
  const box = root.getBoundingClientRect();
  const x = Math.round(event.clientX - box.left);
  const y = Math.round(event.clientY - box.top);
  const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}
