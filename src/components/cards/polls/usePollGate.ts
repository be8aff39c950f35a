// One answer at a time per widget: the gate closes while the widget's requests run and opens
// again on every outcome. Each widget has its own, so widgets never block each other.
import { useCallback, useRef, useState } from 'react';

export interface PollGate {
  /** True while a request of this widget runs. */
  busy: boolean;
  /** Runs the work when the gate is open; undefined when it was closed. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

export function usePollGate(): PollGate {
  const closed = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (closed.current) return undefined;
    closed.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      closed.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
