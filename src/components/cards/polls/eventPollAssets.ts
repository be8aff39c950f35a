// The pictures of the sponsored-event poll card are deployment assets; the defaults are plain
// inline marks so the card still draws without them.
import { ownPicture } from '@/core/utils/pictures';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_EVENT_POLL_DATE: import.meta.env.VITE_EVENT_POLL_DATE,
  VITE_EVENT_POLL_LOGO: import.meta.env.VITE_EVENT_POLL_LOGO,
  VITE_EVENT_POLL_WORDMARK_1: import.meta.env.VITE_EVENT_POLL_WORDMARK_1,
  VITE_EVENT_POLL_WORDMARK_2: import.meta.env.VITE_EVENT_POLL_WORDMARK_2,
});

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const svg = (body: string, viewBox: string) =>
  ownPicture('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`));

const word = (text: string) =>
  svg(`<text x="60" y="22" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#ffffff">${text}</text>`, '0 0 120 30');

export const eventPollAssets = Object.freeze({
  logo: setting('VITE_EVENT_POLL_LOGO', svg('<circle cx="32" cy="32" r="30" fill="#ffffff"/><circle cx="32" cy="32" r="22" fill="#1b3a8a"/>', '0 0 64 64')),
  wordmarkOne: setting('VITE_EVENT_POLL_WORDMARK_1', word('POLL')),
  wordmarkTwo: setting('VITE_EVENT_POLL_WORDMARK_2', word('OF THE DAY')),
  datePicture: setting('VITE_EVENT_POLL_DATE', word('LIVE')),
});
