// A thin wrapper around the page's video element (or a named platform's player) with native
// controls. It keeps the viewing log of its playback and posts it once when it leaves the screen.
import { lazy, memo, Suspense, useEffect, useRef, type ReactElement } from 'react';
import type ReactPlayerType from 'react-player';
import { appConfig } from '@/core/config/appConfig';
import { postVideoTimingData } from '@/core/services/watchTelemetryService';
import { isMobileDevice } from '@/core/utils/device';
import { StreamVideo, type PlaybackHandlers, type StreamVideoHandle } from './StreamVideo';
import { streamKindOf } from './streamKind';
import { usePlayerBox } from './usePlayerBox';
import { WatchLog } from './watchRecord';

// The platforms' players load their script from the platform's own host: only named hosts get
// here (streamKindOf), and the page's policy allows exactly those.
const YouTubePlayer = lazy(() => import('react-player/youtube'));
const VimeoPlayer = lazy(() => import('react-player/vimeo'));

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

export const REFUSED_SOURCE_TEXT = 'This video cannot be played here.';

function TelemetryVideoPlayerView({ data, customClass, label = 'Video player' }: TelemetryVideoPlayerProps): ReactElement {
  const { ref: box, height } = usePlayerBox<HTMLDivElement>();
  const player = useRef<StreamVideoHandle | ReactPlayerType | null>(null);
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
  const handlers: PlaybackHandlers = {
    onReady: () => {
      current().playerEvent('video_loaded_on_player');
      const at = Number(resumeAt.current);
      if (at) player.current?.seekTo(at, 'seconds');
    },
    onStart: () => current().started(),
    onPlay: () => current().playerEvent('video_play'),
    onPause: () => current().playerEvent('video_pause'),
    onBuffer: () => current().bufferStart(),
    onBufferEnd: () => current().bufferEnd(),
    onSeek: (seconds) => current().seek(seconds),
    onError: (error) => current().error(errorValue(error)),
    onProgress: (report) => current().progress(report.playedSeconds, report),
    onDuration: (seconds) => current().duration(seconds),
  };

  const src = data.src ?? '';
  const kind = streamKindOf(src, appConfig.videoPlatformOrigins);
  const playsInline = isMobileDevice();
  const platformProps = {
    ref: (instance: ReactPlayerType | null) => {
      player.current = instance;
    },
    url: src,
    controls: true,
    playing: true,
    width: '100%',
    height: '100%',
    progressInterval: 5000,
    playsinline: playsInline,
    config: HOSTED_CONFIG,
    ...handlers,
  };
  let view: ReactElement;
  if (kind === 'refused') view = <p className="tlv_telemetryPlayer__refused">{REFUSED_SOURCE_TEXT}</p>;
  else if (kind === 'youtube' || kind === 'vimeo') {
    const Platform = kind === 'youtube' ? YouTubePlayer : VimeoPlayer;
    view = (
      <Suspense fallback={null}>
        <Platform {...platformProps} />
      </Suspense>
    );
  } else {
    view = (
      <StreamVideo
        ref={(instance) => {
          player.current = instance;
        }}
        src={src}
        kind={kind}
        playsInline={playsInline}
        progressInterval={5000}
        {...handlers}
      />
    );
  }
  return (
    <div ref={box} className={customClass || 'tlv_telemetryPlayer'} style={height === undefined ? undefined : { height }} role="region" aria-label={label}>
      {view}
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
