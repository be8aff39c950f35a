// A post of a channel's feed: the channel, how long ago it was posted, and its text.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import './channelCards.css';

/**
 * Renders one post from the feed: the channel's logo and name come from the parent, the date and
 * text from the record. The date is turned into a relative phrase, and its line is left out when
 * that phrase is empty. The text is HTML and goes through parseHtml before it reaches the page.
 */
export interface ChannelPostCardProps {
  data?: { post_date?: string | null; value?: string | null; [field: string]: unknown } | null;
  channelName?: string;
  channelLogo?: string;
}

/**
 * A post from 10:00 read at 12:00 gives "Posted 2 hours ago"; a missing or invalid date gives an
 * empty string. The default for now is taken afresh on each call, and a caller can pass a fixed
 * moment instead.
 */
export function postedAgo(postDate: unknown, now = dayjs()): string {
  if (postDate === null || postDate === undefined || postDate === '') return '';
  const date = dayjs(String(postDate));
  return date.isValid() ? `Posted ${date.from(now)}` : '';
}

export function ChannelPostCard({ data, channelName = '', channelLogo = '' }: ChannelPostCardProps): ReactElement {
  const posted = postedAgo(data?.post_date);
  return (
    <article className="tlv-channelPost">
      <header className="tlv-channelPost__header">
        <div className="tlv-channelPost__logo">
          <CdnImage src={channelLogo} alt={channelName || 'channel'} logo />
        </div>
        <div className="tlv-channelPost__who">
          <span className="tlv-channelPost__name">{channelName}</span>
          {posted ? <span className="tlv-channelPost__when">{posted}</span> : null}
        </div>
      </header>
      <div className="tlv-channelPost__text">{parseHtml(data?.value ?? '')}</div>
    </article>
  );
}
