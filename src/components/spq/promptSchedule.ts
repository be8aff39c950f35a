// When the in-content prompt asks: the attached items in list order, one at a time, each after
// its own delay counted from the list's arrival or from the close of the dialog before it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { InteractiveSpqItem } from '@/core/types/spq';

/** The wait before an item in ms: a number is seconds, a text its leading whole seconds, else none. */
export function promptDelayMs(duration: unknown): number {
  if (typeof duration === 'number') return Number.isFinite(duration) && duration > 0 ? duration * 1000 : 0;
  const digits = /^\d+/.exec(typeof duration === 'string' ? duration : '');
  return digits ? Number(digits[0]) * 1000 : 0;
}

/** Whether the prompt asks this item: not answered yet (0, also as text). */
export function isAskable(item: InteractiveSpqItem | null | undefined): boolean {
  return !!item && String(item.user_survey_status) === '0';
}

/** An item that asks for a mobile verification before its questions ("1", also as a number). */
export const needsVerification = (item: { verified?: unknown } | null | undefined): boolean => String(item?.verified ?? '') === '1';

export interface PromptSchedule {
  /** The item on show, while the dialog is open. */
  shown: InteractiveSpqItem | null;
  /** "X" or the runner: closes and schedules the next item. */
  closeAndNext: () => void;
  /** Backdrop or Escape: closes, and nothing more is asked on this visit. */
  dismiss: () => void;
}

export function usePromptSchedule(list: readonly InteractiveSpqItem[] | null | undefined): PromptSchedule {
  const [shown, setShown] = useState<InteractiveSpqItem | null>(null);
  const items = useRef<readonly InteractiveSpqItem[]>([]);
  const position = useRef(0);
  const timer = useRef<number | undefined>(undefined);
  const done = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) window.clearTimeout(timer.current);
    timer.current = undefined;
  };

  // From position p on: skip answered items at once, wait for the first askable one.
  const scheduleFrom = useCallback((start: number) => {
    cancel();
    let p = start;
    while (p < items.current.length && !isAskable(items.current[p])) p += 1;
    position.current = p;
    const item = items.current[p];
    if (!item) {
      done.current = true;
      return;
    }
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      setShown(item);
    }, promptDelayMs(item.duration));
  }, []);

  // The first delivery starts the prompt; a refetch of the same list keeps its place.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !Array.isArray(list) || list.length === 0) return;
    started.current = true;
    items.current = list;
    scheduleFrom(0);
  }, [list, scheduleFrom]);

  useEffect(() => cancel, []);

  const closeAndNext = useCallback(() => {
    setShown(null);
    if (done.current) return;
    scheduleFrom(position.current + 1);
  }, [scheduleFrom]);

  const dismiss = useCallback(() => {
    cancel();
    done.current = true;
    setShown(null);
  }, []);

  return { shown, closeAndNext, dismiss };
}
