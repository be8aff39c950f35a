// The one way to follow, unfollow or ask to join a channel: the request, the cached channel
// detail (moved at once where a page asks, put back on a failure, and set to the server's state
// once it answers), one request at a time per button, and the failure the doctor is told. Each
// screen keeps only its words: the labels of cards and of the channel home live here too.
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useRef, useState } from 'react';
import type { ApiEnvelope } from '@/core/http/envelope';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { plainClient, withToken } from '@/core/http/plainClient';
import { apiClient } from '@/core/http/apiClient';
import { isPresent, toQueryKey } from '@/core/query/keys';
import { RefusedError, patchCachedEntry, reportMutationFailure, undoCachedPatch } from '@/core/query/optimistic';
import { envelopeData } from '@/core/query/selections';
import { SERVICE_ERROR, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '@/core/query/service';
import type { ChannelRecord as CachedChannel } from '@/core/schemas/channel';
import { followSwitchingFaliure, followSwitchingSuccess } from '@/core/store/actions/channelActions';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppThunk } from '@/core/store/store';
import type { ChannelFollowBody, Id } from '@/core/types/content';
import {
  followerCountAfter,
  followerCountOf,
  followIconOf,
  followLabelOf,
  followStateOf,
  getFollowButtonLabel,
  optimisticFollow,
  type FollowLabel,
  type FollowState,
} from '@/core/utils/follow';
import type { ApiReply } from '@/core/query/request';
import { channelDetailsKey } from './keys';

const FOLLOW_SWITCH = 'Channelnew/follow_switching';

type Body = ApiEnvelope<unknown>;

export function followBody(channelId: string | number, requestAccess = false): ChannelFollowBody {
  return requestAccess ? { type_id: channelId, userstatus: 1 } : { type_id: channelId };
}

/** For the sign-in paths, with the token they have just obtained: straight to the API, no refresh, no sign-out. */
export function toggleChannelFollowWithToken(
  channelId: string | number,
  token: string,
  requestAccess: boolean,
  callback?: ServiceCallback<Body>,
): AppThunk<Promise<void>> {
  return async () => {
    const held = withToken(token);
    const outcome = await attemptEnvelope<Body>(() =>
      plainClient.post(FOLLOW_SWITCH, JSON.stringify(followBody(channelId, requestAccess)), {
        headers: { ...held.headers, 'Content-Type': 'application/json' },
      }),
    );
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

/** For the sign-in paths that follow once the doctor is in: the reply body or "error" to the callback. */
export function toggleChannelFollow(channelId: string | number, callback?: ServiceCallback<Body>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.post(FOLLOW_SWITCH, followBody(channelId)));
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch(followSwitchingFaliure());
      return;
    }
    callback?.(outcome.body);
    dispatch(followSwitchingSuccess());
  };
}

type DetailEntry = ApiReply<CachedChannel[]>;

function moveCachedChannel(entry: DetailEntry, move: (channel: CachedChannel) => Partial<CachedChannel> | null): DetailEntry {
  const list = envelopeData(entry);
  const first = list?.[0];
  const moved = first ? move(first) : null;
  if (!first || !moved) return entry;
  return { ...entry, data: { ...entry.data, data: [{ ...first, ...moved }, ...(list ?? []).slice(1)] } };
}

/** The cached detail as the doctor expects it before the reply (see `optimisticFollow`). */
export const detailBeforeReply = (entry: DetailEntry): DetailEntry =>
  moveCachedChannel(entry, (channel) => optimisticFollow(channel.privacy_status, channel.followed_status, channel.follower_count));

/** The cached detail once the server has said the new state; a state it already shows is left as it is. */
export const detailAfterReply = (entry: DetailEntry, state: FollowState): DetailEntry =>
  moveCachedChannel(entry, (channel) =>
    followStateOf(channel.followed_status ?? 0) === state
      ? null
      : { followed_status: String(state) as CachedChannel['followed_status'], follower_count: followerCountAfter(followerCountOf(channel.follower_count), state) },
  );

/** What a switch that went through hands the screen: the new state (when the reply names one) and the reply's `data`. */
export interface FollowReply {
  state: FollowState | undefined;
  data: unknown;
}

export interface ChannelFollowOptions {
  /** The cached detail moves before the request and goes back when it fails. */
  optimistic?: boolean;
  onReply?: (reply: FollowReply) => void;
  /** Replaces the standard failure toast (the server's words, or the fixed text). */
  onFailure?: (error: unknown) => void;
}

export interface ChannelFollow {
  /** A switch is out. */
  busy: boolean;
  /** At least one switch was sent from this button. */
  sent: boolean;
  /** Sends the switch; false (and nothing sent) while one is out or without a channel. */
  toggle: (channelId?: Id | null) => boolean;
}

/** The standard report of a failed switch. */
export const reportFollowFailure = reportMutationFailure;

/** The reply's envelope, or the failure: a lost request, an empty or malformed body, or a refusal. */
async function sendSwitch(channelId: Id): Promise<{ ok: true; body: Body } | { ok: false; error: unknown }> {
  const outcome = await attemptEnvelope<Body>(() => apiClient.post(FOLLOW_SWITCH, followBody(channelId)));
  if (!outcome.ok) return outcome;
  if (!isSuccess(outcome.body)) return { ok: false, error: new RefusedError(envelopeMessage(outcome.body), outcome.body) };
  return { ok: true, body: outcome.body };
}

/** One follow button. `toggle` may name the channel when it is known only later (a reply's). */
export function useChannelFollow(channelId: Id | null | undefined, options: ChannelFollowOptions = {}): ChannelFollow {
  // Cards also stand outside a query cache (in tests, and in the share pages); they then move no cache.
  const client: QueryClient | undefined = useContext(QueryClientContext);
  const dispatch = useAppDispatch();
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  const toggle = useCallback(
    (named?: Id | null) => {
      const id = isPresent(named) ? (named as Id) : channelId;
      if (flying.current || !isPresent(id)) return false;
      flying.current = true;
      setBusy(true);
      setSent(true);
      const key = channelDetailsKey(id);
      void (async () => {
        const optimistic = !!latest.current.optimistic && !!client;
        const context = optimistic && client ? await patchCachedEntry<DetailEntry>(client, key, detailBeforeReply) : undefined;
        const outcome = await sendSwitch(id as Id);
        flying.current = false;
        setBusy(false);
        if (!outcome.ok) {
          if (client) undoCachedPatch(client, key, context);
          signOutIfSessionEnded(dispatch, outcome.error);
          (latest.current.onFailure ?? reportFollowFailure)(outcome.error);
        } else {
          const data = outcome.body.data;
          const state = followStateOf(data);
          if (client && state !== undefined) client.setQueryData<DetailEntry>(toQueryKey(key), (entry) => (entry ? detailAfterReply(entry, state) : entry));
          latest.current.onReply?.({ state, data });
        }
        if (optimistic && client) await client.invalidateQueries({ queryKey: toQueryKey(key) });
      })();
      return true;
    },
    [channelId, client, dispatch],
  );

  return { busy, sent, toggle };
}

/** A channel as the cards beside sessions, videos and contributors receive it. */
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
 * The follow control of channel cards and heroes (`followLabelOf`). "Access Requested" disables
 * it for as long as it is shown. `onReply` hears the new state after each press, or undefined
 * when the switch failed or its reply carried none.
 */
export function useFollowControl(channelId: Id | undefined, privacy: unknown, onReply?: (state: FollowState | undefined) => void): FollowControl {
  const [label, setLabel] = useState<FollowLabel | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);
  const latest = useRef({ privacy, onReply });
  latest.current = { privacy, onReply };

  const apply = useCallback((state: unknown) => {
    const next = followLabelOf(state, latest.current.privacy);
    if (!next) return;
    setLabel(next);
    if (next === 'Access Requested') setDisabled(true);
  }, []);

  const follow = useChannelFollow(channelId, {
    onReply: ({ state }) => {
      if (state !== undefined) apply(state);
      latest.current.onReply?.(state);
    },
    onFailure: (error) => {
      reportFollowFailure(error);
      latest.current.onReply?.(undefined);
    },
  });
  const { toggle: send } = follow;
  const toggle = useCallback(() => void send(), [send]);

  return { label, disabled, busy: follow.busy, apply, toggle };
}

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

/**
 * The follow button of the channel home's boxes and cards (`getFollowButtonLabel`, with its
 * toasts after a tap). A failed or refused switch keeps the label and says so.
 */
export function useFollowButton({ channelId, privacy, listedStatus, record, keepTappedLabel = false, onStatus }: FollowButtonOptions): FollowButtonState {
  const [label, setLabel] = useState<FollowLabel>(() => getFollowButtonLabel(privacy as string, listedStatus as string));
  const [seen, setSeen] = useState({ record, privacy, listedStatus, tapped: false });
  if (seen.record !== record || seen.privacy !== privacy || seen.listedStatus !== listedStatus) {
    setSeen({ record, privacy, listedStatus, tapped: seen.tapped });
    if (!(keepTappedLabel && seen.tapped)) setLabel(getFollowButtonLabel(privacy as string, listedStatus as string));
  }
  const latest = useRef({ privacy, onStatus });
  latest.current = { privacy, onStatus };
  const inert = followStateOf(listedStatus) === 1;

  const { toggle } = useChannelFollow(channelId, {
    onReply: ({ data }) => {
      setSeen((s) => ({ ...s, tapped: true }));
      setLabel(getFollowButtonLabel(latest.current.privacy as string, data as string, true));
      latest.current.onStatus?.(data);
    },
  });
  const tap = useCallback(() => {
    if (!inert) toggle();
  }, [inert, toggle]);

  return { label, icon: followIconOf(label), inert, tap };
}
