// Session and speaker queries, and the mutation that reserves a seat or edits the question put
// to the speakers. A session detail starts from the item another cached list already holds.
import { useMutation, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { prefetchKeyed, prefetchKeyedThen, useSettleOnJustFetched } from '@/core/query/prefetch';
import { toQueryKey, isPresent } from '@/core/query/keys';
import { RefusedError, reportMutationFailure, useOptimisticMutation } from '@/core/query/optimistic';
import { CACHE_ONLY, DETAIL_TIMES, JUST_FETCHED_MS, LIST_TIMES } from '@/core/query/options';
import { fullPageRule, nonEmptyRule } from '@/core/query/paging';
import { getContentList, getContentPage, getDecoded, getReply, postReply, withQuery, type ApiReply } from '@/core/query/request';
import { speakerDetailReply, speakerQuestionsReply } from '@/core/schemas/session';
import { envelopeData, firstElement, pagesAsLists } from '@/core/query/selections';
import { SERVICE_ERROR } from '@/core/query/service';
import type { Id } from '@/core/types/content';
import type { SessionQueryBody, SessionRecord, SpeakerQuestion, SpeakerRecord } from '@/core/types/session';
import { showToast } from '@/core/ui/toast';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { DASHBOARD_ALL_DATA } from '../dashboard/keys';
import {
  SESSION_FEATURED,
  SESSION_MASTER_DOCTOR,
  SESSION_MASTER_DOCTOR_INFINITE,
  SESSION_RESERVED,
  SESSION_RESERVED_INFINITE,
  SESSION_UPCOMING,
  masterDoctorDetailsKey,
  masterPreviousKey,
  masterQueriesKey,
  masterUpcomingKey,
  sessionDetailsKey,
} from './keys';

type SessionList = SessionRecord[];

/** Lists of sessions are decoded as content items; other lists (`fetch` = `getReply`) by their envelope. */
function list<T>(
  key: string,
  path: string,
  times: object,
  onSuccess?: SuccessHandler<T[] | undefined>,
  onError?: FailureHandler,
  fetch: (path: string, signal?: AbortSignal) => Promise<ApiReply<T[]>> = getContentList,
) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => fetch(path, signal),
    select: (reply: ApiReply<T[]>) => envelopeData(reply),
    ...times,
    onSuccess,
    onError,
  };
}

const FEATURED_SESSIONS = 'knwlgmastersessionnew/upcoming_mastersession_featured?from=0&to=5';

export function useFeaturedSessions(onSuccess?: SuccessHandler<SessionList | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(list<SessionRecord>(SESSION_FEATURED, FEATURED_SESSIONS, LIST_TIMES, onSuccess, onError));
}

/** Start-up asks for the landing's featured sessions beside the page's code: the first cover is the page's largest paint. */
export function prefetchFeaturedSessions(client: QueryClient): void {
  const { queryKey, queryFn } = list<SessionRecord>(SESSION_FEATURED, FEATURED_SESSIONS, LIST_TIMES);
  void prefetchKeyed(client, { queryKey, queryFn, staleTime: LIST_TIMES.staleTime, gcTime: LIST_TIMES.gcTime });
}

export function useUpcomingSessionSlider(onSuccess?: SuccessHandler<SessionList | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(
    list<SessionRecord>(SESSION_UPCOMING, 'knwlgmastersessionnew/upcomingmastersessionslider?from=0&to=10', CACHE_ONLY, onSuccess, onError),
  );
}

export function useBookedSessions(onSuccess?: SuccessHandler<SessionList | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(
    list<SessionRecord>(SESSION_RESERVED, 'knwlgmastersessionnew/bookedmastersession?from=0&to=10', CACHE_ONLY, onSuccess, onError),
  );
}

type PagedLists<T> = InfiniteData<T[], number>;

/** The reserved sessions, 10 a page, asked until a page comes back empty. */
export function useBookedSessionsInfinite(enabled: boolean, onSuccess?: SuccessHandler<PagedLists<SessionRecord>>, onError?: FailureHandler) {
  return useKeyedInfiniteQuery({
    queryKey: SESSION_RESERVED_INFINITE,
    queryFn: (offset, { signal }) =>
      getContentPage<SessionRecord>(withQuery('knwlgmastersessionnew/bookedmastersession', [['from', offset], ['to', 10]]), signal),
    nextPage: nonEmptyRule<ApiReply<SessionList>>(10),
    select: (data: InfiniteData<ApiReply<SessionList>, number>) => pagesAsLists(data),
    enabled,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

export function useFeaturedDoctors(onSuccess?: SuccessHandler<SpeakerRecord[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(
    list<SpeakerRecord>(SESSION_MASTER_DOCTOR, 'knwlgmastersessionnew/featuredDoctorsList?from=0&to=10', LIST_TIMES, onSuccess, onError, getReply),
  );
}

/** The speakers, 30 a page, while pages come back full. */
export function useFeaturedDoctorsInfinite(enabled: boolean, onSuccess?: SuccessHandler<PagedLists<SpeakerRecord>>, onError?: FailureHandler) {
  return useKeyedInfiniteQuery({
    queryKey: SESSION_MASTER_DOCTOR_INFINITE,
    queryFn: (offset, { signal }) =>
      getReply<SpeakerRecord[]>(withQuery('knwlgmastersessionnew/featuredDoctorsList', [['from', offset], ['to', 30]]), signal),
    nextPage: fullPageRule<ApiReply<SpeakerRecord[]>>(30),
    select: (data: InfiniteData<ApiReply<SpeakerRecord[]>, number>) => pagesAsLists(data),
    enabled,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

export function sessionDetailPath(id: Id): string {
  return `${withQuery('knwlgmastersessionnew/sessiondetail_new', [['session_id', id]])}${getUtmQueryParam()}`;
}

/**
 * The detail reply as the session route's outlet (which page to draw) and the session page share
 * it: the page drawn on the reply the outlet has just fetched asks no second time. A starting
 * value taken from a list is always asked again (it carries no time of its own).
 */
function sessionDetailOptions(id: Id) {
  return {
    queryKey: sessionDetailsKey(id),
    queryFn: ({ signal }: { signal: AbortSignal }) => getReply<SessionList>(sessionDetailPath(id), signal),
    ...DETAIL_TIMES,
    staleTime: JUST_FETCHED_MS,
  };
}

/** Start-up asks for the detail beside the route's code: the outlet and the page then read it; `onRecord` is told its first session. */
export function prefetchSessionDetail(client: QueryClient, id: Id, onRecord?: (record: SessionRecord) => void): void {
  if (!isPresent(id)) return;
  prefetchKeyedThen(client, sessionDetailOptions(id), (reply) => {
    const record = firstElement(reply);
    if (record && typeof record === 'object') onRecord?.(record);
  });
}

/** The detail reply's data as sent (a list of one session, or a conference's parts). */
export function useSessionDetailReply(id: Id) {
  return useKeyedQuery({ ...sessionDetailOptions(id), select: (reply: ApiReply<SessionList>) => envelopeData(reply) as unknown, enabled: isPresent(id) });
}

/** One session; draws at once from a cached list item while the full record is fetched. */
export function useSessionDetail(
  id: Id,
  onSuccess?: SuccessHandler<SessionRecord | undefined>,
  onError?: FailureHandler,
  enabled = true,
) {
  const client = useQueryClient();
  const result = useKeyedQuery({
    ...sessionDetailOptions(id),
    select: (reply: ApiReply<SessionList>) => firstElement(reply),
    enabled: enabled && isPresent(id),
    ...initialDataOptions<ApiReply<SessionList>>(client, {
      places: [SESSION_FEATURED, SESSION_RESERVED, SESSION_UPCOMING, DASHBOARD_ALL_DATA, ...cachedContentPlaces('session', id)],
      field: 'session_id',
      kind: 'session',
      id,
      shape: 'first',
    }),
    onSuccess,
    onError,
  });
  // Mounted on a reply just fetched (by start-up or the outlet; no request of its own follows):
  // that reply is this page's fetch, handled as such once.
  useSettleOnJustFetched(result, onSuccess);
  return result;
}

/** One speaker; starts from the cached speaker list when it holds them. */
export function useFeaturedDoctorDetail(
  id: Id,
  onSuccess?: SuccessHandler<SpeakerRecord | undefined>,
  onError?: FailureHandler,
  enabled = true,
) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: masterDoctorDetailsKey(id),
    queryFn: ({ signal }) =>
      getDecoded(`sessionDoc/featuredDoctorsDetail/${encodeURIComponent(String(id))}`, speakerDetailReply, signal) as Promise<
        ApiReply<SpeakerRecord[]>
      >,
    select: (reply: ApiReply<SpeakerRecord[]>) => firstElement(reply),
    enabled: enabled && isPresent(id),
    refetchOnWindowFocus: false,
    ...initialDataOptions<ApiReply<SpeakerRecord[]>>(client, {
      places: [SESSION_MASTER_DOCTOR],
      field: 'sessions_doctors_id',
      id,
      shape: 'first',
    }),
    onSuccess,
    onError,
  });
}

function speakerSessions(key: readonly unknown[], path: string, id: Id, enabled: boolean) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      getContentList<SessionRecord>(withQuery(path, [['session_doc_id', id], ['from', 0], ['to', 10]]), signal),
    select: (reply: ApiReply<SessionList>) => envelopeData(reply),
    enabled: enabled && isPresent(id),
    ...LIST_TIMES,
  };
}

export function useDoctorUpcomingSessions(id: Id, enabled = true) {
  return useKeyedQuery(speakerSessions(masterUpcomingKey(id), 'sessionDoc/upcoming_sessions', id, enabled));
}

export function useDoctorClosedSessions(id: Id, enabled = true) {
  return useKeyedQuery(speakerSessions(masterPreviousKey(id), 'sessionDoc/closed_sessions', id, enabled));
}

/** The questions put to a speaker; the speaker page refetches it after sending one. */
export function useDoctorQuestions(id: Id, enabled = true) {
  return useKeyedQuery({
    queryKey: masterQueriesKey(id),
    queryFn: ({ signal }) =>
      getDecoded(withQuery('sessionDoc/get_question_featured_doctor', [['id', id]]), speakerQuestionsReply, signal) as Promise<
        ApiReply<SpeakerQuestion[]>
      >,
    select: (reply: ApiReply<SpeakerQuestion[]>) => envelopeData(reply),
    enabled: enabled && isPresent(id),
    ...LIST_TIMES,
  });
}

export type SessionQueryKind = 'submit' | 'edit';

export interface SessionQueryVariables {
  type: SessionQueryKind | string;
  parser: SessionQueryBody;
}

export interface SessionQueryReply {
  participation_id?: Id;
  [field: string]: unknown;
}

/**
 * Called once the request has settled: with the envelope and "success" after a reply of 200,
 * with "error" otherwise (a refusal, a lost request or a failed renewal).
 */
export type SessionQueryCallback = (
  kind: SessionQueryKind | string,
  result: ApiEnvelope<SessionQueryReply> | typeof SERVICE_ERROR,
  status?: 'success',
) => void;

export const PROCESSING_MESSAGE = 'Please wait while we are processing your request';

export function sessionQueryPath(kind: string): string {
  return kind === 'submit' ? 'knwlgmastersessionnew/submitquery' : 'knwlgmastersessionnew/editquery';
}

/**
 * Reserves a seat ("submit") or edits the question ("edit"). Nothing is reported before the
 * reply: the seat shows as booked only once the server has booked it. A failure shows an
 * error toast, fetches the session again so the page shows the server's state, and calls
 * back "error".
 */
export function useSessionQuerySubmit(kind: SessionQueryKind | string, sessionId: Id, callback?: SessionQueryCallback) {
  const client = useQueryClient();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useMutation<ApiEnvelope<SessionQueryReply>, unknown, SessionQueryVariables>({
    mutationFn: async ({ type, parser }) => {
      const reply = await postReply<SessionQueryReply>(sessionQueryPath(type || kind), parser);
      if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
      return reply.data;
    },
    onMutate: ({ type }) => {
      if ((type || kind) === 'submit') showToast('info', PROCESSING_MESSAGE);
    },
    onSuccess: (envelope, { type }) => {
      const message = envelopeMessage(envelope);
      if (message) showToast('success', message);
      latest.current?.(type || kind, envelope, 'success');
    },
    onError: (error, { type }) => {
      reportMutationFailure(error);
      void client.invalidateQueries({ queryKey: toQueryKey(sessionDetailsKey(sessionId)) });
      latest.current?.(type || kind, SERVICE_ERROR);
    },
  });
}

type DetailEntry = ApiReply<SessionList>;

/** The cached detail with the session record changed; the entry as it was when it holds none. */
export function patchSessionDetail(entry: DetailEntry, change: Partial<SessionRecord>): DetailEntry {
  const list = entry?.data?.data;
  if (!Array.isArray(list) || list.length === 0) return entry;
  return { ...entry, data: { ...entry.data, data: [{ ...list[0]!, ...change }, ...list.slice(1)] } };
}

/**
 * Reserves a seat (or asks to be notified): booked on screen before the request leaves, the
 * participant id patched in from the reply, then the detail fetched again. A failure or a
 * refusal puts the entry back and shows the error.
 */
export function useSessionReservation(sessionId: Id, onReserved?: (envelope: ApiEnvelope<SessionQueryReply>) => void) {
  const key = sessionDetailsKey(sessionId);
  return useOptimisticMutation<SessionQueryBody, ApiEnvelope<SessionQueryReply>, DetailEntry>({
    mutationFn: async (body) => {
      showToast('info', PROCESSING_MESSAGE);
      const reply = await postReply<SessionQueryReply>(sessionQueryPath('submit'), body);
      if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
      return reply.data;
    },
    entryKey: key,
    patch: (entry) => patchSessionDetail(entry, { is_booked: true, my_participant_id: '' }),
    onSuccess: (envelope, _body, client) => {
      const message = envelopeMessage(envelope);
      if (message) showToast('success', message);
      const participant = envelope.data?.participation_id;
      client.setQueryData<DetailEntry>(toQueryKey(key), (entry) =>
        entry ? patchSessionDetail(entry, { is_booked: true, my_participant_id: participant ?? '' }) : entry,
      );
      onReserved?.(envelope);
    },
  });
}
