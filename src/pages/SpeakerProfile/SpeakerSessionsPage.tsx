// The full lists behind the speaker's two session boxes: the header with both boxes, then every
// upcoming (or previous) session as an endless grid fetched ten at a time.
import type { ReactElement } from 'react';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Id } from '@/core/types/content';
import type { SessionRecord } from '@/core/types/session';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { SpeakerListHeader } from './speakerParts';
import { NO_SESSIONS } from './speakerRules';
import { useSpeakerSessions, type SpeakerSessionKind } from './useSpeakerSessions';
import './speakerProfile.css';

/**
 * Exported so that the tests look for the same text the failure box shows.
 */
export const SESSIONS_FAILED = 'The sessions could not be loaded.';

/**
 * What differs between the two lists apart from the cards and the data. The same box carries
 * another tag on each page: the upcoming box is gtm_tv_upcommingSession_box on the upcoming list
 * and gtm_tv_previousSession_upcommingSession_box on the previous one. Tags and tracker names are
 * matched as text, so their spelling is part of the contract.
 */
const PAGES = {
  upcoming: {
    page: 'UpcomingSessionsList',
    tracker: 'Speaker Doctor - Upcomimg Sessions',
    heading: 'Upcoming Sessions',
    arrivalTitle: 'TALVERN - Speaker Doctor - Upcoming Sessions',
    upcomingTag: 'gtm_tv_upcommingSession_box',
    previousTag: 'gtm_tv_upcommingSession_previousSession_box',
  },
  previous: {
    page: 'PrviousSession',
    tracker: 'Speaker Doctor - Previous Sessions',
    heading: 'Previous Sessions',
    arrivalTitle: 'Previous Sessions',
    upcomingTag: 'gtm_tv_previousSession_upcommingSession_box',
    previousTag: 'gtm_tv_previousSession_box',
  },
} as const;

/**
 * The kind chooses the texts, the request and the card together. UpcomingSessionsList passes the
 * id as the key too, so another speaker mounts a new page instead of reusing this one's state.
 */
export function SpeakerSessionsPage({ kind, id }: { kind: SpeakerSessionKind; id: Id }): ReactElement {
  const setup = PAGES[kind];
  const list = useSpeakerSessions(kind, id);
  const shareUrl = useCurrentShareUrl();
  useScrollToTop(id);
  const { speaker } = list;

  // The grid hands over plain records; the cast to SessionRecord checks nothing at run time.
  const card =
    kind === 'upcoming'
      ? (item: Record<string, unknown>) => <SessionCardV1 data={item as SessionRecord} startSessionCountDown gtmTagVariable="gtm_tv_upcommingSession" />
      : (item: Record<string, unknown>) => <ClinicalVideoCardV1 data={item} />;

  // The order of the tests matters. The list has no items while it loads, so the empty test must
  // come after the loading one, or the "no sessions" text would flash on arrival. A failed later
  // page is no branch here: it goes to the grid as moreFailed, and the cards already loaded stay.
  let body: ReactElement;
  if (list.failed) body = <LoadFailure text={SESSIONS_FAILED} onRetry={list.retry} />;
  else if (list.loading) {
    // Also what stays on screen when the first page is refused with status code 203, since the
    // hook then goes on reporting loading.
    body = (
      <div className="row g-4 mt-1" aria-busy="true">
        {Array.from({ length: 3 }, (_, i) => (
          <div key={i} className="col-12 col-md-6 col-lg-4">
            <SessionCardSkeleton />
          </div>
        ))}
      </div>
    );
  } else if (list.items.length === 0) {
    body = (
      <div className="alert alert-secondary tlv-speakerList__empty" role="status">
        {NO_SESSIONS}
      </div>
    );
  } else {
    // The hook already joins its pages into one array, so the grid gets a single page that grows
    // from 10 to 20 items and so on. The async wrapper gives the grid a promise, whatever
    // fetchNext returns.
    body = (
      <PagedMasonry
        pages={[list.items]}
        card={card}
        hasNextPage={list.hasMore}
        isFetchNextPageError={list.moreFailed}
        errorUpdateCount={list.failures}
        fetchNextPage={async () => list.fetchNext()}
        columns={THREE_COLUMNS}
        gap="wide"
        className="tlv-speakerList__grid"
        columnClassName="tlv-speakerList__column"
        cellClassName="tlv-speakerList__cell"
      />
    );
  }

  // Before the speaker's name is known the title is arrivalTitle; afterwards it reads, for
  // example, "Dr. Nalini Raghavan Upcoming Sessions".
  return (
    <main className="tlv-speakerList container" data-page={setup.page}>
      <PageTracker page_name={setup.tracker} page_id={id} module_page="session" />
      <PageMeta
        title={speaker?.doctor_name ? `${speaker.doctor_name} ${setup.heading}` : setup.arrivalTitle}
        description={speaker?.subtitle}
        image={speaker?.profile_image}
        url={shareUrl}
      />
      <CampaignBanner position="top" page_name="session" />
      <SpeakerListHeader id={id} speaker={speaker} upcomingTag={setup.upcomingTag} previousTag={setup.previousTag} />
      <h2 className="tlv-speakerSection__heading mt-3">{setup.heading}</h2>
      {body}
    </main>
  );
}
