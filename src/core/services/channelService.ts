// Channel services of channel pages, boxes and cards, and of the sign-in paths that arrive with
// a channel to open; the follow switch is in queries/channel/follow.ts. Each hands its callback
// the reply body (whatever its `status_code`) or "error".
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import { withQuery } from '../query/request';
import { SERVICE_ERROR, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import {
  clearPopularPostArray,
  clearSuggestionArray,
  filteredArray,
  getChannelDetailsFaliure,
  getChannelDetailsSuccess,
  getUserChannelFaliure,
  getUserChannelSuccess,
  getUserChannelSuggestionFaliure,
  getUserChannelSuggestionSuccess,
} from '../store/actions/channelActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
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
