// What the platform holds for one speciality: rows of clinical videos, LexNote articles, live
// CME sessions and e-papers, each leading on to its full listing.
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { EbookCardSkeleton } from '@/components/widgets/placeholders/EbookCardSkeleton';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { ClinicalVideoCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { isSuccess } from '@/core/http/envelope';
import { reportError } from '@/core/platform/errorReporting';
import { recordEntries } from '@/core/query/loadState';
import { getLexnoteListBySpecialities } from '@/core/services/specialityService';
import { filterSessions } from '@/core/services/sessionService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { Id } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { DEFAULT_CARD_IMAGE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { stripHtmlTags } from '@/core/utils/text';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { getClinicalVideosBySpeciality, getEbookList } from '@/core/services/libraryService';
import './specialityLanding.css';
import { CampaignBanner } from '@/components/sponsored/entry';

/**
 * Loads four lists for the speciality named in the address and draws each as a carousel row. The
 * id keys the page content, whose hook sends the requests and passes every reply through one check
 * that tells an answer from a failure. Rows show placeholders while loading, then their cards, or
 * disappear when they have none. Once all the lists have settled, the page adds either the
 * "nothing here" message or an offer to retry the failed ones.
 */
type Item = Record<string, unknown>;

export const NO_CONTENT = 'No Contents Found';
export const NO_CONTENT_TEXT = 'No contents found on this speciality. Please try this with a different specialty';
/**
 * Limits the cards drawn, not the items kept; "Explore More" is decided on the full length.
 */
export const MAX_CARDS = 10;
const PLACEHOLDERS = 5;

/** "general-medicine" reads "General Medicine". */
export function displayTitle(slug: string | undefined): string {
  if (!slug) return '';
  // Only first letters change, so "ENT-care" reads "ENT Care". A doubled hyphen leaves an empty
  // part, which is kept and shows as two spaces.
  return slug
    .split('-')
    .map((part) => (part ? part.charAt(0).toUpperCase() + part.slice(1) : part))
    .join(' ');
}

/**
 * Sessions carry `session_id` and the other kinds `type_id`, so either will do. A null or missing
 * id fails, and the item is then not counted as usable.
 */
const hasId = (item: Item) => ['type_id', 'session_id'].some((field) => typeof item[field] === 'string' || typeof item[field] === 'number');

/**
 * The items of a reply, or null when the call failed: "error", a thrown error, a refusal, a
 * reply without a list, or a list of which no entry is a usable item. Only a list, even an
 * empty one, is an answer.
 */
export function listOf(reply: unknown): Item[] | null {
  if (!isSuccess(reply)) return null;
  const data = (reply as { data?: unknown }).data;
  if (!Array.isArray(data)) return null;
  // Entries are narrowed to records first, because `hasId` reads fields from each one.
  const items = recordEntries(data).filter(hasId);
  // A list of two entries with no usable id gives null, a failure; [] gives [], an answer; a list
  // with one good entry out of two gives that one.
  return data.length > 0 && items.length === 0 ? null : items;
}

/**
 * The flags ask for available and upcoming sessions and leave completed ones out, in the range 0
 * to 10.
 */
export function sessionFilterBody(specialityId: string) {
  return {
    short_options: { shortBySpeakerName: '', shortByAddOn: '' },
    filter_options: {
      dateTo: '',
      dateFrom: '',
      showVorDesk: true,
      showVorRing: true,
      showVorPlay: true,
      showAvailableSession: true,
      showUpcomingSession: true,
      showCompleteSession: false,
      speakerType: '',
      specialityIds: specialityId,
    },
    type: 'session',
    from: 0,
    to: 10,
  };
}

function Row({ slides }: { slides: ReactNode[] }) {
  return <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} />;
}

interface RowProps {
  title: ReactNode;
  /**
   * Plain text for the section's aria-label, kept apart from `title`, which may be markup.
   */
  label: string;
  items: Item[];
  loading: boolean;
  Placeholder: ComponentType;
  /**
   * Called while the row itself renders, outside its error boundary, so it should only build the
   * element. What the card component throws while drawing is caught inside the boundary.
   */
  renderCard: (item: Item) => ReactNode;
  onExplore: () => void;
  exploreClass: string;
}

/**
 * Items can arrive while the row still waits for the other lists; its header then stands above the
 * placeholders. `aria-busy` is left off entirely once loading ends.
 */
function LandingRow({ title, label, items, loading, Placeholder, renderCard, onExplore, exploreClass }: RowProps) {
  // The button needs more than this many items: 5 on a desktop, 3 on a mobile device.
  const exploreFrom = isMobileDevice() ? 2 : 4;
  let body: ReactNode = null;
  if (loading) body = <Row slides={Array.from({ length: PLACEHOLDERS }, (_, i) => <Placeholder key={i} />)} />;
  else if (items.length > 0) body = <Row slides={items.slice(0, MAX_CARDS).map((item) => renderCard(item))} />;
  // No body means neither loading nor any items, so the whole section goes, header included.
  if (!body && items.length === 0) return null;
  // A card that cannot draw an odd record takes its row with it, not the page.
  return (
    <ErrorBoundary fallback={<LoadFailure className="tlv-specialityLanding__rowFailure" />} onError={(error) => reportError(error)}>
      <section className="tlv-specialityLanding__row" aria-label={label} aria-busy={loading || undefined}>
      {items.length > 0 && (
        <div className="tlv-specialityLanding__rowHeader">
          <h2 className="tlv-specialityLanding__rowTitle">{title}</h2>
          {items.length > exploreFrom && (
            <button type="button" className={`btn btn-link tlv-specialityLanding__explore ${exploreClass}`} onClick={onExplore}>
              Explore More
            </button>
          )}
        </div>
      )}
      {body}
      </section>
    </ErrorBoundary>
  );
}

/**
 * Markup is stripped from the title, and an image that is not text is passed as an empty source.
 * With no title left, the picture is still described as "ePaper".
 */
function EbookCard({ item, onOpen }: { item: Item; onOpen: () => void }) {
  const title = stripHtmlTags(item.title);
  return (
    <button type="button" className="tlv-specialityLanding__ebook" onClick={onOpen}>
      <CdnImage src={typeof item.image === 'string' ? item.image : ''} fallback_image={DEFAULT_CARD_IMAGE} alt={title || 'ePaper'} extraClass="tlv-specialityLanding__ebookCover" />
      <span className="tlv-specialityLanding__ebookTitle">{title}</span>
    </button>
  );
}

/**
 * An empty array here may mean an empty answer, a failure or a reply still awaited; `failed` and
 * `pending` tell these apart.
 */
interface Lists {
  videos: Item[];
  lexnotes: Item[];
  sessions: Item[];
  ebooks: Item[];
}

type ListKey = keyof Lists;
/**
 * Has to name every key of `Lists`: the types do not enforce it, and a key left out would never be
 * requested.
 */
const LIST_KEYS: ListKey[] = ['videos', 'lexnotes', 'sessions', 'ebooks'];

/**
 * The four requests go out together; loading ends once every one has settled. `failed` names
 * the lists whose call failed, and `retry` asks for those again.
 */
function useSpecialityLists(id: string): { lists: Lists; loading: boolean; rowLoading: (key: ListKey) => boolean; failed: ListKey[]; retry: () => void } {
  const dispatch = useAppDispatch();
  const [lists, setLists] = useState<Lists>({ videos: [], lexnotes: [], sessions: [], ebooks: [] });
  // Starts with all keys so that the first render already counts as loading. Starting empty would
  // show the "nothing here" message until the effect ran.
  const [pending, setPending] = useState<ListKey[]>(LIST_KEYS);
  const [failed, setFailed] = useState<ListKey[]>([]);
  const live = useRef(true);
  const [retried, setRetried] = useState(false);

  const load = useCallback(
    (keys: ListKey[]) => {
      setPending(keys);
      // Keys being asked again leave the failed list first; otherwise a second failure would add
      // the same key twice.
      setFailed((current) => current.filter((key) => !keys.includes(key)));
      // Builds the callback for one list. Replies come in any order, so each update works from the
      // current state rather than from values captured when the requests were sent.
      const settle = (key: ListKey) => (reply: unknown) => {
        // A reply that arrives after the page content is gone is dropped.
        if (!live.current) return;
        const list = listOf(reply);
        // Null marks a failure and leaves the stored list alone. An empty list needs no update,
        // since only lists without items are ever asked for again.
        if (list === null) setFailed((current) => [...current, key]);
        else if (list.length > 0) setLists((current) => ({ ...current, [key]: list }));
        // Runs for failures as well as answers, so a failed call cannot hold the page in loading.
        setPending((current) => current.filter((entry) => entry !== key));
      };
      // Functions rather than calls, so that only the requested keys go out. Each service must
      // call its callback whatever happens, or its key stays pending.
      const requests: Record<ListKey, () => unknown> = {
        videos: () => dispatch(getClinicalVideosBySpeciality(id, 0, settle('videos'))),
        lexnotes: () => dispatch(getLexnoteListBySpecialities(0, id, '', settle('lexnotes'))),
        sessions: () => dispatch(filterSessions(sessionFilterBody(id), settle('sessions'))),
        // The id is encoded here because it goes into a ready-made piece of query string.
        ebooks: () => dispatch(getEbookList(0, settle('ebooks'), `&spIds=${encodeURIComponent(id)}`)),
      };
      keys.forEach((key) => void requests[key]());
    },
    [dispatch, id],
  );

  useEffect(() => {
    // React's StrictMode runs an effect, its cleanup and the effect again in development while
    // keeping the ref. Without this line the second run's replies would all be dropped.
    live.current = true;
    load(LIST_KEYS);
    return () => {
      live.current = false;
    };
  }, [load]);

  const loading = pending.length > 0;
  return {
    lists,
    loading,
    // On the first load every row waits for all four; a retry reloads only the rows that failed.
    rowLoading: (key) => (retried ? pending.includes(key) : loading),
    failed,
    // If only the LexNote call failed, `pending` becomes ["lexnotes"]: that row returns to
    // placeholders while the others keep their cards. The retry offer goes away until the new call
    // settles.
    retry: () => {
      setRetried(true);
      load(failed);
    },
  };
}

function LandingContent({ id, title }: { id: string; title: string }) {
  const { redirectTo } = useRedirect();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const shareUrl = useCurrentShareUrl();
  const { lists, loading, rowLoading, failed, retry } = useSpecialityLists(id);
  const heading = displayTitle(title);
  // Shared by the video and LexNote listings, for example "specialities=12"; the session listing
  // is opened by type instead.
  const query = `specialities=${encodeURIComponent(id)}`;
  // "Nothing here" only when every list answered; a failed call says so instead.
  const settled = !loading;
  // The wait for settling matters because all four lists also start out empty.
  const empty = settled && failed.length === 0 && Object.values(lists).every((list) => list.length === 0);

  return (
    <main className="tlv-specialityLanding">
      <PageTracker page_name="Speciality" module_page="speciality" />
      <PageMeta title={heading || undefined} url={shareUrl} />
      <CampaignBanner position="top" page_name="speciality" />
      <h1 className="tlv-specialityLanding__heading">{heading}</h1>
      <LandingRow
        title="Clinical Videos"
        label="Clinical Videos"
        items={lists.videos}
        loading={rowLoading('videos')}
        Placeholder={ClinicalVideoCardSkeleton}
        exploreClass="gtm_tv_speciality_clinical_video_explore"
        onExplore={() => redirectTo(routeNames.clinicalVideo.listing, '', '', query)}
        renderCard={(item) => (
          <ClinicalVideoCardV1 data={item} click={() => redirectTo(routeNames.clinicalVideo.detail, item.type_id as Id, String(item.question ?? ''))} />
        )}
      />
      <LandingRow
        title={LEXNOTE_LABEL}
        label="LexNote"
        items={lists.lexnotes}
        loading={rowLoading('lexnotes')}
        Placeholder={LexnoteCardSkeleton}
        exploreClass="gtm_tv_speciality_lexnote_explore"
        onExplore={() => redirectTo(routeNames.lexnote.listing, '', '', query)}
        renderCard={(item) =>
          item.con_type === 'text' ? (
            <LexnoteCardV1
              lexnoteListDetails={item}
              click={() => redirectTo(routeNames.lexnote.detail, item.type_id as Id, String(item.question ?? ''), 'type=text')}
            />
          ) : (
            <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} />
          )
        }
      />
      <LandingRow
        title="Live CME's"
        label="Live CME's"
        items={lists.sessions}
        loading={rowLoading('sessions')}
        Placeholder={SessionCardSkeleton}
        exploreClass="gtm_tv_speciality_session_explore"
        onExplore={() => redirectTo(routeNames.sessions.listing, '', '', 'type=upcoming_sessions')}
        renderCard={(item) => <SessionCardV1 data={item} startSessionCountDown />}
      />
      <LandingRow
        title="ePapers"
        label="ePapers"
        items={lists.ebooks}
        loading={rowLoading('ebooks')}
        Placeholder={EbookCardSkeleton}
        exploreClass="gtm_tv_speciality_epaper_explore"
        onExplore={() => redirectTo(routeNames.epaper.landing)}
        renderCard={(item) => (
          <EbookCard item={item} onOpen={() => contentAccessRedirect(routeNames.epaper.detail, item.type_id as Id, String(item.title ?? ''))} />
        )}
      />
      {empty && <NoResultFound mainText={NO_CONTENT} subText={NO_CONTENT_TEXT} />}
      {settled && failed.length > 0 && <LoadFailure onRetry={retry} />}
      <CampaignBanner position="bottom" page_name="speciality" />
    </main>
  );
}

/**
 * Keying by id remounts the content when the speciality changes, which also resets the retry state
 * and cuts off late replies for the previous id. A change of title alone only redraws the heading.
 */
function SpecialityLanding() {
  const { id = '', title = '' } = useUrlParams();
  // A new speciality starts with empty rows and placeholders.
  return <LandingContent key={id} id={id} title={title} />;
}

export default SpecialityLanding;
