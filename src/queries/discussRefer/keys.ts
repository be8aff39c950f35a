// Keys of the discuss-and-refer queries; each text is the platform's own ("RECOMENDED" so spelled).
export const DNR_LANDING_PAGE = 'DNR_LANDING_PAGE';
/** [DNR_HOSPITAL_PROFILE_PAGE_DATA, centre id, all-referral flag] */
export const DNR_HOSPITAL_PROFILE_PAGE_DATA = 'DNR_HOSPITAL_PROFILE_PAGE_DATA';
/** [DNR_HOSPITAL_RECOMENDED_POST_DATA, centre id] */
export const DNR_HOSPITAL_RECOMENDED_POST_DATA = 'DNR_HOSPITAL_RECOMENDED_POST_DATA';
export const DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA = 'DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA';

export const hospitalProfileKey = (centreId: unknown, allReferral: boolean) => [DNR_HOSPITAL_PROFILE_PAGE_DATA, centreId, allReferral] as const;
export const hospitalRecommendedKey = (centreId: unknown) => [DNR_HOSPITAL_RECOMENDED_POST_DATA, centreId] as const;
