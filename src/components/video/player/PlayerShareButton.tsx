/*
 * Draws an icon button that passes a title and a link to shareOrCopy on a click, then tells the
 * parent through an optional callback. The result of sharing is not awaited, so the callback says
 * that the button was pressed, not that anything was shared.
 */
import { useState, type ReactElement } from 'react';
import { shareOrCopy, useShareReady } from '@/components/widgets/share/useShare';
import { stripHtmlTags } from '@/core/utils/text';

export interface PlayerShareButtonProps {
  data: { title: string; url: string };
  customClass?: string;
  shareClick?: () => void;
}

/** Shares what it was first drawn with: the shell's sheet, the browser's share, or a copy. */
export function PlayerShareButton({ data, customClass = '', shareClick }: PlayerShareButtonProps): ReactElement {
  // A state initialiser runs at mount alone; to share another item the parent has to remount the
  // button, for instance with a new key.
  const [shared] = useState(() => ({ title: stripHtmlTags(data.title), url: data.url }));
  useShareReady();
  return (
    <button
      type="button"
      className={`tlv-player__iconButton ${customClass}`}
      title="Share"
      aria-label="Share"
      onClick={() => {
        void shareOrCopy(shared.title, shared.url);
        if (typeof shareClick === 'function') shareClick();
      }}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" focusable="false">
        <circle cx="18" cy="5" r="3" />
        <circle cx="6" cy="12" r="3" />
        <circle cx="18" cy="19" r="3" />
        <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
      </svg>
    </button>
  );
}
