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
 * fading on release), drawn by CSS keyframes alone, on `button` from now until the returned
 * function is called. Its elements are added outside React, the box that clips them only when a
 * button's first ripple is drawn (a list of buttons carries none), and the only measurement is
 * taken on the press, before anything is written, while layout is still clean: a press writes
 * nothing to the page until its ripple is due, and a tap that pushes a page adds no render, no
 * forced layout and no script to that page's first frame.
 */
export function attachPressRipple(button: HTMLElement): () => void {
  let pending: Pending | null = null;
  let shown: HTMLElement | null = null;
  let tap: number | null = null;

  const release = () => {
    const ripple = shown;
    shown = null;
    if (ripple === null) return;
    const child = ripple.firstElementChild as HTMLElement;
    const remove = () => ripple.remove();
    child.addEventListener('animationend', remove, { once: true });
    child.addEventListener('animationcancel', remove, { once: true });
    child.classList.add('ObButtonWidget-rippleLeaving');
  };

  const show = () => {
    const at = pending;
    pending = null;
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
    rippleRoot(button).append(ripple);
    shown = ripple;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    if (pending !== null) clearTimeout(pending.timer);
    pending = rippleFrom(button, event);
    if (event.pointerType === 'touch') pending.timer = setTimeout(show, TOUCH_DELAY_MS);
    else show();
  };

  // A quick tap's ripple waits for the click that follows, and is drawn before the button's own
  // click handler runs: drawn at once, it would be a frame of its own between release and
  // click, and the click (the page push) would wait for it.
  const flushTap = () => {
    if (tap === null) return;
    cancelAnimationFrame(tap);
    tap = null;
    show();
    release();
  };

  const onPointerUp = () => {
    if (pending === null) {
      release();
      return;
    }
    clearTimeout(pending.timer);
    // Should no click come (the finger left the button), the ripple still shows, two frames on.
    tap = requestAnimationFrame(() => {
      if (tap !== null) tap = requestAnimationFrame(flushTap);
    });
  };

  /** A scroll or a finger sliding off shows nothing, or stops what shows. */
  const cancel = () => {
    if (pending !== null) clearTimeout(pending.timer);
    pending = null;
    if (tap !== null) cancelAnimationFrame(tap);
    tap = null;
    release();
  };

  /** A touch leaves its button as it ends; only a finger sliding off while down cancels. */
  const onPointerLeave = () => {
    if (tap === null) cancel();
  };

  const listeners: [string, (event: never) => void, boolean][] = [
    ['pointerdown', onPointerDown, false],
    ['pointerup', onPointerUp, false],
    ['pointercancel', cancel, false],
    ['pointerleave', onPointerLeave, false],
    ['contextmenu', cancel, false],
    // Capturing, so that it runs before the button's own click handler.
    ['click', flushTap, true],
  ];
  for (const [type, listener, capture] of listeners)
    button.addEventListener(type, listener as EventListener, { capture });
  return () => {
    cancel();
    for (const [type, listener, capture] of listeners)
      button.removeEventListener(type, listener as EventListener, { capture });
  };
}

/** Where the ripple starts and how large it grows to cover the button's box from there. */
function rippleFrom(button: HTMLElement, event: PointerEvent): Pending {
  // The clipping box is the button's padding box: inside its border.
  const box = button.getBoundingClientRect();
  const x = Math.round(event.clientX - box.left - button.clientLeft);
  const y = Math.round(event.clientY - box.top - button.clientTop);
  const sizeX = Math.max(Math.abs(button.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(button.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

const ROOT_CLASS = 'ObButtonWidget-rippleRoot';

/** The box that clips a button's ripples, made as its first ripple is drawn. */
function rippleRoot(button: HTMLElement): HTMLElement {
  const found = button.querySelector(`:scope > .${ROOT_CLASS}`);
  if (found instanceof HTMLElement) return found;
  const root = document.createElement('span');
  root.className = ROOT_CLASS;
  button.append(root);
  return root;
}
