// The one visibility hook: whether any part of an element is on screen.
import { useEffect, useState, type RefObject } from 'react';

type Target = RefObject<Element | null> | Element | null;

const isRef = (target: Target): target is RefObject<Element | null> =>
  !!target && typeof target === 'object' && 'current' in target;

/**
 * True while one pixel of the element intersects the viewport (or, with a threshold, that
 * share of it). `initial` holds until the first report, and for good where the browser has
 * no observer. Pass the element itself (kept in state by a callback ref) when it mounts after
 * the hook's owner does.
 */
export function useInView(target: Target, initial = true, threshold = 0): boolean {
  const [inView, setInView] = useState(initial);
  useEffect(() => {
    const el = isRef(target) ? target.current : target;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInView(last.isIntersecting && (threshold === 0 || last.intersectionRatio >= threshold));
      },
      { threshold },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, threshold]);
  return inView;
}
