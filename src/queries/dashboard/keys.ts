/**
 * Names the cache entries of the dashboard queries: a plain string where a query has no
 * parameters, and a builder that adds the speciality, and for feeds the tab, so that each choice
 * is cached apart.
 */
export const DASHBOARD_DOCTOR_VOICE = 'DASHBOARD_DOCTOR_VOICE';
export const DASHBOARD_ALL_DATA = 'DASHBOARD_ALL_DATA';
export const DASHBOARD_CERT_COUNT = 'DASHBOARD_CERT_COUNT';
export const DASHBOARD_RESERVED_CME = 'DASHBOARD_RESERVED_CME';
export const DASHBOARD_RECENT = 'DASHBOARD_RECENT';
export const TRENDING_TOPIC = 'TRENDING_TOPIC';
export const SPECIALITY_FEED_DATA = 'SPECIALITY_FEED_DATA';
export const MOST_READ_FEED_DATA = 'MOST_READ_FEED_DATA';

export const trendingTopicKey = (specialityId: unknown) => [TRENDING_TOPIC, specialityId] as const;
export const dashboardFeedKey = (specialityId: unknown, tab: string) => [SPECIALITY_FEED_DATA, specialityId, tab] as const;
export const mostReadKey = (specialityId: unknown, tab: string) => [MOST_READ_FEED_DATA, specialityId, tab] as const;
