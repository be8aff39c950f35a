// The follow button of the channel home's boxes and cards: the label from the listed state,
// a tap that switches on the server, and the label, toast and new state from the reply. A
// failed or refused switch keeps the label (and whatever depends on the state) and says so.
import { useCallback, useRef, useState } from 'react';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { isPresent } from '@/core/query/keys';
import { toggleChannelFollow } from '@/core/services/channelService';
import { useAppDispatch } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { followIconOf, followStateOf, getFollowButtonLabel, type FollowLabel } from '@/core/utils/follow';

export interface FollowButtonOptions {
  channelId: Id | null | undefined;
  privacy: unknown;
  /** The state the list gave. While it is 1 (a request pending) taps do nothing. */
  listedStatus: unknown;
  /** The listed record: a new one sets the label again, unless `keepTappedLabel`. */
  record?: unknown;
  keepTappedLabel?: boolean;
  /** The new state after each successful switch. */
  onStatus?: (status: unknown) => void;
}

export interface FollowButtonState {
  label: FollowLabel;
  icon: 'follow' | 'unfollow';
  /** Taps do nothing (the listed state is a pending request). */
  inert: boolean;
  tap: () => void;
}

export function useFollowButton({ channelId, privacy, listedStatus, record, keepTappedLabel = false, onStatus }: FollowButtonOptions): FollowButtonState {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState<FollowLabel>(() => getFollowButtonLabel(privacy as string, listedStatus as string));
  const [seen, setSeen] = useState({ record, privacy, listedStatus, tapped: false });
  if (seen.record !== record || seen.privacy !== privacy || seen.listedStatus !== listedStatus) {
    setSeen({ record, privacy, listedStatus, tapped: seen.tapped });
    if (!(keepTappedLabel && seen.tapped)) setLabel(getFollowButtonLabel(privacy as string, listedStatus as string));
  }
  const latest = useRef({ privacy, onStatus });
  latest.current = { privacy, onStatus };
  const inert = followStateOf(listedStatus) === 1;

  const tap = useCallback(() => {
    if (inert || !isPresent(channelId)) return;
    void dispatch(
      toggleChannelFollow(channelId as Id, (reply) => {
        if (reply === 'error' || !isSuccess(reply)) {
          showError(reply === 'error' ? undefined : envelopeMessage(reply) || undefined);
          return;
        }
        const status = (reply as { data?: unknown }).data;
        setSeen((s) => ({ ...s, tapped: true }));
        setLabel(getFollowButtonLabel(latest.current.privacy as string, status as string, true));
        latest.current.onStatus?.(status);
      }),
    );
  }, [channelId, dispatch, inert]);

  return { label, icon: followIconOf(label), inert, tap };
}
