// Keys of the observership queries: each constant's value is its own name.

/** [GET_OBSERVERSHIP_LIST, specialities, type, countries, mentor id]: paged. */
export const GET_OBSERVERSHIP_LIST = 'GET_OBSERVERSHIP_LIST';
export const GET_MENTOR_DETAILS = 'GET_MENTOR_DETAILS';
export const GET_OBSERVERSHIP_DETAILS = 'GET_OBSERVERSHIP_DETAILS';
/** [GET_CHAT_LIST, keyword] */
export const GET_CHAT_LIST = 'GET_CHAT_LIST';
export const GET_MY_APPLICATIONS = 'GET_MY_APPLICATIONS';
export const BOOKED_SLOTS = 'BOOKED_SLOTS';
export const GET_APPLICANTS_LISTING = 'GET_APPLICANTS_LISTING';
export const MY_POSTED_OBSERVERSHIPS = 'MY_POSTED_OBSERVERSHIPS';
export const GET_APPLICATION_DETAILS = 'GET_APPLICATION_DETAILS';
export const GET_TEMPLATE_DATA = 'GET_TEMPLATE_DATA';
export const DRAFTED_OBSERVERSHIPS = 'DRAFTED_OBSERVERSHIPS';

export const observershipListKey = (specialities: string, type: string, countries: string, mentorId: string) =>
  [GET_OBSERVERSHIP_LIST, specialities, type, countries, mentorId] as const;
export const mentorDetailsKey = (id: unknown) => [GET_MENTOR_DETAILS, id] as const;
export const observershipDetailsKey = (id: unknown) => [GET_OBSERVERSHIP_DETAILS, id] as const;
export const chatListKey = (keyword: string) => [GET_CHAT_LIST, keyword] as const;
export const bookedSlotsKey = (mentorId: unknown) => [BOOKED_SLOTS, mentorId] as const;
export const applicantsListingKey = (postId: unknown) => [GET_APPLICANTS_LISTING, postId] as const;
export const applicationDetailsKey = (id: unknown) => [GET_APPLICATION_DETAILS, id] as const;
export const templateDataKey = (section: string) => [GET_TEMPLATE_DATA, section] as const;
