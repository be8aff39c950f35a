import { getStoredUser } from '../storage/store';
import type { UserDetails, UserSpeciality } from '../types/user';

/** The speciality filter of related-content queries for an item without specialities of its own. */
export const DEFAULT_SPECIALITY_IDS: readonly number[] = Object.freeze([1252, 5, 6, 12, 1254, 7, 19, 29, 1, 25]);

export interface SpecialityListEntry {
  specialities_id: string | number;
  specialities_name: string;
  [field: string]: unknown;
}

/** The stored user's specialities; an empty list when none are stored or the text is unreadable. */
export function storedUserSpecialities(): UserSpeciality[] {
  const text = getStoredUser<UserDetails>().speciality;
  if (!text) return [];
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return Array.isArray(parsed) ? (parsed as UserSpeciality[]) : [];
  } catch {
    return [];
  }
}

/**
 * The stored user's specialities followed by the entries of the list the user does not
 * have yet. Without stored specialities the list comes back as it came.
 */
export function mergeUserSpecialities(
  list: SpecialityListEntry[],
  callback: (merged: Array<UserSpeciality | SpecialityListEntry>) => void,
): void {
  const own = storedUserSpecialities();
  if (own.length === 0) {
    callback(list);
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
