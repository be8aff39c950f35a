// The portal's phone header of list and home pages: cover, logo, search, notifications, a
// profile menu, the viewing speciality and the trending topic of that speciality.
import { useRef, useState } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { trendingTarget } from '@/core/routes/trendingTarget';
import { toggleExploreKey } from '@/core/services/commonService';
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { specialitiesOf } from '@/core/utils/specialities';
import { useTrendingTopics } from '@/queries/dashboard/queries';
import { useLogoutConfirm } from '@/shell/header/headerState';
import { LogoutConfirm } from '@/shell/header/LogoutConfirm';
import { ReloadButton } from '@/shell/header/ReloadButton';
import { MOVES_NOTHING, useElementHeight } from '@/shell/header/useElementHeight';
import { DeferredAppTour } from '@/shell/tour/DeferredAppTour';
import { PortalCover } from './PortalCover';
import { ProfileMenu } from './ProfileMenu';
import { ChangeSpecialityButton, OutsideSpecialityStrip } from './PortalChromeParts';
import { isOutsideSpeciality, usableTopic } from './portalRules';
import { useReturnToOwnSpeciality, useStoreViewing } from './portalState';

export function SpecialityMobileHeader({ getElementHeight }: { getElementHeight?: (height: number) => void }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { redirectTo } = useRedirect();
  const currentMenu = useAppSelector((state) => state.common.current_menu);
  const user = useAppSelector((state) => state.common.user_details);
  const [own] = useState(() => specialitiesOf(getStoredUser<UserDetails>()));
  const viewing = useStoreViewing();
  const returnToOwn = useReturnToOwnSpeciality(own);
  const logout = useLogoutConfirm();
  const barRef = useRef<HTMLElement>(null);
  // Measured when the browser lays the bar out (before it paints), not by a layout forced in the
  // commit. The layouts it heads place their content without it (it is in the flow): the first
  // waits for the first screen.
  useElementHeight(barRef, getElementHeight, MOVES_NOTHING);

  // Without a stored choice, the refreshed user record settles which speciality is viewed (the
  // stored user's own, or all): ask for its topic once that is known, not for both.
  const [userAtMount] = useState(user);
  const settled = !!getStoredValue('selectedSpeciality') || user !== userAtMount;
  // The topic is asked for once the page's first screen has painted: its row waits meanwhile.
  const topicDue = useAfterFirstScreen();
  const specialityId = settled && topicDue ? (viewing[0]?.master_specialities_id ?? '') : '';
  const { data: trending, isLoading } = useTrendingTopics(specialityId as string | number);
  const topic = isLoading ? null : usableTopic(trending);
  // The topic's row keeps its room while the topic is on its way, so the page under the header
  // does not move down when it arrives.
  const topicPending = !settled || !topicDue || isLoading;
  // The home's address says so before its page has named its module, so the full header is
  // there in the first frame instead of growing over the drawn page.
  const compact = currentMenu !== 'dashboard' && pathname.toLowerCase() !== routeNames.dashboard.landing;
  const onDashboard = pathname.toLowerCase().includes('dashboard');
  const profileImage = user && typeof user === 'object' && typeof user.profile_image === 'string' ? user.profile_image : '';

  const openTopic = () => {
    if (!topic) return;
    const target = trendingTarget(topic);
    if (target) redirectTo(target.path, target.id, target.title, target.query);
  };

  return (
    <header ref={barRef} className={`tlv_v3_Header tlv_v3_Header--mobile${compact ? ' tlv_v3_Header--navOnly' : ''}`}>
      <DeferredAppTour />
      <PortalCover />
      {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
      {onDashboard && isOutsideSpeciality(own, viewing) ? <OutsideSpecialityStrip onReturn={returnToOwn} /> : null}
      <div className="tlv_v3_Header__navRow">
        <button
          type="button"
          className="tlv_v3_Header__logo"
          aria-label="TALVERN home"
          onClick={() => {
            dispatch(toggleExploreKey(null));
            void navigate(routeNames.dashboard.landing);
          }}
        >
          <TalvernIconLogo />
        </button>
        <div className="tlv_v3_Header__actions">
          {isNativeApp() ? <ReloadButton className="tlv_v3_Header__action" /> : null}
          <Link to={routeNames.search.landing} className="tlv_v3_Header__action" aria-label="Search">
            <i className="flaticon-loupe" aria-hidden="true" />
          </Link>
          <Link to={routeNames.notification.landing} className="tlv_v3_Header__action" aria-label="Notifications">
            <i className="flaticon-notification" aria-hidden="true" />
          </Link>
          <ProfileMenu profileImage={profileImage} onLogout={logout.ask} />
        </div>
      </div>
      {onDashboard && viewing[0] ? (
        <div className="tlv_v3_Header__speciality">
          <ChangeSpecialityButton speciality={viewing[0]} />
        </div>
      ) : null}
      {!compact && topic ? (
        <div className="tlv_v3_Header__trending">
          <button type="button" className="tlv_v3_Header__trendingText" onClick={openTopic}>
            <span className="tlv_v3_Header__trendingHeading">
              <i className="flaticon-danger me-1" aria-hidden="true" />
              Trending Now
            </span>
            <span className="tlv_v3_Header__trendingTopic"><MarkupText html={typeof topic.content === 'string' ? topic.content : ''} /></span>
          </button>
          <button type="button" className="tlv_v3_Header__trendingArrow" aria-label="Open trending topic" onClick={openTopic}>
            <i className="flaticon-next" aria-hidden="true" />
          </button>
        </div>
      ) : !compact && topicPending ? (
        <div className="tlv_v3_Header__trending tlv_v3_Header__trending--pending" aria-hidden="true" />
      ) : null}
      <LogoutConfirm logout={logout} />
    </header>
  );
}

export default SpecialityMobileHeader;
