// Rules of the page-picture viewer that need no screen.
import { appConfig } from '@/core/config/appConfig';

/** Ranges are asked this many pages ahead of the end of what is held. */
export const LOOK_AHEAD = 5;
export const RANGE = 10;
export const INVALID_PAGE = 'Please enter a valid number!';
export const JUMP_DELAY_MS = 500;

/** The picture from the image CDN where it sits on the file storage; other addresses unchanged. */
export function pagePictureAddress(pageUrl: unknown, prefix = appConfig.imageStoragePrefix, cdn = appConfig.imageKitEndpoint): string {
  const address = typeof pageUrl === 'string' ? pageUrl : '';
  const at = prefix && cdn ? address.indexOf(prefix) : -1;
  if (at < 0) return address;
  const rest = address.slice(at + prefix.length).replace(/^\/+/, '');
  return `${address.slice(0, at)}${cdn.replace(/\/+$/, '')}/${rest}`;
}

/** The page number typed in "Go to page": its leading digits; "" is 0; none is no number. */
export function typedPage(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const digits = /^\d+/.exec(trimmed);
  return digits ? Number(digits[0]) : null;
}

/** Whether a move to `current` asks the next range. */
export function asksNextRange(current: number, nextStart: number): boolean {
  return nextStart > 0 && current === nextStart - LOOK_AHEAD;
}

export interface EbookPageImage {
  page_no?: unknown;
  page_url?: unknown;
}

/** The page entries of a range reply; anything that is not a record is left out. */
export function pageImagesOf(data: unknown): EbookPageImage[] {
  return Array.isArray(data) ? data.filter((p): p is EbookPageImage => !!p && typeof p === 'object') : [];
}

/** A count given as a number or decimal text; 0 for anything else. */
export function pageCountOf(data: unknown): number {
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}
