// All results of one type of the user's last tag search, as older cards, up to 50.
import { useEffect, useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useSearchParams } from 'react-router';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import type { SearchResultRecord } from '@/core/schemas/search';
import { getSearchResults } from '@/core/services/searchService';
import { useAppDispatch } from '@/core/store/hooks';
import { lastTagSearch } from './searchLocation';
import { SearchListCard } from './SearchListCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import './search.css';

/**
 * Makes one request for the type named in the address, with the keyword and specialities that
 * lastTagSearch gives back, and shows the reply in a masonry grid. A single load value decides
 * between placeholders, failure text and cards, and the reply callback is what moves it on from
 * loading. Results pass through resultsOfType before they are stored, so the one type handed to
 * SearchListCard fits each of them.
 */
export const SEARCH_FAILED = 'The results could not be loaded. Please try again later.';
const PLACEHOLDERS = 3;

/**
 * Results exist in the done state alone, so the render cannot read them before the state has been
 * checked.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; results: SearchResultRecord[] };

/** The results of the listed type: a result of another `trending_type` is dropped, whatever its `type`. */
export function resultsOfType(results: readonly SearchResultRecord[], type: string): SearchResultRecord[] {
  // The match is exact: an address without a type gives '', which drops each result that has a
  // non-empty trending_type.
  return results.filter((item) => item.trending_type === type);
}

export function SearchList(): ReactElement {
  const dispatch = useAppDispatch();
  const [params] = useSearchParams();
  // The search runs once per visit: neither the type nor the stored search are read again.
  const [type] = useState(() => params.get('type') ?? '');
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    const { keyword, specialities } = lastTagSearch();
    void dispatch(
      getSearchResults(0, type, keyword, specialities, (reply) => {
        // Cleared by the cleanup below, so a reply that comes after the list has gone sets no
        // state.
        if (!live) return;
        // Failure arrives as the string 'error'. A reply without data counts as done with no
        // results and leaves an empty grid, not the failure text.
        if (reply === 'error') setLoad({ state: 'failed' });
        else setLoad({ state: 'done', results: resultsOfType((reply.data ?? []) as SearchResultRecord[], type) });
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, type]);

  // The index at the end of each key keeps keys unique when ids are missing or repeated: two
  // results without an id get "-0" and "-1".
  return (
    <main className="tlv-searchList">
      <h1 className="visually-hidden">Search results</h1>
      <CampaignBanner position="top" page_name="search" />
      {load.state === 'failed' ? (
        <LoadFailure text={SEARCH_FAILED} />
      ) : (
        <div aria-busy={load.state === 'loading' || undefined}>
          <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-searchGrid" columnClassName="tlv-searchGrid__column">
            {load.state === 'loading'
              ? Array.from({ length: PLACEHOLDERS }, (_, i) => <LexnoteCardSkeleton key={i} />)
              : load.results.map((item, index) => (
                  <div key={`${String(item.type_id ?? item.session_id ?? item.survey_id ?? item.id ?? '')}-${index}`} className="tlv-searchGrid__cell">
                    <SearchListCard type={type} item={item} />
                  </div>
                ))}
          </Masonry>
        </div>
      )}
    </main>
  );
}

export default SearchList;
