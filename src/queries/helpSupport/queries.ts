// The help and support page's questions and answers, and the support request.
import { useKeyedQuery } from '@/core/query/hooks';
import { LIST_TIMES } from '@/core/query/options';
import { getDecoded, postReply, type ApiReply } from '@/core/query/request';
import { faqListingReply, type FaqEntry } from '@/core/schemas/helpSupport';

export const HELP_AND_SUPPORT_LISTING = 'HELP_AND_SUPPORT_LISTING';

/** The question list in reply order; its `status_code` is not read. */
export function useFaqListing() {
  return useKeyedQuery({
    queryKey: HELP_AND_SUPPORT_LISTING,
    queryFn: ({ signal }) => getDecoded('helpsupport/listing', faqListingReply, signal),
    select: (reply: ApiReply<FaqEntry[]>): FaqEntry[] => reply.data.data,
    ...LIST_TIMES,
  });
}

export interface SupportRequest {
  module_name: string;
  question_title: string;
  question_details: string;
}

/** Sends one support request, texts as typed. */
export function sendSupportRequest(request: SupportRequest): Promise<ApiReply> {
  return postReply('helpsupport/support', request);
}
