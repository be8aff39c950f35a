// Clinical-video lists and detail. A detail starts from the item a cached list already holds,
// with its title and description copied to the fields the detail page reads.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isPresent, toQueryKey } from '@/core/query/keys';
import { useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { DETAIL_TIMES, JUST_FETCHED_MS, LIST_TIMES } from '@/core/query/options';
import { prefetchKeyed, prefetchKeyedThen, useEarlyEntry, useSettleOnJustFetched } from '@/core/query/prefetch';
import { getContentList, getReply, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import type { Id } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { DASHBOARD_ALL_DATA } from '../dashboard/keys';
import { GET_VAULT_LIST } from '../vault/keys';
import { CL_VIDEO_FEATURED, CL_VIDEO_RECOMMENDED, CL_VIDEO_WATCHED, clinicalVideoDetailsKey } from './keys';

type VideoList = ClinicalVideoRecord[];

const FEATURED_PATH = 'knwlg/archiveVideoList?from=0&to=10&type=featured';

function listQuery(key: string, path: string, onSuccess?: SuccessHandler<VideoList | undefined>, onError?: FailureHandler, enabled = true) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => getContentList<ClinicalVideoRecord>(path, signal),
    select: (reply: ApiReply<VideoList>) => envelopeData(reply),
    ...LIST_TIMES,
    enabled,
    onSuccess,
    onError,
  };
}

export function useClinicalVideoFeatured(onSuccess?: SuccessHandler<VideoList | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(listQuery(CL_VIDEO_FEATURED, FEATURED_PATH, onSuccess, onError));
}

/** The featured list as its hook asks for it, sent by start-up beside the page's code; resolves to the list once it came (none when it failed). */
export async function prefetchFeaturedClinicalVideos(client: QueryClient): Promise<VideoList | undefined> {
  const { queryKey, queryFn, staleTime, gcTime } = listQuery(CL_VIDEO_FEATURED, FEATURED_PATH);
  await prefetchKeyed(client, { queryKey, queryFn, staleTime, gcTime });
  return envelopeData(client.getQueryData<ApiReply<VideoList>>(toQueryKey(CL_VIDEO_FEATURED)));
}

/** `enabled` false holds the request (the video's page asks once its player has painted). */
export function useClinicalVideoRecommended(onSuccess?: SuccessHandler<VideoList | undefined>, onError?: FailureHandler, enabled = true) {
  return useKeyedQuery(listQuery(CL_VIDEO_RECOMMENDED, 'knwlg/archiveVideoList?from=0&to=10', onSuccess, onError, enabled));
}

export function useWatchedClinicalVideos(onSuccess?: SuccessHandler<VideoList | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(listQuery(CL_VIDEO_WATCHED, 'knwlg/historyvideo?from=0&to=20', onSuccess, onError));
}

export function clinicalVideoDetailPath(id: Id): string {
  return `${withQuery('knwlg/archiveVideoDetail', [['type_id', id]])}${getUtmQueryParam()}`;
}

/** The video's record as start-up and the page ask for it: a reply just fetched serves the page. */
function clinicalVideoDetailOptions(id: Id) {
  return {
    queryKey: clinicalVideoDetailsKey(id),
    queryFn: ({ signal }: { signal?: AbortSignal }) => getReply<ClinicalVideoRecord>(clinicalVideoDetailPath(id), signal),
    ...DETAIL_TIMES,
  };
}

/** Start-up asks for the video's record beside the page's code; `onRecord` is told the record it brings. */
export function prefetchClinicalVideoDetail(client: QueryClient, id: Id, onRecord?: (record: ClinicalVideoRecord) => void): void {
  if (!isPresent(id)) return;
  prefetchKeyedThen(client, clinicalVideoDetailOptions(id), (reply) => {
    const record = envelopeData(reply);
    if (record && typeof record === 'object') onRecord?.(record);
  });
}

export function useClinicalVideoDetail(
  id: Id,
  onSuccess?: SuccessHandler<ClinicalVideoRecord | undefined>,
  onError?: FailureHandler,
  enabled = true,
) {
  const client = useQueryClient();
  // Stale at once, but for the reply start-up has just asked for this page.
  const early = useEarlyEntry(clinicalVideoDetailsKey(id));
  const result = useKeyedQuery({
    ...clinicalVideoDetailOptions(id),
    staleTime: early ? JUST_FETCHED_MS : 0,
    select: (reply: ApiReply<ClinicalVideoRecord>) => envelopeData(reply),
    enabled: enabled && isPresent(id),
    ...initialDataOptions<ApiReply<ClinicalVideoRecord>>(client, {
      places: [CL_VIDEO_FEATURED, CL_VIDEO_RECOMMENDED, GET_VAULT_LIST, DASHBOARD_ALL_DATA, ...cachedContentPlaces('archived_video', id)],
      field: 'type_id',
      kind: 'video_archive',
      id,
      shape: 'envelope',
      adapt: (item) => ({ ...item, video_archive_question: item.question, video_archive_answer: item.answer }),
    }),
    onSuccess,
    onError,
  });
  useSettleOnJustFetched(result, onSuccess, early);
  return result;
}
