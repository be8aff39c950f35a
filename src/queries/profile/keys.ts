/**
 * Names the profile feature's cached queries; videos are cached separately for each type, while
 * the activities share a single fixed key.
 */
export const USER_DETAILS = 'USER_DETAILS';
export const PROFILE_COMPLETION = 'PROFILE_COMPLETION';
export const USER_PROFILE_ALL = 'USER_PROFILE_ALL';
export const PROFILE_VIDEOS = 'PROFILE_VIDEOS';
export const REQUESTED_RECORDINGS = 'REQUESTED_RECORDINGS';
export const GET_USER_ACTIVITIES = 'GET_USER_ACTIVITIES';

export const profileVideosKey = (type: string) => [PROFILE_VIDEOS, type] as const;
export const userActivitiesKey = () => [GET_USER_ACTIVITIES] as const;
