// A thin wrapper around the general player component with its own native controls. It keeps
// the viewing log of its playback and posts it once when it leaves the screen.
import { memo, useEffect, useRef, type ReactElement } from 'react';
import ReactPlayerModule from 'react-player/lazy';
import { postVideoTimingData } from '@/core/services/watchTelemetryService';
import { isMobileDevice } from '@/core/utils/device';
import { usePlayerBox } from './usePlayerBox';
import { WatchLog } from './watchRecord';

// The package is CommonJS: some builds hand over its module object in place of the component.
const ReactPlayer = ((ReactPlayerModule as unknown as { default?: typeof ReactPlayerModule }).default ?? ReactPlayerModule) as typeof ReactPlayerModule;
type ReactPlayer = ReactPlayerModule;

export interface TelemetryVideoData {
  src?: string;
  content_type?: string;
  content_id?: string | number;
  /** Seconds to resume from; absent, null or 0 plays from the start. */
  playedTime?: number | null;
}

export interface TelemetryVideoPlayerProps {
  data: TelemetryVideoData;
  customClass?: string;
  /** A title for the player region (screen readers). */
  label?: string;
}

interface ProgressReport {
  playedSeconds: number;
  played?: number;
  loaded?: number;
  loadedSeconds?: number;
}

function TelemetryVideoPlayerView({ data, customClass, label = 'Video player' }: TelemetryVideoPlayerProps): ReactElement {
  const { ref: box, height } = usePlayerBox<HTMLDivElement>();
  const player = useRef<ReactPlayer>(null);
  const log = useRef<WatchLog | null>(null);
  if (!log.current) log.current = new WatchLog();
  const resumeAt = useRef(data.playedTime);
  resumeAt.current = data.playedTime;

  useEffect(() => {
    log.current?.setContent(data.content_id, data.content_type);
  }, [data.content_id, data.content_type]);

  // One record per mounted wrapper, posted without waiting when it goes.
  useEffect(() => {
    const own = new WatchLog();
    own.setContent(data.content_id, data.content_type);
    log.current = own;
    return () => {
      void postVideoTimingData(own.finish() as unknown as Record<string, unknown>);
    };
    // The content is applied by the effect above; this one follows the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = () => log.current!;
  return (
    <div ref={box} className={customClass || 'tlv_telemetryPlayer'} style={height === undefined ? undefined : { height }} role="region" aria-label={label}>
      <ReactPlayer
        ref={player}
        url={data.src ?? ''}
        controls
        playing
        width="100%"
        height="100%"
        progressInterval={5000}
        playsinline={isMobileDevice()}
        config={HOSTED_CONFIG}
        onReady={() => {
          current().playerEvent('video_loaded_on_player');
          const at = Number(resumeAt.current);
          if (at) player.current?.seekTo(at, 'seconds');
        }}
        onStart={() => current().started()}
        onPlay={() => current().playerEvent('video_play')}
        onPause={() => current().playerEvent('video_pause')}
        onBuffer={() => current().bufferStart()}
        onBufferEnd={() => current().bufferEnd()}
        onSeek={(seconds: number) => current().seek(seconds)}
        onError={(error: unknown) => current().error(errorValue(error))}
        onProgress={(report: ProgressReport) => current().progress(report.playedSeconds, report)}
        onDuration={(seconds: number) => current().duration(seconds)}
      />
    </div>
  );
}

/** Hosted-platform sources are embedded without their own full-screen control. */
const HOSTED_CONFIG = { vimeo: { playerOptions: { fullscreen: 0 } } };

/** Media errors are events, not plain data: their name and message are what can be logged. */
function errorValue(error: unknown): unknown {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof Event !== 'undefined' && error instanceof Event) return { type: error.type };
  return error;
}

export const TelemetryVideoPlayer = memo(TelemetryVideoPlayerView);
