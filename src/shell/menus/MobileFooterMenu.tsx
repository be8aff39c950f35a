// The phone's bottom menu: the user's main-menu entries with a "more" button that opens a
// drawer with the rest of the menu, specialities to browse, the home-screen switch and the
// build version. The drawer's frame is drawn with the bar; what it holds comes once the first
// screen has painted, or with the first press of "more" (see MoreDrawer).
import { useEffect, useRef, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { isIosApp } from '@/core/config/edition';
import { toggleMoreMobile } from '@/core/store/actions/commonActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deferredModule, useModuleLoad } from '@/core/utils/deferredModule';
import { useElementHeight } from '@/shell/header/useElementHeight';
import { MenuIcon, MenuTitle } from './MenuIcon';
import { useEscapeToClose } from './useEscapeToClose';
import { entryRoute, firstGroupEntries, footerBarSlots, getActiveMenuName, isMenuUrlActive, readStoredMenu, type MenuEntry, type MenuRecord } from './userMenu';

const ENTRY_ID = 'mobileFooter_menu_session_anchor_text';
/**
 * Made once for the module, so each render and each mount of the bar works with the same handle
 * and not with a load of its own.
 */
const moreDrawer = deferredModule(() => import('./MoreDrawer'));

/**
 * Whether the drawer is open lives in the store, while the tiles and the active name are local
 * state. The drawer's content gets those two through props and reports back through `close` and
 * `onPick`, so the bar stays the one place that decides what is marked active.
 */
export function MobileFooterMenu() {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const open = useAppSelector((state) => state.common.isMoreMobileOpen);
  const currentMenu = useAppSelector((state) => state.common.current_menu);

  // Read while the first render is prepared, so the bar has its entries at once and need not wait
  // for an effect. There is no earlier menu to fall back on yet, hence the null.
  const [menu, setMenu] = useState<MenuRecord | null>(() => readStoredMenu(null));
  // Filled by a press of "more", not derived from `menu`: a menu re-read at a route change leaves
  // the tiles as they are until the next press.
  const [drawerEntries, setDrawerEntries] = useState<MenuEntry[]>([]);
  // Has two writers: the effect below, when the store's module changes, and a followed link, which
  // marks its entry without waiting for that. An empty name marks no entry.
  const [activeName, setActiveName] = useState('');
  const barRef = useRef<HTMLElement>(null);
  // The spacer keeps the bar's room from CSS until the first size report.
  const spacerRef = useRef<HTMLDivElement>(null);
  const barHeight = useElementHeight(barRef, undefined, spacerRef);
  const moreRef = useRef<HTMLButtonElement>(null);
  const firstScreenShown = useAfterFirstScreen();
  // Either condition starts the load. Without `open`, a press made before the first screen has
  // painted would open a frame that stays empty until then.
  const drawer = useModuleLoad(moreDrawer, firstScreenShown || open);

  // Re-read at every route change: a new user record shows at the next navigation.
  useEffect(() => {
    // The previous menu is handed in because a stored text that can't be read gives that same
    // object back. The bar then keeps its entries and React sees no new state.
    setMenu((previous) => readStoredMenu(previous));
  }, [pathname]);

  useEffect(() => {
    // A module that has no menu name of its own keeps the previous one, so moving from a session
    // to the search page leaves the session entry marked.
    setActiveName((previous) => getActiveMenuName(currentMenu, previous));
  }, [currentMenu]);

  useEffect(() => {
    document.body.classList.toggle('overflow-hidden', open);
    // Also covers the bar being unmounted with the drawer open; without it the next page would
    // stay locked against scrolling.
    return () => document.body.classList.remove('overflow-hidden');
  }, [open]);

  const entries = menu?.menu ?? [];
  // A group is not drawn as a link here. The entries dashboard, explore (a group), sessions and
  // spq give three links and the "more" button.
  const slots = footerBarSlots(entries);
  const active = (url: unknown) => isMenuUrlActive(activeName, url);

  const closeDrawer = () => dispatch(toggleMoreMobile(false));
  // Escape acts while the drawer is open and puts the focus back on the "more" button, which is
  // why the button's ref is passed along.
  useEscapeToClose(open, closeDrawer, moreRef);
  const toggleDrawer = () => {
    // Runs on the closing press too. The tiles are taken from the menu before the store changes,
    // so the opened drawer shows the current group; a menu without a group leaves the earlier
    // tiles in place.
    const group = firstGroupEntries(entries);
    if (group) setDrawerEntries(group);
    // A load that failed is tried again with the press, so one failed attempt does not leave the
    // drawer empty for good.
    if (drawer.failed) drawer.retry();
    dispatch(toggleMoreMobile(!open));
  };
  // Undefined until the module has arrived; the frame is drawn without content meanwhile, so
  // `aria-controls` has its target from the start.
  const Drawer = drawer.module?.MoreDrawer;

  return (
    <>
      <div
        id="more-drawer"
        className={`tlv_footerDrawer${open ? ' is-open' : ''}`}
        aria-label="More"
        role="region"
        inert={!open}
      >
        {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
        {Drawer ? <Drawer entries={drawerEntries} entryId={ENTRY_ID} isActive={active} close={closeDrawer} onPick={setActiveName} /> : null}
      </div>

      <div ref={spacerRef} className="tlv_mobileFooter__spacer" style={{ height: barHeight }} aria-hidden="true" />
      <nav ref={barRef} className="tlv_mobileFooter" aria-label="Main menu">
        <ul className="tlv_mobileFooter__bar list-unstyled m-0">
          {slots.map((slot, index) =>
            slot.kind === 'more' ? (
              <li key="more" className="tlv_mobileFooter__item">
                <button
                  ref={moreRef}
                  type="button"
                  className={`tlv_mobileFooter__link tlv_mobileFooter__more${open ? ' is-open' : ''}`}
                  aria-expanded={open}
                  aria-controls="more-drawer"
                  aria-label={open ? 'Close more menu' : 'More'}
                  onClick={toggleDrawer}
                >
                  <span className="tlv_mobileFooter__icon" aria-hidden="true">
                    <i className={open ? 'flaticon-close' : 'flaticon-more-1'} />
                  </span>
                  <span className="tlv_mobileFooter__title">{open ? 'Close' : 'More'}</span>
                </button>
              </li>
            ) : (
              <li key={`${slot.entry.id ?? ''}-${index}`} className="tlv_mobileFooter__item">
                <Link
                  to={entryRoute(slot.entry.url)}
                  id={ENTRY_ID}
                  className={`tlv_mobileFooter__link${slot.afterMore ? ' gtm_tv_header_home' : ''}${active(slot.entry.url) ? ' active' : ''}`}
                  aria-current={active(slot.entry.url) ? 'page' : undefined}
                  onClick={() => {
                    // Dispatched even when the drawer is already closed, since a bar link can be
                    // followed in either state.
                    closeDrawer();
                    // Marks the entry at once, ahead of the module name the new page may report.
                    // An entry without a url becomes the empty name, which marks nothing.
                    setActiveName(String(slot.entry.url ?? ''));
                  }}
                >
                  <span
                    className={`tlv_mobileFooter__icon ${slot.afterMore ? 'gtm_tv_header_home' : 'gtm_tv_header_ClinicalVideos'}`}
                    id={slot.afterMore ? undefined : 'mobileFooter_menu_session_icon'}
                    aria-hidden="true"
                  >
                    <MenuIcon entry={slot.entry} />
                  </span>
                  <span className="tlv_mobileFooter__title">
                    <MenuTitle title={slot.entry.title} />
                  </span>
                </Link>
              </li>
            ),
          )}
        </ul>
        {isIosApp() ? <div className="iosSpecial-safe-area-bottom" /> : null}
      </nav>
    </>
  );
}

/**
 * The layouts' lazy chrome parts draw a module's default export, so this has to stay next to the
 * named one.
 */
export default MobileFooterMenu;
