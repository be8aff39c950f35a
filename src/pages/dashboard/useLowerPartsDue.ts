// The dashboard's largest paint is the top slot's first picture. The parts below its first
// screen (the trending panels, the recent list) start coming once that picture has been drawn,
// or once the slot has said it has nothing to show, so that their code, their pictures and
// their drawing never stand before it. A slot that says neither (its code or its replies
// failed) lets them come once the page has painted and gone idle.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstPaint, afterNextPaint } from '@/core/utils/afterFirstPaint';

export interface LowerPartsDue {
  /** Whether the lower parts may start coming as they near the view. */
  due: boolean;
  /** The top slot has drawn its first creative, or has nothing to draw. */
  topSlotSettled: () => void;
}

export function useLowerPartsDue(): LowerPartsDue {
  const [due, setDue] = useState(false);
  const told = useRef(false);
  const release = useCallback(() => startTransition(() => setDue(true)), []);
  const topSlotSettled = useCallback(() => {
    if (told.current) return;
    told.current = true;
    // The creative is drawn in the render this call starts: the parts wait for its paint.
    afterNextPaint(release);
  }, [release]);
  useEffect(() => afterFirstPaint(release), [release]);
  return { due, topSlotSettled };
}
