// Wraps a card and reports one card view through the pixel when the card first comes into view.
import { forwardRef, useCallback, useEffect, useRef, type MouseEventHandler, type ReactNode } from 'react';
import { CARD_EVENT_TYPES } from './eventTypes';
import { usePixelTracker } from './usePixelTracker';

/** Share of the card that must be visible before it counts as seen. */
export const CARD_VIEW_THRESHOLD = 0.5;

export interface InViewCardData {
  type_id?: unknown;
  sponsor_id?: unknown;
  [field: string]: unknown;
}

export interface InViewCardTrackerProps {
  data?: InViewCardData | null;
  type?: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

export const InViewCardTracker = forwardRef<HTMLDivElement, InViewCardTrackerProps>(function InViewCardTracker(
  { data, type = CARD_EVENT_TYPES.CARD_VIEW, className, onClick, children },
  forwardedRef,
) {
  const node = useRef<HTMLDivElement | null>(null);
  const { userActivityTracker } = usePixelTracker();
  const typeId = data?.type_id;
  const sponsorId = data?.sponsor_id;

  const setNode = useCallback(
    (element: HTMLDivElement | null) => {
      node.current = element;
      if (typeof forwardedRef === 'function') forwardedRef(element);
      else if (forwardedRef) forwardedRef.current = element;
    },
    [forwardedRef],
  );

  useEffect(() => {
    const element = node.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        userActivityTracker(type, { type_id: typeId, sponsor_id: sponsorId });
      },
      { threshold: CARD_VIEW_THRESHOLD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [type, typeId, sponsorId, userActivityTracker]);

  return (
    // The card's own links and buttons are the keyboard path; this wrapper only sees their
    // clicks bubble up, as its callers expect.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div ref={setNode} className={className} onClick={onClick}>
      {children}
    </div>
  );
});
