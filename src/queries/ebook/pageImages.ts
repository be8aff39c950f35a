// The page pictures of an e-book, by the service convention (the reply body or "error"):
// how many there are, and a range of them. "epub/mobileview" reads its two keys the other way
// round: `from` is how many pages, `to` the index of the first.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { attemptEnvelope, settle, type ServiceCallback } from '@/core/query/service';
import type { AppThunk } from '@/core/store/store';

export interface EbookPageImage {
  page_no?: unknown;
  page_url?: unknown;
}

export function ebookPagesPath(ebookId: unknown, start: number, count: number): string {
  return withQuery('epub/mobileview', [
    ['id', String(ebookId)],
    ['from', count],
    ['to', start],
  ]);
}

export function getEbookPages(ebookId: unknown, start: number, count: number, callback?: ServiceCallback<ApiEnvelope<EbookPageImage[]>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope(() => apiClient.get(ebookPagesPath(ebookId, start, count)));
    settle(dispatch, outcome, callback);
  };
}

export function getEbookPageCount(ebookId: unknown, callback?: ServiceCallback<ApiEnvelope<unknown>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope(() => apiClient.get(withQuery('epub/mobileviewcount', [['id', String(ebookId)]])));
    settle(dispatch, outcome, callback);
  };
}

/** A count given as a number or decimal text; 0 for anything else. */
export function pageCountOf(data: unknown): number {
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}
