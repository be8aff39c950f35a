// Keys of the VisTora service's cached data; each text equals its name. Array keys are matched
// by their first element, so invalidating a constant reaches every entry under it.

/** [VISTORA_VIDEO_LISTING, filter, type, user type]: the channel's videos (paged). */
export const VISTORA_VIDEO_LISTING = 'VISTORA_VIDEO_LISTING';
/** The channel's video counts. */
export const VISTORA_DOCTOR_VIDEO_COUNT = 'VISTORA_DOCTOR_VIDEO_COUNT';
/** The channel's insight totals. */
export const VISTORA_DOCTOR_INSHIGHT_DETAILS = 'VISTORA_DOCTOR_INSHIGHT_DETAILS';
/** [VISTORA_DOCTOR_MOST_VIEWED, type]: most-viewed videos or reels. */
export const VISTORA_DOCTOR_MOST_VIEWED = 'VISTORA_DOCTOR_MOST_VIEWED';
/** The service-wide counts (open). */
export const VISTORA_DOCTOR_ANALYTICS_METRIX = 'VISTORA_DOCTOR_ANALYTICS_METRIX';
/** The service's trending categories (open). */
export const VISTORA_OPEN_TRENDING_CATEGORY = 'VISTORA_OPEN_TRENDING_CATEGORY';
/** The doctor's channel. */
export const VISTORA_CHANNEL_DETAILS = 'VISTORA_CHANNEL_DETAILS';
/** The doctor's clinics. */
export const VISTORA_CLINICS = 'VISTORA_CLINICS';
/** Video categories with their sub-categories. */
export const CATEGORY_LIST = 'CATEGORY_LIST';
/** Video attributes (tag groups). */
export const ATTRIBUTE_LIST = 'ATTRIBUTE_LIST';
/** Video languages. */
export const LANGUAGE_LIST = 'LANGUAGE_LIST';
/** [VISTORA_MANAGE_PLAYLIST, playlist id or ""]: all playlists, or the one asked by id. */
export const VISTORA_MANAGE_PLAYLIST = 'VISTORA_MANAGE_PLAYLIST';
/** [VISTORA_MANAGE_PLAYLIST_DETAILS, playlist id]: the videos of one playlist (paged). */
export const VISTORA_MANAGE_PLAYLIST_DETAILS = 'VISTORA_MANAGE_PLAYLIST_DETAILS';
/** [VISTORA_SEARCH_PLAYLIST, word]: the channel's videos found for a playlist (paged). */
export const VISTORA_SEARCH_PLAYLIST = 'VISTORA_SEARCH_PLAYLIST';

export const videoListingKey = (filter: string, type: string, userType?: string) => [VISTORA_VIDEO_LISTING, filter, type, userType] as const;
export const mostViewedKey = (type: string | undefined) => [VISTORA_DOCTOR_MOST_VIEWED, type] as const;
export const playlistsKey = (playlistId: unknown = '') => [VISTORA_MANAGE_PLAYLIST, playlistId ?? ''] as const;
export const playlistDetailsKey = (playlistId: unknown) => [VISTORA_MANAGE_PLAYLIST_DETAILS, playlistId] as const;
export const playlistSearchKey = (word: string) => [VISTORA_SEARCH_PLAYLIST, word] as const;
