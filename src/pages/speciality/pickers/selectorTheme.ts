// The colour theme the body gets back when the speciality selector is left.
import type { Speciality, UserDetails } from '@/core/types/user';

function firstListedName(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    const list = JSON.parse(text) as unknown;
    const first = Array.isArray(list) ? (list[0] as { specialities_name?: unknown } | undefined) : undefined;
    return typeof first?.specialities_name === 'string' ? first.specialities_name : '';
  } catch {
    return '';
  }
}

export function themeAfterSelector(user: UserDetails | string | null | undefined, stored: Speciality | null | undefined): string {
  const record = user && typeof user === 'object' ? user : null;
  if (!record || !record.spec_dashboard_eligibility_status) return '';
  const status = record.specility_update_status;
  if (status === undefined || status === null || status === '') return 'speciality';
  if (stored && typeof stored === 'object' && stored.specialities_name) return stored.specialities_name;
  // Nothing readable to name a theme after: the portal's own theme.
  return firstListedName(record.speciality) || 'speciality';
}
