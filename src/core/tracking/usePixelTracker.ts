// Screens reach the pixel tag through this hook: it installs the pixel once and queues
// items in the tracking slice, which the flusher hands to `opix` in batches.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { appConfig, deploymentSettings } from '@/core/config/appConfig';
import { queuePixelEvent } from '@/core/store/actions/trackingActions';
import { currentSessionId } from './eventBuilders';
import { createPixelQueue, getPixelInstaller, PIXEL_ENDPOINT_PATH, PIXEL_NAME, type PixelQueue } from './pixelTag';
import { eventTimestamp } from './trackingTime';

let installed = false;

export function pixelEndpoint(): string {
  return appConfig.opixUrl ? `${appConfig.opixUrl}${PIXEL_ENDPOINT_PATH}` : '';
}

/** The global queue function, created when the host page has not made one. */
export function getPixelQueue(): PixelQueue {
  return createPixelQueue(window);
}

/** Installs the pixel once per page life; without a pixel address calls stay queued. */
export function ensurePixelInstalled(): boolean {
  if (installed) return true;
  if (typeof window === 'undefined' || !pixelEndpoint()) return false;
  getPixelInstaller()(window, document, getPixelQueue(), PIXEL_NAME, pixelEndpoint(), deploymentSettings.buildVersion);
  installed = true;
  return true;
}

export function resetPixelForTests(): void {
  installed = false;
  delete window.opix;
}

export interface PixelItem {
  type: string;
  timestamp: string;
  sessionId: string;
  [field: string]: unknown;
}

export function buildPixelItem(type: string, fields: Record<string, unknown> = {}): PixelItem {
  return { type, timestamp: eventTimestamp(), ...fields, sessionId: currentSessionId() };
}

export type UserActivityTracker = (type: string, fields?: Record<string, unknown>) => void;

export function usePixelTracker(): { userActivityTracker: UserActivityTracker } {
  const dispatch = useDispatch();
  useEffect(() => {
    ensurePixelInstalled();
  }, []);
  const userActivityTracker = useCallback<UserActivityTracker>(
    (type, fields) => {
      dispatch(queuePixelEvent(undefined, buildPixelItem(type, fields)));
    },
    [dispatch],
  );
  return useMemo(() => ({ userActivityTracker }), [userActivityTracker]);
}
