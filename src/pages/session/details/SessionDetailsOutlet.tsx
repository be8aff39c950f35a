// The session detail route: a conference gets its own page, every other session the
// single-session page. The answer for an id stays fresh for ten minutes.
import type { ReactElement } from 'react';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { useUrlParams } from '@/core/utils/hooks';
import { isConferenceDetail, useIsMultidaySession } from '@/queries/multiday/queries';
import { MultidaySessionDetails } from '../conference/MultidaySessionDetails';
import { SingleSessionDetails } from './SingleSessionDetails';

export function SessionDetailsOutlet(): ReactElement {
  const id = useUrlParams().id ?? '';
  const kind = useIsMultidaySession(id);
  if (kind.isPending && kind.fetchStatus !== 'idle') return <FullScreenLoader />;
  // Keyed by id: moving to another session starts its page afresh.
  return (
    <div data-page="SessionDetailsOutlet">
      {isConferenceDetail(kind.data) ? <MultidaySessionDetails key={id} /> : <SingleSessionDetails key={id} />}
    </div>
  );
}

export default SessionDetailsOutlet;
