// The phone header of list and home pages: logo, notifications, tour, search, profile and the
// "more" menu, with the marquee under the bar.
import { useRef } from 'react';
import { Link } from 'react-router';
import { TakeTourIcon } from '@/components/widgets/icons/frameIcons';
import { TalvernFullLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { routeNames } from '@/core/routes/routeNames';
import { toggleAppTourModal, toggleMoreMobile } from '@/core/services/commonService';
import { getStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { HeaderSearchBar } from '@/shell/search/HeaderSearchBar';
import { DeferredAppTour } from '@/shell/tour/DeferredAppTour';
import { AccountCorner, NotificationLink } from './headerCorners';
import { useLogoutConfirm, useOwnMarquee, useTakeTourShown } from './headerState';
import { LogoutConfirm } from './LogoutConfirm';
import { Marquee, marqueeTakesRoom } from './Marquee';
import { ReloadButton } from './ReloadButton';
import { headerRoomClass } from './headerRoom';
import { useElementHeight, usePublishedHeaderHeight } from './useElementHeight';

/**
 * Carries no box id, so the wrapping span in NotificationLink gets undefined and React leaves its
 * id attribute out.
 */
const PHONE_NOTIFICATION_IDS = {
  anchor: 'header_mobileMain_notification_anchor_text',
  icon: 'header_mobileMain_notification_icon',
  count: 'header_mobileMain_notification_text',
};
/**
 * The const assertion keeps menu as the literal 'header_mobileMain' that AccountCornerIds asks
 * for; widened to string it would not type-check.
 */
const PHONE_ACCOUNT_IDS = {
  menu: 'header_mobileMain',
  anchor: 'header_mobileMain_userProfile_anchor_text',
  image: 'header_mobileMain_userProfile_image',
} as const;

export function MobileMainHeader() {
  const dispatch = useAppDispatch();
  // Null until the list arrives, then an array that may be empty. The same value decides the CSS
  // room in the header's class and what Marquee draws, so the two follow each other within one
  // render.
  const marquee = useOwnMarquee();
  const takeTour = useTakeTourShown();
  // One state serves both ends: AccountCorner opens the dialog through ask, and LogoutConfirm
  // shows it and takes the answer.
  const logout = useLogoutConfirm();
  // Points at the fixed block, which holds the iOS strip, the bar and the marquee, so the measured
  // height covers all three.
  const fixedRef = useRef<HTMLDivElement>(null);
  // The spacer's room comes from the header's own CSS; the measured height only follows changes.
  const spacerRef = useRef<HTMLDivElement>(null);
  // While this is 0 the spacer has no inline height and keeps its CSS room; a positive value is
  // written as its height, so 86 gives 86px.
  const height = useElementHeight(fixedRef, undefined, spacerRef);
  // Puts the height in a variable on the document root, where sticky parts of the page read it; it
  // is cleared when the header unmounts.
  usePublishedHeaderHeight(height);

  // Given to the logo link and to AccountCorner, since a route change inside the app does not by
  // itself reset the drawer's state in the store.
  const closeDrawer = () => dispatch(toggleMoreMobile(false));
  // Read from storage at each render, with no subscription, so a changed main_menu reaches the
  // logo's link at the next render. Any value but 'dnr', or none, leads to the dashboard.
  const home = getStoredValue('main_menu') === 'dnr' ? routeNames.discussRefer.landing : routeNames.dashboard.landing;

  return (
    <header className={`tlv_header tlv_header--mobile${headerRoomClass(marqueeTakesRoom(marquee), isIosApp())}`}>
      <DeferredAppTour />
      <div ref={fixedRef} className="tlv_header__fixed">
        {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
        <div className="tlv_header__bar">
          <Link to={home} className="tlv_header__logo gtm_tv_header_talvern_logo" aria-label="TALVERN home" onClick={closeDrawer}>
            <TalvernFullLogo id="header_mobileMain_talvern_logo" gtmTagVariable="gtm_tv_header_talvern_logo" />
          </Link>
          <div className="tlv_header__right">
            {isNativeApp() ? <ReloadButton /> : null}
            <NotificationLink ids={PHONE_NOTIFICATION_IDS} />
            {takeTour ? (
              <button
                type="button"
                id="header_mobileMain_takeTour_anchor_text"
                className="tlv_header__iconButton gtm_tv_header_takeTour"
                aria-label="Take Tour"
                onClick={() => dispatch(toggleAppTourModal(true))}
              >
                <span id="header_mobileMain_takeTour_icon_span">
                  <TakeTourIcon id="header_mobileMain_takeTour_icon" gtmTagVariable="gtm_tv_header_takeTour" />
                </span>
              </button>
            ) : null}
            <HeaderSearchBar />
            <AccountCorner ids={PHONE_ACCOUNT_IDS} onLogout={logout.ask} onLeave={closeDrawer} />
          </div>
        </div>
        <Marquee items={marquee} />
      </div>
      <div ref={spacerRef} className="tlv_header__spacer" style={height > 0 ? { height } : undefined} aria-hidden="true" />
      <LogoutConfirm logout={logout} />
    </header>
  );
}

export default MobileMainHeader;
