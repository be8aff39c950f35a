// Measuring a drawn element without a layout of its own: the browser reports the box once it
// has laid the page out and before it paints, so reading sizes then costs nothing extra, and the
// update the reading makes is drawn in that same frame. A reading during React's commit would
// instead force a layout of the whole page being built, and again after every change.
import { useLayoutEffect, useRef, type DependencyList, type RefObject } from 'react';
import { flushSync } from 'react-dom';

type Measure = () => void;

// One observer for every measured element: the reports of a frame are read together, before
// the one update they make is drawn (an observer each would lay the page out again per element).
let observer: ResizeObserver | null = null;
const measures = new Map<Element, Set<Measure>>();

function observe(element: Element, measure: Measure): () => void {
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) measures.get(entry.target)?.forEach((run) => run());
    }),
  );
  let set = measures.get(element);
  if (!set) {
    set = new Set();
    measures.set(element, set);
  }
  set.add(measure);
  // A new measure of an element already watched is told at once by a fresh observation.
  observer.unobserve(element);
  observer.observe(element);
  return () => {
    set.delete(measure);
    if (set.size === 0) {
      measures.delete(element);
      observer?.unobserve(element);
    }
  };
}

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
    return observe(element, () => latest.current(element));
    // The caller's deps say when to measure again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...deps]);
}
