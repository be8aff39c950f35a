// The video's picture in the player's box is the page's largest paint: what waits for it (the
// player's code and file, the page's lower parts) goes once the browser has counted it.
import { useCallback, useEffect, useState } from 'react';
import { FIRST_SCREEN_WAIT_MS } from '@/components/widgets/image/firstScreenPicture';
import { afterPictureCounted } from '@/core/utils/afterFirstPaint';

/**
 * Whether the video's picture has been painted, or failed, or there is none (or it was painted
 * before, `shown`): at most `FIRST_SCREEN_WAIT_MS` after the mount. `settled` is for the
 * picture's load and error.
 */
export function usePosterPainted(poster: string, shown = false): { painted: boolean; settled: () => void } {
  const [painted, setPainted] = useState(!poster || shown);
  // Its paint counts once decoded and shown, frames after its load: the browser's record says when.
  const settled = useCallback(() => void afterPictureCounted(() => setPainted(true)), []);
  useEffect(() => {
    if (painted) return undefined;
    const timer = window.setTimeout(() => setPainted(true), FIRST_SCREEN_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [painted]);
  return { painted, settled };
}
