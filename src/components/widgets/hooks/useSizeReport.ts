// Measuring a drawn element without a layout of its own: the browser reports the box once it
// has laid the page out and before it paints, so reading sizes then costs nothing extra, and the
// update the reading makes is drawn in that same frame. A reading during React's commit would
// instead force a layout of the whole page being built, and again after every change.
import { useLayoutEffect, useRef, type DependencyList, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs `measure` with the element when it is first laid out, whenever its size changes, and again
 * when `deps` change. Where the browser has no size observer, at once after each commit of `deps`.
 */
export function useSizeReport<T extends HTMLElement>(ref: RefObject<T | null>, measure: (element: T) => void, deps: DependencyList): void {
  const latest = useRef(measure);
  // Before the effect below, so a measure of this commit sees this render's values.
  useLayoutEffect(() => {
    latest.current = measure;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      latest.current(element);
      return undefined;
    }
    const observer = new ResizeObserver(() => flushSync(() => latest.current(element)));
    observer.observe(element);
    return () => observer.disconnect();
    // The caller's deps say when to measure again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...deps]);
}
