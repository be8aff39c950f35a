// Holds a waiting room's clock for as long as the room is shown, with the latest session
// values, and the countdown's "now" ticking every second.
import { useEffect, useRef, useState } from 'react';
import { WaitingRoomClock, type RoomActions, type RoomSession } from '@/core/live/waitingRoom';

export function useRoomClock(kind: 'ordinary' | 'conference', actions: RoomActions) {
  const latest = useRef(actions);
  latest.current = actions;
  const clock = useRef<WaitingRoomClock | null>(null);
  useEffect(() => {
    const own = new WaitingRoomClock(kind, {
      moveOn: () => latest.current.moveOn(),
      hostWait: (text) => latest.current.hostWait(text),
      toDetails: () => latest.current.toDetails(),
      noVendor: () => latest.current.noVendor?.(),
    });
    clock.current = own;
    return () => {
      own.dispose();
      if (clock.current === own) clock.current = null;
    };
  }, [kind]);
  return (session: RoomSession, live: boolean) => clock.current?.onMessage(session, live);
}

/** The current time, once a second while `running`. */
export function useTicking(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
