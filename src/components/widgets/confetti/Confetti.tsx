// Fires one confetti burst when it mounts (none under reduced motion); draws nothing itself.
import { useEffect } from 'react';
import { confetti, type ConfettiOptions } from './confetti';

export function ConfettiBurst(options: ConfettiOptions) {
  const key = JSON.stringify(options);
  useEffect(() => {
    void confetti({ disableForReducedMotion: true, ...(JSON.parse(key) as ConfettiOptions) });
  }, [key]);
  return null;
}
