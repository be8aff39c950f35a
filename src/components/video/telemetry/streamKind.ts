// Which player a source needs. Streams play in the page's own video element through the
// bundled players (hls.js, dash.js); hosted platforms load their player from their own host,
// so they play only when the deployment names that host (VITE_VIDEO_PLATFORM_HOSTS), which the
// page's policy then allows.

export type StreamKind = 'hls' | 'dash' | 'file' | 'youtube' | 'vimeo' | 'refused';

interface Platform {
  kind: 'youtube' | 'vimeo';
  /** Where the platform's player script and frame come from. */
  origin: string;
  hosts: readonly string[];
}

export const VIDEO_PLATFORMS: readonly Platform[] = Object.freeze([
  {
    kind: 'youtube',
    origin: 'https://www.youtube.com',
    hosts: ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be', 'youtube-nocookie.com', 'www.youtube-nocookie.com'],
  },
  { kind: 'vimeo', origin: 'https://player.vimeo.com', hosts: ['vimeo.com', 'www.vimeo.com', 'player.vimeo.com'] },
]);

const HLS_PATH = /\.m3u8$/i;
const DASH_PATH = /\.mpd$/i;
const FILE_PATH = /\.(mp4|m4v|webm|ogv|ogg|mov|mp3|m4a|wav|aac|flac)$/i;

function parsed(src: string): URL | null {
  try {
    return new URL(src, typeof window === 'undefined' ? 'http://localhost/' : window.location.href);
  } catch {
    return null;
  }
}

export function streamKindOf(src: string, platformOrigins: readonly string[]): StreamKind {
  const url = parsed(src.trim());
  if (!url) return 'file';
  if (HLS_PATH.test(url.pathname)) return 'hls';
  if (DASH_PATH.test(url.pathname)) return 'dash';
  if (FILE_PATH.test(url.pathname)) return 'file';
  const host = url.hostname.toLowerCase();
  const platform = VIDEO_PLATFORMS.find((known) => known.hosts.includes(host));
  if (!platform) return 'file';
  return url.protocol === 'https:' && platformOrigins.includes(platform.origin) ? platform.kind : 'refused';
}
