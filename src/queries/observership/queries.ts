// The observership queries: the mixed list of posts and mentors, own posts, applications,
// applicants, the post and mentor details (drawn at once from a cached list item), drafts,
// booked meetings, chat rooms, an application and the post form's suggested texts.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { collectLists, looseIdEqual } from '@/core/query/initialData';
import { isPresent } from '@/core/query/keys';
import { CACHE_ONLY, CACHE_TIME, LIST_STALE_TIME } from '@/core/query/options';
import { atLeastRule, nonEmptyRule } from '@/core/query/paging';
import { getDecoded, postDecoded, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import { mentorTimeOnDevice, type ZoneOptions } from '@/core/reference/availability';
import { observershipAnyReply, observershipPageReply, observershipRecordReply } from '@/core/schemas/observership';
import type { Id } from '@/core/types/content';
import type { BookedSlot, ChatRoom, MentorProfile, ObservershipPost } from '@/core/types/observership';
import {
  DRAFTED_OBSERVERSHIPS,
  GET_MY_APPLICATIONS,
  GET_OBSERVERSHIP_LIST,
  MY_POSTED_OBSERVERSHIPS,
  applicantsListingKey,
  applicationDetailsKey,
  bookedSlotsKey,
  chatListKey,
  mentorDetailsKey,
  observershipDetailsKey,
  observershipListKey,
  templateDataKey,
} from './keys';

export const OBSERVERSHIP_STALE_TIME = LIST_STALE_TIME;
export const OBSERVERSHIP_CACHE_TIME = CACHE_TIME;

type Page<T = Record<string, unknown>> = ApiReply<T[] | undefined>;
type Item = Record<string, unknown>;

const MIXED_PAGE = 10;
const OWN_PAGE = 5;

/** The kind word the list endpoint takes: "all" for none, "observer" for posts. */
export function listTypeWord(type: string | null | undefined): string {
  if (type === 'observership') return 'observer';
  if (type === 'mentor') return 'mentor';
  return 'all';
}

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function getPage(path: string, signal?: AbortSignal): Promise<Page> {
  return getDecoded(path, observershipPageReply, signal) as Promise<Page>;
}

/** Posts and mentors mixed, 10 a page, until a page comes back empty. */
export function useObservershipList(specialities: string, type: string, countries: string, mentorId: Id | '' = '', enabled = true) {
  const mentor = str(mentorId);
  return useKeyedInfiniteQuery({
    queryKey: observershipListKey(specialities, type, countries, mentor),
    queryFn: (offset, { signal }) =>
      getPage(
        withQuery('observership/list', [
          ['from', offset],
          ['to', MIXED_PAGE],
          ['speciality', specialities],
          ['type', listTypeWord(type)],
          ['country_id', countries],
          ['mentor_id', mentor],
        ]),
        signal,
      ),
    nextPage: nonEmptyRule<Page>(MIXED_PAGE),
    ...CACHE_ONLY,
    enabled,
  });
}

function useOwnPaged(key: string, path: string, enabled: boolean, extra: [string, string][] = [], stale = false) {
  return useKeyedInfiniteQuery({
    queryKey: key,
    queryFn: (offset, { signal }) => getPage(withQuery(path, [['from', offset], ['to', OWN_PAGE], ...extra]), signal),
    nextPage: atLeastRule<Page>(OWN_PAGE),
    ...CACHE_ONLY,
    ...(stale ? { staleTime: OBSERVERSHIP_STALE_TIME } : {}),
    enabled,
  });
}

/** The signed-in mentor's own posts, 5 a page, while pages come back with 5 or more. */
export const useMyPostedObserverships = (enabled = true) => useOwnPaged(MY_POSTED_OBSERVERSHIPS, 'observership/myposts', enabled);

/** The signed-in user's own applications, 5 a page. */
export const useMyApplications = (enabled = true) => useOwnPaged(GET_MY_APPLICATIONS, 'observership/myapplicationlist', enabled);

/** The applications to one post, 5 a page. */
export function useApplicantsListing(postId: Id | undefined) {
  return useKeyedInfiniteQuery({
    queryKey: applicantsListingKey(postId),
    queryFn: (offset, { signal }) =>
      getPage(withQuery('observership/requests', [['from', offset], ['to', OWN_PAGE], ['observership_id', str(postId)]]), signal),
    nextPage: atLeastRule<Page>(OWN_PAGE),
    ...CACHE_ONLY,
    staleTime: OBSERVERSHIP_STALE_TIME,
    enabled: isPresent(postId),
  });
}

/** Every cached item of every page of every mixed-list entry, in cache order. */
function cachedListItems(client: QueryClient): Item[] {
  return collectLists(client, GET_OBSERVERSHIP_LIST).filter((item): item is Item => !!item && typeof item === 'object');
}

const kindOf = (item: Item) => str(item.type) || str(item.trending_type);

/** A post of the mixed list, to draw its detail at once ("observer" items; "observership" is the same kind). */
export function cachedPost(client: QueryClient, id: Id | undefined): ObservershipPost | undefined {
  if (!isPresent(id)) return undefined;
  const hit = cachedListItems(client).find((item) => ['observer', 'observership'].includes(kindOf(item)) && looseIdEqual(item.id, id));
  return hit ? ({ ...hit } as ObservershipPost) : undefined;
}

/** A mentor of the mixed list, with its user id where the detail carries it. */
export function cachedMentor(client: QueryClient, id: Id | undefined): MentorProfile | undefined {
  if (!isPresent(id)) return undefined;
  const hit = cachedListItems(client).find((item) => kindOf(item) === 'mentor' && looseIdEqual(item.sessions_doctors_id ?? item.mentor_id, id));
  return hit ? ({ ...hit, mentor_user_master_id: hit.user_master_id ?? '' } as MentorProfile) : undefined;
}

type RecordReply<T> = ApiReply<T | undefined>;
const asReply = <T,>(record: T | undefined): RecordReply<T> | undefined => (record ? { data: { status_code: 200, data: record } } : undefined);

/**
 * One post. A cached list item is the starting value, dated 0 so that the full record is
 * fetched at once; the error handler gets a failure.
 */
export function useObservershipDetail(id: Id | undefined, onSuccess?: SuccessHandler<ObservershipPost | undefined>, onError?: FailureHandler) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: observershipDetailsKey(id),
    queryFn: ({ signal }) =>
      getDecoded(withQuery('observership/detail', [['observership_id', str(id)]]), observershipRecordReply, signal) as Promise<RecordReply<ObservershipPost>>,
    select: (reply: RecordReply<ObservershipPost>) => envelopeData(reply),
    enabled: isPresent(id),
    ...CACHE_ONLY,
    initialData: () => asReply(cachedPost(client, id)),
    initialDataUpdatedAt: 0,
    onSuccess,
    onError,
  });
}

/**
 * One mentor, fresh for 5 minutes once fetched. A list item lacks the education and the
 * description, so a start from one is dated 0 and the full record is still fetched once.
 */
export function useMentorDetail(id: Id | undefined, onSuccess?: SuccessHandler<MentorProfile | undefined>) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: mentorDetailsKey(id),
    queryFn: ({ signal }) =>
      getDecoded(withQuery('mentor/detail', [['mentor_id', str(id)]]), observershipRecordReply, signal) as Promise<RecordReply<MentorProfile>>,
    select: (reply: RecordReply<MentorProfile>) => envelopeData(reply),
    enabled: isPresent(id),
    ...CACHE_ONLY,
    staleTime: OBSERVERSHIP_STALE_TIME,
    initialData: () => asReply(cachedMentor(client, id)),
    initialDataUpdatedAt: 0,
    onSuccess,
  });
}

/** The drafts' `data` as a list of drafts: a list, one record, or nothing. */
export function draftsOf(data: unknown): ObservershipPost[] {
  if (Array.isArray(data)) return data.filter((d) => d && typeof d === 'object').map((d) => ({ ...(d as Item), draft: true }));
  if (data && typeof data === 'object') return [{ ...(data as Item), draft: true }];
  return [];
}

export function useDraftedObserverships(enabled = true) {
  return useKeyedQuery({
    queryKey: DRAFTED_OBSERVERSHIPS,
    queryFn: ({ signal }) => getDecoded('observership/fetch_a_mentor_draft_observership', observershipAnyReply, signal),
    select: (reply) => draftsOf(envelopeData(reply)),
    ...CACHE_ONLY,
    enabled,
  });
}

/**
 * A booked meeting from its record. The platform keeps the times on the mentor's clock; each
 * is moved to the device's clock with the offset of its own date.
 */
export function bookedSlotsOf(data: unknown, mentorZone = '', options: ZoneOptions = {}): BookedSlot[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    const { from_id, start_date_time, end_date_time } = item as Item;
    const start = mentorTimeOnDevice(str(start_date_time), mentorZone, options);
    const end = mentorTimeOnDevice(str(end_date_time), mentorZone, options);
    if (!start) return [];
    return [{ mentee_id: from_id as Id | undefined, date: start.date, slotFrom: start.time, slotTo: end ? end.time : '' }];
  });
}

export function useBookedSlots(mentorId: Id | null | undefined, mentorZone = '') {
  return useKeyedQuery({
    queryKey: bookedSlotsKey(mentorId),
    queryFn: ({ signal }) => getDecoded(withQuery('mentor/slot', [['to_id', str(mentorId)]]), observershipAnyReply, signal),
    select: (reply) => bookedSlotsOf(envelopeData(reply), mentorZone),
    ...CACHE_ONLY,
    enabled: isPresent(mentorId),
  });
}

const roomsOf = (data: unknown): ChatRoom[] => (Array.isArray(data) ? data.filter((r): r is ChatRoom => !!r && typeof r === 'object') : []);

/** The user's chat rooms; a keyword searches them, each keyword in its own entry. */
export function useChatRoomUsers(keyword = '') {
  return useKeyedQuery({
    queryKey: chatListKey(keyword),
    queryFn: ({ signal }) =>
      keyword
        ? postDecoded('mentor/search_a_room_user', { key_word: keyword, to: '10', from: '0' }, observershipAnyReply, signal)
        : getDecoded('mentor/roomUserlist', observershipAnyReply, signal),
    select: (reply) => roomsOf(envelopeData(reply)),
    ...CACHE_ONLY,
  });
}

/** One application; the one callback gets the record, or the failure. */
export function useApplicationDetails(id: Id | undefined, callback?: (result: unknown) => void) {
  return useKeyedQuery({
    queryKey: applicationDetailsKey(id),
    queryFn: ({ signal }) => getDecoded(withQuery('observership/requestDetail', [['request_id', str(id)]]), observershipRecordReply, signal),
    select: (reply) => envelopeData(reply),
    enabled: isPresent(id),
    ...CACHE_ONLY,
    staleTime: OBSERVERSHIP_STALE_TIME,
    onSuccess: callback,
    onError: callback,
  });
}

/** Suggested texts of one section of the post form ("key_feature" or "description"). */
export function useObservershipTemplate(section = '') {
  return useKeyedQuery({
    queryKey: templateDataKey(section),
    queryFn: ({ signal }) => getDecoded(withQuery('observership/get_template_data', [['type', section]]), observershipAnyReply, signal),
    select: (reply) => envelopeData(reply),
    enabled: section !== '',
    ...CACHE_ONLY,
    staleTime: OBSERVERSHIP_STALE_TIME,
  });
}
