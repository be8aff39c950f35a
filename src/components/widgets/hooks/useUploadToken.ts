// The storage token of a page that uploads files (case files, application documents).
import { useCallback, useEffect, useRef } from 'react';
import { SERVICE_ERROR } from '@/core/query/service';
import { getUploadToken } from '@/core/services/commonService';
import type { useAppDispatch } from '@/core/store/hooks';

/** The storage token of this visit: asked on opening, asked again when a file is picked without one. */
export function useUploadToken(dispatch: ReturnType<typeof useAppDispatch>) {
  const token = useRef('');
  const ask = useCallback(
    () =>
      new Promise<string>((resolve) => {
        void dispatch(
          getUploadToken((reply) => {
            if (typeof reply === 'string' && reply !== SERVICE_ERROR) token.current = reply;
            resolve(token.current);
          }),
        );
      }),
    [dispatch],
  );
  useEffect(() => {
    void ask();
  }, [ask]);
  return useCallback(async () => token.current || (await ask()), [ask]);
}
