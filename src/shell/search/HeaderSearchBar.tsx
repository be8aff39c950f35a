// The header's search box: a round icon that opens into a text field with "GO" and the
// suggestions of the auto-suggest service for what has been typed (see SearchSuggestions).
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { CloseIcon, SearchIcon } from '@/components/widgets/icons/frameIcons';
import { routeNames } from '@/core/routes/routeNames';
import { getAllSpecialities } from '@/core/services/specialityService';
import { setReferenceFocus, toggleCommentFocus, toggleSearchOpen } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule, useLoadedModule } from '@/core/utils/deferredModule';
import { useDebouncedValue } from '@/core/utils/hooks';
import { isMobileDevice } from '@/core/utils/device';

export const SUGGEST_DELAY_MS = 200;
/**
 * The length is taken from the debounced text without trimming, so "ab" asks for nothing, "abd"
 * does, and spaces count as characters.
 */
export const SUGGEST_MIN_LENGTH = 3;

// The suggestions come with the field's first use.
const suggestionList = deferredModule(() => import('./SearchSuggestions'));
/**
 * A failed load is swallowed here, since nobody awaits this early call and the rejection would
 * otherwise go unhandled.
 */
const preloadSuggestions = () => void suggestionList.load().catch(() => undefined);

/** The search page for a text; the text is encoded into the query. */
export function searchRoute(text: string, embedded = false): string {
  // Encoding keeps a character such as "&" inside the text: "a & b" gives "?query=a%20%26%20b".
  // Only a picked suggestion passes `embedded`; submitted text goes without the flag.
  return `${routeNames.search.landing}?query=${encodeURIComponent(text)}${embedded ? '&embedded=true' : ''}`;
}

/** The results page has a search field of its own. */
function isResultsPage(pathname: string): boolean {
  const path = pathname.toLowerCase();
  return path.includes('/searchresult') || path === routeNames.search.landing;
}

export interface HeaderSearchBarProps {
  currentMenu?: string;
}

/**
 * Whether the bar is open lives in the store, while `active` is local and says that the field is
 * in use. Hovering on a desktop opens the bar without making it active, so the suggestions wait
 * for a click or focus.
 */
export function HeaderSearchBar({ currentMenu }: HeaderSearchBarProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const isOpen = useAppSelector((state) => state.common.isSearchOpen);
  const specialitiesLoaded = useAppSelector((state) => state.lexnote.is_speciality_called);
  const mobile = isMobileDevice();

  const [typed, setTyped] = useState('');
  const [active, setActive] = useState(false);
  const formRef = useRef<HTMLFormElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  const debounced = useDebouncedValue(typed, SUGGEST_DELAY_MS);
  const Suggestions = useLoadedModule(suggestionList, active)?.SearchSuggestions;

  useEffect(() => {
    setTyped('');
  }, [currentMenu]);

  useEffect(() => {
    // Closing also ends the use of the field, so a later opening by hover doesn't bring the old
    // list back with it.
    if (!isOpen) setActive(false);
  }, [isOpen]);

  // Another page closes the bar.
  const shownPath = useRef(pathname);
  useEffect(() => {
    // The ref starts at the path of the first render, so the run at mount leaves the store alone.
    // Only the path counts: a new query on the same path keeps the bar open.
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    dispatch(toggleSearchOpen(false));
  }, [pathname, dispatch]);

  // The stored list serves the menus and dialogs opened later, never the first screen: it comes after it.
  useEffect(() => {
    // Once the flag is set the effect runs again and stops here, so the list isn't asked for a
    // second time.
    if (specialitiesLoaded) return undefined;
    return afterFirstScreen(() => void dispatch(getAllSpecialities(() => undefined)));
  }, [specialitiesLoaded, dispatch]);

  // The ref lets the document listener, added once, read the current state; captured directly,
  // `isOpen` would stay at its value from the first render.
  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      // Suggestions are rendered inside the form, so pressing one doesn't count as a press outside
      // and its click still arrives.
      if (openRef.current && formRef.current && !formRef.current.contains(event.target as Node)) dispatch(toggleSearchOpen(false));
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [dispatch]);

  // The field shows only once the bar is open; it takes the focus then.
  const focusWhenOpen = useRef(false);
  useEffect(() => {
    // The flag is used up here, so a later opening by hover doesn't take the focus from where the
    // user is working.
    if (isOpen && focusWhenOpen.current) {
      focusWhenOpen.current = false;
      inputRef.current?.focus();
    }
  }, [isOpen]);

  // Opens the bar from a hover (`byClick` false) or a click. On the results page it never opens: a
  // click sets the reference focus in the store instead, and a hover does nothing.
  const open = (byClick: boolean) => {
    if (isResultsPage(pathname)) {
      if (byClick) dispatch(setReferenceFocus(true));
      return;
    }
    // On a mobile device every opening counts as use, even one that arrives through the
    // mouse-enter handler.
    if (mobile || byClick) {
      focusWhenOpen.current = true;
      setActive(true);
      // When the bar is open already, `isOpen` doesn't change and the effect above won't run, so
      // the focus is set directly.
      if (isOpen) inputRef.current?.focus();
    }
    dispatch(toggleSearchOpen(true));
  };

  const go = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Trimming serves only this check; the text is sent as typed, so " abd" searches for "%20abd".
    if (typed.trim() === '') return;
    void navigate(searchRoute(typed));
  };

  return (
    <form
      ref={formRef}
      role="search"
      className={`tlv_searchBar${isOpen ? ' open' : ''}${mobile ? ' mobileSearch' : ''}`}
      onSubmit={go}
      onMouseEnter={() => {
        // Starting the load on hover gives the suggestions' code a head start before `active` asks
        // for it.
        preloadSuggestions();
        if (!isOpen) open(false);
      }}
      onFocus={preloadSuggestions}
    >
      {mobile && isOpen ? (
        <button
          type="button"
          className="tlv_searchBar__close btn btn-link p-0"
          aria-label="Close search"
          onClick={() => setTimeout(() => dispatch(toggleSearchOpen(false)), 50)}
        >
          <CloseIcon />
        </button>
      ) : null}
      <input
        ref={inputRef}
        id="header_desktop_search_input"
        className="tlv_searchBar__input gtm_tv_header_search_logo"
        type="search"
        placeholder="Search here"
        aria-label="Search"
        autoComplete="off"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onClick={() => {
          if (!isOpen) open(true);
        }}
        onFocus={() => {
          // The store flag follows the field's focus and is cleared on blur, whereas `active`
          // outlasts the blur until the bar closes.
          dispatch(toggleCommentFocus(true));
          setActive(true);
        }}
        onBlur={() => dispatch(toggleCommentFocus(false))}
      />
      {isOpen ? (
        <button type="submit" className="tlv_searchBar__go gtm_tv_header_search_logo">
          GO
        </button>
      ) : (
        <button type="button" className="tlv_searchBar__icon" aria-label="Search" onClick={() => open(true)}>
          <SearchIcon />
        </button>
      )}
      {Suggestions ? (
        <Suggestions
          typed={typed}
          debounced={debounced}
          ask={active && debounced.length >= SUGGEST_MIN_LENGTH}
          shown={isOpen && active}
          onPick={(suggestion) => void navigate(searchRoute(suggestion, true))}
        />
      ) : null}
    </form>
  );
}

export default HeaderSearchBar;
