// The clinical-video and e-paper lists of the speciality landing, by the service convention
// (the reply body or "error").
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { SERVICE_ERROR, attemptDecoded, hasBody, signOutIfSessionEnded, type ServiceCallback } from '@/core/query/service';
import { contentListReply } from '@/core/schemas/content';
import { getEbooksFailure, getEbooksSuccess } from '@/core/store/actions/ebookActions';
import type { ReplyBody, ServerRecord } from '@/core/store/payloads';
import type { AppThunk } from '@/core/store/store';

type Body = ApiEnvelope<unknown>;

/** Ten clinical videos of the specialities from the offset. */
export function getClinicalVideosBySpeciality(spIds: string, offset: number, callback?: ServiceCallback<Body>): AppThunk<Promise<void>> {
  // The offset moves while "to" stays 10, so a call with offset 20 sends from=20 and to=10. The
  // callback is optional, and it runs once on either path.
  return async (dispatch) => {
    const path = withQuery('knwlg/archiveVideoList', [
      ['from', offset],
      ['to', 10],
      ['spIds', spIds],
    ]);
    const outcome = await attemptDecoded('knwlg/archiveVideoList', contentListReply, () => apiClient.get(path));
    if (outcome.ok && hasBody(outcome.body)) {
      callback?.(outcome.body);
      return;
    }
    // An outcome that is ok but has no body carries no error to test for an ended session, so it
    // goes straight to SERVICE_ERROR.
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(SERVICE_ERROR);
  };
}

/** Ten e-papers from the offset; `suffix` adds filters ("&spIds=12"). */
export function getEbookList(offset: number, callback?: ServiceCallback<Body>, suffix = ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The suffix is joined on as it stands, after the query is built, so it must begin with "&"
    // and be encoded already.
    const path = `${withQuery('epub/listing', [['from', offset], ['to', 10]])}${suffix}`;
    const outcome = await attemptDecoded('epub/listing', contentListReply, () => apiClient.get(path));
    if (outcome.ok && hasBody(outcome.body)) {
      callback?.(outcome.body);
      // The callback has run by now, so it can't count on finding the new list in the store.
      dispatch(getEbooksSuccess(outcome.body as ReplyBody<ServerRecord[]>));
      return;
    }
    callback?.(SERVICE_ERROR);
    // A reply that came through without a body has no error to pass on, so the failure action gets
    // undefined.
    dispatch(getEbooksFailure(outcome.ok ? undefined : outcome.error));
  };
}
