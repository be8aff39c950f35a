// The help and support page: the questions and answers by module with a search that suggests
// as the doctor types, and the support request form. Until the list has arrived (or when it
// cannot be had) the question parts stay placeholders; the form works throughout.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { SearchIcon } from '@/components/widgets/icons/frameIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import type { FaqEntry } from '@/core/schemas/helpSupport';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { useFaqListing } from '@/queries/helpSupport/queries';
import { faqGroupsOf, faqOpenReducer, FIRST_DISPLAY, moduleNamesOf, suggestionsFor } from './faqRules';
import {
  FaqModuleAccordion,
  FaqModuleAccordionSkeleton,
  FaqModuleTabs,
  FaqModuleTabsSkeleton,
  MOBILE_FAQ_ID,
} from './FaqViews';
import { SupportRequestForm } from './SupportRequestForm';
import './helpAndSupport.css';

/**
 * Exported together with the next two texts so the tests compare with the same strings the page
 * shows.
 */
export const EMPTY_SEARCH = 'Please enter your query for the search';
export const NO_MATCH = 'No queries found to your search';
export const FAQ_FAILED = 'The questions could not be loaded.';
const PAGE = PAGE_NAMES.HelpAndSupport;
/**
 * One shared array, so the form is handed the same reference for as long as there is no list.
 */
const NO_MODULES: string[] = [];

/**
 * The frame shared by the live search panel and its placeholder, so the heading and the layout
 * stay the same when the list arrives. Only the search part is passed in as children.
 */
function PanelPictures({ children }: { children: ReactElement }) {
  return (
    <div className="tlv-help__panel">
      <div className="tlv-help__panelMain">
        <span className="tlv-help__logo" aria-hidden="true">
          <i className="flaticon-help" />
        </span>
        <h1 className="tlv-help__title">How can we help you?</h1>
        {children}
      </div>
      <div className="tlv-help__graph d-none d-md-block" aria-hidden="true" />
    </div>
  );
}

/**
 * Uses the live field's labels and classes with both controls disabled, so nothing can be typed or
 * searched before there is a list to search.
 */
function HelpSearchPanelSkeleton(): ReactElement {
  return (
    <PanelPictures>
      <div className="tlv-help__search" aria-busy="true">
        <div className="tlv-help__field">
          <input type="search" className="form-control" placeholder="Search your query..." aria-label="Search your query" disabled />
          <button type="button" className="btn tlv-help__searchButton" aria-label="Search" disabled>
            <SearchIcon />
          </button>
        </div>
      </div>
    </PanelPictures>
  );
}

/**
 * Typing, picking and toggling all end in dispatches to one reducer whose state both question
 * views draw. The search panel keeps its own texts and box flag, and a pick joins the two by
 * setting the field, the open question and the scroll target together.
 */
export default function HelpAndSupport(): ReactElement {
  const listing = useFaqListing();
  const list = listing.data;
  // A list that could not be had says so, with a retry, where its placeholders stood.
  const failed = !list && listing.isError;
  // Null both while loading and once a list is there, so the views below can fall back with ?? to
  // their placeholders. A refetch that fails while older data is held shows no failure, because
  // the list is still present.
  const failure = failed ? <LoadFailure text={FAQ_FAILED} onRetry={() => void listing.refetch()} /> : null;
  const shareUrl = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();

  // The typed text, from which the suggestions are made. A pick leaves it alone: after typing "ab"
  // and picking "Ebook about tables", Enter still searches for "ab".
  const [searchText, setSearchText] = useState('');
  // The text shown in the field. It equals searchText after typing and differs from it after a
  // pick.
  const [fieldText, setFieldText] = useState('');
  // Set to true only by focusing the field. Choosing a suggestion or pressing outside hides the
  // box; a search by Enter or the button leaves it as it is.
  const [boxShown, setBoxShown] = useState(false);
  const [open, dispatch] = useReducer(faqOpenReducer, FIRST_DISPLAY);
  // An object and not a bare module name, so that picking twice from the same module gives a new
  // value and scrolls again.
  const [scrollAsk, setScrollAsk] = useState<{ module: string } | null>(null);
  const searchRef = useRef<HTMLDivElement>(null);
  // The drawn wide sections by module name, filled by sectionRef. It is a ref because adding an
  // element must not cause another render.
  const sections = useRef(new Map<string, HTMLElement>());

  const groups = useMemo(() => (list ? faqGroupsOf(list) : []), [list]);
  const modules = useMemo(() => (list ? moduleNamesOf(list) : NO_MODULES), [list]);
  // The fallback array is made inside the memo; as a dependency it would be new on every render
  // and defeat the caching.
  const suggestions = useMemo(() => suggestionsFor(list ?? [], searchText), [list, searchText]);

  // Other data from a refresh ends a pick; the open numbers stay.
  const seenList = useRef(list);
  // Nothing is dispatched on mount, as the ref starts with the same value. The first arrival of a
  // list, from undefined, does count as a change.
  useEffect(() => {
    if (seenList.current !== list) {
      seenList.current = list;
      dispatch({ type: 'listChanged' });
    }
  }, [list]);

  // A press outside the field, its button and the box hides the suggestions.
  useEffect(() => {
    // Runs on pointerdown, which comes before the click. Hiding the box for presses inside it
    // would remove a suggestion before its click could arrive, hence the contains check.
    const onPress = (event: PointerEvent) => {
      // The ref is null while the placeholder panel stands, and an event target need not be a
      // Node, which contains requires.
      if (searchRef.current && event.target instanceof Node && !searchRef.current.contains(event.target)) setBoxShown(false);
    };
    // The listener uses only a ref and a state setter, so it can be attached once and never sees
    // stale values.
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, []);

  // The pick's target is scrolled to once it is drawn open.
  useEffect(() => {
    // Null until the first pick, so opening the page does not scroll.
    if (!scrollAsk) return;
    // The wide view scrolls to the picked module's own section, the narrow one to its whole block.
    // A module without a drawn section gives undefined, and nothing happens.
    const target = isMobileDevice() ? document.getElementById(MOBILE_FAQ_ID) : sections.current.get(scrollAsk.module);
    // The second ?. is for environments such as jsdom, where elements have no scrollIntoView.
    target?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }, [scrollAsk]);

  // Shared by a clicked suggestion and a search. It must not go through type(), whose textChanged
  // would cancel the pick and whose searchText would replace the typed query.
  const pickEntry = (entry: FaqEntry) => {
    // An input shows plain text only, so "Session <i>lab</i> two" becomes "Session lab two"; a
    // missing question gives an empty field.
    setFieldText(stripHtmlTags(entry.question ?? ''));
    dispatch({ type: 'pick', entry });
    setScrollAsk({ module: entry.module_name });
  };

  // Unlike a search, a chosen suggestion also hides the box.
  const chooseSuggestion = (entry: FaqEntry) => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_SUGGESTION'));
    setBoxShown(false);
    pickEntry(entry);
  };

  // The empty check comes first so that a blank field asks for text instead of reporting no match.
  // Refused searches are not tracked. The text is not trimmed, so spaces alone pass the first
  // check.
  const searchFaq = () => {
    if (!searchText) return showError(EMPTY_SEARCH);
    if (suggestions.length === 0) return showError(NO_MATCH);
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_SEARCH'));
    // Takes the first suggestion in list order: for "ab" in the order a1, a2, b1, b2 that is a2,
    // the first one to contain it.
    pickEntry(suggestions[0]);
  };

  // Each change sets both texts to the same value and tells the reducer, so even one added
  // character ends a pick.
  const type = (value: string) => {
    setFieldText(value);
    setSearchText(value);
    dispatch({ type: 'textChanged' });
  };

  // Kept stable with an empty dependency list, so typing does not hand the accordion a new
  // callback on each render. A null element means the section was removed, and its entry goes with
  // it.
  const sectionRef = useCallback((module: string, element: HTMLElement | null) => {
    if (element) sections.current.set(module, element);
    else sections.current.delete(module);
  }, []);

  // The form stands outside the checks on the list, so it stays mounted when the list arrives and
  // only its module names change.
  return (
    <div className="tlv-help container" data-page="HelpAndSupport">
      <PageMeta title="TALVERN - Help & Support" url={shareUrl} />
      <PageTracker page_name={PAGE} module_page="help_support" />
      <CampaignBanner position="top" page_name={PAGE} />
      <div className="row g-4">
        <div className="col-12 col-lg-8">
          {list ? (
            <PanelPictures>
              <div className="tlv-help__search" ref={searchRef}>
                <div className="tlv-help__field">
                  <input
                    type="search"
                    className="form-control"
                    placeholder="Search your query..."
                    aria-label="Search your query"
                    aria-controls={boxShown ? 'tlv-help-suggestions' : undefined}
                    value={fieldText}
                    onFocus={() => setBoxShown(true)}
                    onChange={(event) => type(event.target.value)}
                    onKeyDown={(event) => {
                      if (event.key === 'Enter') {
                        // Enter is handled completely here, so the browser's own action for the
                        // key is held back.
                        event.preventDefault();
                        searchFaq();
                      }
                    }}
                  />
                  <button type="button" className="btn tlv-help__searchButton" aria-label="Search" onClick={searchFaq}>
                    <SearchIcon />
                  </button>
                </div>
                {boxShown ? (
                  <ul id="tlv-help-suggestions" className="tlv-help__suggestions list-unstyled" aria-label="Suggestions">
                    {suggestions.map((entry, i) => (
                      <li key={`${String(entry.id)}-${i}`}>
                        <button type="button" className="tlv-help__suggestion text-truncate" onClick={() => chooseSuggestion(entry)}>
                          {parseHtml(entry.question ?? '')}
                        </button>
                      </li>
                    ))}
                  </ul>
                ) : null}
              </div>
            </PanelPictures>
          ) : (
            <HelpSearchPanelSkeleton />
          )}
          <div className="d-none d-md-block">
            {list ? <FaqModuleAccordion groups={groups} state={open} dispatch={dispatch} sectionRef={sectionRef} /> : (failure ?? <FaqModuleAccordionSkeleton />)}
          </div>
        </div>
        <div className="col-12 col-lg-4 tlv-help__side">
          <CampaignBanner position="side-top" page_name={PAGE} />
          <BlockBoundary label="The support form">
            <SupportRequestForm page_name_list={modules} />
          </BlockBoundary>
          <CampaignBanner position="side-bottom" page_name={PAGE} />
        </div>
        <div className="col-12 d-md-none">{list ? <FaqModuleTabs groups={groups} state={open} dispatch={dispatch} /> : (failure ?? <FaqModuleTabsSkeleton />)}</div>
      </div>
      <CampaignBanner position="bottom" page_name={PAGE} />
    </div>
  );
}
