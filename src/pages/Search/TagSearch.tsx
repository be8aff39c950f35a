// Content related to a topic or to specialities, as the address names them (`query`,
// `specialities`); there is no search box. The last tag search is kept for the listing page of
// one result type ("search_location").
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useLocation, useSearchParams } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { useScrollDirection } from '@/components/widgets/hooks/useScrollDirection';
import { ScrollTopIcon } from '@/components/widgets/icons/arrowIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import type { SearchResultRecord } from '@/core/schemas/search';
import { toggleMoreMobile, toggleSearchOpen } from '@/core/services/commonService';
import { getRecentSearches, getSearchResults } from '@/core/services/searchService';
import { getAllSpecialities } from '@/core/services/specialityService';
import { setSessionValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { SEARCH_TAB_KEYS } from './resultsView/resultTabs';
import { SearchResultsView } from './resultsView/SearchResultsView';
import { MIN_SEARCH_LENGTH, NO_RESULTS, NO_RESULTS_TEXT, SEARCH_FAILED } from './searchAddress';
import './search.css';

/**
 * Turns the address into one search and draws its outcome. On mount the speciality list is
 * requested, and its callback opens the gate for the search effect, which moves a single outcome
 * value through loading to found, none or failed; the render picks its content from that value. An
 * address with neither parameter skips the search and shows the prompt. A run counter shared by
 * the effect, its cleanup and the reply callback lets only the latest search change the screen.
 */
export const RELATED_HEADING = 'Contents related to ';
export const KEYWORD_PROMPT = 'Please enter a keyword for search';
export const KEYWORD_PROMPT_TEXT = 'You can enter keywords to search or you can browse contents by specialities';
const ignore = () => undefined;

export interface TagSearchRequest {
  keyword: string;
  specialities: string;
}

/** The search an address asks for: the trimmed keyword and the ids; null when it is too short to send. */
export function tagSearchRequest(query: string, specialities: string): TagSearchRequest | null {
  const keyword = query.trim();
  // An empty keyword escapes the length check, so a search by specialities alone goes through, and
  // so does "   ", which trims to "". A keyword such as " ab " trims to two characters and gives
  // null, even when specialities are named beside it.
  if (keyword !== '' && keyword.length < MIN_SEARCH_LENGTH) return null;
  const ids = specialities === '' ? [] : specialities.split(',');
  return { keyword, specialities: ids.join(',') };
}

/**
 * The results exist only in the found state, so code has to check state before it can read them.
 */
type Outcome = { state: 'idle' } | { state: 'loading' } | { state: 'found'; results: SearchResultRecord[] } | { state: 'none' } | { state: 'failed' };

export function TagSearch(): ReactElement {
  const dispatch = useAppDispatch();
  const [params] = useSearchParams();
  const { pathname, search } = useLocation();
  // A missing parameter and an empty one become the same "", so "?query=" on its own shows the
  // prompt just as a bare path does.
  const query = params.get('query') ?? '';
  const specialities = params.get('specialities') ?? '';
  const recentSearches = useAppSelector((state) => state.common.searched_data);
  const shareUrl = useCurrentShareUrl();
  const scrollDirection = useScrollDirection();
  const mobile = isMobileDevice();

  // The search does not read the speciality list; it waits only for that request to settle.
  const [specialitiesSettled, setSpecialitiesSettled] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>({ state: 'idle' });
  // The number itself is never used in the search. Raising it changes the effect's dependencies,
  // which is how a retry repeats the search for an unchanged address.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, because a pending reply must compare against the current number, not
  // the one captured at its render, and changing it should not draw the page again.
  const runId = useRef(0);

  useEffect(() => {
    // Asked for only when the store holds no recent searches yet.
    if (recentSearches.length === 0) void dispatch(getRecentSearches(ignore));
    dispatch(toggleMoreMobile(false));
    pushGtmPageView('Search');
    // The callback ignores what it is given, so a failed or empty speciality list opens the gate
    // too; otherwise the page would stay on its skeletons.
    void dispatch(getAllSpecialities(() => setSpecialitiesSettled(true)));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An address without a query string leaves the previously stored search in place.
    if (search) setSessionValue('search_location', `${pathname}${search}`);
  }, [pathname, search]);

  // This tests the raw values, so a query of blanks is not a prompt: it goes on to a search with
  // an empty keyword.
  const prompt = query === '' && specialities === '';

  useEffect(() => {
    if (prompt || !specialitiesSettled) return undefined;
    const request = tagSearchRequest(query, specialities);
    if (!request) {
      // No run starts here, yet an older reply cannot overwrite this state, because the previous
      // run's cleanup has already moved the counter on.
      setOutcome({ state: 'none' });
      return undefined;
    }
    // The first search takes 1; when the address changes, cleanup makes it 2 and the next search
    // takes 3, so a late reply still holding 1 is dropped.
    const id = ++runId.current;
    setOutcome({ state: 'loading' });
    void dispatch(
      getSearchResults(0, '', request.keyword, request.specialities, (reply) => {
        // A reply for an address already left shows nothing.
        if (id !== runId.current) return;
        if (reply === 'error') {
          setOutcome({ state: 'failed' });
          return;
        }
        // Dispatched for a successful reply with or without results; a failed or outdated one
        // returns before this.
        dispatch(toggleSearchOpen(false));
        // Data that is not an array counts as an empty list and ends in the none state.
        const list = (Array.isArray(reply.data) ? reply.data : []) as SearchResultRecord[];
        setOutcome(list.length > 0 ? { state: 'found', results: list } : { state: 'none' });
      }),
    );
    // Runs on a new address, a retry and unmount. The request itself is not cancelled; its reply
    // just no longer matches the counter.
    return () => {
      runId.current += 1;
    };
  }, [dispatch, prompt, query, specialities, specialitiesSettled, attempt]);

  // Idle counts as loading until the speciality request settles, so the skeletons show from the
  // first render. A query that is too short therefore also shows them briefly before it turns to
  // none.
  const loading = !prompt && (outcome.state === 'loading' || (outcome.state === 'idle' && !specialitiesSettled));
  let content: ReactElement | null = null;
  if (prompt) content = <NoResultFound mainText={KEYWORD_PROMPT} subText={KEYWORD_PROMPT_TEXT} />;
  else if (loading) {
    content = (
      <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-searchGrid" columnClassName="tlv-searchGrid__column" aria-busy="true">
        {Array.from({ length: 4 }, (_, i) => (
          <LexnoteCardSkeleton key={i} />
        ))}
      </Masonry>
    );
  } else if (outcome.state === 'failed') content = <LoadFailure text={SEARCH_FAILED} onRetry={() => setAttempt((n) => n + 1)} />;
  else if (outcome.state === 'none') content = <NoResultFound mainText={NO_RESULTS} subText={NO_RESULTS_TEXT} />;
  else if (outcome.state === 'found') {
    // The search comes from the address alone, so the view gets an empty text and handlers that do
    // nothing.
    content = (
      <SearchResultsView
        search_results={outcome.results}
        type_array={SEARCH_TAB_KEYS}
        searchText=""
        inViewSearchBox
        setSearchText={ignore}
        onSearchButtonClick={ignore}
        isScrollUpwards={scrollDirection === 1}
      />
    );
  }

  // One element with two possible places: above the heading block on desktop, inside it on mobile.
  // The two conditions are opposites, so it is drawn once.
  const banner = <CampaignBanner position="top" page_name="search" />;
  return (
    <main className="tlv-searchPage tlv-tagSearch" data-page="TagSearch">
      <PageTracker page_name="Search" module_page="search" />
      <PageMeta title="TALVERN - Search" url={shareUrl} />
      {mobile ? null : banner}
      <div className="tlv-searchPage__top">
        {mobile ? banner : null}
        <h1 className="tlv-searchPage__heading">
          {RELATED_HEADING}
          {query}
        </h1>
      </div>
      <div className="tlv-searchPage__content">{content}</div>
      <button type="button" className="btn tlv-scrollTop d-none d-md-flex" aria-label="Scroll to top" onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}>
        <ScrollTopIcon />
      </button>
    </main>
  );
}

export default TagSearch;
