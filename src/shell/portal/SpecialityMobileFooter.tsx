// The portal's bottom menu on phones: the user's menu entries, where a group opens the explore
// drawer with its entries, other specialities and the app version.
import { useEffect, useRef, useState } from 'react';
import { BorderedSection } from '@/components/widgets/profileSummary/BorderedSection';
import { deploymentSettings } from '@/core/config/appConfig';
import { isIosApp } from '@/core/config/edition';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { toggleExploreKey } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Speciality, UserDetails } from '@/core/types/user';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { MOVES_NOTHING, useElementHeight } from '@/shell/header/useElementHeight';
import { MenuIcon, MenuTitle } from '@/shell/menus/MenuIcon';
import { useEscapeToClose } from '@/shell/menus/useEscapeToClose';
import { isGroup, readUserMenu, subMenuOf, type MenuEntry } from '@/shell/menus/userMenu';
import { isPortalEntryActive } from './portalRules';
import { SpecialityTile } from './SpecialityTile';

/**
 * Blanks around the address are trimmed before the test and in the result. Anything else, such as
 * plain http, a relative path or a value that isn't text, gives an empty string, and the tile
 * falls back to its menu icon.
 */
const httpsPicture = (icon: unknown) => (typeof icon === 'string' && /^https:\/\//i.test(icon.trim()) ? icon.trim() : '');

/** The page behind the drawer scrolls again. */
function unlockPage(): void {
  // Clearing the inline overflow and width lets the stylesheet's values apply again, while the
  // position is set outright. Safe to repeat: it runs on mount, on closing, before a redirect and
  // on unmount.
  const style = document.body.style;
  style.overflow = '';
  style.width = '';
  style.position = 'relative';
}

/**
 * The bar and the drawer share one `open` state. A group in the bar fills and opens the drawer,
 * and a tile in the drawer closes it again on its way to the page.
 */
export function SpecialityMobileFooter({ getElementBottomHeight }: { getElementBottomHeight?: (height: number) => void }) {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const user = useAppSelector((state) => state.common.user_details);
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const exploreKey = useAppSelector((state) => state.common.exploreKey);
  const [open, setOpen] = useState(false);
  // Kept when the drawer closes, so its tiles don't vanish in the act of closing; the next opening
  // replaces them.
  const [drawerEntries, setDrawerEntries] = useState<MenuEntry[]>([]);
  const barRef = useRef<HTMLElement>(null);
  // Measured when the browser lays the bar out (before it paints), not by a layout forced in the
  // commit. Its height is the content's bottom padding: the first waits for the first screen.
  const barHeight = useElementHeight(
    barRef,
    (height) => {
      // A height of 0 isn't passed on, so the parent keeps its last real value.
      if (height) getElementBottomHeight?.(height);
    },
    MOVES_NOTHING,
  );

  // The drawer's other specialities: asked once the page's first screen has painted, which the
  // drawer never stands in.
  const specialitiesDue = useAfterFirstScreen();
  // The third argument holds the request back until the first screen has painted.
  const { data: specialityReply } = useAllSpecialities(undefined, undefined, specialitiesDue);
  // Until a list arrives this is empty and the "Other Specialities" section isn't drawn; of a
  // longer list only the first five are shown.
  const specialities: Speciality[] = Array.isArray(specialityReply) ? specialityReply : [];

  useEffect(() => {
    // The scroll lock follows the state after each commit, so whatever changes `open` needn't
    // touch the body's style itself.
    if (open) document.body.style.overflow = 'hidden';
    else unlockPage();
  }, [open]);
  // Without this cleanup, leaving the page with the drawer open would keep the next page from
  // scrolling.
  useEffect(() => unlockPage, []);

  // "never" means that a record without entries gives an empty bar, where the desktop header would
  // show the default menu.
  const menu = user && typeof user === 'object' ? (readUserMenu((user as UserDetails).menu, 'never')?.menu ?? []) : [];
  // No gate here, unlike the desktop header: the mark follows the current menu from the first
  // render.
  const active = (url: unknown) => isPortalEntryActive(currentMenu, url);

  // Escape closes the drawer and gives the focus back to the group that opened it.
  const opener = useRef<HTMLElement | null>(null);
  // The inline callback is new at each render, but the hook keeps the latest one in a ref, so its
  // key listener is added and removed only when `open` changes.
  useEscapeToClose(open, () => setOpen(false), opener);
  // The entries count only when opening. With the drawer open on group A, a press on group B just
  // closes it, and a second press opens it with B's entries. The opener is likewise recorded only
  // on opening, so that closing can't overwrite it.
  const toggle = (entries: MenuEntry[]) => {
    if (!open) {
      setDrawerEntries(entries);
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    }
    setOpen(!open);
  };
  // `plain` is true for an entry of the bar, which clears the explore tag, and false for a tile of
  // the drawer, which sets the tag to its short name and closes the drawer.
  const goTo = (entry: MenuEntry, plain: boolean) => {
    if (plain) dispatch(toggleExploreKey(null));
    else {
      dispatch(toggleExploreKey(String(entry['short-name'] ?? '')));
      // Closes the drawer: its tiles can be pressed only while it is open, and in that state
      // `toggle` ignores the entries handed to it.
      toggle(drawerEntries);
    }
    // Takes off one leading slash at most: "/a/b" becomes "a/b", and a missing url becomes an
    // empty string.
    const url = String(entry.url ?? '').replace(/^\//, '');
    // The effect on `open` runs only after the next commit, so the page is unlocked here before
    // the redirect starts.
    unlockPage();
    redirectTo(url);
  };
  // Passes the speciality's id and name along with the landing route, as the target page is the
  // same for each speciality.
  const openSpeciality = (speciality: Speciality) => {
    if (open) setOpen(false);
    redirectTo(routeNames.speciality.landing, speciality.master_specialities_id, speciality.specialities_name);
  };

  // The drawer stays mounted when closed; `inert` then keeps its tiles out of reach of focus and
  // presses. It ends where the bar begins: with a bar of 60 pixels it sits 60 pixels above the
  // bottom and is 60 pixels shorter than the screen.
  return (
    <>
      <div
        id="more-drawer"
        className={`tlv_v3_explore${open ? ' active' : ''}`}
        style={{ bottom: barHeight, height: `calc(100dvh - ${barHeight}px)` }}
        role="region"
        aria-label="Explore"
        inert={!open}
      >
        {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
        <ul className="tlv_v3_explore__tiles row row-cols-3 row-cols-sm-4 g-2 list-unstyled m-0">
          {drawerEntries.map((entry, index) => (
            <li key={`${entry.id ?? ''}-${index}`} className="col">
              <button type="button" id={entry.id ? String(entry.id) : undefined} className={`tlv_v3_explore__tile${active(entry.url) ? ' active' : ''}`} onClick={() => goTo(entry, false)}>
                {httpsPicture(entry.icon) ? <img src={httpsPicture(entry.icon)} alt="" className="tlv_v3_explore__tileIcon" /> : <MenuIcon entry={entry} />}
                {entry.title ? (
                  <span className="tlv_v3_explore__tileTitle">
                    <MenuTitle title={entry.title} />
                  </span>
                ) : null}
                {(entry as MenuEntry & { count?: unknown }).count !== undefined ? (
                  <span className="tlv_v3_explore__tileCount">
                    {String((entry as MenuEntry & { count?: unknown }).count)} + <i className="flaticon-next" aria-hidden="true" />
                  </span>
                ) : null}
              </button>
            </li>
          ))}
        </ul>
        <svg className="tlv_v3_explore__wave" viewBox="0 0 1440 60" preserveAspectRatio="none" aria-hidden="true">
          <path d="M0 20 C 360 60 1080 -20 1440 20 L1440 60 L0 60 Z" />
        </svg>
        {specialities.length > 0 ? (
          <div className="tlv_v3_explore__specialities">
            <BorderedSection<Speciality>
              titleType="Browse"
              title="Other Specialities"
              cardData={specialities.slice(0, 5)}
              onViewAllClick={() => {
                // The full list isn't an entry of the explore drawer, so a tag left by an earlier
                // tile would otherwise go on showing on the group button.
                dispatch(toggleExploreKey(null));
                if (open) setOpen(false);
                redirectTo('/AllSpecialities');
              }}
              card={(speciality) =>
                speciality ? <SpecialityTile data={speciality.specialities_name} icon={speciality.icon} onClick={() => openSpeciality(speciality)} /> : null
              }
            />
          </div>
        ) : null}
        <p className="tlv_v3_explore__version">{deploymentSettings.buildVersion}-V</p>
      </div>
      <nav ref={barRef} className="tlv_v3_mobileFooter" aria-label="Main menu">
        <ul className="tlv_v3_mobileFooter__bar list-unstyled m-0">
          {menu.map((entry, index) => {
            // Decides both the press and the accessibility state: a group toggles the drawer and
            // reports it as expanded or not, while a plain entry navigates and can be marked as
            // the current page.
            const group = isGroup(entry);
            const isActive = active(entry.url);
            return (
              <li key={`${entry.id ?? ''}-${index}`} className="tlv_v3_mobileFooter__item">
                <button
                  type="button"
                  className={`tlv_v3_mobileFooter__link${isActive ? ' active' : ''}`}
                  aria-expanded={group ? open : undefined}
                  aria-controls={group ? 'more-drawer' : undefined}
                  aria-current={isActive && !group ? 'page' : undefined}
                  onClick={() => (group ? toggle(subMenuOf(entry)) : goTo(entry, true))}
                >
                  <span className="tlv_v3_mobileFooter__icon" aria-hidden="true">
                    <span className="tlv_v3_mobileFooter__Nav-Circle" />
                    <MenuIcon entry={entry} />
                  </span>
                  <span className="tlv_v3_mobileFooter__title">
                    <MenuTitle title={entry.title} />
                  </span>
                  {group && exploreKey ? <span className="exploretag">{exploreKey}</span> : null}
                </button>
              </li>
            );
          })}
        </ul>
        {isIosApp() ? <div className="iosSpecial-safe-area-bottom" /> : null}
      </nav>
    </>
  );
}

export default SpecialityMobileFooter;
