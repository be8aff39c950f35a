// The page's own video element for files and streams. HLS goes through hls.js and DASH through
// dash.js, both from the bundle and loaded only when such a source plays (Safari plays HLS
// itself); the player object is kept here, never looked up on `window`, where page markup could
// stand in for it.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';

export interface ProgressReport {
  playedSeconds: number;
  played: number;
  loaded: number;
  loadedSeconds: number;
}

/** What a player tells the viewing log; the hosted platforms' players give the same. */
export interface PlaybackHandlers {
  onReady(): void;
  onStart(): void;
  onPlay(): void;
  onPause(): void;
  onBuffer(): void;
  onBufferEnd(): void;
  onSeek(seconds: number): void;
  onError(error: unknown): void;
  onProgress(report: ProgressReport): void;
  onDuration(seconds: number): void;
}

export interface StreamVideoHandle {
  seekTo(seconds: number): void;
}

export interface StreamVideoProps extends PlaybackHandlers {
  src: string;
  kind: 'hls' | 'dash' | 'file';
  playsInline: boolean;
  /** How often progress is reported while the position moves, in milliseconds. */
  progressInterval: number;
}

type Detach = () => void;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

async function attachHls(video: HTMLVideoElement, src: string, fail: (error: unknown) => void): Promise<Detach> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    if (video.canPlayType(HLS_TYPE)) video.src = src;
    else fail(new Error('This browser cannot play the stream'));
    return () => undefined;
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail({ name: 'StreamError', message: String(data.details) });
  });
  hls.attachMedia(video);
  hls.loadSource(src);
  return () => hls.destroy();
}

async function attachDash(video: HTMLVideoElement, src: string, fail: (error: unknown) => void): Promise<Detach> {
  const { MediaPlayer } = await import('dashjs');
  const player = MediaPlayer().create();
  player.on(MediaPlayer.events.ERROR, (event: { error?: { message?: string } }) => {
    fail({ name: 'StreamError', message: String(event.error?.message ?? 'DASH error') });
  });
  player.initialize(video, src, true);
  return () => player.reset();
}

function StreamVideoView(
  { src, kind, playsInline, progressInterval, ...on }: StreamVideoProps,
  ref: Ref<StreamVideoHandle>,
): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef(on);
  handlers.current = on;

  useImperativeHandle(ref, () => ({
    seekTo: (seconds: number) => {
      if (video.current) video.current.currentTime = seconds;
    },
  }));

  // The stream players, per source; a file plays from the element's own address.
  useEffect(() => {
    const element = video.current;
    if (!element || kind === 'file' || !src) return undefined;
    let detach: Detach | null = null;
    let live = true;
    const fail = (error: unknown) => {
      if (live) handlers.current.onError(error);
    };
    const attach = kind === 'hls' ? attachHls : attachDash;
    attach(element, src, fail).then(
      (done) => {
        if (live) detach = done;
        else done();
      },
      (error: unknown) => fail(error),
    );
    return () => {
      live = false;
      detach?.();
    };
  }, [src, kind]);

  // The element's events, in the viewing log's words.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let ready = false;
    let started = false;
    let buffering = false;
    let reported = -1;
    const listeners: [string, () => void][] = [
      ['canplay', () => {
        if (ready) return;
        ready = true;
        handlers.current.onReady();
      }],
      ['durationchange', () => {
        if (Number.isFinite(element.duration) && element.duration > 0) handlers.current.onDuration(element.duration);
      }],
      ['play', () => handlers.current.onPlay()],
      ['playing', () => {
        if (!started) {
          started = true;
          handlers.current.onStart();
        }
        if (buffering) {
          buffering = false;
          handlers.current.onBufferEnd();
        }
      }],
      ['pause', () => handlers.current.onPause()],
      ['waiting', () => {
        if (buffering) return;
        buffering = true;
        handlers.current.onBuffer();
      }],
      ['seeked', () => handlers.current.onSeek(element.currentTime)],
      ['error', () => {
        const error = element.error;
        handlers.current.onError(error ? { name: 'MediaError', code: error.code, message: error.message } : { type: 'error' });
      }],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    const timer = window.setInterval(() => {
      const at = element.currentTime;
      if (at === reported) return;
      reported = at;
      const duration = Number.isFinite(element.duration) && element.duration > 0 ? element.duration : 0;
      const buffered = element.buffered?.length ? element.buffered.end(element.buffered.length - 1) : 0;
      handlers.current.onProgress({
        playedSeconds: at,
        played: duration ? at / duration : 0,
        loadedSeconds: buffered,
        loaded: duration ? buffered / duration : 0,
      });
    }, progressInterval);
    return () => {
      window.clearInterval(timer);
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [src, progressInterval]);

  return (
    // The sources carry no caption files; the platform sends none with a stream.
    // eslint-disable-next-line jsx-a11y/media-has-caption
    <video
      ref={video}
      src={kind === 'file' && src ? src : undefined}
      controls
      autoPlay
      playsInline={playsInline}
      preload="auto"
      style={{ width: '100%', height: '100%' }}
    />
  );
}

export const StreamVideo = forwardRef(StreamVideoView);
