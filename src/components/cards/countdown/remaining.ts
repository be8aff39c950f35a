// The clock that redraws a countdown each second; its arithmetic is core/utils/countdown.ts.
import { useEffect, useState } from 'react';

/**
 * The current time, refreshed by a one-shot timer 1 s after every display; the pending
 * timer goes when the display refreshes earlier or leaves the screen.
 */
export function useSecondTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  });
  return now;
}
