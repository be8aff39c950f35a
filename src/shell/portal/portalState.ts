// What the portal's headers share: the user's own specialities, the viewing list with the
// way back to the own speciality, and the change-speciality button.
import { useEffect, useRef, useState } from 'react';
import { getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import { changeUserSpecialityView } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails, UserSpeciality } from '@/core/types/user';
import { specialitiesOf } from '@/core/utils/specialities';

/** The store's viewing list, as it is. */
export function useStoreViewing(): UserSpeciality[] {
  const viewing = useAppSelector((state) => state.dashboard.user_speciality_viewing);
  return Array.isArray(viewing) ? viewing : [];
}

/** The desktop header's viewing list: the stored choice first, then every non-empty store list. */
export function useDesktopViewing(): UserSpeciality[] {
  const storeList = useStoreViewing();
  const [viewing, setViewing] = useState<UserSpeciality[]>(() => {
    const selected = getStoredValue<UserSpeciality>('selectedSpeciality');
    if (selected && typeof selected === 'object') return [selected];
    return specialitiesOf(getStoredUser<UserDetails>());
  });
  // Only a change of the store's list counts, not the list found at mount.
  const seen = useRef(storeList);
  useEffect(() => {
    if (storeList === seen.current) return;
    seen.current = storeList;
    if (storeList.length > 0) setViewing(storeList);
  }, [storeList]);
  return viewing;
}

/** Back to the user's own specialities: the store's list, the stored choice and so the theme. */
export function useReturnToOwnSpeciality(own: UserSpeciality[]): () => void {
  const dispatch = useAppDispatch();
  return () => {
    dispatch(changeUserSpecialityView(own));
    if (own[0]) setStoredValue('selectedSpeciality', own[0]);
  };
}
