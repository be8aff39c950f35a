// The one share road of the app (the road itself is in shareRoad.ts). Its code loads on the first
// share; a page that draws a share button (`useShare`, `useShareReady`) fetches it once its first
// screen has painted, so that a tap shares in its own task, as browsers want for a share dialog
// or a copy.
import { useCallback, useEffect } from 'react';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';

const road = deferredModule(() => import('./shareRoad'));

/**
 * The app's share sheet, else the browser's share dialog, else a copy of the link, else a field
 * holding the link to copy by hand. "Copied to clipboard" shows only after a copy that really
 * happened. Settles true when something was shared or copied; false too when the road's code
 * could not load (the tap may be tried again).
 */
export function shareOrCopy(title: string, url: string): Promise<boolean> {
  const loaded = road.current();
  if (loaded) return loaded.shareNow(title, url);
  return road.load().then(
    (module) => module.shareNow(title, url),
    () => {
      showToast('error', GENERIC_FAILURE);
      return false;
    },
  );
}

export type ShareFunction = (title: string, url: string) => Promise<boolean>;

/** Has the share road's code fetched once the first screen has painted: a drawn share button asks for it. */
export function useShareReady(): void {
  useEffect(() => (road.current() ? undefined : afterFirstScreen(() => void road.load().catch(() => undefined))), []);
}

/** The share operation; callers fire and forget it (it settles true when something was shared). */
export function useShare(): ShareFunction {
  useShareReady();
  return useCallback<ShareFunction>((title, url) => shareOrCopy(title, url), []);
}
