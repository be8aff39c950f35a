// The players' box: its height from its width when mounted and again on each turn of the
// device between landscape and portrait; other resizes leave it as it is.
import { useLayoutEffect, useRef, useState } from 'react';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { onOrientationChange } from '@/core/utils/device';

/** The box is a touch wider than 16:9. */
export const BOX_RATIO = 1.7786;

/** round(width / 1.7786): every player's box height; 0 for no width. */
export function boxHeight(width: number): number {
  return width > 0 ? Math.round(width / BOX_RATIO) : 0;
}

export function usePlayerBox<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => {
      const el = ref.current;
      if (el) setHeight(boxHeight(el.getBoundingClientRect().width));
    };
    measure();
    // On the first page the whole style sheets switch on after the first paint (and load only
    // then) and may move the width: the box is measured once more when they have arrived.
    const late: (() => void)[] = [];
    late.push(
      afterFirstPaint(() => {
        measure();
        document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]').forEach((link) => {
          if (link.sheet) return;
          link.addEventListener('load', measure, { once: true });
          late.push(() => link.removeEventListener('load', measure));
        });
      }),
    );
    const cancelLate = () => late.forEach((cancel) => cancel());
    // The new width is known once the turn has been laid out.
    const stop = onOrientationChange(() => requestAnimationFrame(measure));
    return () => {
      cancelLate();
      stop();
    };
  }, []);
  return { ref, height };
}
