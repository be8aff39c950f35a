// The phone header of list and home pages: logo, notifications, tour, search, profile and the
// "more" menu, with the marquee under the bar.
import { useRef } from 'react';
import { Link, useLocation } from 'react-router';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { NotificationIcon, TakeTourIcon } from '@/components/widgets/icons/IconSet';
import { TalvernFullLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { routeNames } from '@/core/routes/routeNames';
import { toggleAppTourModal, toggleMoreMobile } from '@/core/services/commonService';
import { getStoredValue } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { HeaderSearchBar } from '@/shell/search/HeaderSearchBar';
import { DeferredAppTour } from '@/shell/tour/DeferredAppTour';
import { AccountMenu } from './AccountMenu';
import { useHeaderUser, useLogoutConfirm, useOwnMarquee, useTakeTourShown, useUnreadCount } from './headerState';
import { LogoutConfirm } from './LogoutConfirm';
import { Marquee, marqueeTakesRoom } from './Marquee';
import { ReloadButton } from './ReloadButton';
import { headerRoomClass } from './headerRoom';
import { useElementHeight, usePublishedHeaderHeight } from './useElementHeight';

// The unread count and the user's details come in replies of their own: each redraws its own
// corner of the bar, not the whole header with its search, menu and tour.
function NotificationLink() {
  const { pathname } = useLocation();
  const unread = useUnreadCount();
  return (
    <Link
      to={routeNames.notification.landing}
      id="header_mobileMain_notification_anchor_text"
      className="tlv_header__iconButton gtm_tv_header_notification"
      aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      onClick={(event) => {
        if (pathname.toLowerCase().includes('notification')) event.preventDefault();
      }}
    >
      <span className="position-relative d-inline-flex">
        <NotificationIcon id="header_mobileMain_notification_icon" gtmTagVariable="gtm_tv_header_notification" />
        {unread > 0 ? (
          <span id="header_mobileMain_notification_text" className="tlv_countBadge tlv_countBadge--corner">
            {unread}
          </span>
        ) : null}
      </span>
    </Link>
  );
}

function Account({ onLogout, onLeave }: { onLogout: () => void; onLeave: () => void }) {
  const { user, savedCount } = useHeaderUser();
  const profileImage = typeof user.profile_image === 'string' ? user.profile_image : '';
  const initial = typeof user.first_name === 'string' ? user.first_name.charAt(0) : '';
  return (
    <>
      <Link
        to={routeNames.userProfile.landing}
        id="header_mobileMain_userProfile_anchor_text"
        className="tlv_header__avatarLink gtm_tv_header_userprofile"
        aria-label="Profile"
        onClick={onLeave}
      >
        <span className="tlv_avatar">
          {profileImage ? (
            <CdnImage
              src={profileImage}
              logo
              fallback_image={DEFAULT_MENTOR_IMAGE}
              alt=""
              id="header_mobileMain_userProfile_image"
              extraClass="tlv_avatar__picture"
            />
          ) : (
            <span aria-hidden="true">{initial}</span>
          )}
        </span>
      </Link>
      <AccountMenu idPrefix="header_mobileMain" savedCount={savedCount} onLogout={onLogout} onLeave={onLeave} />
    </>
  );
}

export function MobileMainHeader() {
  const dispatch = useAppDispatch();
  const marquee = useOwnMarquee();
  const takeTour = useTakeTourShown();
  const logout = useLogoutConfirm();
  const fixedRef = useRef<HTMLDivElement>(null);
  // The spacer's room comes from the header's own CSS; the measured height only follows changes.
  const height = useElementHeight(fixedRef, undefined, { readOnMount: false });
  usePublishedHeaderHeight(height);

  const closeDrawer = () => dispatch(toggleMoreMobile(false));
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
            <NotificationLink />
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
            <Account onLogout={logout.ask} onLeave={closeDrawer} />
          </div>
        </div>
        <Marquee items={marquee} />
      </div>
      <div className="tlv_header__spacer" style={height > 0 ? { height } : undefined} aria-hidden="true" />
      <LogoutConfirm logout={logout} />
    </header>
  );
}

export default MobileMainHeader;
