import { useEffect, useState, type ReactNode } from 'react';
import { joinClasses } from '../icons/iconParts';

export interface FadeCarouselProps {
  slides: ReactNode[];
  /** Milliseconds between slides. */
  interval?: number;
  className?: string;
  slideClassName?: string;
}

/** One slide in view, fading to the next on a timer and wrapping from the last to the first. */
export function FadeCarousel({ slides, interval = 2500, className, slideClassName }: FadeCarouselProps) {
  const [active, setActive] = useState(0);
  const count = slides.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = window.setInterval(() => setActive((i) => (i + 1) % count), interval);
    return () => window.clearInterval(timer);
  }, [count, interval]);

  const current = count > 0 ? active % count : 0;
  return (
    <div className={joinClasses('tlv_v3_fade', className)}>
      {slides.map((slide, index) => (
        <div
          // Slides are positional: a logo list keeps its order.
          key={index}
          className={joinClasses('tlv_v3_fade__slide', slideClassName, index === current && 'is-active')}
          aria-hidden={index === current ? undefined : true}
        >
          {slide}
        </div>
      ))}
    </div>
  );
}
