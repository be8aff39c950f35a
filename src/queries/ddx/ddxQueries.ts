// The diagnosis helper's reads: the doctor's history in pages of 10, and one topic, shared by
// the signed-in, open and shared readers under one key.
import type { InfiniteData } from '@tanstack/react-query';
import { BARE, plainClient } from '@/core/http/plainClient';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { CACHE_TIME } from '@/core/query/options';
import { nonEmptyRule } from '@/core/query/paging';
import { getDecoded, withQuery, type ApiReply, type SchemaData } from '@/core/query/request';
import { decodeOrThrow } from '@/core/schemas/decode';
import { diagnosisHistoryReply, diagnosisTopicsReply, type DiagnosisTopic } from '@/core/schemas/diagnosis';
import { getUtmQueryParam } from '@/core/utils/urls';

export const DIAGNOSIS_TOPIC_LIST = 'DIAGNOISIS_TOPIC_LIST';
export const DIAGNOSIS_TOPIC_DETAILS = 'DIAGNOISIS_TOPICS_DETAILS';
export const HISTORY_PAGE_SIZE = 10;

const TIMES = { gcTime: CACHE_TIME, staleTime: 0, refetchOnWindowFocus: false } as const;

export type HistoryPage = ApiReply<SchemaData<typeof diagnosisHistoryReply>>;

export const historyPath = (offset: number): string =>
  withQuery('bot/historyDiagnosislist', [
    ['from', offset],
    ['to', HISTORY_PAGE_SIZE],
  ]);

/** A topic read of a family ("bot/", "openbot/" or "openapi/"), the stored utm value after the id. */
export const topicPath = (family: string, topicId: string | number): string =>
  `${withQuery(`${family}historyDiagnosisbyTopic`, [['topic_id', topicId]])}${getUtmQueryParam()}`;

/** A read without token or edition header. */
async function bareTopicRead(path: string, signal?: AbortSignal): Promise<DiagnosisTopic[]> {
  const reply = await plainClient.get(path, { ...BARE, signal });
  return decodeOrThrow(path, diagnosisTopicsReply, reply.data).data;
}

export function useDiagnosisHistory(onSuccess?: SuccessHandler<InfiniteData<HistoryPage, number>>, enabled = true) {
  return useKeyedInfiniteQuery<HistoryPage>({
    queryKey: DIAGNOSIS_TOPIC_LIST,
    queryFn: (offset, { signal }) => getDecoded(historyPath(offset), diagnosisHistoryReply, signal),
    nextPage: nonEmptyRule(HISTORY_PAGE_SIZE),
    enabled,
    onSuccess,
    ...TIMES,
  });
}

export const topicKey = (topicId: string | number) => [DIAGNOSIS_TOPIC_DETAILS, topicId] as const;

/** One topic; signed in through the platform client, or by bare request in open mode. */
export function useDiagnosisTopicDetails(
  topicId: string | number,
  onSuccess?: SuccessHandler<DiagnosisTopic[]>,
  onError?: FailureHandler,
  enabled = true,
  open = false,
) {
  return useKeyedQuery<DiagnosisTopic[]>({
    queryKey: topicKey(topicId),
    queryFn: async ({ signal }) => {
      if (open) return bareTopicRead(topicPath('openbot/', topicId), signal);
      const path = topicPath('bot/', topicId);
      return (await getDecoded(path, diagnosisTopicsReply, signal)).data.data;
    },
    enabled,
    onSuccess,
    onError,
    ...TIMES,
  });
}

/** One topic for readers that may have no signed-in user; a failure is not retried. */
export function useSharedDiagnosisTopic(
  topicId: string | number,
  onSuccess?: SuccessHandler<DiagnosisTopic[]>,
  onError?: FailureHandler,
  enabled = true,
  open = false,
) {
  return useKeyedQuery<DiagnosisTopic[]>({
    queryKey: topicKey(topicId),
    queryFn: ({ signal }) => bareTopicRead(topicPath(open ? 'openbot/' : 'openapi/', topicId), signal),
    enabled,
    onSuccess,
    onError,
    retry: false,
    ...TIMES,
  });
}
