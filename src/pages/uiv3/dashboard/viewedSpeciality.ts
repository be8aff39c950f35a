// The speciality the dashboard follows: the one the header's switch chose, else the user's first.
import { useAppSelector } from '@/core/store/hooks';
import type { UserSpeciality } from '@/core/types/user';
import { specialitiesOf, storedUserSpecialities } from '@/core/utils/specialities';

const numberOf = (value: unknown): number => {
  const id = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(id) ? id : 0;
};

function useViewing(): UserSpeciality[] {
  const viewing = useAppSelector((state) => state.dashboard.user_speciality_viewing);
  return Array.isArray(viewing) ? viewing : [];
}

/** The feed's id: the viewed speciality, else the stored user's first; 0 without one. */
export function useFeedSpecialityId(): number {
  const viewing = useViewing();
  return numberOf(viewing[0]?.master_specialities_id ?? storedUserSpecialities()[0]?.master_specialities_id);
}

/** The trending line's id: the viewed speciality, else the signed-in user's first; 0 without one. */
export function useTrendingSpecialityId(): string | number {
  const viewing = useViewing();
  const user = useAppSelector((state) => state.common.user_details);
  const id = viewing[0]?.master_specialities_id ?? specialitiesOf(user)[0]?.master_specialities_id;
  return typeof id === 'string' || typeof id === 'number' ? id : 0;
}
