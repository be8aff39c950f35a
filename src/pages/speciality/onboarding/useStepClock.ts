// The clock of the switch animation: 1 at once, one more each second up to the last count,
// and the finish one second after that.
import { useEffect, useRef, useState } from 'react';

export const STEP_MS = 1000;
export const LAST_COUNT = 4;

export function useStepClock(onFinished: () => void): number {
  const [count, setCount] = useState(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    let current = 1;
    setCount(current);
    const timer = window.setInterval(() => {
      current += 1;
      if (current <= LAST_COUNT) {
        setCount(current);
        return;
      }
      window.clearInterval(timer);
      finished.current();
    }, STEP_MS);
    return () => window.clearInterval(timer);
  }, []);

  return count;
}
