/**
 * Cache key texts of the speciality queries, with the array key of the shared list.
 */
export const ALL_SPECIALITIES = 'ALL_SPECIALITIES';
export const ALL_SPECIALITY = 'ALL_SPECIALITY';
export const SPECIALITY_LIST = 'SPECIALITY_LIST';

export const specialityListKey = () => [SPECIALITY_LIST] as const;
