// The selections a query may apply to its cached reply.
import type { InfiniteData } from '@tanstack/react-query';
import type { ApiReply } from './request';

/** `data.data` of the reply: most lists and details. */
export function envelopeData<T>(reply: ApiReply<T> | undefined): T | undefined {
  return reply?.data?.data;
}

/** `data.data[0]`: details whose endpoint answers with a one-element list. */
export function firstElement<T>(reply: ApiReply<T[] | T> | undefined): T | undefined {
  const list = reply?.data?.data;
  return Array.isArray(list) ? list[0] : undefined;
}

/** A list selection that never hands a screen something other than a list. */
export function envelopeList<T>(reply: ApiReply<T[]> | undefined): T[] {
  const list = reply?.data?.data;
  return Array.isArray(list) ? list : [];
}

/** The paged record with each page replaced by its `data.data`. */
export function pagesAsLists<T>(data: InfiniteData<ApiReply<T[]>, number>): InfiniteData<T[], number> {
  return { ...data, pages: data.pages.map((page) => envelopeList(page)) };
}
