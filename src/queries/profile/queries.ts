// The signed-in doctor's own records: user record, profile completion, the profile lists with
// their optimistic add and edit, recorded and watched videos, and recent activities.
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { toQueryKey } from '@/core/query/keys';
import { looseIdEqual } from '@/core/query/initialData';
import { hasEntryId, recordEntries } from '@/core/query/loadState';
import { useOptimisticMutation } from '@/core/query/optimistic';
import { CACHE_ONLY, LIST_TIMES } from '@/core/query/options';
import { fullPageRule, singlePage } from '@/core/query/paging';
import { getContentList, getContentPage, getDecoded, getReply, postReply, withQuery, type ApiReply } from '@/core/query/request';
import { userDetailsReply } from '@/core/schemas/user';
import { envelopeData } from '@/core/query/selections';
import type {
  AchievementEntry,
  AchievementRequest,
  ContentItem,
  EducationEntry,
  EducationRequest,
  MembershipEntry,
  MembershipRequest,
  ProfileLists,
  RegistrationEntry,
  RegistrationRequest,
} from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import dayjs, { type Dayjs } from '@/core/utils/dayjs';
import {
  PROFILE_COMPLETION,
  REQUESTED_RECORDINGS,
  USER_DETAILS,
  USER_PROFILE_ALL,
  profileVideosKey,
  userActivitiesKey,
} from './keys';

/**
 * The cache keeps the whole reply and `select` unwraps it on reading, so anything that writes to
 * this entry has to write a full reply and not a bare record.
 */
export function useUserDetails(onSuccess?: SuccessHandler<UserDetails | undefined>, onError?: FailureHandler, enabled = true) {
  return useKeyedQuery({
    queryKey: USER_DETAILS,
    queryFn: ({ signal }) => getDecoded('user/detail', userDetailsReply, signal),
    // No record reads as none.
    select: (reply: ApiReply<UserDetails | null>) => envelopeData(reply) ?? undefined,
    enabled,
    ...CACHE_ONLY,
    onSuccess,
    onError,
  });
}

/** The profile completion in percent. */
export function useProfileCompletion(onSuccess?: SuccessHandler<unknown>, onError?: FailureHandler) {
  // No decoder runs here, so the percentage reaches callers as `unknown` and has to be narrowed
  // before it is used as a number.
  return useKeyedQuery({
    queryKey: PROFILE_COMPLETION,
    queryFn: ({ signal }) => getReply('dashboard/user', signal),
    select: envelopeData,
    ...CACHE_ONLY,
    onSuccess,
    onError,
  });
}

/**
 * Each list is optional because the reply may leave it out. The property names double as
 * `ListName`, so they decide which list an optimistic change touches.
 */
interface ProfileDetailData {
  education?: EducationEntry[];
  membership?: MembershipEntry[];
  achievement?: AchievementEntry[];
  registration?: RegistrationEntry[];
}

/**
 * Checks at run time what the type only promises: null, an object or a string becomes an empty
 * list, so spreading or mapping it cannot throw.
 */
const listOr = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

// An entry added a moment ago has no id until the lists come back; it is marked so that it
// stays while a server entry without its id (which could be neither edited nor deleted) goes.
const AWAITING_ID = 'awaiting_id';
const PROFILE_PATH = 'profile/profile_detail';

/**
 * An entry stays when `idField` holds an id or the mark is exactly `true`. For 'education_id', `{
 * degree: 'MD' }` is dropped, while `{ degree: 'MD', awaiting_id: true }` is kept.
 */
function profileEntries<T extends object>(list: unknown, idField: string): T[] {
  return recordEntries<T>(list, (entry) => hasEntryId(entry[idField]) || entry[AWAITING_ID] === true, PROFILE_PATH);
}

/** The four lists, each entry read alone: a null, a value of another type or an id-less record is dropped and counted. */
export function selectProfileLists(reply: ApiReply<ProfileDetailData>): ProfileLists {
  // A missing reply, envelope or payload falls back to `{}`, so the reads below give undefined
  // instead of throwing. Typing the values as `unknown` leaves the checking to `profileEntries`.
  const data: Partial<Record<ListName, unknown>> = reply?.data?.data ?? {};
  return {
    educationList: profileEntries<EducationEntry>(data.education, 'education_id'),
    membershipList: profileEntries<MembershipEntry>(data.membership, 'membership_id'),
    achievementList: profileEntries<AchievementEntry>(data.achievement, 'achv_id'),
    registrationList: profileEntries<RegistrationEntry>(data.registration, 'registration_id'),
  };
}

/** The profile lists; every fetch marks the profile completion stale, so it is asked again. */
export function useProfileDetail(_ignored?: unknown, onError?: () => void) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: USER_PROFILE_ALL,
    // The completion is invalidated in the fetch and not in the mutations: the refetch that
    // follows an add or edit runs through here, so the completion is asked again after the server
    // has answered, while the optimistic change alone leaves it untouched.
    queryFn: async ({ signal }) => {
      const reply = await getReply<ProfileDetailData>('profile/profile_detail', signal);
      // Comes after the awaited reply, so a rejected fetch leaves the completion as it was. It is
      // not awaited, so the lists do not wait for the completion's own request.
      void client.invalidateQueries({ queryKey: toQueryKey(PROFILE_COMPLETION) });
      return reply;
    },
    select: selectProfileLists,
    ...CACHE_ONLY,
    onError: onError ? () => onError() : undefined,
  });
}

/**
 * Each page is a whole reply, and the number is the page parameter, which is sent as `from`.
 */
type VideoPages = InfiniteData<ApiReply<ContentItem[]>, number>;

/** Recorded sessions ("recording") or watched videos (any other type), 10 a page. */
export function useProfileVideos(type: string, onSuccess?: SuccessHandler<VideoPages>, onError?: FailureHandler) {
  // The type also goes into the cache key, so two types other than "recording" ask the same
  // endpoint but keep separate entries.
  const path = type === 'recording' ? 'knwlg/getrecordinglist' : 'knwlg/historyvideo';
  return useKeyedInfiniteQuery<ApiReply<ContentItem[]>>({
    queryKey: profileVideosKey(type),
    // `to` stays 10 while `from` moves on, so it works as a page length and not as an end
    // position. `fullPageRule` gets the same 10; change both together.
    queryFn: (offset, { signal }) => getContentPage<ContentItem>(withQuery(path, [['from', offset], ['to', 10]]), signal),
    nextPage: fullPageRule<ApiReply<ContentItem[]>>(10),
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/**
 * Asks the same endpoint as the "recording" list, but as one fixed request with no further pages.
 * Its own key keeps the two results apart.
 */
export function useRequestedRecordings(onSuccess?: SuccessHandler<ContentItem[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: REQUESTED_RECORDINGS,
    queryFn: ({ signal }) => getContentList<ContentItem>('knwlg/getrecordinglist?from=0&to=20', signal),
    select: envelopeData,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/**
 * The single quotes are part of the value sent. The format drops the time, so calls on the same
 * local day give the same text.
 */
const day = (date: Dayjs) => `'${date.format('YYYY-MM-DD')}'`;

/** The activities of the last 30 days of the local calendar, in one page. */
export function useUserActivities() {
  // Infinite in shape only: the offset is ignored and `singlePage` is the paging rule, yet
  // consumers still read the result through `pages`.
  return useKeyedInfiniteQuery({
    queryKey: userActivitiesKey(),
    queryFn: (_offset, { signal }) => {
      // Read inside the fetch, so a refetch after midnight moves the window although the key stays
      // the same. On the 31st of a month, `from` is the 1st of that month.
      const today = dayjs();
      return getReply(withQuery('user/user_activities', [['from', day(today.subtract(30, 'day'))], ['to', day(today)]]), signal);
    },
    nextPage: singlePage,
    refetchOnWindowFocus: false,
  });
}

// Profile list mutations: the cached "USER_PROFILE_ALL" reply changes at once, a failure puts
// it back, and the list is fetched again once the request has settled.

type ProfileReply = ApiReply<ProfileDetailData>;
type ListName = keyof ProfileDetailData;

/**
 * Copies each level down to the changed list and leaves the cached objects untouched, which
 * putting the old reply back after a failure relies on. The other lists keep their references. A
 * missing list counts as empty, so an add to it yields one entry.
 */
function changeList<E>(reply: ProfileReply, list: ListName, change: (entries: E[]) => E[]): ProfileReply {
  const data = reply?.data?.data ?? {};
  const entries = listOr((data as Record<string, E[] | undefined>)[list]);
  return { ...reply, data: { ...reply.data, data: { ...data, [list]: change(entries) } } };
}

/**
 * Makes the patch for an add. Without the mark, `profileEntries` would drop the new entry for want
 * of an id. `never` lets builders with different request types fit one signature.
 */
function appendTo<E>(list: ListName, build: (request: never) => E) {
  return (reply: ProfileReply, request: unknown) => changeList<E>(reply, list, (entries) => [...entries, { ...build(request as never), [AWAITING_ID]: true }]);
}

/**
 * Makes the patch for an edit. With ids 1, 2, 3 and a request for 2, only the second entry is
 * rebuilt, and the order holds. The entry is replaced and not merged, so a field that `build`
 * leaves out is gone until the refetch.
 */
function replaceIn<E extends Record<string, unknown>>(list: ListName, idField: string, build: (request: never) => E) {
  return (reply: ProfileReply, request: unknown) =>
    changeList<E>(reply, list, (entries) =>
      entries.map((entry) =>
        looseIdEqual(entry[idField], (request as Record<string, unknown>)[idField]) ? build(request as never) : entry,
      ),
    );
}

/** The mutation posts its request; `onSuccess` receives the HTTP reply (the envelope in `data`). */
function useProfileListMutation<TRequest>(
  path: string,
  patch: (reply: ProfileReply, request: unknown) => ProfileReply,
  onSuccess?: (reply: ApiReply) => void,
) {
  // The patch receives the cached reply and not the selected lists, so it works on `education` and
  // not on `educationList`.
  return useOptimisticMutation<TRequest, ApiReply, ProfileReply>({
    mutationFn: (request) => postReply(path, request),
    entryKey: USER_PROFILE_ALL,
    patch,
    // Wrapped so that the caller's handler receives the reply alone.
    onSuccess: (reply) => onSuccess?.(reply),
  });
}

/**
 * Translates the request's names into the list's, such as `education_school` into `college`.
 * Without an id in the request, the key is left out instead of being set to undefined.
 */
const education = (r: EducationRequest): EducationEntry => ({
  ...(r.education_id !== undefined ? { education_id: r.education_id } : {}),
  degree: r.education_degree,
  college: r.education_school,
  start_year: r.education_from_year,
  end_year: r.education_to_year,
  description: r.education_description,
});
/**
 * The names match on both sides, but copying them one by one keeps any other request field out of
 * the cached entry.
 */
const membership = (r: MembershipRequest): MembershipEntry => ({
  ...(r.membership_id !== undefined ? { membership_id: r.membership_id } : {}),
  institute_name: r.institute_name,
  start_year: r.start_year,
  end_year: r.end_year,
  is_current_member: r.is_current_member,
});
const achievement = (r: AchievementRequest): AchievementEntry => ({
  ...(r.achv_id !== undefined ? { achv_id: r.achv_id } : {}),
  institute: r.institute,
  year: r.year,
  description: r.description,
});
/**
 * The request's `registration_number` becomes the list's `registration_no`; the remaining names
 * are the same.
 */
const registration = (r: RegistrationRequest): RegistrationEntry => ({
  ...(r.registration_id !== undefined ? { registration_id: r.registration_id } : {}),
  institute_name: r.institute_name,
  registration_no: r.registration_number,
  year: r.year,
});

/**
 * The hooks below each tie an endpoint to a list and its builder. The casts in `appendTo` and
 * `replaceIn` hide the request type, so the compiler does not notice a list paired with another
 * list's builder.
 */
export const useAddEducation = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<EducationRequest>('profile/submit_education', appendTo('education', education), onSuccess);
/**
 * The request needs its `education_id`, since `replaceIn` finds the cached entry by it.
 */
export const useEditEducation = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<EducationRequest>('profile/edit_education', replaceIn('education', 'education_id', education), onSuccess);
export const useAddMembership = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<MembershipRequest>('profile/submit_membership', appendTo('membership', membership), onSuccess);
export const useEditMembership = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<MembershipRequest>('profile/edit_membership', replaceIn('membership', 'membership_id', membership), onSuccess);
export const useAddAchievement = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<AchievementRequest>('profile/submit_achievement', appendTo('achievement', achievement), onSuccess);
/**
 * The id field here is `achv_id`, the same name that `selectProfileLists` checks and the builder
 * copies.
 */
export const useEditAchievement = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<AchievementRequest>('profile/edit_achievement', replaceIn('achievement', 'achv_id', achievement), onSuccess);
export const useAddRegistration = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<RegistrationRequest>('profile/submit_registration', appendTo('registration', registration), onSuccess);
export const useEditRegistration = (onSuccess?: (reply: ApiReply) => void) =>
  useProfileListMutation<RegistrationRequest>(
    'profile/edit_registration',
    replaceIn('registration', 'registration_id', registration),
    onSuccess,
  );
