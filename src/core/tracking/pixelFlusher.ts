// Hands the pixel items queued in the tracking slice to `opix`, one hit per batch: every
// 2 seconds, at once when more than five wait, on every visibility change and on page hide,
// and once more shortly after the flusher goes away. The shell mounts it once, at the root.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { removeSessionValue } from '@/core/storage/store';
import { clearPixelEvents } from '@/core/store/actions/trackingActions';
import { selectPixelEvents } from './trackingState';
import { ensurePixelInstalled, getPixelQueue } from './pixelInstall';
import { pixelFirstAddress } from './usePixelTracker';

export const PIXEL_FLUSH_INTERVAL_MS = 2000;
export const PIXEL_FLUSH_THRESHOLD = 5;
export const PIXEL_FINAL_FLUSH_DELAY_MS = 200;

interface FlushableStore {
  getState: () => unknown;
  dispatch: (action: ReturnType<typeof clearPixelEvents>) => unknown;
  subscribe: (listener: () => void) => () => void;
}

/** Starts the flushing; the returned function stops it and schedules the last flush. */
export function startPixelFlusher(store: FlushableStore): () => void {
  ensurePixelInstalled(pixelFirstAddress());
  const flush = () => {
    const items = selectPixelEvents(store.getState());
    if (items.length === 0) return;
    const batch = items.slice();
    try {
      getPixelQueue()('event', '', batch);
    } catch {
      // Fire-and-forget: a failing pixel drops its batch.
    }
    store.dispatch(clearPixelEvents());
    removeSessionValue('analytics_sent');
  };
  const flushWhenFull = () => {
    if (selectPixelEvents(store.getState()).length > PIXEL_FLUSH_THRESHOLD) flush();
  };
  const unsubscribe = store.subscribe(flushWhenFull);
  flushWhenFull();
  const timer = setInterval(flush, PIXEL_FLUSH_INTERVAL_MS);
  document.addEventListener('visibilitychange', flush);
  window.addEventListener('pagehide', flush);
  return () => {
    clearInterval(timer);
    unsubscribe();
    document.removeEventListener('visibilitychange', flush);
    window.removeEventListener('pagehide', flush);
    setTimeout(flush, PIXEL_FINAL_FLUSH_DELAY_MS);
  };
}

/** Keeps the flusher running while the calling component is mounted (the shell's root starts it itself). */
export function usePixelEventFlusher(): void {
  const store = useStore();
  useEffect(() => startPixelFlusher(store as unknown as FlushableStore), [store]);
}
