// The view report of the item on screen. Leaving an item takes a snapshot of its seconds at
// that moment and sends it, and the next item's time starts at once: quick moves report every
// item left once, each with its own time, whatever order the replies come back in.
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/core/store/store';
import type { Id } from '@/core/types/content';
import { newTrackingRecord, stampViewedTime, type TrainingTrackingRecord } from '@/queries/training/records';
import { postTrainingTracking } from '@/queries/training/services';

export type ReportOutcome = 'sent' | 'error';

export interface CourseTracking {
  /** The record of the item on screen; null when none is timed. */
  current: () => TrainingTrackingRecord | null;
  /** Starts timing an item. */
  start: (moduleId: Id, contentId: Id) => void;
  /**
   * Stops timing the item on screen and reports it unless `skip` (an unfinished survey).
   * Resolves when the report is answered; null when nothing was sent.
   */
  leave: (skip: boolean) => Promise<ReportOutcome> | null;
}

export function useCourseTracking(courseId: Id): CourseTracking {
  const dispatch = useDispatch<AppDispatch>();
  const record = useRef<TrainingTrackingRecord | null>(null);

  const start = useCallback(
    (moduleId: Id, contentId: Id) => {
      record.current = newTrackingRecord(courseId, moduleId, contentId);
    },
    [courseId],
  );

  const leave = useCallback(
    (skip: boolean) => {
      const left = record.current;
      record.current = null;
      if (!left || skip) return null;
      const snapshot = stampViewedTime(structuredClone(left));
      return new Promise<ReportOutcome>((resolve) => {
        void dispatch(postTrainingTracking(snapshot.data, (reply) => resolve(reply === 'error' ? 'error' : 'sent')));
      });
    },
    [dispatch],
  );

  const current = useCallback(() => record.current, []);
  return { current, start, leave };
}
