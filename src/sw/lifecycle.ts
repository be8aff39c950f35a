// Pieces of the worker's life cycle that hold no worker globals: which caches an activation
// deletes, and the skip-waiting handshake with the page.
import { PRECACHE_MARKER } from '@/core/storage/precache';
import { RUNTIME_CACHE_NAMES } from './routes';

export const SKIP_WAITING = 'SKIP_WAITING';
export const SKIP_WAITING_DELAY_MS = 400;

/** Every cache that is neither a runtime cache of this generation nor the precache. */
export function cachesToDelete(names: readonly string[], runtime: readonly string[] = RUNTIME_CACHE_NAMES): string[] {
  return names.filter((name) => !runtime.includes(name) && !name.includes(PRECACHE_MARKER));
}

export function isSkipWaitingMessage(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === SKIP_WAITING;
}

/**
 * Takes over 400 ms after the page's skip-waiting message; any other message is ignored.
 * Returns the promise that the message event should be kept alive for, or null.
 */
export function onPageMessage(data: unknown, skipWaiting: () => Promise<void>, delayMs = SKIP_WAITING_DELAY_MS): Promise<void> | null {
  if (!isSkipWaitingMessage(data)) return null;
  return new Promise<void>((resolve) => setTimeout(resolve, delayMs)).then(() => skipWaiting());
}
