// What the two dashboards show: doctor-voice poll, the older dashboard's data, certificate
// count, reserved sessions, the trending list, and the speciality dashboard's feed, most-read
// block and trending topics.
import type { QueryClient } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';
import type * as v from 'valibot';
import { isNativeApp } from '@/core/config/edition';
import { LOGIN_AGAIN } from '@/core/http/envelope';
import { isPresent } from '@/core/query/keys';
import { prefetchKeyed, prefetchKeyedInfinite } from '@/core/query/prefetch';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { CACHE_ONLY, JUST_FETCHED_MS, LIST_TIMES } from '@/core/query/options';
import { atLeastRule, nonEmptyRule } from '@/core/query/paging';
import { getContentList, getContentPage, getDecoded, postDecoded, withQuery, type ApiReply, type QueryValue } from '@/core/query/request';
import { contentListReply } from '@/core/schemas/content';
import { certificateCountReply, reservedCountReply, trendingTopicReply } from '@/core/schemas/dashboard';
import { envelopeData } from '@/core/query/selections';
import { logOut } from '@/core/services/logOut';
import type { AppDispatch } from '@/core/store/store';
import type { DashboardAllData, DashboardFeedItem, FeedTab, TrendingTopic } from '@/core/types/content';
import {
  DASHBOARD_ALL_DATA,
  DASHBOARD_CERT_COUNT,
  DASHBOARD_DOCTOR_VOICE,
  DASHBOARD_RECENT,
  DASHBOARD_RESERVED_CME,
  dashboardFeedKey,
  mostReadKey,
  trendingTopicKey,
} from './keys';

export type CertificateCount = v.InferOutput<typeof certificateCountReply>['data'];

// A reply the start-up asked for beside the page's code serves the boxes that mount on it.
const FIRST_SCREEN = { ...CACHE_ONLY, staleTime: JUST_FETCHED_MS };

const fetchDoctorVoicePoll = ({ signal }: { signal?: AbortSignal }) => getContentList<DashboardFeedItem>('dashboard/poll', signal);
const fetchCertificateCount = ({ signal }: { signal?: AbortSignal }) => getDecoded('certificate/count', certificateCountReply, signal);
const fetchReservedSessions = ({ signal }: { signal?: AbortSignal }) =>
  getDecoded('knwlgmastersessionnew/upcomingsessionreserved', reservedCountReply, signal);

/** The doctor-voice poll; callers enable it for users whose `doctor_voice_eligibility_status` is "1". */
export function useDoctorVoicePoll(onSuccess?: SuccessHandler<DashboardFeedItem[] | undefined>, onError?: FailureHandler, enabled = true) {
  return useKeyedQuery({
    queryKey: DASHBOARD_DOCTOR_VOICE,
    queryFn: fetchDoctorVoicePoll,
    select: envelopeData,
    enabled,
    ...FIRST_SCREEN,
    onSuccess,
    onError,
  });
}

const byTrendingType = (items: unknown, kind: string): DashboardFeedItem[] =>
  Array.isArray(items) ? items.filter((item: DashboardFeedItem | null) => item?.trending_type === kind) : [];

export function selectDashboardAllData(reply: ApiReply<DashboardFeedItem[]>): DashboardAllData {
  const items = reply?.data?.data;
  return {
    sessionSlider: byTrendingType(items, 'session'),
    trendingSurvey: byTrendingType(items, 'survey'),
    trendingGr: byTrendingType(items, 'gr'),
    lexnoteList: byTrendingType(items, 'comp'),
    clinicalVideos: byTrendingType(items, 'video_archive'),
  };
}

const fetchDashboardAllData = ({ signal }: { signal?: AbortSignal }) => getContentList<DashboardFeedItem>('dashboard/data?from=0&to=8', signal);

/**
 * Start-up asks for the older dashboard's first screen beside the page's code, not once it has
 * drawn: the poll (its largest text) and the profile column's two counts. The trending data
 * feeds the panels below the first screen: the page asks for it with them.
 */
export function prefetchDashboardAllData(client: QueryClient): void {
  void prefetchKeyed(client, { queryKey: DASHBOARD_DOCTOR_VOICE, queryFn: fetchDoctorVoicePoll, ...FIRST_SCREEN });
  void prefetchKeyed(client, { queryKey: DASHBOARD_CERT_COUNT, queryFn: fetchCertificateCount, ...FIRST_SCREEN });
  void prefetchKeyed(client, { queryKey: DASHBOARD_RESERVED_CME, queryFn: fetchReservedSessions, ...FIRST_SCREEN });
}

/** The older dashboard's data, asked for once `enabled`; a failed token refresh signs the user out. */
export function useDashboardAllData(onSuccess?: SuccessHandler<DashboardAllData>, enabled = true) {
  const dispatch = useDispatch<AppDispatch>();
  return useKeyedQuery({
    queryKey: DASHBOARD_ALL_DATA,
    queryFn: fetchDashboardAllData,
    select: selectDashboardAllData,
    enabled,
    ...LIST_TIMES,
    onSuccess,
    onError: (error) => {
      if (error === LOGIN_AGAIN) dispatch(logOut());
    },
  });
}

/** {`new`, `total`}, each 0 when missing. */
export function useCertificateCount(onSuccess?: SuccessHandler<CertificateCount | undefined>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: DASHBOARD_CERT_COUNT,
    queryFn: fetchCertificateCount,
    select: (reply) => reply?.data?.data,
    ...FIRST_SCREEN,
    onSuccess,
    onError,
  });
}

/** The number of reserved sessions. */
export function useReservedSessions(onSuccess?: SuccessHandler<number | undefined>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: DASHBOARD_RESERVED_CME,
    queryFn: fetchReservedSessions,
    select: (reply) => reply?.data?.data,
    ...FIRST_SCREEN,
    onSuccess,
    onError,
  });
}

/** The trending list, 5 a page while pages hold items. */
export function useDashboardTrending(enabled: boolean) {
  return useKeyedInfiniteQuery({
    queryKey: DASHBOARD_RECENT,
    queryFn: (offset, { signal }) =>
      getContentList<DashboardFeedItem>(withQuery('dashboard/trending', [['from', offset], ['to', 5], ['type', 'all']]), signal),
    nextPage: nonEmptyRule(5),
    enabled,
    ...LIST_TIMES,
  });
}

const trendingTopicOptions = (specialityId: string | number | null | undefined) => ({
  queryKey: trendingTopicKey(specialityId),
  queryFn: ({ signal }: { signal?: AbortSignal }) =>
    postDecoded('dashboard/trending_topic', { speciality_id: [specialityId] }, trendingTopicReply, signal) as Promise<ApiReply<TrendingTopic | undefined>>,
  ...FIRST_SCREEN,
});

/** The trending line of a speciality; runs for any id but a missing one (0 included). */
export function useTrendingTopics(specialityId: string | number | null | undefined = 0, onSuccess?: SuccessHandler<TrendingTopic | undefined>, onError?: FailureHandler) {
  return useKeyedQuery({
    ...trendingTopicOptions(specialityId),
    select: envelopeData,
    enabled: isPresent(specialityId),
    onSuccess,
    onError,
  });
}

/** The request type and subtype of a feed tab; the speciality dashboard passes "courses" as "learn". */
export function feedTabRequest(tab: FeedTab): { type: string; subtype?: string } {
  switch (tab) {
    case 'all cme':
    case 'cme':
      return { type: 'cme', subtype: 'normal' };
    case 'upcoming':
    case 'reserved':
    case 'recorded':
      return { type: 'cme', subtype: tab };
    default:
      return { type: tab };
  }
}

export function dashboardFeedPath(specialityId: QueryValue, tab: FeedTab, offset: number): string {
  const { type, subtype } = feedTabRequest(tab);
  const fields: Array<[string, QueryValue]> = [['from', offset], ['to', 5], ['speciality', specialityId], ['type', type]];
  if (subtype) fields.push(['subtype', subtype]);
  if (isNativeApp()) fields.push(['convert', 1]);
  return withQuery('dashboard/dataMl', fields);
}

const dashboardFeedOptions = (specialityId: string | number | null | undefined, tab: FeedTab) => ({
  queryKey: dashboardFeedKey(specialityId, tab),
  queryFn: (offset: number, { signal }: { signal?: AbortSignal }) => getContentPage<DashboardFeedItem>(dashboardFeedPath(specialityId, tab, offset), signal),
  nextPage: atLeastRule<ApiReply<DashboardFeedItem[]>>(5),
  ...LIST_TIMES,
});

/** The speciality dashboard feed, 5 a page while pages come full. */
export function useDashboardFeed(specialityId: string | number | null | undefined, tab: FeedTab, enabled = true) {
  return useKeyedInfiniteQuery({ ...dashboardFeedOptions(specialityId, tab), enabled });
}

export interface SpecialityDashboardFirstScreen {
  specialityId: number;
  tab: FeedTab;
  /** Whether the feed's first page is asked for (not when it lies under the offers). */
  feed: boolean;
  /** The trending line's speciality, when the layout shows the line. */
  trendingId?: string | number;
  /** Whether the layout shows the doctor-voice poll. */
  poll: boolean;
}

/**
 * Start-up asks for the speciality dashboard's first screen beside the page's code: the feed's
 * first page where it is on that screen, and the poll and the trending line where the layout
 * shows them.
 */
export function prefetchSpecialityDashboard(client: QueryClient, screen: SpecialityDashboardFirstScreen): void {
  if (screen.feed) void prefetchKeyedInfinite(client, dashboardFeedOptions(screen.specialityId, screen.tab));
  if (screen.poll) void prefetchKeyed(client, { queryKey: DASHBOARD_DOCTOR_VOICE, queryFn: fetchDoctorVoicePoll, ...FIRST_SCREEN });
  if (isPresent(screen.trendingId)) void prefetchKeyed(client, trendingTopicOptions(screen.trendingId));
}

const ALL_TYPES = ['lexnote', 'gr', 'epub', 'archive_video', 'discussreffer'];

/** The content types of a most-read tab. */
export function mostReadContentTypes(tab: FeedTab): string[] {
  switch (tab) {
    case 'read':
      return ['lexnote', 'gr', 'epub'];
    case 'opinions':
      return ['survey'];
    case 'watch':
      return ['archive_video'];
    case 'all cme':
    case 'upcoming':
    case 'reserved':
      return ['session'];
    case 'all':
      return [...ALL_TYPES];
    default:
      return [];
  }
}

/** Disabled only for the id 0 or "" while the tab has content types. */
export function mostReadEnabled(specialityId: unknown, tab: FeedTab): boolean {
  return !((specialityId === 0 || specialityId === '') && mostReadContentTypes(tab).length > 0);
}

export function useMostReadContent(specialityId: string | number | null | undefined, tab: FeedTab, asks = true) {
  return useKeyedInfiniteQuery({
    queryKey: mostReadKey(specialityId, tab),
    queryFn: (offset, { signal }) =>
      postDecoded(
        'dashboard/mostread_content',
        {
          speciality_id: [Number.parseInt(String(specialityId), 10)],
          content_type: mostReadContentTypes(tab),
          from: offset,
          to: 5,
        },
        contentListReply,
        signal,
      ) as Promise<ApiReply<DashboardFeedItem[]>>,
    nextPage: nonEmptyRule(5),
    enabled: asks && mostReadEnabled(specialityId, tab),
    ...LIST_TIMES,
  });
}
