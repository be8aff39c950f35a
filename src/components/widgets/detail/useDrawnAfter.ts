// What lies under a detail page's first screen is drawn in a render of its own, once the first
// screen has been drawn, so the first screen's largest paint comes first. Once drawn, it stays.
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/afterFirstPaint';

export function useDrawnAfter(firstScreenDrawn: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (firstScreenDrawn && !drawn) startTransition(() => setDrawn(true));
  }, [firstScreenDrawn, drawn]);
  return drawn;
}

/**
 * How many of `steps` further parts under a first screen are drawn: none until `start`, then one
 * more each time the one before has painted. On a phone the lot in one render is one long task
 * of mounting, one long frame of style and layout and one long task of effects; a part at a time
 * keeps each of them short. Once drawn, a part stays.
 */
export function useDrawnInSteps(start: boolean, steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!start || drawn >= steps) return;
    return afterNextPaint(() => startTransition(() => setDrawn((now) => Math.max(now, drawn + 1))));
  }, [start, drawn, steps]);
  return drawn;
}
