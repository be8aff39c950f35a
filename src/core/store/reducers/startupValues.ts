// Values that slices take from the persistent store when they start. They are read again on
// every start (store creation and "RESET_STORE"), so a reset after sign-out, when the stores
// were emptied, gives the signed-out values rather than the ones of the page load.
import { getStoredValue } from '@/core/storage/store';
import type { UserDetails, UserSpeciality } from '@/core/types/user';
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

/** The stored user's specialities (a JSON text in the record); empty when unreadable. */
export function readStoredSpecialities(): UserSpeciality[] {
  const user = readStoredUser();
  if (!user) return [];
  const text = user.speciality as unknown;
  if (Array.isArray(text)) return text as UserSpeciality[];
  if (typeof text !== 'string' || !text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as UserSpeciality[]) : [];
  } catch {
    return [];
  }
}

/** The colour theme: the name of the stored user's first speciality, "" without one. */
export function readThemeName(): string {
  const first = readStoredSpecialities()[0];
  return isRecord(first) && typeof first.specialities_name === 'string' ? first.specialities_name : '';
}

export type SpecDashboardFlag = UserDetails['spec_dashboard_eligibility_status'] | false;

/** The stored user's speciality-portal eligibility as stored; false without one. */
export function readSpecDashboardFlag(): SpecDashboardFlag {
  const user = readStoredUser();
  if (!user) return false;
  return user.spec_dashboard_eligibility_status ?? false;
}
