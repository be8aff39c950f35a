// Keys of the channel feature's queries; entries are kept 600000 ms, most fresh for 300000 ms.

/** Popular channel posts ("Channelnew/popular?from=0&to=6"). */
export const FETCH_POPULAR_POST = 'FETCH_POPULAR_POST';
/** The first ten suggested channels ("Channelnew/suggestionList?from=0&to=10"). */
export const USER_SUGGESTION_CHANNEL = 'USER_SUGGESTION_CHANNEL';
/** The first ten followed channels ("Channelnew/userChannel?from=0&to=10"). */
export const USER_CHANNEL_LIST = 'USER_CHANNEL_LIST';
/** Suggested channels, paged by 10. */
export const USER_SUGGESTION_MANAGE_LIST = 'USER_SUGGESTION_MANAGE_LIST';
/** [GET_CHANNEL_DETAILS, channel id]: one channel ("Channelnew/detail"). */
export const GET_CHANNEL_DETAILS = 'GET_CHANNEL_DETAILS';
/** [GET_ALL_CHANNEL_DATA, channel id]: one channel's content feed ("Channelnew/all", 0 to 200). */
export const GET_ALL_CHANNEL_DATA = 'GET_ALL_CHANNEL_DATA';
export const MOST_VIEWED_VIDEO = 'MOST_VIEWED_VIDEO';
export const RECENT_CME = 'RECENT_CME';
export const TRENDING_SPQ = 'TRENDING_SPQ';
export const GET_FEATURED_CHANNEL = 'GET_FEATURED_CHANNEL';
export const TRENDING_EBOOK = 'TRENDING_EBOOK';
export const MOST_FOLLOWED_CHANNEL = 'MOST_FOLLOWED_CHANNEL';
export const TOP_RATED_LEXNOTE = 'TOP_RATED_LEXNOTE';
/** The number of channels the user follows ("Channelnew/userChannelCount"). */
export const FOLLOWED_COUNT = 'FOLLOWED_COUNT';

export const channelDetailsKey = (channelId: unknown) => [GET_CHANNEL_DETAILS, channelId] as const;
export const allChannelDataKey = (channelId: unknown) => [GET_ALL_CHANNEL_DATA, channelId] as const;
