// The landing's speciality rows: the popular specialities of sessions after the doctor's own,
// loaded two at a time as the doctor scrolls. Every batch ends the first load, failed or not;
// a speciality list that fails or comes back empty ends it too, with no rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '@/core/http/envelope';
import { clearArray, getTopSpecialities } from '@/core/services/commonService';
import { filterSessions } from '@/core/services/sessionService';
import { useAppDispatch } from '@/core/store/hooks';
import { mergeUserSpecialities } from '@/core/utils/specialities';
import { sessionFilterBody } from '@/queries/content/queries';
import { rowBatch, ROW_BATCH } from './landingRules';

export interface SpecialitySessionRow {
  specialityName: string;
  specialityId: string;
  data: Record<string, unknown>[];
}

interface Entry {
  master_specialities_id?: unknown;
  specialities_id?: unknown;
  specialities_name?: unknown;
}

/**
 * Ids and names arrive untyped, so only strings and numbers pass: 12 becomes '12', while null,
 * undefined or an object becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface SpecialityRows {
  rows: SpecialitySessionRow[];
  /**
   * Starts true and drops at the first answer. It is not raised again for later batches, so it
   * marks the first load only.
   */
  loading: boolean;
  hasMore: boolean;
  /** Batches answered so far: the infinite-scroll container's data length. */
  settled: number;
  loadMore: () => void;
}

export function useSpecialityRows(): SpecialityRows {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<SpecialitySessionRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [settled, setSettled] = useState(0);
  const list = useRef<Entry[]>([]);
  // Kept across redraws, back to 0 when the page goes.
  const cursor = useRef(0);
  // Replies can come after the page has gone. Both reply handlers check this ref first, and the
  // mounting effect sets it back to true because its cleanup lowers it.
  const live = useRef(true);

  const load = useCallback(() => {
    const batch = rowBatch(list.current, cursor.current);
    // An empty batch means the list is used up. Nothing is requested then, and settled stays as it
    // was.
    if (batch.length === 0) {
      setHasMore(false);
      setLoading(false);
      return;
    }
    // One counter per batch, shared by its replies. With two requests it goes 2, 1, 0, and settled
    // rises once, at the second answer.
    let pending = batch.length;
    for (const entry of batch) {
      const id = text(entry.master_specialities_id);
      dispatch(
        filterSessions({ ...sessionFilterBody('', '', true, true, true, id, 0) }, (reply) => {
          if (!live.current) return;
          if (reply !== 'error' && isSuccess(reply) && Array.isArray(reply.data)) {
            const row = { specialityName: text(entry.specialities_name), specialityId: id, data: reply.data as unknown as Record<string, unknown>[] };
            // Rows are appended in the order the replies arrive, which may differ from the order
            // of the list. The updater form keeps two close replies from overwriting each other.
            setRows((current) => [...current, row]);
          }
          // A batch shorter than ROW_BATCH is the last one. When the last batch is full, the end
          // shows only at the next call, through the empty batch above.
          if (batch.length < ROW_BATCH) setHasMore(false);
          setLoading(false);
          pending -= 1;
          if (pending === 0) setSettled((n) => n + 1);
        }),
      );
    }
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    dispatch(
      getTopSpecialities('session', (reply) => {
        if (!live.current) return;
        const data = reply !== 'error' && isSuccess(reply) && Array.isArray(reply.data) ? (reply.data as Entry[]) : [];
        if (data.length === 0) {
          setHasMore(false);
          setLoading(false);
          return;
        }
        mergeUserSpecialities(data as never, (merged) => {
          // The list must be in the ref before load runs, since load reads it from there and takes
          // no arguments.
          list.current = merged as Entry[];
          load();
        });
      }),
    );
    return () => {
      live.current = false;
      cursor.current = 0;
      list.current = [];
      dispatch(clearArray());
    };
  }, [dispatch, load]);

  const loadMore = useCallback(() => {
    // The cursor moves before the request. The effect has already loaded the batch at 0, so the
    // first call here starts at ROW_BATCH.
    cursor.current += ROW_BATCH;
    load();
  }, [load]);

  return { rows, loading, hasMore, settled, loadMore };
}
