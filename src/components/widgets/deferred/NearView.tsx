// A part below the first screen (trending panels, sponsored rows, recent lists, comments,
// related content) drawn as it nears the view: until then, and while its module loads, the
// fallback holds the part's room, so the page does not move when it comes. Once drawn it stays.
// A part whose code cannot load (the network went before it came) or that throws says so in its
// place, with "Try again"; the page around it stays.
// The fallback and the part are drawn at one place: what the part draws again of its fallback
// there (the same component under the same key) is kept, not drawn anew.
import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlockBoundary } from '../detail/BlockBoundary';

/** How far below (or above) the view a part starts coming in. */
export const NEAR_VIEW_MARGIN = '600px 0px';

export interface NearViewProps {
  children: ReactNode;
  /** The part's room before it comes: its own skeleton, or a box of its size. */
  fallback?: ReactNode;
  className?: string;
  /** While held the part is not watched for, however near it is: the fallback keeps its room. */
  held?: boolean;
}

export function NearView({ children, fallback = null, className, held = false }: NearViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Where the browser cannot tell, the part is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || held || !el) return undefined;
    const observer = new IntersectionObserver((entries) => {
      // A render that gives way to the browser; while the part's code loads, the fallback
      // already drawn stays (no second copy of it is drawn in its place).
      if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setNear(true));
    }, { rootMargin: NEAR_VIEW_MARGIN });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, held]);
  return (
    <div ref={box} className={className} data-near-view={near ? 'drawn' : 'waiting'}>
      <BlockBoundary>
        <Suspense fallback={fallback}>{near ? children : fallback}</Suspense>
      </BlockBoundary>
    </div>
  );
}
