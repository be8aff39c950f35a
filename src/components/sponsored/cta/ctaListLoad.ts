// Who loads a page's shared list of calls to action: the first loading part mounted for a page
// and id empties the list and asks for it; every part empties it when it goes.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { clearCta, getCtaList } from '@/core/services/commonService';
import type { AppDispatch } from '@/core/store/store';

/** Loading parts mounted, by page name and id. */
const loadersOf = new Map<string, number>();

export function useCtaListLoad(loads: boolean, page_name: string, page_id: string | number): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const key = `${page_name}\u0000${String(page_id)}`;
    if (loads) {
      const mounted = loadersOf.get(key) ?? 0;
      loadersOf.set(key, mounted + 1);
      if (mounted === 0) {
        dispatch(clearCta());
        void dispatch(getCtaList(page_name, page_id));
      }
    }
    return () => {
      if (loads) {
        const left = (loadersOf.get(key) ?? 1) - 1;
        if (left > 0) loadersOf.set(key, left);
        else loadersOf.delete(key);
      }
      dispatch(clearCta());
    };
  }, [dispatch, loads, page_name, page_id]);
}
