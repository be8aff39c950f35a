// The end of a paged list. The endless-list control asks for the next page only on a scroll, so
// a list too short to scroll would show its loader for good: this marker asks whenever it is in
// view, once the last answer is in, until the list fills the screen or has no more pages.
import { useEffect, useRef, type ReactElement } from 'react';
import { useInView } from '@/core/utils/useInView';

export interface ListEndTriggerProps {
  hasMore: boolean;
  /** A page is on its way: nothing is asked until it has come. */
  loading: boolean;
  /** The last page failed: the list's own retry asks again. */
  failed?: boolean;
  /** What the list holds (its items or pages): each change checks again, also when a page came too fast for `loading` to show. */
  length?: number;
  onEnd: () => void;
}

/** Where the browser has no observer, the end is in view while the page is too short to scroll. */
const windowUnfilled = () => document.documentElement.scrollHeight <= window.innerHeight;

export function ListEndTrigger({ hasMore, loading, failed = false, length = 0, onEnd }: ListEndTriggerProps): ReactElement {
  const marker = useRef<HTMLDivElement>(null);
  // Measured again for each length: a page that came may have pushed the marker out of view.
  const inView = useInView(marker, false, 0, length);
  const observed = typeof IntersectionObserver !== 'undefined';
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    if (hasMore && !loading && !failed && (observed ? inView : windowUnfilled())) latest.current();
  }, [inView, observed, hasMore, loading, failed, length]);
  return <div ref={marker} className="tlv-listEnd" aria-hidden="true" />;
}
