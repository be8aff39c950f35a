// What the guards and layouts read of the user record in the store.
import { getStoredValue } from '@/core/storage/store';
import type { UserDetails } from '@/core/types/user';
import { isPortalRecord } from '@/core/utils/specialities';

/** `common.user_details`: the record, or the empty text before any is known. */
export type UserDetailsValue = UserDetails | string | null | undefined;

export function isUserRecord(value: UserDetailsValue): value is UserDetails {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A user of the speciality portal: the eligibility flag is set. */
export function isPortalUser(value: UserDetailsValue): value is UserDetails {
  return isUserRecord(value) && isPortalRecord(value);
}

/** A portal user who has picked a speciality ("0" until then). */
export function hasPickedSpeciality(user: UserDetails): boolean {
  return user.specility_update_status !== '0';
}

/** The persistent sign-in flag, read afresh at each render. */
export function readSignInFlag(): boolean {
  return !!getStoredValue('isLoggedIn', false);
}

export type LayoutChoice = 'layout' | 'speciality' | 'none';

/** The frame of a layout group for this user. */
export function chooseLayout(user: UserDetailsValue): LayoutChoice {
  if (!isPortalUser(user)) return 'layout';
  return hasPickedSpeciality(user) ? 'speciality' : 'none';
}

/** Whether an entry shows its portal page to this user. */
export function showsSpecialityPage(user: UserDetailsValue): boolean {
  return chooseLayout(user) === 'speciality';
}
