// Activity goals and achievements, CPD reels, list and metrics with the goal-setting mutation.
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { useOptimisticMutation } from '@/core/query/optimistic';
import { LIST_TIMES } from '@/core/query/options';
import { nonEmptyRule } from '@/core/query/paging';
import { getReply, postReply, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import { getRawUtmSource } from '@/core/storage/store';
import type { ContentItem, CpdGoals, CpdMetrics } from '@/core/types/content';
import { CPD_DATA, CPD_MATRICS, CPD_REELS, USER_CME_POINTS_ACHIVED, USER_GOAL_ACHIVED, USER_SET_GOAL_DETAILS } from './keys';

/** `data.user_goal` is the JSON text of a `UserGoal`. */
export function useUserGoal(onSuccess?: SuccessHandler<{ user_goal?: string } | undefined>, onError?: FailureHandler) {
  // `select` only unwraps the envelope: `user_goal` reaches the caller and `onSuccess` still as
  // text, so parsing it, and coping with its absence, is the caller's part.
  return useKeyedQuery({
    queryKey: USER_SET_GOAL_DETAILS,
    queryFn: ({ signal }) => getReply<{ user_goal?: string }>('user/user_goal', signal),
    select: envelopeData,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/** `data.goal_achieved` is a `GoalAchieved`. */
export function useGoalAchieved(onSuccess?: SuccessHandler<unknown>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: USER_GOAL_ACHIVED,
    // No type argument is given, so the data comes out as `unknown` and callers must narrow it
    // before reading fields.
    queryFn: ({ signal }) => getReply('user/goal_achieved', signal),
    select: envelopeData,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/** The CME points earned. */
export function useCmePointsAchieved(onSuccess?: SuccessHandler<unknown>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: USER_CME_POINTS_ACHIVED,
    queryFn: ({ signal }) => getReply('user/cme_points', signal),
    select: envelopeData,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/** The stored utm value, "0" when none. */
const utmOrZero = () => getRawUtmSource() || '0';

/**
 * Only null or undefined data turns into the empty list; 0, an empty text or false passes through.
 * The cast hides that `T` may be an object type, as in `useCpdMetrics`, where a reader can
 * therefore receive an empty array.
 */
const dataOrEmptyList = <T,>(reply: ApiReply<T>) => reply?.data?.data ?? ([] as unknown as T);

export function useCpdReels(onSuccess?: SuccessHandler<ContentItem[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: CPD_REELS,
    // The utm value is read when the request goes out, not when the hook renders, so each fetch
    // sends the value stored at that moment.
    queryFn: ({ signal }) => getReply<ContentItem[]>(withQuery('cpd/reellist', [['utm_source', utmOrZero()]]), signal),
    select: dataOrEmptyList,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/**
 * The items sit one level deeper than in a plain list reply, under `result`, so `useCpdList` hands
 * its paging rule a function that digs them out.
 */
interface CpdPage {
  section_title?: string;
  result?: unknown[];
}

/** The CPD list, paged by 10 while the last page's `data.result` holds items; refetched on focus. */
export function useCpdList(enabled: boolean) {
  // `refetchOnWindowFocus` has to stay below the `LIST_TIMES` spread, because a later property
  // wins over an earlier one of the same name.
  return useKeyedInfiniteQuery({
    queryKey: CPD_DATA,
    // "?&" is how the endpoint has always been asked.
    queryFn: (offset, { signal }) => getReply<CpdPage>(`cpd/listnew?&from=${offset}&to=10`, signal),
    nextPage: nonEmptyRule<ApiReply<CpdPage>>(10, (page) => page?.data?.data?.result),
    enabled,
    ...LIST_TIMES,
    refetchOnWindowFocus: true,
  });
}

/**
 * Reads the entry that `useAddCpdAnalytics` patches, so both must keep using `CPD_MATRICS`.
 */
export function useCpdMetrics(onSuccess?: SuccessHandler<CpdMetrics>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: CPD_MATRICS,
    queryFn: ({ signal }) => getReply<CpdMetrics>(withQuery('cpd/analytics', [['utm_source', utmOrZero()]]), signal),
    select: dataOrEmptyList,
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/** Sets the yearly goals: the cached metrics show them (and `status` 1) at once. */
export function useAddCpdAnalytics(onSuccess?: (reply: ApiReply) => void) {
  return useOptimisticMutation<CpdGoals, ApiReply, ApiReply<CpdMetrics>>({
    mutationFn: (goals) => postReply('cpd/addanalytics', goals),
    entryKey: CPD_MATRICS,
    // Works on the cached reply as it was before `select`, so the goals land at
    // `reply.data.data.data`. Each level is copied rather than changed in place, which leaves the
    // earlier entry object as it was.
    patch: (reply, goals) => {
      // Only a plain object is kept as the base. Null fails the first test, and an array is
      // refused because spreading it would leave index keys such as `0` among the metrics; both
      // start from an empty object.
      const metrics = reply?.data?.data && typeof reply.data.data === 'object' && !Array.isArray(reply.data.data) ? reply.data.data : {};
      return { ...reply, data: { ...reply.data, data: { ...metrics, data: goals, status: 1 } } };
    },
    // Passes on the reply alone, keeping the mutation's other arguments from the caller.
    onSuccess: (reply) => onSuccess?.(reply),
  });
}
