import { useEffect, useRef } from 'react';

/**
 * A click listener of the element itself, plus whatever `attach` adds to it: a tap on it then
 * runs no React event handler and renders nothing until `onClick` does. Returns the ref to give
 * the element; `onClick` may change from render to render.
 */
export function useNativeClick<T extends HTMLElement>(
  onClick: () => unknown,
  attach?: (el: T) => () => void,
) {
  const ref = useRef<T>(null);
  const latest = useRef(onClick);
  latest.current = onClick;
  const extra = useRef(attach);
  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const listener = () => void latest.current();
    const detach = extra.current?.(el);
    el.addEventListener('click', listener);
    return () => {
      detach?.();
      el.removeEventListener('click', listener);
    };
  }, []);
  return ref;
}
