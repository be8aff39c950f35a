// The speciality the dashboard follows: the one the header's switch chose, else the user's first.
import { useAppSelector } from '@/core/store/hooks';
import type { UserSpeciality } from '@/core/types/user';
import { specialitiesOf, storedUserSpecialities } from '@/core/utils/specialities';

const numberOf = (value: unknown): number => {
  const id = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(id) ? id : 0;
};

const listOf = (viewing: unknown): UserSpeciality[] => (Array.isArray(viewing) ? viewing : []);

/** The feed's id from the viewed list: its first, else the stored user's first; 0 without one. */
export function feedSpecialityIdOf(viewing: unknown): number {
  return numberOf(listOf(viewing)[0]?.master_specialities_id ?? storedUserSpecialities()[0]?.master_specialities_id);
}

/** The trending line's id from the viewed list: its first, else the signed-in user's first; 0 without one. */
export function trendingSpecialityIdOf(viewing: unknown, user: unknown): string | number {
  const id = listOf(viewing)[0]?.master_specialities_id ?? specialitiesOf(user)[0]?.master_specialities_id;
  return typeof id === 'string' || typeof id === 'number' ? id : 0;
}

export function useFeedSpecialityId(): number {
  return feedSpecialityIdOf(useAppSelector((state) => state.dashboard.user_speciality_viewing));
}

/** The id is what is selected: a fresh user record of the same speciality draws the page not again. */
export function useTrendingSpecialityId(): string | number {
  return useAppSelector((state) => trendingSpecialityIdOf(state.dashboard.user_speciality_viewing, state.common.user_details));
}
