// The session detail route: a conference gets its own page, every other session the
// single-session page, which reads the same reply (asked once for both).
import { Suspense, type ReactElement } from 'react';
// Not through the entry, which every page imports: only the detail pages wait for their campaigns.
import { usePageCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useUrlParams } from '@/core/utils/hooks';
import { isConferenceDetail } from '@/queries/multiday/queries';
import { useSessionDetailReply } from '@/queries/session/queries';
import { SESSION_CAMPAIGN_PAGE, SingleSessionDetails } from './SingleSessionDetails';

// A conference's page (its schedule, dialogs and question form) loads only once the reply says
// the session is one: an ordinary session never carries its code.
const conferencePage = deferredModule(() => import('../conference/MultidaySessionDetails'));
const MultidaySessionDetails = lazyPart(conferencePage, (m) => m.MultidaySessionDetails);

export function SessionDetailsOutlet(): ReactElement {
  const id = useUrlParams().id ?? '';
  const kind = useSessionDetailReply(id);
  // The session's campaigns are asked beside its record (both pages place their slots under
  // the same name), not once the page has drawn.
  const campaignsSettled = usePageCampaignsSettled(id, SESSION_CAMPAIGN_PAGE);
  // Until the first answer for this id; after a failure the page (asking again on its own)
  // stays, or the two would take turns.
  if (kind.isPending && kind.fetchStatus !== 'idle' && !kind.isFetchedAfterMount) return <FullScreenLoader />;
  // Keyed by id: moving to another session starts its page afresh.
  return (
    <div data-page="SessionDetailsOutlet">
      {isConferenceDetail(kind.data) ? (
        <Suspense fallback={<FullScreenLoader />}>
          <MultidaySessionDetails key={id} />
        </Suspense>
      ) : (
        <SingleSessionDetails key={id} campaignsSettled={campaignsSettled} />
      )}
    </div>
  );
}

export default SessionDetailsOutlet;
