// The live state of a grand round: at most one start countdown and one live stream, both
// owned by the page and ended when it goes or shows another id. Each detail reply decides
// afresh; the stream's end message turns the flag off and asks for the detail again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { grandRoundLiveStreamUrl, useEventStream } from '@/core/live/streams';
import { eventStreamsSupported } from '@/core/platform/eventStream';
import { showError } from '@/core/ui/toast';
import { CountdownTimer } from '@/core/utils/countdownTimer';
import { isBroadcastEnd, liveDecision } from './grandRoundRules';

export const NO_LIVE_UPDATES = 'Live updates are not available in this browser.';

type Record = Parameters<typeof liveDecision>[0];

export interface GrandRoundLive {
  live: boolean;
  /** Runs the live decision on a detail reply. */
  onDetail: (record: Record) => void;
}

export function useGrandRoundLive(id: string, reload: () => void): GrandRoundLive {
  const [live, setLive] = useState(false);
  const [stream, setStream] = useState<{ url: string; version: number } | null>(null);
  const countdown = useRef<CountdownTimer | null>(null);
  const opened = useRef(0);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  const stopCountdown = () => {
    countdown.current?.stop();
    countdown.current = null;
  };

  const openStream = useCallback(() => {
    if (!eventStreamsSupported()) {
      showError(NO_LIVE_UPDATES);
      return;
    }
    // A stream already open for this id stays the one stream.
    setStream((open) => {
      if (open) return open;
      opened.current += 1;
      return { url: grandRoundLiveStreamUrl(id), version: opened.current };
    });
  }, [id]);

  useEventStream<unknown>(
    stream?.url ?? null,
    (message) => {
      if (!isBroadcastEnd(message)) return;
      setLive(false);
      setStream(null);
      reloadRef.current();
    },
    stream?.version,
  );

  const onDetail = useCallback(
    (record: Record) => {
      const decision = liveDecision(record, Date.now());
      if (decision.kind === 'live') {
        stopCountdown();
        setLive(true);
        openStream();
      } else if (decision.kind === 'countdown') {
        stopCountdown();
        const timer = new CountdownTimer({
          seconds: decision.seconds,
          onCounterEnd: () => {
            countdown.current = null;
            reloadRef.current();
            setLive(true);
            openStream();
          },
        });
        countdown.current = timer;
        timer.start();
      }
    },
    [openStream],
  );

  useEffect(
    () => () => {
      stopCountdown();
      setStream(null);
      setLive(false);
    },
    [id],
  );

  return { live, onDetail };
}
