// The one visibility hook: whether any part of an element is on screen.
import { useEffect, useState, type RefObject } from 'react';

type Target = RefObject<Element | null> | Element | null;

const isRef = (target: Target): target is RefObject<Element | null> =>
  !!target && typeof target === 'object' && 'current' in target;

/**
 * True while one pixel of the element intersects the viewport (or, with a threshold, that
 * share of it). `initial` holds until the first report, and for good where the browser has
 * no observer. Pass the element itself (kept in state by a callback ref) when it mounts after
 * the hook's owner does. A new `recheck` value drops what was seen: `initial` holds again until
 * the element is measured anew (after a list grew, say, and may have pushed it away).
 */
export function useInView(target: Target, initial = true, threshold = 0, recheck?: unknown): boolean {
  const [seen, setSeen] = useState<{ inView: boolean; at: unknown }>(() => ({ inView: initial, at: recheck }));
  useEffect(() => {
    const el = isRef(target) ? target.current : target;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setSeen({ inView: last.isIntersecting && (threshold === 0 || last.intersectionRatio >= threshold), at: recheck });
      },
      { threshold },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, threshold, recheck]);
  return Object.is(seen.at, recheck) ? seen.inView : initial;
}
