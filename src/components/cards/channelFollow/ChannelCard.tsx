// The channel beside a session or a clinical video: logo, name, description and a follow button.
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import { useFollowControl, type ChannelRecord } from '@/queries/channel/follow';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { parseHtml } from '@/core/utils/html';
import { pressable } from '../v1/cardBits';
import './channelFollow.css';
import { tapArea } from '../model/cardParts';

/**
 * Shows a channel with its description and a follow button, or a skeleton of similar shape while
 * loading. The follow hook owns the label and the busy and disabled flags; this component hands it
 * the followed state of each new record and passes presses on to it. Logo, name and description
 * all lead to the channel's page. Without a record nothing is rendered.
 */
export interface ChannelCardProps {
  data?: ChannelRecord | null;
  loader?: boolean;
}

export function ChannelCard({ data, loader = false }: ChannelCardProps) {
  const { redirectTo } = useRedirect();
  // Called before the early returns below, since React needs the same hooks on every render; hence
  // the optional reads while the record is missing.
  const control = useFollowControl(data?.channel_id, data?.privacy_status);
  // Every new record goes through the rule once.
  const [seen, setSeen] = useState<ChannelRecord | null | undefined>(undefined);
  // Runs during render, so the right label is ready without an extra pass through an effect.
  // Storing the record first is what ends the repetition: on the next render both sides are equal.
  // The comparison is by reference, so a new object with the same content is applied again. A null
  // record is remembered but not applied.
  if (data !== seen) {
    setSeen(data);
    if (data) control.apply(data.followed_status);
  }

  if (loader) {
    return (
      <div className="tlv-channelCard d-flex align-items-center gap-3" aria-busy="true">
        <Skeleton variant="circular" width={60} height={60} />
        <div className="flex-grow-1 d-flex flex-column gap-2">
          <Skeleton variant="text" width="70%" />
          <Skeleton variant="text" width="40%" />
        </div>
        <Skeleton variant="rounded" width={110} height={40} />
      </div>
    );
  }
  // Past this point the record exists, which open() relies on when it reads the id.
  if (!data) return null;
  const open = () => redirectTo(routeNames.channel.detail, data.channel_id as Id, data.title ?? '');

  // With a title, the name is the pressable opener and the logo is a mere tap area. Without one
  // the name would be empty, so the logo becomes pressable under the label "Open channel". The
  // follow button is left out as long as the hook has no label.
  return (
    <div className="tlv-channelCard d-flex align-items-start gap-3">
      <div className="tlv-channelCard__logo gtm_tv_contentChannelCard" {...(data.title ? tapArea(open) : pressable(open, 'Open channel'))}>
        <CdnImage src={data.logo ?? ''} alt={data.title ?? 'channel'} logo className="gtm_tv_contentChannelCard" />
      </div>
      <div className="flex-grow-1 d-flex flex-column gap-1 min-w-0">
        <h3 className="tlv-channelCard__name mb-0 gtm_tv_contentChannelCard">
          <span className="tlv-titleTap gtm_tv_contentChannelCard" {...pressable(open)}>
            {data.title}
          </span>
        </h3>
        <div className="tlv-channelCard__description gtm_tv_contentChannelCard" {...tapArea(open)}>
          {parseHtml(data.description ?? '')}
        </div>
      </div>
      {control.label ? (
        <Button
          variant="outline-primary"
          className="tlv-channelCard__follow gtm_tv_contentChannelCard_followUnfollow"
          disabled={control.disabled}
          aria-busy={control.busy || undefined}
          onClick={control.toggle}
        >
          <span className="gtm_tv_contentChannelCard_followUnfollow">{control.label}</span>
        </Button>
      ) : null}
    </div>
  );
}
