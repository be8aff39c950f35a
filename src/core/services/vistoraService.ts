// The VisTora account and upload calls. Each is an asynchronous store action that calls its
// callback once: with what the call gave, or null on any failure or refusal (never "error").
// A VisTora or platform token failure ("loginAgain", no usable token) also signs the user out.
import { apiClient } from '../http/apiClient';
import { isSuccess, type ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import { VISTORA_ACCESS_TOKEN, VISTORA_REFRESH_TOKEN, vistoraApiClient, vistoraForm, vistoraSignInClient } from '../http/vistoraClient';
import { withQuery } from '../query/request';
import { attempt, hasBody, signOutIfSessionEnded, type Outcome } from '../query/service';
import { decodeReply } from '../schemas/decode';
import { envelope } from '../schemas/envelope';
import { linkedVistoraUser, vistoraAttributesReply, vistoraTokenPair, type LinkedVistoraUser, type VistoraNamedEntry, type VistoraTokenPair } from '../schemas/vistora';
import { getStoredUser, setStoredValue } from '../storage/store';
import type { AppThunk } from '../store/store';

export type VistoraCallback<T> = (result: T | null) => void;
type Thunk = AppThunk<Promise<void>>;

/** The channel sign-up record, sent as form data. A picture is an own file or one of the default paths. */
export interface VistoraChannelSignup {
  channel_name: string;
  about: string;
  consult_link: string;
  avatar: File | '';
  default_avatar: string;
  cover: File | '';
  default_cover: string;
  platform_id: string | number;
  platform_type: 'user_master';
}

/** The record of an uploaded video for "video/add". */
export interface VistoraVideoMetadata {
  title: string;
  description: string;
  lang_code: string;
  category_id: string | number;
  sub_category: string | number;
  /** 0 or 1; 0 for health reels. */
  featured: 0 | 1;
  /** 3 video, 1 health reel. */
  video_view_type: number | string;
  video_type: string;
  /** Address of the uploaded object. */
  video_id: string;
  /** A candidate picture of the video or an own picture. */
  thumbnail: File | string;
  attbitue_: string;
  duration: string;
}

export const DEFAULT_VISTORA_AVATARS = [1, 2, 3].map((n) => `upload/photos/vistora_channel_avatar_${n}.png`);
export const DEFAULT_VISTORA_COVERS = [1, 2].map((n) => `upload/photos/vistora_channel_cover_${n}.jpg`);

/** The doctor the sign-up names: the stored user's `user_master_id`, 0 when none is stored. */
export function signupPlatformId(): string | number {
  const id = getStoredUser<{ user_master_id?: unknown }>().user_master_id;
  return id === undefined || id === null || id === '' ? 0 : String(id);
}

/** Where the entry sequence and an accepted sign-up leave the pair. */
export function storeVistoraTokens(pair: VistoraTokenPair): void {
  setStoredValue(VISTORA_ACCESS_TOKEN, pair.token);
  setStoredValue(VISTORA_REFRESH_TOKEN, pair.refresh_token);
}

/** The envelope of an answered call, or null (a failure, no body, or no envelope). */
function envelopeOf(path: string, outcome: Outcome<unknown>): ApiEnvelope | null {
  if (!outcome.ok || !hasBody(outcome.body)) return null;
  const decoded = decodeReply(path, envelope, outcome.body);
  return decoded.ok ? (decoded.value as ApiEnvelope) : null;
}

/** The `data` of an accepted (200) reply, decoded by its schema, or null. */
function acceptedData<T>(path: string, outcome: Outcome<unknown>, schema: Parameters<typeof decodeReply>[1]): T | null {
  const body = envelopeOf(path, outcome);
  if (!body || !isSuccess(body)) return null;
  const decoded = decodeReply(path, schema, body.data);
  return decoded.ok ? (decoded.value as T) : null;
}

/** Whether the signed-in doctor has a VisTora user: {`id`, `smtoken`}, or null. */
export function checkVistoraUser(callback: VistoraCallback<LinkedVistoraUser>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get('vistora/checkuser'));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    const body = envelopeOf('vistora/checkuser', outcome);
    const data = body?.data;
    // No user yet: no `data`, or an empty one (a refusal's usual `{}`), is no malformed reply.
    const given = !!data && typeof data === 'object' && Object.keys(data).length > 0;
    const decoded = given ? decodeReply('vistora/checkuser', linkedVistoraUser, data) : null;
    callback(decoded?.ok ? decoded.value : null);
  };
}

/** The link check with a token just obtained (a share page's sign-in): the whole envelope (200 linked, 203 not), or null. */
export function checkVistoraUserWithToken(token: string, callback: VistoraCallback<ApiEnvelope>): Thunk {
  return async () => {
    const outcome = await attempt(() => plainClient.get('vistora/checkuser', withToken(token)));
    callback(envelopeOf('vistora/checkuser', outcome));
  };
}

/** Trades the platform's short-lived sign-in token for the VisTora pair. */
export function verifyVistoraLogin(smtoken: string, callback: VistoraCallback<VistoraTokenPair>): Thunk {
  return async () => {
    const outcome = await attempt(() => vistoraSignInClient.post('login/verifylogin', { smtoken }));
    callback(acceptedData<VistoraTokenPair>('login/verifylogin', outcome, vistoraTokenPair));
  };
}

/**
 * Registers the signed-in doctor's channel: the whole envelope (200 carries the VisTora pair, 203 the
 * message to show), or null when the call failed.
 */
export function signupVistoraChannel(record: VistoraChannelSignup, callback: VistoraCallback<ApiEnvelope<Partial<VistoraTokenPair>>>): Thunk {
  return async () => {
    // The platform token goes to the platform API's address only: the sign-up is a plain request
    // to the service, which trusts the `platform_id` it carries.
    const outcome = await attempt(() => vistoraSignInClient.post('login/signup', vistoraForm(record)));
    callback(envelopeOf('login/signup', outcome) as ApiEnvelope<Partial<VistoraTokenPair>> | null);
  };
}

/** The options of one video attribute matching `value` (the empty text lists all); null when none. */
export function searchVistoraAttributes(key: string | number, value: string, callback: VistoraCallback<VistoraNamedEntry[]>): Thunk {
  return async (dispatch) => {
    const path = withQuery('attributenew/search', [['key', key], ['value', value]]);
    const outcome = await attempt(() => vistoraApiClient.get(path));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    const body = envelopeOf('attributenew/search', outcome);
    const decoded = body && isSuccess(body) ? decodeReply('attributenew/search', vistoraAttributesReply, body) : null;
    const list = decoded?.ok ? decoded.value.data : [];
    callback(list.length > 0 ? list : null);
  };
}

/** Registers an uploaded video: the reply's `data`, or null. */
export function addVistoraVideo(record: VistoraVideoMetadata, callback: VistoraCallback<unknown>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => vistoraApiClient.post('video/add', vistoraForm(record)));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    const body = envelopeOf('video/add', outcome);
    callback(body && isSuccess(body) && hasBody(body.data) ? body.data : null);
  };
}
