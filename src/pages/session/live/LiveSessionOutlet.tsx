// The live route: a conference's session gets the conference live page, every other session
// the ordinary live page.
import type { ReactElement } from 'react';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { useUrlParams } from '@/core/utils/hooks';
import { conferenceOf, useIsMultidaySession } from '@/queries/multiday/queries';
import { ConferenceLivePage } from './ConferenceLivePage';
import { LiveSessionPage } from './LiveSessionPage';

export function LiveSessionOutlet(): ReactElement {
  const id = useUrlParams().id ?? '';
  const kind = useIsMultidaySession(id);
  if (kind.isPending && kind.fetchStatus !== 'idle') return <FullScreenLoader />;
  const conference = conferenceOf(kind.data);
  return (
    <div data-page="LiveSessionOutlet">
      {conference ? <ConferenceLivePage key={id} id={id} conferenceId={conference} /> : <LiveSessionPage key={id} id={id} />}
    </div>
  );
}

export default LiveSessionOutlet;
