// An image creative of the older slots: it stays for its set time, counting down once a second
// while not held, tells its parent each second how long it has stood and when the time is up,
// then starts over for as long as the parent keeps it.
import { useEffect, useState } from 'react';
import { timedImageAddress } from '@/core/sponsored/creativeAddress';
import { useCreativeCountdown } from '../creativeCountdown';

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

/** Digits in a text read as a whole number; anything else is 0. */
function whole(value: number | string | undefined): number {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

export function TimedImageBanner({ hours, minutes, seconds, url = '', playing = false, onEnded, onDuration, className = '' }: TimedImageBannerProps) {
  const [address, setAddress] = useState('');
  useEffect(() => setAddress(timedImageAddress(url)), [url]);
  // A new picture starts its own time (also the first one, at mount).
  useCreativeCountdown({ hours: whole(hours), minutes: whole(minutes), seconds: whole(seconds) }, playing, () => onEnded?.(), onDuration, { restartKey: url, reportStarts: true });

  if (!address) return null;
  return (
    // The platform's own alternative text for every banner picture.
    // eslint-disable-next-line jsx-a11y/img-redundant-alt
    <img src={address} alt="banner image" fetchPriority="high" className={className} style={{ width: '100%' }} />
  );
}

export default TimedImageBanner;
