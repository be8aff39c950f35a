// The portal's desktop header: logo, the viewing speciality, the portal menu with its explore
// panels, and search, notifications and log-out.
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { routeNames } from '@/core/routes/routeNames';
import { toggleExploreKey } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { specialitiesOf } from '@/core/utils/specialities';
import { useLogoutConfirm } from '@/shell/header/headerState';
import { LogoutConfirm } from '@/shell/header/LogoutConfirm';
import { useElementHeight } from '@/shell/header/useElementHeight';
import { MenuIcon, MenuTitle } from '@/shell/menus/MenuIcon';
import { entryRoute, isGroup, readUserMenu, subMenuOf, type MenuEntry } from '@/shell/menus/userMenu';
import { DeferredAppTour } from '@/shell/tour/DeferredAppTour';
import { ChangeSpecialityButton, OutsideSpecialityStrip } from './PortalChromeParts';
import { isOutsideSpeciality, isPortalEntryActive, opensActiveGate } from './portalRules';
import { useDesktopViewing, useReturnToOwnSpeciality } from './portalState';

export interface SpecialityDesktopHeaderProps {
  /**
   * Receives the height of the inner bar, which includes the outside-speciality strip while that
   * shows, but not the log-out dialog.
   */
  getElementHeight?: (height: number) => void;
  /** The layout's header height: the top padding of the explore panels. */
  elHeight?: number;
}

/**
 * The entries come from the stored user record and the active mark from the store's current menu.
 * Every navigation by entry, explore tile, logo or search goes through `go`, which also keeps the
 * explore tag in step.
 */
export function SpecialityDesktopHeader({ getElementHeight, elHeight }: SpecialityDesktopHeaderProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const user = useAppSelector((state) => state.common.user_details);
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const exploreKey = useAppSelector((state) => state.common.exploreKey);
  // Null until the store holds a user object; the menu below is then empty, and no default menu
  // stands in for a user who hasn't come yet.
  const record = user && typeof user === 'object' ? (user as UserDetails) : null;
  const own = specialitiesOf(record);
  // A list, of which only the first speciality is named on the change button; the whole list is
  // compared with the user's own to decide on the strip.
  const viewing = useDesktopViewing();
  const returnToOwn = useReturnToOwnSpeciality(own);
  const logout = useLogoutConfirm();
  const barRef = useRef<HTMLDivElement>(null);
  // Measured when the browser lays the bar out (before it paints), not by a layout forced in the commit.
  useElementHeight(barRef, getElementHeight);

  // The menu folds under a toggle below the large breakpoint (Bootstrap's own navbar classes);
  // the framework's navbar would bring its off-canvas dialog code to every portal page.
  const [menuOpen, setMenuOpen] = useState(false);
  // Until this turns true no entry is marked active, whatever the current menu is. Nothing here
  // sets it back, so once open it stays open for as long as the header is mounted.
  const [gateOpen, setGateOpen] = useState(false);
  // Checked again at each change of the current menu, since the first value after mounting need
  // not be one that opens the gate.
  useEffect(() => {
    if (opensActiveGate(currentMenu)) setGateOpen(true);
  }, [currentMenu]);

  // With "noEntries" a readable record whose list is missing or empty gets the default menu, while
  // an unreadable text gives null and so no entries: {"menu":[]} shows the defaults, an empty text
  // shows nothing.
  const menu = record ? (readUserMenu(record.menu, 'noEntries')?.menu ?? []) : [];
  // The path must equal the landing route in full once lower-cased, so a page below the dashboard
  // doesn't count. Both the strip and the change button depend on this.
  const onDashboard = pathname.toLowerCase() === routeNames.dashboard.landing;
  const active = (url: unknown) => gateOpen && isPortalEntryActive(currentMenu, url);
  // Leaving out the key clears the explore tag, so a plain entry, the logo, search and
  // notifications all remove it. Only an explore tile passes its own short name, which the group
  // button then shows.
  const go = (path: string, key: string | null = null) => {
    dispatch(toggleExploreKey(key));
    void navigate(path);
  };

  // Draws a plain entry as a button that navigates and a group as a button with its panel. The
  // panel is in the document together with its group; no state of this component shows or hides
  // it.
  const renderEntry = (entry: MenuEntry, index: number) => {
    // The position is part of the key because ids may be missing or repeated: two entries with id
    // 7 at positions 0 and 1 get "7-0" and "7-1", and one without an id at position 2 gets "-2".
    const key = `${entry.id ?? ''}-${index}`;
    // The mere presence of a `sub_menu` key makes a group, so an entry with an empty or malformed
    // list still lands in the branch below, with an empty panel.
    if (!isGroup(entry)) {
      return (
        <li key={key} className="tlv_v3_Header__navItem">
          <button type="button" className={`tlv_v3_Header__navLink${active(entry.url) ? ' active' : ''}`} onClick={() => go(entryRoute(entry.url))}>
            <MenuIcon entry={entry} className="tlv_v3_Header__navIcon" />
            <MenuTitle title={entry.title} />
          </button>
        </li>
      );
    }
    // The explore tag is one value in the store, so each group shows the same one; an empty short
    // name counts as no tag. A tile's icon is used only when it is an https address, otherwise the
    // image gets an empty source. Without a header height, or with 0, no inline padding is set and
    // the stylesheet decides.
    return (
      <li key={key} className="tlv_v3_Header__navItem tlv_v3_Header__navItem--group">
        <button type="button" className={`tlv_v3_Header__navLink${active(entry.url) ? ' active' : ''}`} aria-haspopup="true">
          <MenuIcon entry={entry} className="tlv_v3_Header__navIcon" />
          <MenuTitle title={entry.title} />
          <i className="flaticon-down-arrow ms-1" aria-hidden="true" />
          {exploreKey ? <span className="exploretag">{exploreKey}</span> : null}
        </button>
        <div className="tlv_v3_Header__exploreDesktop" style={elHeight ? { paddingTop: elHeight } : undefined}>
          <ul className="row row-cols-3 g-3 list-unstyled m-0">
            {subMenuOf(entry).map((sub, subIndex) => (
              <li key={`${sub.id ?? ''}-${subIndex}`} className="col">
                <button
                  type="button"
                  className={`tlv_v3_Header__exploreTile${active(sub.url) ? ' active' : ''}`}
                  onClick={() => go(entryRoute(sub.url), String(sub['short-name'] ?? ''))}
                >
                  <CdnImage src={typeof sub.icon === 'string' && /^https:\/\//i.test(sub.icon) ? sub.icon : ''} alt={String(sub.title ?? '')} extraClass="tlv_v3_Header__exploreImage" />
                  <span>
                    <MenuTitle title={sub.title} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </li>
    );
  };

  // The ref is on the inner bar and not on the header, so the log-out dialog stays outside the
  // measured element. The collapse classes follow `menuOpen` by hand, in place of the framework's
  // own script.
  return (
    <header className="tlv_v3_Header tlv_v3_Header--desktop">
      <div ref={barRef} id="headerDesktopNavBar" className="tlv_v3_Header__bar">
        <DeferredAppTour />
        {onDashboard && isOutsideSpeciality(own, viewing) ? <OutsideSpecialityStrip onReturn={returnToOwn} /> : null}
        <div className="tlv_v3_Header__navbar navbar navbar-expand-lg navbar-light">
          <div className="tlv_v3_Header__start">
            <button type="button" className={menuOpen ? 'navbar-toggler' : 'navbar-toggler collapsed'} aria-controls="tlv_v3_headerCollapse" aria-expanded={menuOpen} aria-label="Menu" onClick={() => setMenuOpen((open) => !open)}>
              <span className="navbar-toggler-icon" />
            </button>
            <button type="button" className="tlv_v3_Header__logo" aria-label="TALVERN home" onClick={() => go(routeNames.dashboard.landing)}>
              <TalvernIconLogo id="company_logo" />
            </button>
            {onDashboard && viewing[0] ? <ChangeSpecialityButton speciality={viewing[0]} /> : null}
          </div>
          <div id="tlv_v3_headerCollapse" className={menuOpen ? 'navbar-collapse collapse show' : 'navbar-collapse collapse'}>
            <nav aria-label="Main menu" className="flex-grow-1">
              <ul className="tlv_v3_Header__nav list-unstyled m-0">{menu.map(renderEntry)}</ul>
            </nav>
          </div>
          <div className="tlv_v3_Header__actions">
            <button type="button" className="tlv_v3_Header__action" aria-label="Search" onClick={() => go(routeNames.search.landing)}>
              <i className="flaticon-loupe" aria-hidden="true" />
            </button>
            <button type="button" className="tlv_v3_Header__action" aria-label="Notifications" onClick={() => go(routeNames.notification.landing)}>
              <i className="flaticon-notification" aria-hidden="true" />
            </button>
            <button type="button" className="tlv_v3_Header__action" aria-label="Log out" onClick={logout.ask}>
              <i className="flaticon-logout" aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
      <LogoutConfirm logout={logout} />
    </header>
  );
}

export default SpecialityDesktopHeader;
