// The join window of the session shown: open while it runs, from 600 seconds before its start
// while the page is open, and after a live message of its status stream; an end message closes it.
import { useEffect, useState } from 'react';
import { useAfterFirstScreen } from '@/components/widgets/deferred/useAfterFirstScreen';
import { STREAM_ENDED, STREAM_LIVE, sessionStatusStreamUrl, useEventStream } from '@/core/live/streams';
import type { SessionRecord } from '@/core/types/session';
import { CountdownTimer } from '@/core/utils/countdownTimer';
import { elapsedSeconds } from '@/core/utils/dates';

export const JOIN_WINDOW_SECONDS = 600;

export interface LiveState {
  joinWindowOpen: boolean;
  liveNow: boolean;
}

const CLOSED: LiveState = Object.freeze({ joinWindowOpen: false, liveNow: false });
const LIVE: LiveState = Object.freeze({ joinWindowOpen: true, liveNow: true });

export interface LiveStateOptions {
  /** Follow the session's status stream (the detail page); off where only the clock decides. */
  stream?: boolean;
  /** Close the window at the end time (where no stream says the session ended). */
  closeAtEnd?: boolean;
}

/** `record` changes identity with each new reply; that restarts the countdown and the stream. */
export function useLiveState(record: SessionRecord | undefined, id: string, { stream = true, closeAtEnd = false }: LiveStateOptions = {}): LiveState {
  const [state, setState] = useState<LiveState>(CLOSED);
  // The record's times decide the window at first; the stream that follows them opens once the
  // first screen has painted, so that it never stands before the page's largest paint.
  const firstScreenShown = useAfterFirstScreen();

  useEffect(() => {
    if (!record) return undefined;
    const s = elapsedSeconds(record.start_datetime ?? '');
    const e = elapsedSeconds(record.end_datetime ?? '');
    const timers: CountdownTimer[] = [];
    // The end closes the window; the live-now flag is judged only when the item is shown.
    if (closeAtEnd && e < 0) {
      timers.push(new CountdownTimer({ seconds: Math.abs(e), onCounterEnd: () => setState((now) => (now.joinWindowOpen ? { ...now, joinWindowOpen: false } : now)) }));
    }
    if (s >= 0 && e <= 0) {
      setState(LIVE);
    } else {
      setState(CLOSED);
      if (s < 0) {
        timers.push(
          new CountdownTimer({
            seconds: Math.abs(s),
            onUpdateStatus: (left) => {
              if (left <= JOIN_WINDOW_SECONDS) setState((now) => (now.joinWindowOpen ? now : { ...now, joinWindowOpen: true }));
            },
          }),
        );
      }
    }
    for (const timer of timers) timer.start();
    return () => {
      for (const timer of timers) timer.stop();
    };
  }, [record, closeAtEnd]);

  useEventStream<unknown>(
    stream && record && id && firstScreenShown ? sessionStatusStreamUrl(id) : null,
    (message) => {
      if (Number(message) === STREAM_LIVE && typeof message !== 'boolean') {
        setState((now) => (now.joinWindowOpen && now.liveNow ? now : LIVE));
      } else if (Number(message) === STREAM_ENDED && typeof message !== 'boolean') {
        setState((now) => (now.joinWindowOpen || now.liveNow ? CLOSED : now));
      }
    },
    record,
  );

  return state;
}
