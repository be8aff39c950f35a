/*
 * Draws a channel as a row with a logo, a title and a one-line description, leaving out whichever
 * is missing. The press handlers sit on the outer element and lead to the channel's detail route
 * through redirectTo.
 */
import { memo, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { pressProps } from '../model/cardParts';
import './v3Cards.css';

export interface ChannelSidebarCardProps {
  image?: string;
  /**
   * May contain markup: it is parsed for display but stripped for the logo's alternative text and
   * the row's label. If nothing is left after stripping, the label falls back to 'Open channel'.
   */
  title?: string;
  description?: string;
  channel_id?: Id;
}

/** A followed channel in a side list; the whole row opens the channel. */
function ChannelSidebarCardView({ image, title, description, channel_id }: ChannelSidebarCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  // A missing id or title is passed on as an empty string, so the row keeps its handler even for
  // an incomplete channel.
  const open = () => redirectTo(routeNames.channel.detail, channel_id ?? '', title ?? '');
  return (
    <div className="tlv_v3__channelCard tlv_v3_channelCard--sidebar" {...pressProps(open, stripHtmlTags(title) || 'Open channel')}>
      {image ? (
        <div className="tlv_v3_channelCard__logo">
          <CdnImage src={image} alt={stripHtmlTags(title)} logo />
        </div>
      ) : null}
      <div className="tlv_v3_channelCard__text">
        {title ? <div className="tlv_v3_channelCard__title line-clamp-2">{parseHtml(title)}</div> : null}
        {description ? <div className="tlv_v3_channelCard__description line-clamp-1">{parseHtml(description)}</div> : null}
      </div>
    </div>
  );
}

export const ChannelSidebarCard = memo(ChannelSidebarCardView);
