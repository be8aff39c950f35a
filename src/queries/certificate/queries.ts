// The doctor's certificates: the paged list (shared by every screen that lists them), one
// certificate drawn at once from the list, and the edit of an uploaded one.
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { apiClient } from '@/core/http/apiClient';
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { useKeyedInfiniteQuery, useKeyedQuery, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { isPresent } from '@/core/query/keys';
import { DETAIL_TIMES, LIST_TIMES } from '@/core/query/options';
import { RefusedError, useOptimisticMutation } from '@/core/query/optimistic';
import { fullPageRule, joinPages, replyList } from '@/core/query/paging';
import { getDecoded, withQuery, type ApiReply } from '@/core/query/request';
import { decodeOrThrow } from '@/core/schemas/decode';
import { envelopeMessage } from '@/core/http/envelope';
import { certificateDetailReply, certificateListReply } from '@/core/schemas/certificate';
import type { CertificateRecord } from '@/core/types/certificate';
import { certificateDetailPath } from '@/core/services/certificateService';
import type { Id } from '@/core/types/content';
import { CERTIFICATE_LIST, certificateDetailsKey } from './keys';

export const CERTIFICATE_PAGE_SIZE = 10;

export type CertificatePage = ApiReply<CertificateRecord[]>;

/** One page: the certificates that decode, with the count as sent for the paging rule. */
async function fetchCertificatePage(offset: number, signal?: AbortSignal): Promise<CertificatePage> {
  const path = withQuery('certificate/listing', [['from', offset], ['to', CERTIFICATE_PAGE_SIZE]]);
  const reply = await apiClient.get(path, { signal });
  const sent = (reply.data as { data?: unknown } | null | undefined)?.data;
  const page = decodeOrThrow(path, certificateListReply, reply.data) as ApiEnvelope<CertificateRecord[]>;
  return { data: page, status: reply.status, rawCount: Array.isArray(sent) ? sent.length : 0 };
}

/** The certificates of every loaded page, in page order. */
export function certificatesOf(pages: readonly CertificatePage[] | undefined): CertificateRecord[] {
  return joinPages(pages, replyList) as CertificateRecord[];
}

/** Pages of 10; a next page only after a full one. `onSuccess` after every page fetched. */
export function useCertificateList(onSuccess?: SuccessHandler<InfiniteData<CertificatePage, number>>) {
  return useKeyedInfiniteQuery<CertificatePage, InfiniteData<CertificatePage, number>>({
    queryKey: CERTIFICATE_LIST,
    queryFn: (offset, { signal }) => fetchCertificatePage(offset, signal),
    nextPage: fullPageRule<CertificatePage>(CERTIFICATE_PAGE_SIZE),
    ...LIST_TIMES,
    onSuccess,
  });
}

/** One certificate; starts from the cached list item with the same id, and still fetches. */
export function useCertificateDetail(id: Id, enabled: boolean, onSuccess?: SuccessHandler<CertificateRecord>) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: certificateDetailsKey(id),
    queryFn: ({ signal }) => getDecoded(certificateDetailPath(id), certificateDetailReply, signal),
    select: (reply: ApiReply<CertificateRecord>) => reply.data.data,
    enabled: enabled && isPresent(id),
    ...DETAIL_TIMES,
    ...initialDataOptions<ApiReply<CertificateRecord>>(client, {
      places: [CERTIFICATE_LIST],
      field: 'type_id',
      id,
      shape: 'envelope',
    }),
    onSuccess,
  });
}

export interface CertificateUpdate {
  id: Id;
  title: string;
  description: string;
  file: string;
  year: string;
}

/**
 * The edit of an uploaded certificate: the cached detail shows the sent values at once; a
 * refused or failed update puts the earlier values back with an error toast.
 */
export function useCertificateUpdate(id: Id, onSuccess?: (reply: ApiEnvelope) => void) {
  return useOptimisticMutation<CertificateUpdate, ApiEnvelope, ApiReply<CertificateRecord>>({
    mutationFn: async (variables) => {
      const reply = await apiClient.post<ApiEnvelope>('certificate/update', variables);
      if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
      return reply.data;
    },
    entryKey: certificateDetailsKey(id),
    patch: (entry, { id: sentId, title, description, file, year }) => ({
      ...entry,
      data: { ...entry.data, data: { ...entry.data.data, title, description, file, year, type_id: String(sentId) } },
    }),
    // The list's cards show the title too.
    refreshKeys: [certificateDetailsKey(id), CERTIFICATE_LIST],
    onSuccess: (reply) => onSuccess?.(reply),
  });
}
