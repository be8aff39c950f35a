// The header of desktop devices: the marquee, a top bar with search, notifications, the tour,
// the profile and the "more" menu, and the main menu as a rail along the left edge.
import { useEffect, useRef, useState } from 'react';
import { useWindowWidth } from '@/components/widgets/hooks/useWindowWidth';
import { Link, useNavigate } from 'react-router';
import { TakeTourIcon } from '@/components/widgets/icons/frameIcons';
import { TalvernFullLogo, TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { routeNames } from '@/core/routes/routeNames';
import { toggleAppTourModal } from '@/core/services/commonService';
import { getStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MenuIcon, MenuTitle } from '@/shell/menus/MenuIcon';
import { entryRoute, getActiveMenuName, isMenuUrlActive, railEntries, readStoredMenu, type MenuRecord } from '@/shell/menus/userMenu';
import { HeaderSearchBar } from '@/shell/search/HeaderSearchBar';
import { DeferredAppTour } from '@/shell/tour/DeferredAppTour';
import { AccountCorner, NotificationLink } from './headerCorners';
import { useLogoutConfirm, useStoreMarquee, useTakeTourShown } from './headerState';
import { LogoutConfirm } from './LogoutConfirm';
import { Marquee, marqueeTakesRoom } from './Marquee';
import { railSlots } from './railSlots';
import { headerRoomClass } from './headerRoom';
import { useElementHeight, usePublishedHeaderHeight } from './useElementHeight';

const DESKTOP_NOTIFICATION_IDS = {
  anchor: 'header_desktop_notification_anchor_text',
  box: 'header_desktop_notification_icon_span',
  icon: 'header_desktop_notification_icon',
  count: 'header_desktop_notification_count_text',
};
/**
 * `as const` keeps `menu` the literal 'header_desktop' rather than a string, which a union such as
 * AccountMenu's `idPrefix` would refuse.
 */
const DESKTOP_ACCOUNT_IDS = {
  menu: 'header_desktop',
  anchor: 'header_desktop_user_profile_anchor_text',
  box: 'header_desktop_user_profile_section',
  image: 'header_desktop_user_profile_image',
  initial: 'header_desktop_user_profile_autoNameHeader',
} as const;

/**
 * Draws the bar and the rail from three sources: the stored menu gives the rail's entries, the
 * store's current menu gives the active name, and the measured height of the fixed part sizes the
 * spacer that keeps the page below it. The active name is shared by the search bar and the rail's
 * highlight.
 */
export function DesktopHeader() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const loginUser = useAppSelector((state) => state.login.userDetails);
  // Null while the list is on its way. The same value decides the header's room class and what
  // Marquee draws, so the two agree on whether the strip takes room.
  const marquee = useStoreMarquee();
  const takeTour = useTakeTourShown();
  // One result serves both ends: AccountCorner gets `ask`, and LogoutConfirm draws its dialog from
  // the same object.
  const logout = useLogoutConfirm();

  // Read in the initializer, so a stored menu is there for the first draw instead of after an
  // effect.
  const [menu, setMenu] = useState<MenuRecord | null>(() => readStoredMenu(null));
  const [activeName, setActiveName] = useState('');
  const [expanded, setExpanded] = useState(false);
  // Apart from `expanded`, which also swaps the logo and marks the body: this only adds a class to
  // the rail. Entries set it on focus as well as on the pointer, so the keyboard gets the same
  // rail.
  const [hover, setHover] = useState(false);
  const fixedRef = useRef<HTMLDivElement>(null);
  // The spacer's room comes from the header's own CSS; the measured height only follows changes.
  const spacerRef = useRef<HTMLDivElement>(null);
  // While this is 0 the spacer gets no inline height and the CSS decides; a measured 96 becomes
  // `height: 96px`.
  const height = useElementHeight(fixedRef, undefined, spacerRef);
  usePublishedHeaderHeight(height);
  // `gap` is in pixels and is used twice, as the list's spacing and in the step of scrollRail; the
  // two must stay equal for a step to land on an entry.
  const { perView, gap } = railSlots(useWindowWidth());
  const listRef = useRef<HTMLUListElement>(null);

  // Reads the stored menu again when the user's details change. The updater form hands over the
  // record on show without making it a dependency, which would run the effect again after each new
  // record.
  useEffect(() => {
    setMenu((previous) => readStoredMenu(previous));
  }, [loginUser]);

  // A press on an entry or the logo sets the name at once; this effect runs only when the store's
  // current menu changes, and then settles the name from it and the previous one.
  useEffect(() => {
    setActiveName((previous) => getActiveMenuName(currentMenu, previous));
  }, [currentMenu]);

  // The body lies outside this component's tree, so React does not clear the class by itself.
  // Without the cleanup, a header unmounted while expanded would leave `menuShow` on the page.
  useEffect(() => {
    document.body.classList.toggle('menuShow', expanded);
    return () => document.body.classList.remove('menuShow');
  }, [expanded]);

  const entries = railEntries(menu?.menu ?? []);
  // The stored `main_menu` is read at the press, not at render, so a later change counts: 'dnr'
  // leads to the discussRefer landing, any other value or none to the dashboard. The name is set
  // before the navigation so that the highlight need not wait for the store.
  const goHome = () => {
    const dnr = getStoredValue('main_menu') === 'dnr';
    setActiveName(dnr ? 'discussRefer' : 'dashboard');
    void navigate(dnr ? routeNames.discussRefer.landing : routeNames.dashboard.landing);
  };
  // Moves the list by one entry, taking the first one's height for all: with a height of 64 and a
  // gap of 8, down scrolls by 72 and up by -72. An empty list has no `li`, and a press does
  // nothing. The browser stops the scroll at either end.
  const scrollRail = (direction: 1 | -1) => {
    const list = listRef.current;
    const item = list?.querySelector('li');
    if (list && item) list.scrollBy({ top: direction * (item.getBoundingClientRect().height + gap), behavior: 'smooth' });
  };

  return (
    <header className={`tlv_header tlv_header--desktop${headerRoomClass(marqueeTakesRoom(marquee), false)}`}>
      <DeferredAppTour />
      <div ref={fixedRef} className="tlv_header__fixed">
        <Marquee items={marquee} />
        <div id="headerDesktopNavBar" className="tlv_header__bar">
          <button
            type="button"
            className="tlv_header__iconButton tlv_header__railToggle"
            aria-label="Nav Toggle"
            aria-expanded={expanded}
            aria-controls="tlv_headerRail"
            onClick={() => setExpanded((open) => !open)}
          >
            <i className="flaticon-menu" aria-hidden="true" />
          </button>
          <div className="tlv_header__right">
            <HeaderSearchBar currentMenu={activeName} />
            <NotificationLink ids={DESKTOP_NOTIFICATION_IDS} />
            {takeTour ? (
              <button
                type="button"
                id="header_desktop_takeTour_anchor_text"
                className="tlv_header__textButton gtm_tv_header_takeTour"
                onClick={() => dispatch(toggleAppTourModal(true))}
              >
                <TakeTourIcon id="header_desktop_takeTour_icon" gtmTagVariable="gtm_tv_header_takeTour" customClass="me-1" />
                <span id="header_desktop_takeTour_text">Take Tour</span>
              </button>
            ) : null}
            <AccountCorner ids={DESKTOP_ACCOUNT_IDS} capitalInitial onLogout={logout.ask} />
          </div>
        </div>
      </div>
      <nav
        id="tlv_headerRail"
        className={`tlv_rail${expanded ? ' fullMenuShow' : ''}${hover ? ' is-hover' : ''}`}
        aria-label="Main menu"
      >
        <button
          type="button"
          id="header_desktop_talvern_logo_span"
          className="tlv_rail__logo gtm_tv_header_talvern_logo"
          aria-label="TALVERN home"
          onClick={goHome}
        >
          {expanded ? (
            <TalvernFullLogo id="header_desktop_talvern_full_logo" gtmTagVariable="gtm_tv_header_talvern_logo" />
          ) : (
            <TalvernIconLogo id="header_desktop_talvern_icon_logo" gtmTagVariable="gtm_tv_header_talvern_logo" />
          )}
        </button>
        <button type="button" className="tlv_rail__arrow" aria-label="Scroll menu up" onClick={() => scrollRail(-1)}>
          <i className="flaticon-up-arrow" aria-hidden="true" />
        </button>
        <ul
          ref={listRef}
          className="tlv_rail__list list-unstyled m-0"
          style={{ gap: `${gap}px`, ['--tlv-rail-per-view' as string]: perView, ['--tlv-rail-gap' as string]: `${gap}px` }}
        >
          {entries.map((entry, index) => {
            // A missing title becomes an empty string, so the ids and classes built from it never
            // read "undefined". A press stores this title as the active name, while the highlight
            // is decided by comparing that name with the entry's `url`.
            const title = String(entry.title ?? '');
            const active = isMenuUrlActive(activeName, entry.url, false);
            return (
              <li key={`${entry.id ?? ''}-${index}`} className="tlv_rail__item">
                <Link
                  to={entryRoute(entry.url)}
                  id={`header_desktop_${title}_anchor_text`}
                  className={`tlv_rail__entry gtm_tv_header_${title}${active ? ' active' : ''}`}
                  aria-current={active ? 'page' : undefined}
                  onClick={() => setActiveName(title)}
                  onMouseEnter={() => setHover(true)}
                  onMouseLeave={() => setHover(false)}
                  onFocus={() => setHover(true)}
                  onBlur={() => setHover(false)}
                >
                  <span id={`header_desktop_${title}_icon_span`} className="tlv_rail__icon" aria-hidden="true">
                    <span id={`header_desktop_${title}_icon`}>
                      <MenuIcon entry={entry} />
                    </span>
                  </span>
                  <span className="tlv_rail__short" aria-hidden="true">
                    <MenuTitle title={entry['short-name']} />
                  </span>
                  <span id={`header_desktop_${title}_text`} className="tlv_rail__title">
                    <MenuTitle title={title} />
                  </span>
                </Link>
              </li>
            );
          })}
        </ul>
        <button type="button" className="tlv_rail__arrow" aria-label="Scroll menu down" onClick={() => scrollRail(1)}>
          <i className="flaticon-down-arrow" aria-hidden="true" />
        </button>
      </nav>
      <div ref={spacerRef} className="tlv_header__spacer" style={height > 0 ? { height } : undefined} aria-hidden="true" />
      <LogoutConfirm logout={logout} />
    </header>
  );
}

export default DesktopHeader;
