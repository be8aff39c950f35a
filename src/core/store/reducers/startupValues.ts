// Values that slices take from the persistent store when they start. They are read again on
// every start (store creation and "RESET_STORE"), so a reset after sign-out, when the stores
// were emptied, gives the signed-out values rather than the ones of the page load.
import { getStoredValue } from '@/core/storage/store';
import type { UserDetails, UserSpeciality } from '@/core/types/user';
import { firstSpecialityName, specialitiesOf } from '@/core/utils/specialities';
import { isRecord } from './sliceUtils';

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // An unreadable entry (storage blocked, a value that does not decrypt) counts as absent.
    return fallback;
  }
}

export function readIsLoggedIn(): boolean {
  return safely(() => !!getStoredValue('isLoggedIn', false), false);
}

/** The stored user record, or "" when none is stored. */
export function readStoredUser(): UserDetails | '' {
  return safely(() => {
    const user = getStoredValue<UserDetails>('user', '');
    return isRecord(user) ? (user as UserDetails) : '';
  }, '');
}

/** The stored user's specialities; empty when unreadable. */
export function readStoredSpecialities(): UserSpeciality[] {
  return specialitiesOf(readStoredUser());
}

/** The colour theme: the name of the stored user's first speciality, "" without one. */
export function readThemeName(): string {
  return firstSpecialityName(readStoredUser());
}

export type SpecDashboardFlag = UserDetails['spec_dashboard_eligibility_status'] | false;

/** The stored user's speciality-portal eligibility as stored; false without one. */
export function readSpecDashboardFlag(): SpecDashboardFlag {
  const user = readStoredUser();
  if (!user) return false;
  return user.spec_dashboard_eligibility_status ?? false;
}
