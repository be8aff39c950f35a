// The conference's children that are live now, from the conference stream: an empty or
// repeated message changes nothing, so the list is never emptied while the page is open.
import { useState } from 'react';
import { conferenceLiveStreamUrl, useEventStream } from '@/core/live/streams';
import { liveIdsOf } from './conferenceRules';

export function useConferenceLive(conferenceId: string): string[] {
  const [liveIds, setLiveIds] = useState<string[]>([]);
  useEventStream<unknown>(conferenceId ? conferenceLiveStreamUrl(conferenceId) : null, (message, filter) => {
    const ids = liveIdsOf(message, filter);
    if (ids) setLiveIds(ids);
  });
  return liveIds;
}
