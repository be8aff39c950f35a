// The search page: a box with suggestions, the speciality filter, and below them the results
// in tabs, or featured rows to discover while nothing is searched. What is searched lives in the
// address (searchAddress.ts), so every action is a history entry and back steps through them.
import { memo, Suspense, useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useSearchParams } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { heldUnderTopSlot, useGlobalCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { FeaturedRows } from '@/components/widgets/featuredRows/FeaturedRows';
import { HighlightedText } from '@/components/widgets/highlight/HighlightedText';
import { useScrollDirection } from '@/components/widgets/hooks/useScrollDirection';
import { ScrollTopIcon } from '@/components/widgets/icons/arrowIcons';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import { setReferenceFocus } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Speciality } from '@/core/types/user';
import { PageTracker } from '@/core/tracking/PageTracker';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useDebouncedValue } from '@/core/utils/hooks';
import { useInView } from '@/core/utils/useInView';
import { useAutoSuggestion, useFullSearch } from '@/queries/search/queries';
import { useSpecialityList } from '@/queries/speciality/queries';
import { SEARCH_TAB_KEYS } from './resultsView/resultTabs';
import { SpecialityFilter } from './SpecialityFilter';
import {
  NO_RESULTS,
  NO_RESULTS_TEXT,
  SEARCH_FAILED,
  SHORT_SEARCH,
  chooseSuggestionParams,
  isLongEnough,
  namesSearch,
  readSearchAddress,
  submitSearchParams,
  toggleSpecialityParams,
} from './searchAddress';
import './search.css';

/**
 * Reads the search from the address on each render, hands it to the query and picks what stands in
 * the content area from the query's state. Submitting, choosing a suggestion and toggling a
 * speciality write new address parameters, and the render that follows does the rest. The typed
 * text is kept apart from the address, so typing can bring suggestions but starts no search. The
 * box, the filter and the content are held back together until the campaigns have settled.
 */
export const SUGGEST_DELAY_MS = 200;
/**
 * One shared array, so the filter gets the same reference on each render while the list is not
 * there yet.
 */
const NO_SPECIALITIES: Speciality[] = [];
const SUGGESTION_LIST_ID = 'tlv-searchSuggestions';

/**
 * Without props, memo lets the rows skip the renders that each keystroke causes in the page.
 */
const DiscoverContent = memo(function DiscoverContent() {
  return <FeaturedRows sessionsRoute={routeNames.sessions.landing} placeholders={6} />;
});

// The results' tabs and their card families load once a search is asked for, beside its reply:
// the page as it opens (the discover rows) draws without them.
const resultsViewModule = deferredModule(() => import('./resultsView/SearchResultsView'));
/**
 * Memo helps only while the props keep their references, which is why the handlers passed to it
 * are made with useCallback.
 */
const MemoResultsView = memo(lazyPart(resultsViewModule, (module) => module.SearchResultsView));

/**
 * Stands in both while the reply is awaited and while the results view's code loads, so going from
 * one wait to the other does not change the picture.
 */
function ResultsSkeleton() {
  return (
    <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-searchGrid" columnClassName="tlv-searchGrid__column" aria-busy="true">
      {Array.from({ length: 4 }, (_, i) => (
        <LexnoteCardSkeleton key={i} />
      ))}
    </Masonry>
  );
}

export const SEARCH_FAILED_TEXT = 'The search failed.';

export function SearchV3(): ReactElement {
  const dispatch = useAppDispatch();
  const [params, setParams] = useSearchParams();
  const address = readSearchAddress(params);
  // Joined into one string, so it compares by value between renders: 12 and 52 become "12,52", and
  // no speciality gives ''.
  const specialities = address.specialities.join(',');
  const mobile = isMobileDevice();

  const [searchText, setSearchText] = useState(address.query);
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const [shown, setShown] = useState<string[]>([]);
  const columnRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLFormElement>(null);
  const boxInView = useInView(boxRef, false);
  const scrollDirection = useScrollDirection();
  const referenceFocus = useAppSelector((state) => state.common.reference);

  // A new query in the address fills the box; a removed one leaves the box as it is.
  useEffect(() => {
    // The effect follows the address alone, so typing is not overwritten. Going back from "asthma"
    // to "sepsis" puts "sepsis" in the box again.
    if (address.query !== '') setSearchText(address.query);
  }, [address.query]);

  // The header's search icon on this page asks for this page's box.
  useEffect(() => {
    if (referenceFocus) inputRef.current?.focus();
  }, [referenceFocus]);

  const debounced = useDebouncedValue(searchText, SUGGEST_DELAY_MS);
  // Asks only while the list is open and the settled text is long enough. With "ast" typed at 0 ms
  // and "asth" at 150 ms, only "asth" is asked for, at 350 ms.
  const { data: suggestions } = useAutoSuggestion(debounced, suggestionsOpen && debounced !== '' && isLongEnough(debounced));
  // A reply without entries, or the wait for one, keeps what is shown.
  useEffect(() => {
    if (Array.isArray(suggestions) && suggestions.length > 0) setShown(suggestions.filter((s): s is string => typeof s === 'string'));
  }, [suggestions]);

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      // A mousedown comes before the click. Presses inside the column are left alone, because
      // closing the list at that point would remove a suggestion before its click arrived.
      if (columnRef.current && !columnRef.current.contains(event.target as Node)) {
        setSuggestionsOpen(false);
        // The focus effect runs only when the flag changes, so it has to return to false before
        // another request can focus the box.
        dispatch(setReferenceFocus(false));
      }
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [dispatch]);

  // A speciality alone counts as a search; "embedded" alone does not.
  const searching = address.query !== '' || specialities !== '';
  useEffect(() => {
    // This is only a head start on the code, so a rejected load is swallowed here instead of
    // surfacing as an unhandled rejection.
    if (searching) void resultsViewModule.load().catch(() => undefined);
  }, [searching]);
  // Success closes the suggestions, also for the search already in the address when the page
  // opens. Failure shows a toast in addition to the message in the content area.
  const search = useFullSearch(
    { query: address.query, specialities, isEmbedded: address.embedded },
    searching,
    () => setSuggestionsOpen(false),
    () => showError(SEARCH_FAILED),
  );

  const submitSearch = useCallback(() => {
    const next = submitSearchParams(params, searchText);
    // No parameters means the text was refused as too short. The address stays as it was, and so
    // do the results on show.
    if (!next) {
      showError(SHORT_SEARCH);
      return;
    }
    setParams(next);
  }, [params, searchText, setParams]);

  // The box is not set here: the new query in the address fills it through the effect above. From
  // "?specialities=12", choosing "asthma in children" leads to
  // "?specialities=12&query=asthma+in+children&embedded=true".
  const chooseSuggestion = (text: string) => {
    setSuggestionsOpen(false);
    setParams(chooseSuggestionParams(params, text));
  };

  // Works on the current parameters, so the query is kept: with 52 selected, toggling 12 gives
  // "52,12", and toggling the last one off removes the specialities from the address.
  const toggleSpeciality = (id: string) => setParams(toggleSpecialityParams(params, id));
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    submitSearch();
  };
  // This handler never changes, while the one below changes with each keystroke, since
  // submitSearch reads the typed text.
  const onText = useCallback((event: ChangeEvent<HTMLInputElement>) => setSearchText(event.target.value), []);
  const onResultsSearch = useCallback(() => submitSearch(), [submitSearch]);

  const { data: specialityList, isPending: specialitiesPending } = useSpecialityList();
  const slotPlaced = useGlobalCampaignsSettled();
  // Data the query may still hold is ignored once nothing is searched.
  const results = searching ? search.data : undefined;
  // Tests the settled text, not the typed one: cutting "asth" to "as" hides the list 200 ms later.
  const listShown = suggestionsOpen && shown.length > 0 && isLongEnough(debounced);

  // The order of the branches matters. An empty result list falls through to the "no results"
  // branch, as does an address with only "embedded". A failed search that is being fetched again
  // shows the skeleton, so "Try again" visibly does something; it must be tested before the plain
  // failure.
  let content: ReactElement;
  if (searching && search.isSuccess && Array.isArray(results) && results.length > 0) {
    content = (
      <BlockBoundary text={SEARCH_FAILED_TEXT}>
        <Suspense fallback={<ResultsSkeleton />}>
          <MemoResultsView
            // A new search reads its tab from the address again.
            key={`${address.query}|${specialities}|${String(address.embedded)}`}
            search_results={results}
            type_array={SEARCH_TAB_KEYS}
            searchText={searchText}
            setSearchText={onText}
            inViewSearchBox={boxInView}
            isScrollUpwards={scrollDirection === 1}
            onSearchButtonClick={onResultsSearch}
          />
        </Suspense>
      </BlockBoundary>
    );
  } else if (searching && (search.isPending || (search.isError && search.isFetching))) content = <ResultsSkeleton />;
  // A failed search says so: "No Results Found" would tell the doctor there is nothing.
  else if (searching && search.isError) content = <LoadFailure text={SEARCH_FAILED_TEXT} onRetry={() => void search.refetch()} />;
  else if (namesSearch(params)) content = <NoResultFound mainText={NO_RESULTS} subText={NO_RESULTS_TEXT} />;
  else content = <DiscoverContent />;

  // One element with two possible places: above the top block on larger screens, inside it on
  // mobile.
  const banner = <CampaignBanner position="top" page_name="search" />;
  // What lies under the top slot shows once the slot knows its room: a creative coming after the
  // first draw would push the box and the rows down.
  const held = heldUnderTopSlot(slotPlaced);

  // The same held attributes go on the column, the filter and the content, so the three appear
  // together. Suggestion keys carry the index because the same text may occur twice in a reply.
  // The scroll button shows only while the box is out of view.
  return (
    <main className="tlv-searchPage" data-page="SearchV3">
      <PageTracker page_name="Search" module_page="search" />
      <PageMeta title="TALVERN - Search" url={window.location.href} />
      {mobile ? null : banner}
      <div className="tlv-searchPage__top">
        {mobile ? banner : null}
        <div ref={columnRef} className="tlv-searchPage__column" {...held}>
          <h1 className="tlv-searchPage__heading">Search with</h1>
          <form ref={boxRef} role="search" className="tlv-searchPage__box" onSubmit={onSubmit}>
            <input
              ref={inputRef}
              type="text"
              className="form-control tlv-searchPage__input"
              placeholder="Search here"
              aria-label="Search here"
              autoComplete="off"
              aria-controls={listShown ? SUGGESTION_LIST_ID : undefined}
              value={searchText}
              onChange={onText}
              onFocus={() => setSuggestionsOpen(true)}
            />
            <button type="submit" className="btn tlv-searchPage__button" aria-label="Search">
              <SearchIcon customClass="gtm_tv_searchResult_button" />
            </button>
          </form>
          {listShown ? (
            <ul id={SUGGESTION_LIST_ID} className="tlv-searchPage__suggestions list-unstyled" aria-label="Suggestions">
              {shown.map((suggestion, index) => (
                <li key={`${suggestion}-${index}`}>
                  <button type="button" className="tlv-searchPage__suggestion" onClick={() => chooseSuggestion(suggestion)}>
                    <SearchIcon customClass="gtm_tv_searchResult_history_result" />
                    <span>
                      <HighlightedText text={suggestion} typed={searchText} />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
        <div {...held}>
          <SpecialityFilter list={specialityList ?? NO_SPECIALITIES} pending={specialitiesPending} selected={address.specialities} onToggle={toggleSpeciality} />
        </div>
      </div>
      <div className="tlv-searchPage__content" {...held}>
        {content}
      </div>
      {boxInView ? null : (
        <button type="button" className="btn tlv-scrollTop d-none d-md-flex" aria-label="Scroll to top" onClick={() => window.scrollTo({ top: 0, behavior: 'smooth' })}>
          <ScrollTopIcon />
        </button>
      )}
    </main>
  );
}

export default SearchV3;
