// The portal phone header's profile menu: a stand-in toggle until its dropdown comes (see
// useMenuOnUse).
import { Suspense } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useMenuOnUse } from '@/shell/header/menuOnUse';
import { ProfileTogglePicture } from './ProfileTogglePicture';
import type { ProfileMenuProps } from './ProfileMenuDropdown';

/**
 * Kept at module level: a lazy component made during a render would be a new type each time and
 * would remount the menu, losing its open state.
 */
const dropdown = deferredModule(() => import('./ProfileMenuDropdown'));
const ProfileMenuDropdown = lazyPart(dropdown, (module) => module.ProfileMenuDropdown);

export function ProfileMenu(props: ProfileMenuProps) {
  const menu = useMenuOnUse(dropdown);
  const toggle = (
    <div className="dropdown">
      <button
        {...menu.standIn}
        type="button"
        id="dropdown-basic"
        className="tlv_v3_Header__profileToggle dropdown-toggle"
        aria-label="Profile menu"
        aria-expanded={false}
        onClick={menu.press}
      >
        <ProfileTogglePicture profileImage={props.profileImage} />
      </button>
    </div>
  );
  // Returning before Suspense keeps the dropdown from being rendered until it is wanted.
  // Afterwards the same toggle serves as the fallback, and `pressed` makes the real one open at
  // once and take over the focus.
  if (!menu.wanted) return toggle;
  return (
    <Suspense fallback={toggle}>
      <ProfileMenuDropdown {...props} openAtOnce={menu.pressed} focusToggle={menu.pressed} />
    </Suspense>
  );
}
