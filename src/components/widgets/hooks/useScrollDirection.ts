import { useEffect, useState } from 'react';

export type ScrollDirection = 1 | -1 | 0;

/** 1 when the last scroll went up, -1 when it went down, 0 before any scroll. */
export function useScrollDirection(): ScrollDirection {
  const [direction, setDirection] = useState<ScrollDirection>(0);

  useEffect(() => {
    // The reference starts at the full scroll height, so the first scroll always reads as "up".
    let reference = document.documentElement.scrollHeight;
    const onScroll = () => {
      const current = window.scrollY;
      if (reference > current) setDirection(1);
      else if (reference < current) setDirection(-1);
      reference = current;
    };
    window.addEventListener('scroll', onScroll);
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return direction;
}
