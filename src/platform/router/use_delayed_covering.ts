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

/**
 * How many frames a covering or uncovering lasts, the push's or pop's own included. A page
 * turning inert, or back, restyles as a whole: a pop's exit is first seen in its second frame,
 * which that restyle would slow, so the page it uncovers takes input from the third.
 */
const FRAMES = { covering: 2, uncovering: 3 } as const;

/** The end of a page's covering or uncovering, once the first frames of the move are drawn. */
export interface DelayedCovering {
  /** Ends it for the page keyed `key`; `now`, from outside React, commits at once. */
  end(key: string, now: boolean): void;
  /** Whether the page keyed `key` is covered a moment ago and not yet inert. */
  isCovering(key: string): boolean;
}

/**
 * The page a push covers turns inert in the frame after the push's own, and the page a pop
 * uncovers takes input once the pop's first frames are drawn; meanwhile a guard on the window
 * drops input aimed at the covered page.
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
  const frameCount = FRAMES[view.covering === undefined ? 'uncovering' : 'covering'];
  useLayoutEffect(() => {
    if (pending === undefined) return;
    // The first callback runs in the push's or pop's own frame.
    let frames = frameCount;
    const next = () => {
      frames -= 1;
      if (frames === 0) end(pending, true);
      else id = requestAnimationFrame(next);
    };
    let id = requestAnimationFrame(next);
    return () => cancelAnimationFrame(id);
  }, [pending, frameCount, end]);
  return useMemo(() => ({ end, isCovering: (key) => coveredNow.current === key }), [end]);
}
