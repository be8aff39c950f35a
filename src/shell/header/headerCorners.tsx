// The header's notification link and profile corner, shared by the desktop and the phone header
// (each names its own element ids). The unread count and the user's details come in replies of
// their own: each redraws its own corner of the bar, not the whole header.
import { Link, useLocation } from 'react-router';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { NotificationIcon } from '@/components/widgets/icons/frameIcons';
import { routeNames } from '@/core/routes/routeNames';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { AccountMenu } from './AccountMenu';
import { useHeaderUser, useUnreadCount } from './headerState';

export interface NotificationLinkIds {
  anchor: string;
  box?: string;
  icon: string;
  count: string;
}

export function NotificationLink({ ids }: { ids: NotificationLinkIds }) {
  const { pathname } = useLocation();
  const unread = useUnreadCount();
  return (
    <Link
      to={routeNames.notification.landing}
      id={ids.anchor}
      className="tlv_header__iconButton gtm_tv_header_notification"
      aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      onClick={(event) => {
        if (pathname.toLowerCase().includes('notification')) event.preventDefault();
      }}
    >
      <span id={ids.box} className="position-relative d-inline-flex">
        <NotificationIcon id={ids.icon} gtmTagVariable="gtm_tv_header_notification" />
        {unread > 0 ? (
          <span id={ids.count} className="tlv_countBadge tlv_countBadge--corner">
            {unread}
          </span>
        ) : null}
      </span>
    </Link>
  );
}

export interface AccountCornerIds {
  /** The prefix of the account menu's ids. */
  menu: 'header_desktop' | 'header_mobileMain';
  anchor: string;
  box?: string;
  image: string;
  initial?: string;
}

interface AccountCornerProps {
  ids: AccountCornerIds;
  /** Whether the initial drawn without a picture is put in capitals. */
  capitalInitial?: boolean;
  onLogout: () => void;
  /** Called as the doctor leaves the header for the profile (the phone closes its drawer). */
  onLeave?: () => void;
}

export function AccountCorner({ ids, capitalInitial = false, onLogout, onLeave }: AccountCornerProps) {
  const { user, savedCount } = useHeaderUser();
  const profileImage = typeof user.profile_image === 'string' ? user.profile_image : '';
  const first = typeof user.first_name === 'string' ? user.first_name.charAt(0) : '';
  const initial = capitalInitial ? first.toUpperCase() : first;
  return (
    <>
      <Link to={routeNames.userProfile.landing} id={ids.anchor} className="tlv_header__avatarLink gtm_tv_header_userprofile" aria-label="Profile" onClick={onLeave}>
        <span id={ids.box} className="tlv_avatar">
          {profileImage ? (
            <CdnImage src={profileImage} logo fallback_image={DEFAULT_MENTOR_IMAGE} alt="" id={ids.image} extraClass="tlv_avatar__picture" />
          ) : (
            <span id={ids.initial} aria-hidden="true">
              {initial}
            </span>
          )}
        </span>
      </Link>
      <AccountMenu idPrefix={ids.menu} savedCount={savedCount} onLogout={onLogout} onLeave={onLeave} />
    </>
  );
}
