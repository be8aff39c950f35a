// Keys of the session feature's cached data; each text equals its name.

/** Featured upcoming sessions. */
export const SESSION_FEATURED = 'SESSION_FEATURED';
/** Upcoming sessions of the slider. */
export const SESSION_UPCOMING = 'SESSION_UPCOMING';
/** The user's reserved sessions, first page. */
export const SESSION_RESERVED = 'SESSION_RESERVED';
/** The user's reserved sessions, paged. */
export const SESSION_RESERVED_INFINITE = 'SESSION_RESERVED_INFINITE';
/** Speakers, first page. */
export const SESSION_MASTER_DOCTOR = 'SESSION_MASTER_DOCTOR';
/** Speakers, paged. */
export const SESSION_MASTER_DOCTOR_INFINITE = 'SESSION_MASTER_DOCTOR_INFINITE';
/** [SESSION_DETAILS, session id] */
export const SESSION_DETAILS = 'SESSION_DETAILS';
/** [IS_MULTIDAY_SESSION, session id]: read by the session outlets to pick the conference or single page. */
export const IS_MULTIDAY_SESSION = 'IS_MULTIDAY_SESSION';
/** [MASTER_DOCTOR_DETAILS, speaker id] */
export const MASTER_DOCTOR_DETAILS = 'MASTER_DOCTOR_DETAILS';
/** [MASTER_UPCOMING, speaker id] */
export const MASTER_UPCOMING = 'MASTER_UPCOMING';
/** [MASTER_PREVIOUS, speaker id] */
export const MASTER_PREVIOUS = 'MASTER_PREVIOUS';
/** [MASTER_QUERIES, speaker id] */
export const MASTER_QUERIES = 'MASTER_QUERIES';

export const sessionDetailsKey = (id: unknown) => [SESSION_DETAILS, id] as const;
export const isMultidaySessionKey = (id: unknown) => [IS_MULTIDAY_SESSION, id] as const;
export const masterDoctorDetailsKey = (id: unknown) => [MASTER_DOCTOR_DETAILS, id] as const;
export const masterUpcomingKey = (id: unknown) => [MASTER_UPCOMING, id] as const;
export const masterPreviousKey = (id: unknown) => [MASTER_PREVIOUS, id] as const;
export const masterQueriesKey = (id: unknown) => [MASTER_QUERIES, id] as const;
