// Screens reach the pixel tag through this hook: it has the pixel installed once and queues
// items in the tracking slice, which the flusher hands to `opix` in batches. The tag's code
// comes once the first screen has shown; the items wait in the slice until then.
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { queuePixelEvent } from '@/core/store/actions/trackingActions';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';
import { currentSessionId } from './eventBuilders';
import { eventTimestamp } from './trackingTime';

const pixelInstall = deferredModule(() => import('./pixelInstall'));

/** The address the first screen that asked for the pixel opened at; its campaign fields are kept. */
let firstAddress: string | undefined;
let asked = false;

/** The address the pixel keeps the campaign fields of, once a screen has asked for it. */
export function pixelFirstAddress(): string | undefined {
  return firstAddress;
}

function installAfterFirstScreen(): void {
  if (asked) return;
  asked = true;
  firstAddress ??= window.location.href;
  afterFirstScreen(() => {
    pixelInstall.load().then(
      (pixel) => pixel.ensurePixelInstalled(firstAddress),
      () => {
        // The next screen that asks tries again.
        asked = false;
      },
    );
  });
}

export function resetPixelForTests(): void {
  asked = false;
  firstAddress = undefined;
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
    installAfterFirstScreen();
  }, []);
  const userActivityTracker = useCallback<UserActivityTracker>(
    (type, fields) => {
      dispatch(queuePixelEvent(undefined, buildPixelItem(type, fields)));
    },
    [dispatch],
  );
  return useMemo(() => ({ userActivityTracker }), [userActivityTracker]);
}
