// A page's offers asked for at start-up, beside the page's code: the page's loading section
// takes that listing up instead of asking again, and the content held under the section counts
// it as the page's own (it was asked before the caller mounted).
import { clearCta, getCtaList } from '@/core/services/commonService';
import type { AppStore } from '@/core/store/store';

export const listingKey = (pageName: string, pageId: string | number): string => `${pageName}\u0000${String(pageId)}`;

let early: { key: string; request: number } | null = null;

/** Asks for the offers of the page the address opens on, before its section's code has come. */
export function startEarlyCtaListing(store: AppStore, pageName: string, pageId: string | number): void {
  store.dispatch(clearCta());
  void store.dispatch(getCtaList(pageName, pageId));
  const request = store.getState().common.cta_request;
  early = request === null ? null : { key: listingKey(pageName, pageId), request };
}

/** Whether `request` is the early listing (of `key`, when given) and still the store's live one. */
export function isEarlyListing(request: number | null, key?: string): boolean {
  return early !== null && request === early.request && (key === undefined || key === early.key);
}

/** The loading section takes the early listing up once; a later mount asks again. */
export function takeEarlyListing(request: number | null, key: string): boolean {
  if (!isEarlyListing(request, key)) return false;
  early = null;
  return true;
}
