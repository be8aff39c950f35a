// Course ("training") queries: landing rows, counters, the paged listing, modules with the
// user's progress, detail, reviews, top specialities and the completion percentage.
import type { InfiniteData } from '@tanstack/react-query';
import { isPresent } from '@/core/query/keys';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { CACHE_ONLY } from '@/core/query/options';
import { fullPageRule } from '@/core/query/paging';
import { getContentPage, getReply, withQuery, type ApiReply, type QueryValue } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import type { Id, TopSpeciality } from '@/core/types/content';
import type { TrainingCount, TrainingModuleRecord, TrainingRecord } from '@/core/types/training';
import { getUtmQueryParam } from '@/core/utils/urls';
import {
  TRAINING_COUNT,
  moduleListKey,
  topSpecialityKey,
  trainingByTypeKey,
  trainingDetailsKey,
  trainingListKey,
  trainingReviewsKey,
  trainingStatusKey,
} from './keys';

/**
 * The fields of a review are left open, so a reader has to narrow each value before using it.
 */
export type TrainingReviewRecord = Record<string, unknown>;


/**
 * The options shared by the hooks here that make a single request and hand on the envelope's data.
 * It sets no `enabled`; hooks that must wait for an id spread the result and add that themselves.
 */
function envelopeQuery<T>(key: string | readonly unknown[], path: string, onSuccess?: SuccessHandler<T | undefined>, onError?: FailureHandler) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => getReply<T>(path, signal),
    // The cache keeps the whole reply; unwrapping happens on reading, so `onSuccess` is typed for
    // the inner data.
    select: (reply: ApiReply<T>) => envelopeData(reply),
    ...CACHE_ONLY,
    onSuccess,
    onError,
  };
}

/** The first ten courses of a kind ("featured", "completed", "incompleted"; otherwise popular). */
export function useTrainingByType(kind?: string, onSuccess?: SuccessHandler<TrainingRecord[] | undefined>, onError?: FailureHandler) {
  // The text is put together by hand, so the kind has to be encoded here. 'completed' gives
  // 'training/listing?from=0&to=10&type=completed'; a missing or empty kind leaves `type` out.
  const path = `training/listing?from=0&to=10${kind ? `&type=${encodeURIComponent(kind)}` : ''}`;
  return useKeyedQuery(envelopeQuery<TrainingRecord[]>(trainingByTypeKey(kind), path, onSuccess, onError));
}

/** The user's course counters; a failure leaves the entry empty. */
export function useTrainingCount(onSuccess?: SuccessHandler<TrainingCount | undefined>) {
  return useKeyedQuery(envelopeQuery<TrainingCount>(TRAINING_COUNT, 'training/count', onSuccess));
}

export function trainingListPath(kind: string | undefined, specialityIds: string | undefined, offset: number): string {
  // `to` is the page size, not an end position: it stays 10 whatever the offset. An offset of 20
  // with speciality '5' and kind 'featured' gives
  // 'training/listing?from=20&to=10&spIds=5&type=featured'.
  const fields: Array<[string, QueryValue]> = [['from', offset], ['to', 10]];
  if (isPresent(specialityIds)) fields.push(['spIds', specialityIds]);
  if (isPresent(kind)) fields.push(['type', kind]);
  return withQuery('training/listing', fields);
}

/** Courses by kind and speciality ids, 10 a page, while pages come back full. */
export function useTrainingList(
  kind?: string,
  specialityIds?: string,
  onSuccess?: SuccessHandler<InfiniteData<ApiReply<TrainingRecord[]>, number>>,
  onError?: FailureHandler,
  enabled = true,
) {
  // The offset is not part of the key, because all pages of one listing live in a single entry.
  // The 10 given to `fullPageRule` must equal the `to` of `trainingListPath`: with a larger number
  // there, a full page would look short and paging would end early.
  return useKeyedInfiniteQuery({
    queryKey: trainingListKey(kind, specialityIds),
    queryFn: (offset, { signal }) => getContentPage<TrainingRecord>(trainingListPath(kind, specialityIds, offset), signal),
    nextPage: fullPageRule<ApiReply<TrainingRecord[]>>(10),
    enabled,
    ...CACHE_ONLY,
    onSuccess,
    onError,
  });
}

/** The modules of a course with the user's progress; a failure leaves the entry empty. */
export function useTrainingModules(id: Id, onSuccess?: SuccessHandler<TrainingModuleRecord[] | undefined>) {
  // `enabled` holds the request back until there is an id to send.
  return useKeyedQuery({
    ...envelopeQuery<TrainingModuleRecord[]>(moduleListKey(id), withQuery('training/module_list', [['id', id]]), onSuccess),
    enabled: isPresent(id),
  });
}

/**
 * Asks only when the caller allows it and an id is present. The UTM text is appended to the
 * address but is not in the key, so a change in it alone does not make a new entry.
 */
export function useTrainingDetail(id: Id, onSuccess?: SuccessHandler<TrainingRecord | undefined>, onError?: FailureHandler, enabled = true) {
  return useKeyedQuery({
    ...envelopeQuery<TrainingRecord>(trainingDetailsKey(id), `${withQuery('training/detail', [['id', id]])}${getUtmQueryParam()}`, onSuccess, onError),
    enabled: enabled && isPresent(id),
  });
}

export function useTrainingReviews(id: Id, onSuccess?: SuccessHandler<TrainingReviewRecord[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery({
    ...envelopeQuery<TrainingReviewRecord[]>(trainingReviewsKey(id), withQuery('training/getreview', [['id', id]]), onSuccess, onError),
    enabled: isPresent(id),
  });
}

/** The specialities with most items of a content type. */
export function useTopSpecialities(type: string, onSuccess?: SuccessHandler<TopSpeciality[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(envelopeQuery<TopSpeciality[]>(topSpecialityKey(type), withQuery('topspeciality/data', [['type', type]]), onSuccess, onError));
}

/** The server's percentage (a number or a decimal text) to the nearest whole number, halves up. */
export function completionPercent(value: unknown): number {
  // `parseFloat` reads the leading number of a text, so '66.5' and '66.5%' both give 66.5. Null
  // and undefined become an empty text, which parses to NaN.
  const percent = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  // Adding a half and rounding down sends 66.5 to 67 and 66.4 to 66. NaN and infinities become 0.
  // The result is not limited to the range 0 to 100.
  return Number.isFinite(percent) ? Math.floor(percent + 0.5) : 0;
}

export function useTrainingStatus(id: Id, enabled = true, onSuccess?: SuccessHandler<number>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: trainingStatusKey(id),
    // This endpoint expects the course id as `training_id`, unlike the `id` of the other course
    // requests.
    queryFn: ({ signal }) => getReply<number | string>(withQuery('training/showviewstatus', [['training_id', id]]), signal),
    // A reply without data reads as 0 rather than undefined, so `onSuccess` can be typed for a
    // plain number.
    select: (reply: ApiReply<number | string>) => completionPercent(reply?.data?.data),
    enabled: enabled && isPresent(id),
    ...CACHE_ONLY,
    onSuccess,
    onError,
  });
}
