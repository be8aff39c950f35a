// The label of a channel's follow control, from the channel's follow state.
import { useCallback, useRef, useState } from 'react';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { toggleChannelFollow } from '@/core/services/channelService';
import { useAppDispatch } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';

export type ChannelFollowLabel = 'Follow' | 'Unfollow' | 'Access Requested' | 'Request Access';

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

/** The label for a state, or undefined when the state says nothing (the label stays). */
export function followLabelOf(state: unknown, privacy: unknown): ChannelFollowLabel | undefined {
  if (state !== '' && typeof state !== 'number' && typeof state !== 'string') return undefined;
  const s = state === '' ? 0 : Number(state);
  if (s === 1) return 'Access Requested';
  if (s === 3) return 'Unfollow';
  if (s === 0) return Number(privacy) === 1 ? 'Request Access' : 'Follow';
  return undefined;
}

export interface FollowControl {
  label: ChannelFollowLabel | undefined;
  disabled: boolean;
  busy: boolean;
  /** Applies the rule to a state (the record's, or a reply's). */
  apply: (state: unknown) => void;
  toggle: () => void;
}

/** The label and the enabled flag of one control; "Access Requested" disables it for good. */
export function useFollowControl(channelId: Id | undefined, privacy: unknown): FollowControl {
  const dispatch = useAppDispatch();
  const [label, setLabel] = useState<ChannelFollowLabel | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const privacyRef = useRef(privacy);
  privacyRef.current = privacy;

  const apply = useCallback((state: unknown) => {
    const next = followLabelOf(state, privacyRef.current);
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
        if (reply === 'error') {
          showToast('error', GENERIC_FAILURE);
          return;
        }
        if (isRefusal(reply)) {
          showToast('error', envelopeMessage(reply) || GENERIC_FAILURE);
          return;
        }
        if (isSuccess(reply)) apply((reply as { data?: unknown }).data);
      }),
    );
  }, [apply, channelId, dispatch]);

  return { label, disabled, busy, apply, toggle };
}
