// Channel services of channel pages, boxes and cards, and of the sign-in paths that arrive with
// a channel to open. Each hands its callback the reply body (whatever its `status_code`) or "error".
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import { withQuery } from '../query/request';
import { SERVICE_ERROR, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import {
  clearPopularPostArray,
  clearSuggestionArray,
  filteredArray,
  followSwitchingFaliure,
  followSwitchingSuccess,
  getChannelDetailsFaliure,
  getChannelDetailsSuccess,
  getUserChannelFaliure,
  getUserChannelSuccess,
  getUserChannelSuggestionFaliure,
  getUserChannelSuggestionSuccess,
} from '../store/actions/channelActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { ChannelFollowBody } from '../types/content';
import { getUtmQueryParam } from '../utils/urls';

type Body = ApiEnvelope<unknown>;
type Thunk = AppThunk<Promise<void>>;
type ListBody = ReplyBody<ServerRecord[]>;

function listCall(
  path: string,
  callback: ServiceCallback<Body> | undefined,
  success: (body: ListBody) => { type: string },
  failure: (error?: unknown) => { type: string },
): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.get(path));
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch(failure(outcome.ok ? undefined : outcome.error));
      return;
    }
    callback?.(outcome.body);
    dispatch(success(outcome.body as ListBody));
  };
}

export function getFollowedChannels(offset: number, callback?: ServiceCallback<Body>): Thunk {
  return listCall(withQuery('Channelnew/userChannel', [['from', offset], ['to', 10]]), callback, getUserChannelSuccess, getUserChannelFaliure);
}

export function getChannelSuggestions(offset: number, callback?: ServiceCallback<Body>): Thunk {
  return listCall(
    withQuery('Channelnew/suggestionList', [['from', offset], ['to', 10]]),
    callback,
    getUserChannelSuggestionSuccess,
    getUserChannelSuggestionFaliure,
  );
}

const channelDetailPath = (channelId: string | number) => `${withQuery('Channelnew/detail', [['type_id', channelId]])}${getUtmQueryParam()}`;

export function fetchChannelDetail(channelId: string | number, callback?: ServiceCallback<Body>): Thunk {
  return listCall(channelDetailPath(channelId), callback, getChannelDetailsSuccess, getChannelDetailsFaliure);
}

/** With the token a sign-in path has just obtained: straight to the API, no refresh, no sign-out. */
export function fetchChannelDetailWithToken(channelId: string | number, token: string, callback?: ServiceCallback<Body>): Thunk {
  return async () => {
    const outcome = await attemptEnvelope<Body>(() => plainClient.get(channelDetailPath(channelId), withToken(token)));
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

export function followBody(channelId: string | number, requestAccess = false): ChannelFollowBody {
  return requestAccess ? { type_id: channelId, userstatus: 1 } : { type_id: channelId };
}

/** Follows (or asks to join) on the user's behalf; `requestAccess` asks access to a private channel. */
export function toggleChannelFollowWithToken(
  channelId: string | number,
  token: string,
  requestAccess: boolean,
  callback?: ServiceCallback<Body>,
): Thunk {
  return async () => {
    const held = withToken(token);
    const outcome = await attemptEnvelope<Body>(() =>
      plainClient.post('Channelnew/follow_switching', JSON.stringify(followBody(channelId, requestAccess)), {
        headers: { ...held.headers, 'Content-Type': 'application/json' },
      }),
    );
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

/** The follow switch of channel boxes, cards and pages; the new state is the reply's `data`. */
export function toggleChannelFollow(channelId: string | number, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.post('Channelnew/follow_switching', followBody(channelId)));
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

/** Drops a followed channel (by its `type_id`) from the followed list. */
export const setFilteredChannels = (channelId: string | number) => filteredArray(channelId);
export const clearChannelSuggestions = () => clearSuggestionArray();
export const clearPopularPosts = () => clearPopularPostArray();

/** The body of a channel consent: the channel and the device record for the doctor's mobile. */
export function consentClickBody(channelId: string | number, audit: object): { channel_id: string; audit_json: object } {
  return { channel_id: String(channelId), audit_json: audit };
}

/**
 * Records that the doctor accepted a channel's consent; true once the server has answered. The
 * device parser is loaded only here.
 */
export async function sendChannelConsent(channelId: string | number, mobile: string): Promise<boolean> {
  const { getDeviceInfo } = await import('../utils/deviceInfo');
  const outcome = await attemptEnvelope<Body>(() => apiClient.post('channelnew/channel_to_consent_clicks', consentClickBody(channelId, getDeviceInfo(mobile))));
  return outcome.ok;
}
