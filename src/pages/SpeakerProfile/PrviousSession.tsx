// All of a speaker's recorded sessions ("/sessions/previous/:id").
import type { ReactElement } from 'react';
import { useUrlParams } from '@/core/utils/hooks';
import { NoSpeaker } from './speakerParts';
import { SpeakerSessionsPage } from './SpeakerSessionsPage';

export function PrviousSession(): ReactElement {
  const id = useUrlParams().id ?? '';
  // A new speaker is a new visit: offset 0, an empty list.
  if (!id) return <NoSpeaker />;
  return <SpeakerSessionsPage key={id} kind="previous" id={id} />;
}

export default PrviousSession;
