// A suggested channel of the "You may also like" strip: logo, name and its own follow button.
import { useState, type ReactElement } from 'react';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { routeNames } from '@/core/routes/routeNames';
import { buildAccessRequestEvent, buildClickCardEvent, buildFollowClickEvent, buildUnfollowClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Channel, Id } from '@/core/types/content';
import { followLabelOf, getFollowButtonLabel, type FollowLabel } from '@/core/utils/follow';
import { useChannelFollow } from '@/queries/channel/follow';
import { useNavigate } from 'react-router';
import './channelCards.css';

/**
 * Shows one suggested channel, which can be opened from its logo or title and followed from its
 * own button. The first label is worked out from the record; after that the label lives in the
 * card's state and changes when the follow hook reports a reply. Each reply also records the
 * tracking event that fits the new state. Opening records a card click and then moves to the
 * channel's page.
 */
export interface RecommendedChannelCardProps {
  data: Channel;
}

/** The label a card starts with: a state outside 0 and 3 reads as a pending request. */
export const initialRecommendedLabel = (channel: Channel): FollowLabel => followLabelOf(channel.followed_status, channel.privacy_status) ?? 'Access Requested';

/**
 * Id 4 with slug "ems" ends in "/4/ems". Encoding keeps a slash inside a slug from adding a path
 * segment, and a missing id or slug leaves its segment empty.
 */
export function channelDetailAddress(channel: Pick<Channel, 'type_id' | 'slug'>): string {
  return `${routeNames.channel.detail}/${encodeURIComponent(String(channel.type_id ?? ''))}/${encodeURIComponent(String(channel.slug ?? ''))}`;
}

export function RecommendedChannelCard({ data }: RecommendedChannelCardProps): ReactElement {
  const navigate = useNavigate();
  const { trackActivityEvent } = useActivityTracker();
  // The record is read on the first render only, so a later change of its followed_status does not
  // move the label.
  const [label, setLabel] = useState<FollowLabel>(() => initialRecommendedLabel(data));
  // Fixed at mount on purpose of layout: a card that started as "Follow" keeps its plus after the
  // label turns to "Unfollow", and one that started as "Request Access" does not gain it.
  const [plus] = useState(() => initialRecommendedLabel(data) === 'Follow');
  const { busy, toggle } = useChannelFollow(data.type_id as Id, {
    onReply: ({ state }) => {
      // State 3 means following and 1 means access requested; any other value counts as
      // unfollowed. The builder here and the event type below must branch in the same way, or an
      // event would carry the wrong type.
      const build = state === 3 ? buildFollowClickEvent : state === 1 ? buildAccessRequestEvent : buildUnfollowClickEvent;
      const type = state === 3 ? 'ON_FOLLOW_CLICK' : state === 1 ? 'ACCESS_REQUESTED' : 'ON_UNFOLLOW_CLICK';
      trackActivityEvent(TRACKING_EVENT_TYPES[type], build(data.type_id));
      // The label follows the state in the reply, not the press, so a failed request leaves the
      // old label standing.
      setLabel(getFollowButtonLabel(data.privacy_status, state));
    },
  });

  const open = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(data.type_id, 'ChannelCard'));
    navigate(channelDetailAddress(data));
  };

  return (
    <div className="tlv-recommendedChannel">
      <button type="button" className="tlv-recommendedChannel__logo gtm_tv_channelCard" onClick={open} aria-label={data.title ?? 'Open channel'}>
        <CdnImage src={data.logo ?? ''} alt="" logo className="gtm_tv_channelCard" />
      </button>
      <a
        className="tlv-recommendedChannel__title line-clamp-2 gtm_tv_channelCard"
        href={`#${channelDetailAddress(data)}`}
        onClick={(event) => {
          // The href gives the link a real address, but the move is left to open(), so that the
          // click is recorded first and the router is called once.
          event.preventDefault();
          open();
        }}
      >
        {data.title}
      </a>
      <button
        type="button"
        className="btn btn-outline-primary btn-sm tlv-recommendedChannel__follow gtm_tv_channelCard_follow_unfollow"
        aria-busy={busy || undefined}
        onClick={() => toggle()}
      >
        {plus ? <PlusIcon customClass="gtm_tv_channelCard_follow_unfollow" /> : null}
        <span className="gtm_tv_channelCard_follow_unfollow">{label}</span>
      </button>
    </div>
  );
}
