// The players' box: its height from its width when mounted and again on each turn of the
// device between landscape and portrait; other resizes leave it as it is.
import { useLayoutEffect, useRef, useState } from 'react';
import { onOrientationChange } from '@/core/utils/device';
import { boxHeight } from './watchRecord';

export function usePlayerBox<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => {
      const el = ref.current;
      if (el) setHeight(boxHeight(el.getBoundingClientRect().width));
    };
    measure();
    // The new width is known once the turn has been laid out.
    return onOrientationChange(() => requestAnimationFrame(measure));
  }, []);
  return { ref, height };
}
