// The SPQ pages call the survey services in steps; each step is a promise of the reply body or
// "error", and a load keeps only the replies of the id it was started for.
import { useCallback, useEffect, useState } from 'react';
import { SERVICE_ERROR, type ServiceCallback, type ServiceResult } from '@/core/query/service';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppThunk } from '@/core/store/store';

type Starter<T> = (callback: ServiceCallback<T>) => AppThunk<Promise<void>>;
export type Call = <T>(start: Starter<T>) => Promise<ServiceResult<T>>;

export function useCall(): Call {
  const dispatch = useAppDispatch();
  return useCallback(
    <T,>(start: Starter<T>) =>
      new Promise<ServiceResult<T>>((resolve) => {
        void dispatch(start(resolve)).catch(() => resolve(SERVICE_ERROR));
      }),
    [dispatch],
  );
}

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** Thrown by a loader whose steps failed: the page shows the failure with a retry. */
export const LOAD_FAILED = Symbol('load failed');

/**
 * Runs `load` for `key` and again on `retry`; a reply that arrives after the key changed (or
 * the page left) is dropped. The loader rejects with LOAD_FAILED, or resolves with null when it
 * has navigated away itself.
 */
export function useStepLoad<T>(key: string, load: (isCurrent: () => boolean) => Promise<T | null>): { loaded: Loaded<T>; retry: () => void } {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let current = true;
    setLoaded({ state: 'loading' });
    load(() => current).then(
      (value) => {
        if (current && value !== null) setLoaded({ state: 'ready', value });
      },
      () => {
        if (current) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // The loader is rebuilt on every render; the key and the retry round decide a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, round]);
  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { loaded, retry };
}
