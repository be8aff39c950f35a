// The portal phone header's profile menu (profile, sign-out) with its positioning engine; it
// comes once the header has painted, or at the first touch of its toggle (see ProfileMenu).
import { useEffect, useRef } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { Link } from 'react-router';
import { routeNames } from '@/core/routes/routeNames';
import { ProfileTogglePicture } from './ProfileTogglePicture';

export interface ProfileMenuProps {
  profileImage: string;
  onLogout: () => void;
}

export interface ProfileMenuDropdownProps extends ProfileMenuProps {
  /** Its toggle was pressed before it came: it opens at once. */
  openAtOnce?: boolean;
  /** Its stand-in toggle had the focus: the real one takes it. */
  focusToggle?: boolean;
}

export function ProfileMenuDropdown({ profileImage, onLogout, openAtOnce = false, focusToggle = false }: ProfileMenuDropdownProps) {
  const toggle = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusToggle) toggle.current?.focus();
  }, [focusToggle]);
  return (
    <Dropdown align="end" defaultShow={openAtOnce}>
      <Dropdown.Toggle ref={toggle} as="button" type="button" id="dropdown-basic" className="tlv_v3_Header__profileToggle" aria-label="Profile menu">
        <ProfileTogglePicture profileImage={profileImage} />
      </Dropdown.Toggle>
      <Dropdown.Menu>
        <Dropdown.Item as={Link} to={routeNames.userProfile.landing}>
          <i className="flaticon-user-1 me-2" aria-hidden="true" />
          Profile
        </Dropdown.Item>
        <Dropdown.Item as="button" type="button" onClick={onLogout}>
          <i className="flaticon-logout me-2" aria-hidden="true" />
          Log Out
        </Dropdown.Item>
      </Dropdown.Menu>
    </Dropdown>
  );
}
