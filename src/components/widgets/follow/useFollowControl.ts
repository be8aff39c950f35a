// The follow control of a channel: its label, whether it still acts, and the follow switch.
import { useCallback, useRef, useState } from 'react';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { toggleChannelFollow } from '@/core/services/channelService';
import { useAppDispatch } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';
import { showError } from '@/core/ui/toast';
import { followLabelOf, followStateOf, type FollowLabel, type FollowState } from '@/core/utils/follow';

export interface ChannelRecord {
  channel_id?: Id;
  title?: string;
  logo?: string;
  description?: string;
  /** 0 not following, 1 access requested, 3 following. */
  followed_status?: number | string | null;
  /** 1: a private channel. */
  privacy_status?: number | string | null;
  [field: string]: unknown;
}

export interface FollowControl {
  label: FollowLabel | undefined;
  disabled: boolean;
  busy: boolean;
  /** Applies the label rule to a state (the record's, or a reply's). */
  apply: (state: unknown) => void;
  toggle: () => void;
}

/**
 * One control. "Access Requested" disables it for as long as it is shown. `onReply` hears the
 * new state after each press, or undefined when the reply carried none.
 */
export function useFollowControl(
  channelId: Id | undefined,
  privacy: unknown,
  onReply?: (state: FollowState | undefined) => void,
): FollowControl {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState<FollowLabel | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const latest = useRef({ privacy, onReply });
  latest.current = { privacy, onReply };

  const apply = useCallback((state: unknown) => {
    const next = followLabelOf(state, latest.current.privacy);
    if (!next) return;
    setLabel(next);
    if (next === 'Access Requested') setDisabled(true);
  }, []);

  const toggle = useCallback(() => {
    if (sending.current || channelId === undefined || channelId === null || channelId === '') return;
    sending.current = true;
    setBusy(true);
    void dispatch(
      toggleChannelFollow(channelId, (reply) => {
        sending.current = false;
        setBusy(false);
        const state = reply !== 'error' && isSuccess(reply) ? followStateOf((reply as { data?: unknown }).data) : undefined;
        if (reply !== 'error' && isRefusal(reply)) showError(envelopeMessage(reply) || undefined);
        else if (reply === 'error' || !isSuccess(reply)) showError();
        if (state !== undefined) apply(state);
        latest.current.onReply?.(state);
      }),
    );
  }, [apply, channelId, dispatch]);

  return { label, disabled, busy, apply, toggle };
}
