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
