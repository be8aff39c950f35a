import { jsonListOf } from './jsonList';
import { getStoredUser } from '../storage/store';
import { ALL_SPECIALITY, type UserDetails, type UserSpeciality } from '../types/user';

/** The speciality filter of related-content queries for an item without specialities of its own. */
export const DEFAULT_SPECIALITY_IDS: readonly number[] = Object.freeze([1252, 5, 6, 12, 1254, 7, 19, 29, 1, 25]);

export interface SpecialityListEntry {
  specialities_id: string | number;
  specialities_name: string;
  [field: string]: unknown;
}

/**
 * The specialities of a user record: its `speciality` holds them as JSON text (or, in some
 * older stored records, as the list itself). Anything unreadable reads as none.
 */
export function specialitiesOf(user: unknown): UserSpeciality[] {
  const text = user && typeof user === 'object' ? (user as Partial<UserDetails>).speciality : undefined;
  return jsonListOf<UserSpeciality>(text);
}

/** The names of a user's specialities, in their order; entries without a name are left out. */
export function specialityNamesOf(user: unknown): string[] {
  return specialitiesOf(user)
    .map((s) => s.specialities_name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The name of a user's first speciality; "" without one. */
export function firstSpecialityName(user: unknown): string {
  const name = specialitiesOf(user)[0]?.specialities_name;
  return typeof name === 'string' ? name : '';
}

/** The stored user's specialities. */
export function storedUserSpecialities(): UserSpeciality[] {
  return specialitiesOf(getStoredUser<UserDetails>());
}

/**
 * The stored user's specialities followed by the entries of the list the user does not
 * have yet. Without stored specialities the list comes back with each entry's
 * `specialities_id` copied to `master_specialities_id` (the field the callers read).
 */
export function mergeUserSpecialities(
  list: SpecialityListEntry[],
  callback: (merged: Array<UserSpeciality | SpecialityListEntry>) => void,
): void {
  const own = storedUserSpecialities();
  if (own.length === 0) {
    callback(list.map((entry) => (entry.master_specialities_id !== undefined ? entry : { ...entry, master_specialities_id: entry.specialities_id })));
    return;
  }
  const have = new Set(own.map((entry) => String(entry.master_specialities_id)));
  const added: UserSpeciality[] = [];
  for (const entry of list) {
    const id = String(entry.specialities_id);
    if (have.has(id)) continue;
    added.push({ master_specialities_id: entry.specialities_id, specialities_name: entry.specialities_name });
  }
  callback([...own, ...added]);
}

/** A user of the speciality portal: the record's eligibility flag is set. */
export function isPortalRecord(record: unknown): boolean {
  return !!record && typeof record === 'object' && !!(record as Partial<UserDetails>).spec_dashboard_eligibility_status;
}

/**
 * What a user views first when nothing is chosen yet: a portal doctor's own first speciality
 * (the portal is built around it: "All" would open on content outside it), else "All".
 */
export function firstViewedSpeciality(record: unknown): UserSpeciality {
  const own = isPortalRecord(record) ? specialitiesOf(record)[0] : undefined;
  return own ?? ({ ...ALL_SPECIALITY } as unknown as UserSpeciality);
}
