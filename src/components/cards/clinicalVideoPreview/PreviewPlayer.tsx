// The silent, control-less player of a card preview, on the HTML5 video element; HLS streams
// go through hls.js where the browser cannot play them itself.
import { useEffect, useRef, type ReactElement } from 'react';

export interface PreviewPlayerProps {
  src: string;
  /** Seconds to start from; 0 or nothing plays from the beginning. */
  playTime?: number | string | null;
  onStarted: () => void;
  className?: string;
}

const isHls = (src: string) => /\.m3u8(\?|#|$)/i.test(src);

export function startPosition(playTime: unknown): number {
  const seconds = Number(playTime);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export function PreviewPlayer({ src, playTime, onStarted, className }: PreviewPlayerProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const from = startPosition(playTime);

  useEffect(() => {
    const el = video.current;
    if (!el) return undefined;
    // Set as properties too: autoplay is allowed only for a video that is muted.
    el.muted = true;
    el.defaultMuted = true;
    if (!isHls(src) || el.canPlayType('application/vnd.apple.mpegurl')) {
      el.src = src;
      return undefined;
    }
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void import('hls.js').then(({ default: Hls }) => {
      if (cancelled || !Hls.isSupported()) return;
      const hls = new Hls();
      hls.loadSource(src);
      hls.attachMedia(el);
      destroy = () => hls.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src]);

  const ready = () => {
    const el = video.current;
    if (el && from > 0) el.currentTime = from;
  };

  return (
    <video
      ref={video}
      className={className}
      muted
      autoPlay
      playsInline
      preload="auto"
      disablePictureInPicture
      aria-hidden="true"
      tabIndex={-1}
      onLoadedMetadata={ready}
      onPlaying={onStarted}
    />
  );
}
