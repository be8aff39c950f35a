// An image creative of the older slots: it stays for its set time, counting down once a second
// while not held, tells its parent each second how long it has stood and when the time is up,
// then starts over for as long as the parent keeps it.
import { useEffect, useRef, useState } from 'react';
import { timedImageAddress } from '@/core/sponsored/creativeAddress';

export interface TimedImageBannerProps {
  hours?: number | string;
  minutes?: number | string;
  seconds?: number | string;
  /** The creative's file address. */
  url?: string;
  /** True holds the countdown (the slots hold it while out of view). */
  playing?: boolean;
  onEnded?: () => void;
  /** The seconds shown so far, as text: at mount, then after every tick. */
  onDuration?: (elapsed: string) => void;
  className?: string;
}

interface Countdown {
  h: number;
  m: number;
  s: number;
}

/** Digits in a text read as a whole number; anything else is 0. */
function whole(value: number | string | undefined): number {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

function lowered({ h, m, s }: Countdown): Countdown {
  if (m === 0 && s === 0) return { h: h - 1, m: 59, s: 59 };
  if (s === 0) return { h, m: m - 1, s: 59 };
  return { h, m, s: s - 1 };
}

export function TimedImageBanner({ hours, minutes, seconds, url = '', playing = false, onEnded, onDuration, className = '' }: TimedImageBannerProps) {
  const start = { h: whole(hours), m: whole(minutes), s: whole(seconds) };
  const startRef = useRef(start);
  startRef.current = start;
  const count = useRef<Countdown>(start);
  const handlers = useRef({ onEnded, onDuration });
  useEffect(() => {
    handlers.current = { onEnded, onDuration };
  });

  const [address, setAddress] = useState('');
  useEffect(() => {
    // A new picture starts its own time (also the first one, at mount).
    setAddress(timedImageAddress(url));
    count.current = { ...startRef.current };
    handlers.current.onDuration?.(String(startRef.current.s - count.current.s));
  }, [url]);

  useEffect(() => {
    if (playing) return undefined;
    const timer = setInterval(() => {
      const now = count.current;
      if (now.h === 0 && now.m === 0 && now.s === 0) {
        // The zero is found one tick after the last decrement: n seconds stand n + 1.
        count.current = { ...startRef.current };
        handlers.current.onEnded?.();
      } else {
        count.current = lowered(now);
      }
      handlers.current.onDuration?.(String(startRef.current.s - count.current.s));
    }, 1000);
    return () => clearInterval(timer);
  }, [playing]);

  if (!address) return null;
  return (
    // The platform's own alternative text for every banner picture.
    // eslint-disable-next-line jsx-a11y/img-redundant-alt
    <img src={address} alt="banner image" fetchPriority="high" className={className} style={{ width: '100%' }} />
  );
}

export default TimedImageBanner;
