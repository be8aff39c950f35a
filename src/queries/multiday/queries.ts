// The one module through which conference screens read and change conference data. Each query
// selects the envelope's `data`; the two changes show on screen before their request leaves.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { isSuccess, envelopeMessage } from '@/core/http/envelope';
import { useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { isPresent, toQueryKey } from '@/core/query/keys';
import { RefusedError, useOptimisticMutation } from '@/core/query/optimistic';
import { CACHE_TIME, JUST_FETCHED_MS } from '@/core/query/options';
import { getDecoded, postReply, withQuery, type ApiReply, type SchemaData } from '@/core/query/request';
import { decodeReply } from '@/core/schemas/decode';
import { envelopeData } from '@/core/query/selections';
import {
  notificationListReply,
  photoboothReply,
  questionListReply,
  sessionDetailReply,
  templateTextReply,
} from '@/core/schemas/session';
import type { Id } from '@/core/types/content';
import type { SessionRecord } from '@/core/types/session';
import { isMobileDevice } from '@/core/utils/device';
import { getUtmQueryParam } from '@/core/utils/urls';
import { isMultidaySessionKey, sessionDetailsKey } from '../session/keys';
import {
  childQuestionsKey,
  multidayCertificateKey,
  multidayDetailsKey,
  multidayNotificationsKey,
  photoboothKey,
} from './keys';

/** A conference's reply; any other session comes as a list of one record. */
export interface ConferenceDetail {
  parent_session: SessionRecord;
  child_session: SessionRecord[];
  [field: string]: unknown;
}
export type SessionDetailData = ConferenceDetail | SessionRecord[];

export interface NotificationEntry {
  session_id?: Id | null;
  session_topic?: string;
  start_datetime?: string;
  end_datetime?: string;
  status?: number | string | null;
  [field: string]: unknown;
}

export interface ChildQuestion {
  id?: Id | null;
  first_name?: string;
  last_name?: string;
  profile_image?: string;
  question?: string;
  upvote?: number | string;
  [field: string]: unknown;
}

export interface RegistrationRecord {
  session_id: Id;
  question: string;
  my_participant_id: Id | '';
  attachFilePath: string;
  utm_source: string;
  redirect_to_live: 0 | 1;
  first_name: string;
  last_name: string;
}

/** Ids come as text or numbers; "42" and 42 are the same id. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const isConferenceDetail = (data: unknown): data is ConferenceDetail =>
  !!data && typeof data === 'object' && !Array.isArray(data) && 'parent_session' in data && !!(data as ConferenceDetail).parent_session;

const BASE = { gcTime: CACHE_TIME, refetchOnWindowFocus: false } as const;
const detailPath = (id: Id) => withQuery('knwlgmastersessionnew/sessiondetail_new', [['session_id', id]]);
const select = <T,>(reply: ApiReply<unknown>) => envelopeData(reply) as T;

/**
 * The reply the session route's outlet has just fetched to choose the conference page, decoded
 * as this family's: the conference page starts from it instead of asking the same again.
 */
function outletReply(client: QueryClient, id: Id): { reply: ApiReply<SchemaData<typeof sessionDetailReply>>; updatedAt: number } | undefined {
  const state = client.getQueryState<ApiReply<unknown>>(toQueryKey(sessionDetailsKey(id)));
  if (!state?.data || state.dataUpdateCount === 0 || Date.now() - state.dataUpdatedAt > JUST_FETCHED_MS) return undefined;
  const decoded = decodeReply(detailPath(id), sessionDetailReply, state.data.data);
  return decoded.ok ? { reply: { ...state.data, data: decoded.value }, updatedAt: state.dataUpdatedAt } : undefined;
}

/** `fromOutlet`: drawn by the session route's outlet, which has just fetched the same record. */
export function useMultidaySessionDetail(id: Id = '', onSuccess?: SuccessHandler<SessionDetailData>, onError?: FailureHandler, fromOutlet = false) {
  const client = useQueryClient();
  const [start] = useState(() => (fromOutlet ? outletReply(client, id) : undefined));
  return useKeyedQuery({
    queryKey: multidayDetailsKey(id),
    queryFn: ({ signal }) => getDecoded(detailPath(id), sessionDetailReply, signal),
    select: select<SessionDetailData>,
    enabled: isPresent(id),
    staleTime: start ? JUST_FETCHED_MS : 0,
    ...(start ? { initialData: () => start.reply, initialDataUpdatedAt: start.updatedAt } : {}),
    ...BASE,
    onSuccess,
    onError,
  });
}

/** Read by the session outlets to choose the conference or the single-session page. */
export function useIsMultidaySession(id: Id = '', onSuccess?: SuccessHandler<SessionDetailData>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: isMultidaySessionKey(id),
    queryFn: ({ signal }) => getDecoded(detailPath(id), sessionDetailReply, signal),
    select: select<SessionDetailData>,
    enabled: isPresent(id),
    staleTime: CACHE_TIME,
    ...BASE,
    onSuccess,
    onError,
  });
}

/** The switches of a conference's sessions, without the conference's own entry. */
export function useMultidayNotificationSessions(id: Id = '', onSuccess?: SuccessHandler<NotificationEntry[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: multidayNotificationsKey(id),
    queryFn: ({ signal }) => getDecoded(withQuery('multidaysession/getnotification', [['session_id', id]]), notificationListReply, signal),
    select: (reply: ApiReply<NotificationEntry[]>) => (envelopeData(reply) ?? []).filter((entry) => !sameId(entry.session_id, id)),
    staleTime: 0,
    ...BASE,
    onSuccess,
    onError,
  });
}

/** The stored utm value is added here, once: the HTTP client adds none to this path itself. */
export function certificateTemplatePath(id: Id): string {
  return `${withQuery('multidaysession/getcertificatetemplate', [['session_id', id]])}${getUtmQueryParam()}`;
}

export function useMultidayCertificateTemplate(id: Id = '', onSuccess?: SuccessHandler<string>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: multidayCertificateKey(id),
    queryFn: ({ signal }) => getDecoded(certificateTemplatePath(id), templateTextReply, signal),
    select: (reply: ApiReply<unknown>) => String(envelopeData(reply) ?? ''),
    staleTime: 0,
    ...BASE,
    onSuccess,
    onError,
  });
}

export function useChildSessionQuestions(id: Id = '', onSuccess?: SuccessHandler<ChildQuestion[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: childQuestionsKey(id),
    queryFn: ({ signal }) => getDecoded(withQuery('multidaysession/getquestion', [['session_id', id]]), questionListReply, signal),
    select: select<ChildQuestion[]>,
    enabled: isPresent(id),
    staleTime: 0,
    ...BASE,
    onSuccess,
    onError,
  });
}

export function usePhotoboothTemplate(id: Id = '', onSuccess?: SuccessHandler<unknown>, onError?: FailureHandler) {
  const viewmode = isMobileDevice() ? 'mobile' : 'desktop';
  return useKeyedQuery({
    queryKey: photoboothKey(id),
    queryFn: ({ signal }) =>
      getDecoded(withQuery('multidaysession/getphotoboothtemplate', [['session_id', id], ['viewmode', viewmode]]), photoboothReply, signal),
    select: select<unknown>,
    enabled: isPresent(id),
    staleTime: 0,
    ...BASE,
    onSuccess,
    onError,
  });
}

async function accepted(path: string, body: unknown): Promise<ApiReply<unknown>> {
  const reply = await postReply<unknown>(path, body);
  if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
  return reply;
}

/**
 * Registers for a conference: shown as registered before the request leaves. A failure puts
 * the cached detail back and shows the error; the refetch afterwards brings the server's state.
 */
export function useMultidayReserve(id: Id, onSuccess?: (reply: ApiReply<unknown>) => void) {
  return useOptimisticMutation<RegistrationRecord, ApiReply<unknown>, ApiReply<SessionDetailData>>({
    mutationFn: (record) => accepted('multidaysession/reserve', record),
    entryKey: multidayDetailsKey(id),
    patch: (entry) => {
      const data = entry.data?.data;
      if (!isConferenceDetail(data)) return entry;
      return { ...entry, data: { ...entry.data, data: { ...data, parent_session: { ...data.parent_session, is_booked: true } } } };
    },
    onSuccess: (reply) => onSuccess?.(reply),
  });
}

/** 1 when it was 0, else 0: the server turns the named session's switch over. */
export const turnedOver = (status: unknown) => (Number(status) === 0 && status !== '' && status !== null ? 1 : 0);

/** Turns one session's notification over; the variable is form data with its `session_id`. */
export function useMultidayNotificationToggle(id: Id) {
  return useOptimisticMutation<FormData, ApiReply<unknown>, ApiReply<NotificationEntry[]>>({
    mutationFn: (form) => accepted('multidaysession/notificationstatus', form),
    entryKey: multidayNotificationsKey(id),
    patch: (entry, form) => {
      const target = form.get('session_id');
      const list = entry.data?.data;
      if (!Array.isArray(list)) return entry;
      const next = list.map((item) => (sameId(item.session_id, target) ? { ...item, status: turnedOver(item.status) } : item));
      return { ...entry, data: { ...entry.data, data: next } };
    },
  });
}

/**
 * The conference a session belongs to, when the detail says it is one of a conference's
 * sessions: a list whose first record has `is_multiday_session` 0 and a `parent_session`.
 */
export function conferenceOf(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as { is_multiday_session?: unknown; parent_session?: unknown } | null;
  if (!first || Number(first.is_multiday_session) !== 0 || first.is_multiday_session === '' || first.is_multiday_session === null) return null;
  const parent = first.parent_session;
  return parent === undefined || parent === null || parent === '' || typeof parent === 'object' ? null : String(parent);
}
