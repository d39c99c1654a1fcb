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
 * How many frames an uncovering lasts, the pop's own included. A page turning inert, or back,
 * restyles as a whole: a pop's exit is first seen in its second frame, which that restyle would
 * slow, so the page it uncovers takes input from the third.
 */
const UNCOVERING_FRAMES = 3;

/**
 * The end of a page's covering, with the entry above it, or of its uncovering, once the pop's
 * first frames are drawn.
 */
export interface DelayedCovering {
  /** Ends it for the page keyed `key`; `now`, from outside React, commits at once. */
  end(key: string, now: boolean): void;
  /** Whether the page keyed `key` is covered a moment ago and not yet inert. */
  isCovering(key: string): boolean;
}

/**
 * The page a push covers turns inert once the entering page stands still, in the frame that
 * hides it anyway: turned inert during the zoom, its restyle would slow one of the zoom's
 * first frames. The page a pop uncovers takes input once the pop's first frames are drawn.
 * Meanwhile a guard on the window drops input aimed at the covered page.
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
  const pending = view.uncovering;
  useLayoutEffect(() => {
    if (pending === undefined) return;
    // The first callback runs in the pop's own frame.
    let frames = UNCOVERING_FRAMES;
    const next = () => {
      frames -= 1;
      if (frames === 0) end(pending, true);
      else id = requestAnimationFrame(next);
    };
    let id = requestAnimationFrame(next);
    return () => cancelAnimationFrame(id);
  }, [pending, end]);
  return useMemo(() => ({ end, isCovering: (key) => coveredNow.current === key }), [end]);
}
