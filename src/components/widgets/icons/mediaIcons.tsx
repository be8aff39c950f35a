// Content types and the channel studio's videos, reels and playlists.
import { glyphIcon, joinClasses, type IconProps } from './iconParts';

export const SavePlaylistIcon = glyphIcon('SavePlaylistIcon', 'flaticon-save-playlist');
export const SharePlayIcon = glyphIcon('SharePlayIcon', 'flaticon-share-play');
export const PlaylistPlayIcon = glyphIcon('PlaylistPlayIcon', 'flaticon-play-1');
export const PlaylistIcon = glyphIcon('PlaylistIcon', 'flaticon-add-to-playlist');
export const VideoIcon = glyphIcon('VideoIcon', 'flaticon-video-camera');
export const ReelIcon = glyphIcon('ReelIcon', 'flaticon-reel');

/** The upload page's "Video" choice: a landscape frame with a play mark. */
export function VideoTypeIcon({ customClass }: IconProps) {
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true">
      <rect x="4" y="10" width="40" height="28" rx="4" />
      <path d="M20 18v12l10-6z" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** The upload page's "Health Reel" choice: an upright phone frame with a play mark and a heart. */
export function HealthReelIcon({ customClass }: IconProps) {
  return (
    <svg className={joinClasses(customClass) || undefined} viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true">
      <rect x="13" y="4" width="22" height="40" rx="4" />
      <path d="M21 17v10l8-5z" fill="currentColor" stroke="none" />
      <path d="M24 38.5c-2.6-1.8-4-3-4-4.6a2 2 0 0 1 4-.7 2 2 0 0 1 4 .7c0 1.6-1.4 2.8-4 4.6z" fill="currentColor" stroke="none" />
    </svg>
  );
}

export const LiveSessionIcon = glyphIcon('LiveSessionIcon', 'flaticon-live-session');
export const LexnoteFeaturedIcon = glyphIcon('LexnoteFeaturedIcon', 'flaticon-lexnote-featured');
