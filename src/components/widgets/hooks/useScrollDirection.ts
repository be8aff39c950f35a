import { useEffect, useState } from 'react';

export type ScrollDirection = 1 | -1 | 0;

/** 1 when the last scroll went up, -1 when it went down, 0 before any scroll. */
export function useScrollDirection(): ScrollDirection {
  const [direction, setDirection] = useState<ScrollDirection>(0);

  useEffect(() => {
    // The reference starts at the full scroll height, so the first scroll always reads as "up".
    // It is read at that scroll: read on mount, it forces a layout of the page being built.
    let reference: number | null = null;
    const onScroll = () => {
      const current = window.scrollY;
      const previous = reference ?? document.documentElement.scrollHeight;
      if (previous > current) setDirection(1);
      else if (previous < current) setDirection(-1);
      reference = current;
    };
    window.addEventListener('scroll', onScroll);
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return direction;
}
