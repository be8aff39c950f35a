// A placeholder that goes is hidden for a painted frame before it is removed. Its boxes then go
// in the browser's style pass; removed inside the commit that draws the content, each box is
// taken out (and, under a profiler, recorded with the script's whole stack) one at a time, which
// on a phone made that commit a long task.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/afterFirstPaint';

/** The style of a placeholder kept hidden on its way out. */
export const LEAVING = { display: 'none' } as const;

/** Whether a placeholder drawn while `shown` is still mounted: for a painted frame after it goes, hidden (`LEAVING`). */
export function usePlaceholderKept(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return undefined;
    return afterNextPaint(() => setKept(false));
  }, [shown, kept]);
  return shown || kept;
}
