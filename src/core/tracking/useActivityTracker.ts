// The one way events reach the page tracker: each record joins the tracking slice's list.
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { trackEvent } from '@/core/store/actions/trackingActions';
import type { ActivityEvent } from './eventTypes';

export type TrackActivityEvent = (eventType: string, record: ActivityEvent, immediate?: boolean) => void;

/**
 * Widgets call it without arguments; the page tracker passes its page values, which the hook
 * does not need. The immediate flag changes nothing either: an event leaves the client in the
 * page's next report, once, whichever way it was recorded.
 */
export function useActivityTracker(
  _pageName?: unknown,
  _pageId?: unknown,
  _version?: unknown,
  _network?: unknown,
): { trackActivityEvent: TrackActivityEvent } {
  const dispatch = useDispatch();
  const trackActivityEvent = useCallback<TrackActivityEvent>(
    (_eventType, record) => {
      if (!record || typeof record !== 'object') return;
      dispatch(trackEvent(record));
    },
    [dispatch],
  );
  return useMemo(() => ({ trackActivityEvent }), [trackActivityEvent]);
}
