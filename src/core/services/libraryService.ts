// Clinical-video and e-book service calls: the reply body, or "error", reaches the callback.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { attemptDecoded, attemptEnvelope, settle, type ServiceCallback } from '@/core/query/service';
import { contentListReply } from '@/core/schemas/content';
import { getEbooksFailure, getEbooksSuccess } from '@/core/store/actions/ebookActions';
import type { ReplyBody, ServerRecord } from '@/core/store/payloads';
import type { AppThunk } from '@/core/store/store';

type Body = ApiEnvelope<unknown>;

/** Ten clinical videos of the specialities ("5" or "5,12") from the offset. */
export function getClinicalVideosBySpeciality(spIds: string, offset: number, callback?: ServiceCallback<Body>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = withQuery('knwlg/archiveVideoList', [
      ['from', offset],
      ['to', 10],
      ['spIds', spIds],
    ]);
    const outcome = await attemptDecoded('knwlg/archiveVideoList', contentListReply, () => apiClient.get(path));
    settle(dispatch, outcome, callback);
  };
}

/** Ten e-books from the offset; `suffix` is appended as given ("&spIds=12"). */
export function getEbookList(offset: number, callback?: ServiceCallback<Body>, suffix = ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = `${withQuery('epub/listing', [['from', offset], ['to', 10]])}${suffix}`;
    const outcome = await attemptDecoded('epub/listing', contentListReply, () => apiClient.get(path));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getEbooksSuccess(body as ReplyBody<ServerRecord[]>),
      onFailure: (error) => getEbooksFailure(error),
    });
  };
}

/**
 * `count` page images of an e-book from the 0-based `start`. The platform reads the two keys
 * the other way round: `from` is the count and `to` the start.
 */
export function ebookPagesPath(id: string | number, start: number, count: number): string {
  return withQuery('epub/mobileview', [
    ['id', id],
    ['from', count],
    ['to', start],
  ]);
}

export function getEbookPages(id: string | number, start: number, count: number, callback?: ServiceCallback<Body>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.get(ebookPagesPath(id, start, count)));
    settle(dispatch, outcome, callback);
  };
}

/** The number of page images of an e-book (a number or decimal text in `data`). */
export function getEbookPageCount(id: string | number, callback?: ServiceCallback<Body>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.get(withQuery('epub/mobileviewcount', [['id', id]])));
    settle(dispatch, outcome, callback);
  };
}
