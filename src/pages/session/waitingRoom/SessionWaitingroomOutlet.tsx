// The waiting-room route: a conference's session gets the conference room, every other
// session the ordinary room.
import type { ReactElement } from 'react';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { useUrlParams } from '@/core/utils/hooks';
import { conferenceOf, useIsMultidaySession } from '@/queries/multiday/queries';
import { ConferenceWaitingroom } from './ConferenceWaitingroom';
import { SessionWaitingroomPage } from './SessionWaitingroomPage';

export function SessionWaitingroomOutlet(): ReactElement {
  const id = useUrlParams().id ?? '';
  const kind = useIsMultidaySession(id);
  if (kind.isPending && kind.fetchStatus !== 'idle') return <FullScreenLoader />;
  const conference = conferenceOf(kind.data);
  // Keyed by id: another session's room starts afresh.
  return (
    <div data-page="SessionWaitingroomOutlet">
      {conference ? <ConferenceWaitingroom key={id} id={id} conferenceId={conference} /> : <SessionWaitingroomPage key={id} id={id} />}
    </div>
  );
}

export default SessionWaitingroomOutlet;
