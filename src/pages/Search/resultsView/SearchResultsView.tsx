// The results of one search: a sticky strip of tabs with counts above a masonry grid of the
// active tab's cards. The active tab lives in the page URL, so a reload opens it again.
import { useEffect, useState, type ChangeEvent, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import {
  ChannelMenuIcon,
  ClinicalVideoMenuIcon,
  GrandRoundMenuIcon,
  LexnoteMenuIcon,
  LiveCmeMenuIcon,
  PollsMenuIcon,
  TrainingMenuIcon,
} from '@/components/widgets/icons/MenuIcons';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { UserIcon } from '@/components/widgets/icons/peopleIcons';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import type { SearchResultRecord } from '@/core/schemas/search';
import { isMobileDevice } from '@/core/utils/device';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { resultKind, shownTabs, tabResults } from './resultTabs';
import { SearchResultCard, hasCard } from './SearchResultCard';
import '../search.css';
import './resultsView.css';

/**
 * Shows one search's results as a tab strip with the active tab's cards below. The view keeps the
 * active key in state, passes it to both the strip and the panes, and takes a choice back from the
 * strip, which it writes to state and to the address. Strip and panes use the same matching rules
 * from resultTabs, so a tab is offered exactly when its pane has results. On phones a scroll
 * listener also decides whether the bar is pinned. The faces below are looked up by tab key, so a
 * new tab key needs an entry here to get a badge and a label.
 */
const TAB_FACES: Record<string, { badge: ReactNode; label: ReactNode }> = {
  all: { badge: 'All', label: 'Search Results' },
  comp: { badge: <LexnoteMenuIcon />, label: LEXNOTE_LABEL },
  video_archive: { badge: <ClinicalVideoMenuIcon />, label: 'Clinical Video' },
  session: { badge: <LiveCmeMenuIcon />, label: 'Live CME' },
  gr: { badge: <GrandRoundMenuIcon />, label: 'Grand Round' },
  survey: { badge: <PollsMenuIcon />, label: 'Polls & Quizzes' },
  training: { badge: <TrainingMenuIcon />, label: 'Certified Courses' },
  profile_doctor: { badge: <UserIcon />, label: 'Speakers' },
  channel: { badge: <ChannelMenuIcon />, label: 'Channels' },
};

/**
 * The order matters: the first selector that finds an element supplies the height.
 */
const HEADERS = ['.tlv_v3_Header__nav', '.mblHeader', '.deskHeaderTop'];

export interface SearchResultTabsProps {
  type_array: readonly string[];
  search_results: readonly SearchResultRecord[];
  active: string;
  onChoose: (key: string) => void;
}

/**
 * Builds one button per tab that shownTabs lets through, so tabs without results never become
 * slides. It holds no state: a click just reports the key, and the pressed look follows the active
 * key that comes back from the parent.
 */
export function SearchResultTabs({ type_array, search_results, active, onChoose }: SearchResultTabsProps): ReactElement {
  const slides = shownTabs(type_array, search_results).map(({ key, count }) => {
    // A key without an entry gives undefined here, although the Record type does not say so. The
    // optional reads below then leave the badge and label blank and still show the count.
    const face = TAB_FACES[key];
    return (
      <button
        key={key}
        type="button"
        className={`tlv-searchTab gtm_tv_searchresult_tabTitle_box${key === active ? ' tlv-searchTab--active' : ''}`}
        aria-pressed={key === active}
        onClick={() => onChoose(key)}
      >
        <span className="tlv-searchTab__badge" aria-hidden="true">
          {face?.badge ?? null}
        </span>
        <span className="tlv-searchTab__count">{count}</span>
        <span className="tlv-searchTab__label">{face?.label ?? ''}</span>
      </button>
    );
  });
  return <Carousel slides={slides} className="tlv-searchTabs" slideClassName="tlv-searchTabs__slide" label="Result types" />;
}

export interface SearchResultPanesProps {
  type_array: readonly string[];
  search_results: readonly SearchResultRecord[];
  active: string;
}

/**
 * Makes a section for each tab with results but fills just the active one, so a tab change
 * unmounts the old cards and mounts the new ones. A result that belongs to two tabs is therefore
 * drawn once at a time.
 */
export function SearchResultPanes({ type_array, search_results, active }: SearchResultPanesProps): ReactElement {
  return (
    <>
      {type_array.map((key) => {
        // Emptiness is judged before the hasCard filter, in step with the tab counts. With a
        // single podcast result, "all" counts 1 and its section is present but has no cells.
        const list = tabResults(key, search_results);
        if (list.length === 0) return null;
        return (
          <section key={key} className="tlv-searchPane" hidden={key !== active} aria-label={`${key} results`} data-pane={key}>
            {key === active ? (
              <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-searchGrid" columnClassName="tlv-searchGrid__column">
                {list
                  .filter((result) => hasCard(resultKind(result)))
                  .map((result, index) => (
                    <div key={index} className="tlv-searchGrid__cell">
                      <SearchResultCard kind={resultKind(result)} result={result} />
                    </div>
                  ))}
              </Masonry>
            ) : null}
          </section>
        );
      })}
    </>
  );
}

/** Fixed to the top once the page has scrolled past the header; phones only. */
function useFixedTop(enabled: boolean): boolean {
  const [fixed, setFixed] = useState(false);
  useEffect(() => {
    // When disabled no listener is added, and the flag keeps its last value, false at the start.
    if (!enabled) return undefined;
    const onScroll = () => {
      const offset = window.pageYOffset ?? document.documentElement.scrollTop ?? document.body.scrollTop;
      // Looked up on each scroll event, so a header that is mounted or swapped later is still
      // measured.
      const header = HEADERS.map((selector) => document.querySelector<HTMLElement>(selector)).find(Boolean);
      // With a header 60 pixels high, an offset of 59 gives false and 60 gives true. Without a
      // header the height counts as 0, so the first scroll event pins the bar.
      setFixed(offset >= (header?.clientHeight ?? 0));
    };
    document.addEventListener('scroll', onScroll);
    // Removal works by identity, so it needs the very function that was added.
    return () => document.removeEventListener('scroll', onScroll);
  }, [enabled]);
  return fixed;
}

export interface SearchResultsViewProps {
  search_results?: readonly SearchResultRecord[] | null;
  type_array: readonly string[];
  searchText: string;
  setSearchText: (event: ChangeEvent<HTMLInputElement>) => void;
  onSearchButtonClick: (text: string) => void;
  inViewSearchBox: boolean;
  isScrollUpwards: boolean;
}

export function SearchResultsView({ search_results, type_array, searchText, setSearchText, onSearchButtonClick, inViewSearchBox, isScrollUpwards }: SearchResultsViewProps): ReactElement | null {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // Uses || so that an empty "active=" also falls back to "all", not just a missing one.
  const addressed = params.get('active') || 'all';
  const [active, setActive] = useState(addressed);
  // Back and forward through the history move the tab with the address.
  useEffect(() => setActive(addressed), [addressed]);
  const mobile = isMobileDevice();
  // This hook and those above must stay ahead of the early return below: results that arrive later
  // would otherwise change the number of hooks between renders.
  const fixedTop = useFixedTop(mobile);

  if (!search_results || search_results.length === 0) return null;

  // State is set first, so the tab answers at once. The navigation then brings the same key back
  // through the address, and the effect above sets an equal value, which changes nothing.
  const choose = (key: string) => {
    setActive(key);
    // A copy keeps the other parameters and leaves the router's own object untouched:
    // "query=statin" becomes "query=statin&active=gr".
    const next = new URLSearchParams(params);
    next.set('active', key);
    // Pushes a history entry by default, which is what lets the back button return to the previous
    // tab.
    void navigate(`${pathname}?${next.toString()}`);
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSearchButtonClick(searchText);
  };
  // All three must hold: the page's own box is out of view, the user scrolls up, and the device is
  // a phone.
  const compactBox = !inViewSearchBox && isScrollUpwards && mobile;
  const tagClass = 'gtm_tv_searchResult_searchResultsCardsArea_search_here';

  return (
    <div className="tlv-searchResults">
      <div className={`tlv-searchResults__bar${fixedTop ? ' tabFixedTop' : ''}`}>
        {compactBox ? (
          <div className="tlv-searchResults__searchHere" role="search">
            <input type="text" className={`form-control ${tagClass}`} placeholder="Search here" aria-label="Search here" value={searchText} onChange={setSearchText} onKeyDown={onKey} />
            <button type="button" className={`btn tlv-searchResults__searchButton ${tagClass}`} aria-label="Search" onClick={() => onSearchButtonClick(searchText)}>
              <SearchIcon customClass={tagClass} />
            </button>
          </div>
        ) : null}
        <SearchResultTabs type_array={type_array} search_results={search_results} active={active} onChoose={choose} />
      </div>
      <SearchResultPanes type_array={type_array} search_results={search_results} active={active} />
    </div>
  );
}
