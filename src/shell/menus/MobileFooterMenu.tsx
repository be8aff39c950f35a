// The phone's bottom menu: the user's main-menu entries with a "more" button that opens a
// drawer with the rest of the menu, specialities to browse, the home-screen switch and the
// build version.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { DiscussReferMenuIcon, HomeMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { deploymentSettings } from '@/core/config/appConfig';
import { isIosApp } from '@/core/config/edition';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { switchHomeScreen } from '@/core/services/homeScreen';
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import { toggleMoreMobile } from '@/core/store/actions/commonActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { specialitiesOf } from '@/core/utils/specialities';
import { useElementHeight } from '@/shell/header/useElementHeight';
import { MenuIcon, MenuTitle } from './MenuIcon';
import { useEscapeToClose } from './useEscapeToClose';
import {
  entryRoute,
  firstGroupEntries,
  footerBarSlots,
  getActiveMenuName,
  isMenuUrlActive,
  mergeBrowseSpecialities,
  readStoredMenu,
  type MenuEntry,
  type MenuRecord,
} from './userMenu';

const ENTRY_ID = 'mobileFooter_menu_session_anchor_text';

export function MobileFooterMenu() {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const { redirectTo } = useRedirect();
  const open = useAppSelector((state) => state.common.isMoreMobileOpen);
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const allSpecialities = useAppSelector((state) => state.lexnote.all_specialities);

  const [menu, setMenu] = useState<MenuRecord | null>(() => readStoredMenu(null));
  const [drawerEntries, setDrawerEntries] = useState<MenuEntry[]>([]);
  const [activeName, setActiveName] = useState('');
  const [switching, setSwitching] = useState(false);
  const barRef = useRef<HTMLElement>(null);
  // The spacer keeps the bar's room from CSS until the first size report.
  const barHeight = useElementHeight(barRef, undefined);
  const moreRef = useRef<HTMLButtonElement>(null);

  // Re-read at every route change: a new user record shows at the next navigation.
  useEffect(() => {
    setMenu((previous) => readStoredMenu(previous));
  }, [pathname]);

  useEffect(() => {
    setActiveName((previous) => getActiveMenuName(currentMenu, previous));
  }, [currentMenu]);

  useEffect(() => {
    document.body.classList.toggle('overflow-hidden', open);
    return () => document.body.classList.remove('overflow-hidden');
  }, [open]);

  const browse = useMemo(
    () => mergeBrowseSpecialities(specialitiesOf(getStoredUser<UserDetails>()), Array.isArray(allSpecialities) ? allSpecialities : []),
    [allSpecialities],
  );

  const entries = menu?.menu ?? [];
  const slots = footerBarSlots(entries);
  const active = (url: unknown) => isMenuUrlActive(activeName, url);
  const isDnr = getStoredValue('main_menu') === 'dnr';

  const closeDrawer = () => dispatch(toggleMoreMobile(false));
  useEscapeToClose(open, closeDrawer, moreRef);
  const toggleDrawer = () => {
    const group = firstGroupEntries(entries);
    if (group) setDrawerEntries(group);
    dispatch(toggleMoreMobile(!open));
  };
  const switchTo = (toDnr: boolean) => {
    if (switching) return;
    setSwitching(true);
    void dispatch(switchHomeScreen(toDnr)).finally(() => setSwitching(false));
  };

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
        {drawerEntries.length > 0 ? (
          <ul className="tlv_footerDrawer__tiles row row-cols-3 row-cols-sm-4 g-2 list-unstyled m-0">
            {drawerEntries.map((entry, index) => (
              <li key={`${entry.id ?? ''}-${index}`} className="col">
                <Link
                  to={entryRoute(entry.url)}
                  id={ENTRY_ID}
                  className={`tlv_footerDrawer__tile gtm_tv_header_session${active(entry.url) ? ' active' : ''}`}
                  onClick={() => {
                    document.body.classList.remove('overflow-hidden');
                    closeDrawer();
                    setActiveName(String(entry.url ?? ''));
                  }}
                >
                  <span className="tlv_footerDrawer__tileIcon gtm_tv_header_session" aria-hidden="true">
                    <MenuIcon entry={entry} />
                  </span>
                  <span className="tlv_footerDrawer__tileTitle">
                    <MenuTitle title={entry.title} />
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        ) : null}
        {browse.length > 0 ? (
          <section className="tlv_footerDrawer__section" aria-labelledby="tlv-browse-heading">
            <h2 id="tlv-browse-heading" className="tlv_footerDrawer__heading">
              <span className="text-primary">Browse</span> By Specialities
            </h2>
            <ul className="tlv_pillRow list-unstyled m-0">
              {browse
                .filter((s) => s.specialities_name)
                .map((s) => (
                  <li key={String(s.master_specialities_id)}>
                    <button
                      type="button"
                      className="tlv_pill"
                      onClick={() => {
                        closeDrawer();
                        redirectTo(routeNames.speciality.landing, s.master_specialities_id, s.specialities_name);
                      }}
                    >
                      {s.specialities_name}
                    </button>
                  </li>
                ))}
            </ul>
          </section>
        ) : null}
        <section className="tlv_footerDrawer__section" aria-labelledby="tlv-switch-heading">
          <h2 id="tlv-switch-heading" className="tlv_footerDrawer__heading">
            Switch your <span className="text-primary">Home Screen</span>
          </h2>
          <div className="d-flex gap-2 flex-wrap">
            <button type="button" className={`tlv_pill${!isDnr ? ' is-active' : ''}`} aria-pressed={!isDnr} disabled={switching} onClick={() => switchTo(false)}>
              <HomeMenuIcon className="me-1" /> Default
            </button>
            <button type="button" className={`tlv_pill${isDnr ? ' is-active' : ''}`} aria-pressed={isDnr} disabled={switching} onClick={() => switchTo(true)}>
              <DiscussReferMenuIcon className="me-1" /> Discuss &amp; Refer
            </button>
          </div>
        </section>
        <p className="tlv_footerDrawer__version">TALVERN v{deploymentSettings.buildVersion}</p>
      </div>

      <div className="tlv_mobileFooter__spacer" style={{ height: barHeight }} aria-hidden="true" />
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
                    closeDrawer();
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

export default MobileFooterMenu;
