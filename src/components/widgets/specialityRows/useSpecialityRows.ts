// Speciality rows of the landings: the user's and the top specialities of a content type,
// loaded two at a time as the list reaches its end. Rows stand in the order their replies
// arrive. A step whose requests failed (or were refused) ends its loading and is asked again on
// the next reach of the end, so one lost reply neither stalls the loader nor ends the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { SERVICE_ERROR, type ServiceCallback } from '@/core/query/service';
import { getTopSpecialities } from '@/core/services/commonService';
import type { AppDispatch, AppThunk } from '@/core/store/store';
import { mergeUserSpecialities, type SpecialityListEntry } from '@/core/utils/specialities';

export const ROWS_PER_STEP = 2;

export interface SpecialityRow<T = Record<string, unknown>> {
  specialityId: string;
  specialityName: string;
  data: T[];
}

interface Speciality {
  id: string;
  name: string;
}

/** One page of a speciality's items, by the service convention. */
export type RowRequest = (specialityId: string, callback: ServiceCallback<ApiEnvelope<unknown>>) => AppThunk<Promise<void>>;

export interface SpecialityRowsState<T> {
  rows: SpecialityRow<T>[];
  /** The list may ask for more: specialities are left, or a failed step waits to be asked again. */
  hasMore: boolean;
  loading: boolean;
  /** The last step failed; it is asked again on the next reach of the end, not at once. */
  failed: boolean;
  /** The end of the list was reached. */
  loadMore: () => void;
}

function specialitiesOfReply(reply: unknown): SpecialityListEntry[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data.filter((e) => e && typeof e === 'object') as SpecialityListEntry[]) : [];
}

export interface SpecialityRowsOptions {
  /** The user's own specialities lead the top ones (the default); off: the top ones alone, in the server's order. */
  withUserSpecialities?: boolean;
}

export function useSpecialityRows<T = Record<string, unknown>>(
  contentType: string,
  request: RowRequest,
  { withUserSpecialities = true }: SpecialityRowsOptions = {},
): SpecialityRowsState<T> {
  const dispatch = useDispatch<AppDispatch>();
  const [rows, setRows] = useState<SpecialityRow<T>[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const specialities = useRef<Speciality[]>([]);
  const offset = useRef(0);
  const retry = useRef<Speciality[]>([]);
  const busy = useRef(false);
  const alive = useRef(true);
  const requestRef = useRef(request);
  requestRef.current = request;

  const ask = useCallback(
    (step: Speciality[], short: boolean) => {
      busy.current = true;
      setLoading(true);
      let left = step.length;
      const lost: Speciality[] = [];
      for (const speciality of step) {
        void dispatch(
          requestRef.current(speciality.id, (reply) => {
            if (!alive.current) return;
            // A refusal (any status but 200) adds no row, like a lost reply.
            if (reply === SERVICE_ERROR || !isSuccess(reply)) lost.push(speciality);
            else {
              const data = Array.isArray(reply.data) ? (reply.data as T[]) : [];
              // A speciality already drawn is not drawn again.
              setRows((list) =>
                list.some((row) => row.specialityId === speciality.id) ? list : [...list, { specialityId: speciality.id, specialityName: speciality.name, data }],
              );
            }
            left -= 1;
            if (left > 0) return;
            retry.current = lost;
            busy.current = false;
            setLoading(false);
            setFailed(lost.length > 0);
            setHasMore(lost.length > 0 || (!short && offset.current + ROWS_PER_STEP < specialities.current.length));
          }),
        );
      }
    },
    [dispatch],
  );

  const stepAt = useCallback(
    (start: number) => {
      const step = specialities.current.slice(start, start + ROWS_PER_STEP);
      if (step.length === 0) {
        setHasMore(false);
        setLoading(false);
        return;
      }
      ask(step, step.length < ROWS_PER_STEP);
    },
    [ask],
  );

  useEffect(() => {
    alive.current = true;
    offset.current = 0;
    void dispatch(
      getTopSpecialities(contentType, (reply) => {
        if (!alive.current) return;
        if (reply === SERVICE_ERROR) {
          setHasMore(false);
          setLoading(false);
          return;
        }
        const take = (merged: Parameters<Parameters<typeof mergeUserSpecialities>[1]>[0]) => {
          const seen = new Set<string>();
          specialities.current = merged
            .map((entry) => ({ id: String(entry.master_specialities_id ?? ''), name: String(entry.specialities_name ?? '') }))
            .filter((entry) => entry.id !== '' && entry.id !== 'undefined' && !seen.has(entry.id) && !!seen.add(entry.id));
        };
        if (withUserSpecialities) mergeUserSpecialities(specialitiesOfReply(reply), take);
        else take(specialitiesOfReply(reply).map((entry) => ({ ...entry, master_specialities_id: entry.master_specialities_id ?? entry.specialities_id })));
        stepAt(0);
      }),
    );
    return () => {
      alive.current = false;
      offset.current = 0;
    };
  }, [contentType, dispatch, stepAt, withUserSpecialities]);

  const loadMore = useCallback(() => {
    if (busy.current) return;
    if (retry.current.length > 0) {
      const again = retry.current;
      retry.current = [];
      const start = offset.current;
      ask(again, specialities.current.slice(start, start + ROWS_PER_STEP).length < ROWS_PER_STEP);
      return;
    }
    offset.current += ROWS_PER_STEP;
    stepAt(offset.current);
  }, [ask, stepAt]);

  return { rows, hasMore, loading, failed, loadMore };
}

export type RowSlot<T> = { kind: 'banner'; at: number } | { kind: 'watched'; at: number } | { kind: 'row'; at: number; row: SpecialityRow<T> };

export interface RowSlotOptions {
  /** The row before which the watched row stands. */
  watchedAt?: number;
  /** A row without items still gets the banner and watched row before it. */
  extrasBeforeEmptyRows?: boolean;
}

/**
 * What the rows draw, in order: before the row at t a banner when t is a non-zero multiple of
 * `bannerEvery` (0: none), then the watched row at t = 6 when there is one; rows without items
 * draw nothing of their own but still count.
 */
export function rowSlots<T>(
  rows: SpecialityRow<T>[],
  bannerEvery: number,
  hasWatched: boolean,
  { watchedAt = 6, extrasBeforeEmptyRows = false }: RowSlotOptions = {},
): RowSlot<T>[] {
  const slots: RowSlot<T>[] = [];
  rows.forEach((row, t) => {
    const empty = row.data.length === 0;
    if (empty && !extrasBeforeEmptyRows) return;
    if (bannerEvery > 0 && t !== 0 && t % bannerEvery === 0) slots.push({ kind: 'banner', at: t });
    if (t === watchedAt && hasWatched) slots.push({ kind: 'watched', at: t });
    if (!empty) slots.push({ kind: 'row', at: t, row });
  });
  return slots;
}

export type BoxedRowSlot<T> = { kind: 'row'; at: number; row: SpecialityRow<T> } | { kind: 'box'; at: number };

/** The rows with a box after each listed place that stands, whether or not its row has items. */
export function rowsWithBoxes<T>(rows: SpecialityRow<T>[], boxesAfter: readonly number[]): BoxedRowSlot<T>[] {
  const slots: BoxedRowSlot<T>[] = [];
  rows.forEach((row, t) => {
    if (row.data.length > 0) slots.push({ kind: 'row', at: t, row });
    if (boxesAfter.includes(t)) slots.push({ kind: 'box', at: t });
  });
  return slots;
}
