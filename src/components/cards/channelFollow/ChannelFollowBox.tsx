// The compact channel box of article and survey details: logo, name and a follow strip.
import { useState } from 'react';
import { FollowIcon } from '@/components/widgets/icons/actionIcons';
import { useFollowControl, type ChannelRecord } from '@/queries/channel/follow';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { Id } from '@/core/types/content';
import { pressable } from '../v1/cardBits';
import './channelFollow.css';
import { tapArea } from '../model/cardParts';

/**
 * Shows a channel in a compact row whose last part is a strip for following it. The follow hook
 * keeps the label and flags, and is given the record's state whenever a new defined value arrives.
 * Logo and name share one open action that records an event before redirecting. The box has three
 * outcomes: a skeleton while loading, nothing at all, or the full row.
 */
export interface ChannelFollowBoxProps {
  data?: ChannelRecord | null;
  isLoading?: boolean | number;
  gtmTagVariable?: string;
}

export function ChannelFollowBox({ data, isLoading, gtmTagVariable = '' }: ChannelFollowBoxProps) {
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const control = useFollowControl(data?.channel_id, data?.privacy_status);
  // A new defined state goes through the rule.
  const state = data?.followed_status;
  const [seenState, setSeenState] = useState<unknown>(undefined);
  // Compares the state value, not the record, so a refetched record with an unchanged state is not
  // applied again. Going from undefined to 0 applies 0 once, and null counts as a defined state.
  // The value is stored first so that the render caused by it does not come back here.
  if (state !== undefined && state !== seenState) {
    setSeenState(state);
    control.apply(state);
  }

  if (isLoading) {
    return (
      <div className="tlv-channelBox d-flex align-items-center gap-2" aria-busy="true">
        <Skeleton variant="rectangular" width={48} height={48} />
        <Skeleton variant="text" width="50%" />
        <div className="tlv-channelBox__strip" />
      </div>
    );
  }
  // Loading must have ended explicitly, with false or 0. If isLoading is left undefined, no
  // skeleton shows above and the box stays empty here, even when a record is present.
  if (!data || (isLoading !== false && isLoading !== 0)) return null;

  const open = () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('VIEW_DETAILS_CLICK'));
    redirectTo(routeNames.channel.detail, data.channel_id as Id, data.title ?? '');
  };
  // A prefix of "survey" gives the class "survey_channel"; with the default empty prefix it is
  // "_channel".
  const tag = `${gtmTagVariable}_channel`;

  // Logo and name each appear only if the record has them, while the strip is always part of the
  // row. When there is no title to press, the logo takes over as the labelled opener.
  return (
    <div className="tlv-channelBox d-flex align-items-center gap-2">
      {data.logo ? (
        <div className={`tlv-channelBox__logo ${tag}`} {...(data.title ? tapArea(open) : pressable(open, 'Open channel'))}>
          <CdnImage src={data.logo} alt={data.title ?? 'channel'} logo className={tag} />
        </div>
      ) : null}
      {data.title ? (
        <span className={`tlv-channelBox__name line-clamp-2 ${tag}`} {...pressable(open)}>
          {data.title}
        </span>
      ) : null}
      <button
        type="button"
        className="tlv-channelBox__strip"
        aria-label={control.label ? undefined : 'Follow channel'}
        aria-disabled={control.disabled || undefined}
        aria-busy={control.busy || undefined}
        onClick={() => {
          // The strip is marked with aria-disabled instead of disabled, so it stays focusable and
          // still receives clicks. This check is what keeps a press from toggling in that state.
          if (!control.disabled) control.toggle();
        }}
      >
        <FollowIcon customClass={`${gtmTagVariable}_channel_follow_button_icon`} />
        <span className={`${gtmTagVariable}_channel_follow_button`}>{control.label ?? ''}</span>
      </button>
    </div>
  );
}
