// A page whose largest paint is its top block's first picture lets the parts below its first
// screen start coming only once that picture has been drawn, or once the top block has said it
// has nothing to show, so that their code, their replies and their drawing never stand before
// it. A top block that says neither (its code or its reply failed) lets them come once the page
// has painted and gone idle. Hand `due` to their `NearView` as `held={!due}`.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterFirstPaint, afterPictureCounted, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';

/** A top campaign slot's callbacks that settle it: its creative is on screen, it has none, or its kind has no picture to wait for. */
export interface TopSlotSettling {
  onShown: () => void;
  disableHasData: () => void;
  setBannerData: (creative: { type?: unknown }) => void;
}

export interface LowerPartsDue {
  /** Whether the lower parts may start coming as they near the view. */
  due: boolean;
  /** The top block has drawn its first picture, or has nothing to draw. */
  topSlotSettled: () => void;
  /** For a page whose top block is a campaign slot: spread on it. */
  topSlot: TopSlotSettling;
}

export function useLowerPartsDue(): LowerPartsDue {
  const [due, setDue] = useState(false);
  const told = useRef(false);
  const release = useCallback(() => {
    noteFirstScreenShown();
    startTransition(() => setDue(true));
  }, []);
  const topSlotSettled = useCallback(() => {
    if (told.current) return;
    told.current = true;
    // The picture's paint counts only once it is decoded and its frame shown: the parts wait
    // until the browser has recorded it.
    afterPictureCounted(release);
  }, [release]);
  useEffect(() => afterFirstPaint(release), [release]);
  const topSlot = useMemo<TopSlotSettling>(
    () => ({
      onShown: topSlotSettled,
      disableHasData: topSlotSettled,
      // A creative of another kind is drawn as it is chosen.
      setBannerData: (creative) => {
        if (creative.type !== 'image' && creative.type !== 'video') topSlotSettled();
      },
    }),
    [topSlotSettled],
  );
  return { due, topSlotSettled, topSlot };
}
