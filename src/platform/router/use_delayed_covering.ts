import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { flushSync } from 'react-dom';
import { guardCoveredPages } from './cover_guard';
import { coverDone, type ViewState } from './view_state';

/** The end of a page's covering or uncovering, a frame after the push or pop that began it. */
export interface DelayedCovering {
  /** Ends it for the page keyed `key`; `now`, from outside React, commits at once. */
  end(key: string, now: boolean): void;
  /** Whether the page keyed `key` is covered a moment ago and not yet inert. */
  isCovering(key: string): boolean;
}

/**
 * The page a push covers turns inert in the next frame, not in the push's own, and the page a
 * pop uncovers takes input from then on; meanwhile a guard on the window drops input aimed at
 * the covered page.
 */
export function useDelayedCovering(
  view: ViewState,
  setView: Dispatch<SetStateAction<ViewState>>,
  elements: RefObject<Map<string, HTMLElement>>,
): DelayedCovering {
  const end = useCallback(
    (key: string, now: boolean) => {
      const done = () => setView((v) => coverDone(v, key));
      if (now) flushSync(done);
      else done();
    },
    [setView],
  );
  const coveredNow = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    coveredNow.current = view.covering;
  });
  useEffect(
    () =>
      guardCoveredPages(window, () =>
        coveredNow.current === undefined ? undefined : elements.current.get(coveredNow.current),
      ),
    [elements],
  );
  const pending = view.covering ?? view.uncovering;
  useLayoutEffect(() => {
    if (pending === undefined) return;
    // The first callback runs in the push's or pop's own frame, the second in the one after.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => end(pending, true));
    });
    return () => cancelAnimationFrame(id);
  }, [pending, end]);
  return useMemo(() => ({ end, isCovering: (key) => coveredNow.current === key }), [end]);
}
