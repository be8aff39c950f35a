// The join window of the session shown: open while it runs, from 600 seconds before its start
// while the page is open, and after a live message of its status stream; an end message closes it.
import { useEffect, useState } from 'react';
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

/** `record` changes identity with each new reply; that restarts the countdown and the stream. */
export function useLiveState(record: SessionRecord | undefined, id: string): LiveState {
  const [state, setState] = useState<LiveState>(CLOSED);

  useEffect(() => {
    if (!record) return undefined;
    const s = elapsedSeconds(record.start_datetime ?? '');
    const e = elapsedSeconds(record.end_datetime ?? '');
    if (s >= 0 && e <= 0) {
      setState(LIVE);
      return undefined;
    }
    setState(CLOSED);
    if (!(s < 0)) return undefined;
    const timer = new CountdownTimer({
      seconds: Math.abs(s),
      onUpdateStatus: (left) => {
        if (left <= JOIN_WINDOW_SECONDS) setState((now) => (now.joinWindowOpen ? now : { ...now, joinWindowOpen: true }));
      },
    });
    timer.start();
    return () => timer.stop();
  }, [record]);

  useEventStream<unknown>(
    record && id ? sessionStatusStreamUrl(id) : null,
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
