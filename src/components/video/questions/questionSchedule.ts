// When an in-video question is due: the unanswered items in order of their moment, one at a
// time, each once the content passes its second.
import { useCallback, useEffect, useState } from 'react';
import { interactiveItemsToAsk, useInteractiveSpqList } from '@/queries/spq/queries';
import { cleanSpqQueueItem, setSpqQueueItem } from '@/core/store/actions/videoPlayerActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ServerRecord } from '@/core/store/payloads';
import type { InteractiveSpqItem } from '@/core/types/spq';
import type { PlayerMode } from '../ads/adEngine';

export interface DueInput {
  mode: PlayerMode;
  position: number;
  duration: number;
  waiting: boolean;
}

export type DueOutcome = { kind: 'none' } | { kind: 'ask'; item: InteractiveSpqItem } | { kind: 'pass' };

/**
 * The item at the index once its moment is reached. An item without a survey id could never be
 * shown, so it is passed over instead of blocking every later one.
 */
export function dueOutcome(pending: readonly InteractiveSpqItem[], index: number, { mode, position, duration, waiting }: DueInput): DueOutcome {
  if (mode !== 'content' || !(position > 0) || !(duration > 0) || pending.length === 0 || waiting) return { kind: 'none' };
  const item = pending[index];
  if (!item) return { kind: 'none' };
  const at = Number(item.duration);
  if (!(at >= 0) || Math.ceil(position) < Math.ceil(at)) return { kind: 'none' };
  return item.survey_id ? { kind: 'ask', item } : { kind: 'pass' };
}

const isWaiting = (value: unknown) => !!value && typeof value === 'object';

export interface QuestionSchedule {
  /** The listing is still loading: the phone frame waits for it. */
  loading: boolean;
  /** The item was answered, failed or skipped: the next one may come. */
  ended: () => void;
  /** A playlist move or leaving: the waiting item goes. */
  clear: () => void;
}

export function useQuestionSchedule(pageName: string, pageId: string | number, input: Omit<DueInput, 'waiting'>): QuestionSchedule {
  const dispatch = useAppDispatch();
  const waiting = isWaiting(useAppSelector((state) => state.videoPlayer.spqItem));
  const listing = useInteractiveSpqList(pageName, pageId);
  const [pending, setPending] = useState<InteractiveSpqItem[]>([]);
  const [index, setIndex] = useState(0);
  const [forPage, setForPage] = useState(pageId);

  // A new page starts its questions afresh.
  if (forPage !== pageId) {
    setForPage(pageId);
    setPending([]);
    setIndex(0);
  }
  // The waiting item belongs to this page: cleared on a new page and when the player leaves.
  useEffect(() => {
    dispatch(cleanSpqQueueItem());
    return () => {
      dispatch(cleanSpqQueueItem());
    };
  }, [dispatch, pageId]);

  const list = listing.data;
  useEffect(() => {
    if (Array.isArray(list) && list.length > 0) setPending(interactiveItemsToAsk(list));
  }, [list]);

  const { mode, position, duration } = input;
  useEffect(() => {
    const outcome = dueOutcome(pending, index, { mode, position, duration, waiting });
    if (outcome.kind === 'ask') dispatch(setSpqQueueItem(outcome.item as unknown as ServerRecord));
    else if (outcome.kind === 'pass') setIndex((i) => i + 1);
  }, [dispatch, pending, index, mode, position, duration, waiting, pageId]);

  const ended = useCallback(() => {
    dispatch(cleanSpqQueueItem());
    setIndex((i) => (i < pending.length ? i + 1 : i));
  }, [dispatch, pending.length]);
  const clear = useCallback(() => {
    dispatch(cleanSpqQueueItem());
  }, [dispatch]);

  return { loading: listing.isLoading, ended, clear };
}
