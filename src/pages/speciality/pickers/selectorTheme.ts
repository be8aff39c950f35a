// The colour theme the body gets back when the speciality selector is left.
import type { Speciality, UserDetails } from '@/core/types/user';
import { firstSpecialityName } from '@/core/utils/specialities';

export function themeAfterSelector(user: UserDetails | string | null | undefined, stored: Speciality | null | undefined): string {
  const record = user && typeof user === 'object' ? user : null;
  if (!record || !record.spec_dashboard_eligibility_status) return '';
  const status = record.specility_update_status;
  if (status === undefined || status === null || status === '') return 'speciality';
  if (stored && typeof stored === 'object' && stored.specialities_name) return stored.specialities_name;
  // Nothing readable to name a theme after: the portal's own theme.
  return firstSpecialityName(record) || 'speciality';
}
