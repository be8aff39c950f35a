// One page of the e-book listing by the service convention, with its store actions; the
// e-book pages use it for their other e-books.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { SERVICE_ERROR, attemptDecoded, hasBody, signOutIfSessionEnded, type ServiceCallback } from '@/core/query/service';
import { contentListReply } from '@/core/schemas/content';
import { getEbooksFailure, getEbooksSuccess } from '@/core/store/actions/ebookActions';
import type { ReplyBody, ServerRecord } from '@/core/store/payloads';
import type { AppThunk } from '@/core/store/store';

/** Ten e-books from the offset; `suffix` is appended as given ("&spIds=12"). */
export function getEbookList(offset: number, callback?: ServiceCallback<ApiEnvelope<unknown>>, suffix = ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = `${withQuery('epub/listing', [['from', offset], ['to', 10]])}${suffix}`;
    const outcome = await attemptDecoded('epub/listing', contentListReply, () => apiClient.get(path));
    if (outcome.ok && hasBody(outcome.body)) {
      callback?.(outcome.body as ApiEnvelope<unknown>);
      dispatch(getEbooksSuccess(outcome.body as ReplyBody<ServerRecord[]>));
      return;
    }
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(SERVICE_ERROR);
    dispatch(getEbooksFailure(outcome.ok ? undefined : outcome.error));
  };
}
