// All of a speaker's upcoming sessions ("/sessions/upcoming/:id").
import type { ReactElement } from 'react';
import { useUrlParams } from '@/core/utils/hooks';
import { NoSpeaker } from './speakerParts';
import { SpeakerSessionsPage } from './SpeakerSessionsPage';

export function UpcomingSessionsList(): ReactElement {
  const id = useUrlParams().id ?? '';
  // A new speaker is a new visit: offset 0, an empty list.
  if (!id) return <NoSpeaker />;
  return <SpeakerSessionsPage key={id} kind="upcoming" id={id} />;
}

export default UpcomingSessionsList;
