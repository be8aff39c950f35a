// The hosted video platform's player in a box of the app's video proportions. The player brings
// its own controls; the wrapper keeps a viewing log and hands the page a flush function, which
// posts the log once.
import { memo, useEffect, useRef, type MutableRefObject, type ReactElement } from 'react';
import { createHostedPlayer, type HostedEvent, type HostedPlayerHandle } from '@/core/platform/hostedPlayer';
import { postVideoTimingData } from '@/core/services/watchTelemetryService';
import { usePlayerBox } from '../telemetry/usePlayerBox';
import { WatchLog } from '../telemetry/watchRecord';

/** The embedded player is created on the element of this id: one hosted player per screen. */
export const HOSTED_PLAYER_ID = 'handstick';

export interface HostedVideoData {
  src?: string;
  content_type?: string;
  content_id?: string | number;
}

export type FlushRef = MutableRefObject<(() => void) | null | undefined>;

export interface HostedVideoPlayerProps {
  data: HostedVideoData;
  videoRef?: FlushRef;
}

/** Applies one event of the embedded player to the log (positions in seconds). */
export function logHostedEvent(log: WatchLog, event: HostedEvent): void {
  if (event.title !== undefined) log.setTitle(event.title);
  switch (event.name) {
    case 'ready':
      log.playerEvent('video_player_ready');
      break;
    case 'loaded':
      if (event.duration !== undefined) log.duration(event.duration);
      log.playerEvent('video_loaded_on_player', undefined, { video_id: JSON.stringify(event.data ?? '') });
      break;
    case 'playing':
      if (event.duration !== undefined) log.duration(event.duration);
      log.started(event.duration, event.position);
      break;
    case 'play':
      log.playerEvent('video_play', event.position);
      break;
    case 'pause':
      log.playerEvent('video_pause', event.position);
      break;
    case 'bufferstart':
      log.bufferStart();
      break;
    case 'bufferend':
      log.bufferEnd();
      break;
    case 'error':
      log.error(event.data);
      break;
    case 'timeupdate':
      if (event.position !== undefined) log.progress(event.position);
      break;
    case 'seeked':
      log.seek(event.position ?? 0, event.data ?? '');
      break;
    default:
      log.named(event.name, event.data);
  }
}

function HostedVideoPlayerView({ data, videoRef }: HostedVideoPlayerProps): ReactElement {
  const { ref: box, height } = usePlayerBox<HTMLDivElement>();
  const first = useRef(data);

  useEffect(() => {
    const { src, content_id, content_type } = first.current;
    const log = new WatchLog({ unit: 'seconds' });
    log.setContent(content_id, content_type);
    let posted = false;
    const flush = () => {
      if (posted) return;
      posted = true;
      void postVideoTimingData(log.finish() as unknown as Record<string, unknown>);
    };
    if (videoRef) videoRef.current = flush;
    let handle: HostedPlayerHandle | null = null;
    let gone = false;
    if (src) {
      // The player is made once; a later change of the data does not replace it.
      createHostedPlayer(HOSTED_PLAYER_ID, src, (event) => logHostedEvent(log, event))
        .then((made) => {
          if (gone) {
            made.destroy();
            return;
          }
          handle = made;
          return made.hasEnded().then(() => log.setEndTime());
        })
        .catch(() => undefined);
    }
    return () => {
      gone = true;
      handle?.destroy();
      // The page's own flush comes after this (parents clean up last): post here, once.
      flush();
      log.clear();
    };
  }, [videoRef]);

  return <div ref={box} id={HOSTED_PLAYER_ID} className="tlv_hostedPlayer w-100" style={height === undefined ? undefined : { height }} />;
}

export const HostedVideoPlayer = memo(HostedVideoPlayerView);
