// The follow button of channel boxes and cards: the follow icon beside "Follow", the unfollow
// icon beside every other label.
import type { ReactElement } from 'react';
import { FollowIcon, UnfollowIcon } from '@/components/widgets/icons/actionIcons';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import type { FollowButtonState } from '@/queries/channel/follow';

export interface FollowButtonProps {
  state: FollowButtonState;
  /** The channel's name, so that the button says what it follows. */
  channelName?: string;
  className?: string;
  gtmTag?: string;
}

export function FollowButton({ state, channelName, className, gtmTag }: FollowButtonProps): ReactElement {
  const Icon = state.icon === 'follow' ? FollowIcon : UnfollowIcon;
  return (
    <button
      type="button"
      className={joinClasses('btn tlv-channelFollow', state.icon === 'follow' && 'is-follow', className, gtmTag)}
      aria-disabled={state.inert || undefined}
      aria-label={channelName ? `${state.label} ${channelName}` : undefined}
      onClick={(event) => {
        event.stopPropagation();
        state.tap();
      }}
    >
      <Icon customClass={joinClasses('tlv-channelFollow__icon', gtmTag)} />
      <span className={gtmTag}>{state.label}</span>
    </button>
  );
}
