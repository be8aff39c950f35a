// One playlist as a tile: its picture with the video count over it; the picture opens the
// playlist's public page on the service in a new window.
import { memo, useState, type ReactElement } from 'react';
import type { VistoraPlaylist } from '@/core/schemas/vistora';
import { openInNewTab } from '@/core/utils/urls';
import placeholderPicture from './playlistPlaceholder.svg';
import './vistoraPlaylist.css';

export interface VistoraPlaylistCardProps {
  data: Pick<VistoraPlaylist, 'deeplink' | 'video_thumbnail' | 'total_video'> & Partial<Pick<VistoraPlaylist, 'name'>>;
}

function PlaylistCard({ data }: VistoraPlaylistCardProps): ReactElement {
  const [broken, setBroken] = useState<string | null>(null);
  const thumbnail = data.video_thumbnail && data.video_thumbnail !== broken ? data.video_thumbnail : placeholderPicture;
  const count = data.total_video === undefined || data.total_video === null ? '' : String(data.total_video);
  const name = data.name ? `playlist ${data.name}` : 'playlist';
  return (
    <div className="tlv-vistoraPlaylistCard">
      {/* Without a usable address the link rule refuses it and says so. */}
      <button type="button" className="tlv-vistoraPlaylistCard__picture" aria-label={`Open ${name}, ${count || 'no'} videos`} onClick={() => openInNewTab(data.deeplink)}>
        <img src={thumbnail} alt="" loading="lazy" onError={() => setBroken(data.video_thumbnail ?? null)} />
        <span className="tlv-vistoraPlaylistCard__count" aria-hidden="true">
          <svg viewBox="0 0 24 24" focusable="false">
            <path d="M3 6h12v2H3zm0 5h12v2H3zm0 5h8v2H3zm14-3v6l5-3z" />
          </svg>
          <span>{count}</span>
        </span>
        <span className="tlv-vistoraPlaylistCard__play" aria-hidden="true">
          <svg viewBox="0 0 24 24" focusable="false">
            <path d="M8 5v14l11-7z" />
          </svg>
        </span>
      </button>
    </div>
  );
}

export const VistoraPlaylistCard = memo(PlaylistCard);
