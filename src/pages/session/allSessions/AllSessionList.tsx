// The endless list behind the landing's "Explore More": upcoming sessions with the listing
// filters, the doctor's reserved sessions, or the speakers, chosen by `type` in the address.
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useSearchParams } from 'react-router';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { SpeakerConnectCard, type SpeakerCardRecord } from '@/components/cards/speakers/SpeakerConnectCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { ListingFilterBar } from '@/components/widgets/filters/ListingFilterBar';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PagedMasonry, pagedGridClasses } from '@/components/widgets/pagedGrid/PagedMasonry';
import { FOUR_COLUMNS_FROM_XL } from '@/components/widgets/pagedGrid/gridColumns';
import { DoctorConnectCardSkeleton, SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { listTypeOf, sessionListFilter, useSessionLists, type SessionListType } from '@/queries/session/listFilter';
import './allSessions.css';

/**
 * Shown when the first page comes back empty. The Record type makes the compiler demand a text for
 * each list type, here and in HEADINGS.
 */
export const EMPTY_TEXTS: Record<SessionListType, { mainText: string; subText: string }> = {
  upcoming_sessions: { mainText: 'No Session found for this filter', subText: 'Please try another filter' },
  reserved_sessions: { mainText: 'No Reserved Session found', subText: 'Please Reserve a Session' },
  master_doctors: { mainText: 'No Doctors found', subText: 'Please try another filter' },
};
const HEADINGS: Record<SessionListType, string> = {
  upcoming_sessions: 'Upcoming sessions',
  reserved_sessions: 'Reserved sessions',
  master_doctors: 'Speakers',
};
const PLACEHOLDERS = 6;
const SESSION_TAG = 'gtm_tv_all_session_list_upcomming_session';
const SPEAKER_TAG = 'gtm_tv_all_session_list_master_doctors';

/** On desktops the filter bar pins under the header once the page has scrolled past it. */
function usePinnedBar(): boolean {
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    // Phones get no scroll listener, so `pinned` stays false there and the bar keeps its place.
    if (isMobileDevice()) return undefined;
    const check = () => {
      // The header is looked up on each scroll, so one that appears or changes height later still
      // counts. With a header of 80 pixels, a scroll of 80 leaves the bar in place and 81 pins it;
      // with no header the limit is 0.
      const header = document.querySelector<HTMLElement>('.deskHeaderTop');
      setPinned(window.scrollY > (header?.offsetHeight ?? 0));
    };
    // Passive, as the handler never cancels the scroll and the browser need not wait for it.
    document.addEventListener('scroll', check, { passive: true });
    return () => document.removeEventListener('scroll', check);
  }, []);
  return pinned;
}

/**
 * The part of a paged query that PagedList reads. Describing it by shape lets one list component
 * serve sessions and speakers; `pages` holds one array of items per request, in the order they
 * were loaded.
 */
interface PagedQuery<T> {
  data?: { pages: T[][] };
  isPending: boolean;
  isError: boolean;
  hasNextPage: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  errorUpdateCount: number;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

interface ListProps<T> {
  type: SessionListType;
  query: PagedQuery<T>;
  placeholder: () => ReactNode;
  card: (item: T, index: number) => ReactNode;
  banners: boolean;
}

/**
 * Picks one of four views, and the order of the checks matters: placeholders while nothing has
 * arrived, then a failure with a retry, then the empty text, then the grid.
 */
function PagedList<T>({ type, query, placeholder, card, banners }: ListProps<T>): ReactElement {
  const pages = query.data?.pages ?? [];
  if (query.isPending && !query.isError) {
    return (
      <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} {...pagedGridClasses('wide', 'tlv-allSessions__grid', 'tlv-allSessions__column')} aria-busy="true">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <Fragment key={i}>{placeholder()}</Fragment>
        ))}
      </Masonry>
    );
  }
  // Only a failure with no page loaded replaces the list. If offset 0 gave ten cards and offset 10
  // fails, the ten stay and the grid reports the failed page itself.
  if (query.isError && pages.length === 0) return <LoadFailure onRetry={() => void query.refetch()} />;
  // The first page alone decides emptiness. Three reserved sessions followed by an empty second
  // page still show three cards.
  if (pages.length === 0 || (pages[0]?.length ?? 0) === 0) return <NoResultFound {...EMPTY_TEXTS[type]} />;
  // The grid drives the paging: it receives the fetch function together with the flags for more
  // pages, a running fetch and a failed one. Cards are given their index within their page, not
  // within the whole list.
  return (
    <PagedMasonry<T>
      pages={pages}
      card={(item, { inPage }) => card(item, inPage)}
      hasNextPage={query.hasNextPage}
      isFetchingNextPage={query.isFetchingNextPage}
      isFetchNextPageError={query.isFetchNextPageError}
      errorUpdateCount={query.errorUpdateCount}
      retryOnScroll={false}
      fetchNextPage={query.fetchNextPage}
      bannerPage={banners ? 'session' : undefined}
      columns={FOUR_COLUMNS_FROM_XL}
      gap="wide"
      className="tlv-allSessions__grid"
      columnClassName="tlv-allSessions__column"
      cellClassName="tlv-allSessions__cell"
    />
  );
}

type Session = Record<string, unknown>;

export function AllSessionList(): ReactElement {
  const [params] = useSearchParams();
  // The address decides everything below. A missing or unknown type such as `webinars` matches no
  // branch, so no list is drawn and the heading falls back to "Sessions".
  const type = listTypeOf(params.get('type'));
  const filter = sessionListFilter(params);
  // One hook returns all three queries, but only the list named by `type` is requested. For
  // upcoming sessions the filter also picks the request: type alone uses the slider GET, while
  // `specialities=12` posts a filter body.
  const { upcoming, reserved, speakers } = useSessionLists(type, filter);
  const shareUrl = useCurrentShareUrl();
  const pinned = usePinnedBar();

  const sessionCard = (item: Session) => <SessionCardV1 data={item} startSessionCountDown gtmTagVariable={SESSION_TAG} />;
  let list: ReactNode = null;
  if (type === 'upcoming_sessions') {
    // The cast exists for the compiler only; nothing checks the records at run time.
    list = <PagedList type={type} query={upcoming as PagedQuery<Session>} placeholder={() => <SessionCardSkeleton />} card={sessionCard} banners />;
  } else if (type === 'reserved_sessions') {
    list = <PagedList type={type} query={reserved as PagedQuery<Session>} placeholder={() => <SessionCardSkeleton />} card={sessionCard} banners />;
  } else if (type === 'master_doctors') {
    list = (
      <PagedList
        type={type}
        query={speakers as PagedQuery<SpeakerCardRecord>}
        placeholder={() => <DoctorConnectCardSkeleton />}
        card={(item) => <SpeakerConnectCard data={item} gtmTagVariable={SPEAKER_TAG} />}
        banners={false}
      />
    );
  }

  // The filter bar is given neither the current filter nor a callback. The list follows the
  // address, from which the filter is derived on each render, so a filter change has to arrive
  // there to take effect.
  return (
    <main className="tlv-allSessions" data-page="AllSessionList">
      <PageTracker page_name="" module_page="session" />
      <PageMeta url={shareUrl} />
      <h1 className="visually-hidden">{type ? HEADINGS[type] : 'Sessions'}</h1>
      <CampaignBanner position="top" page_name="session" />
      {type === 'upcoming_sessions' ? <ListingFilterBar showDateRange showSessionType topClass={pinned ? 'tlv-allSessions__pinned' : undefined} /> : null}
      {list}
    </main>
  );
}

export default AllSessionList;
