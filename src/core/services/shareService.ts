// The public share fetch and the election share fetch, for visitors who may not be signed in.
import type { UnknownAction } from '@reduxjs/toolkit';
import axios, { AxiosError } from 'axios';
import { appConfig } from '../config/appConfig';
import { editionHeader } from '../config/edition';
import type { ApiEnvelope } from '../http/envelope';
import { plainClient } from '../http/plainClient';
import { getStoredValue } from '../storage/store';
import { logOut } from './logOut';
import type { AppThunk } from '../store/store';
import { getUtmQueryParam } from '../utils/urls';
import type { ServiceCallback } from '../query/service';
import { decodeReply } from '../schemas/decode';
import { loginContentReply, shareDataReply } from '../schemas/shareData';

export { saveUtm } from '../store/actions/shareActions';

/** "comp", "session", "gr", "survey", "archived_video", "epub", "channel", "mentor", "observer" or "login". */
export type ShareServiceType = string;

// Whether a refresh token was stored is looked at once, when the page loads.
const signedInAtLoad = !!getStoredValue('refreshToken');

/** The headers of the public share fetch: the stored refresh token and the edition, or none. */
export function getRefreshTokenHeaders(): Record<string, string> {
  if (!signedInAtLoad) return {};
  const token = getStoredValue<unknown>('refreshToken');
  return { Authorization: token === undefined || token === null ? '' : String(token), version: editionHeader() };
}

// Its own instance: a visitor's share fetch carries no header but the ones above.
const shareClient = axios.create({ baseURL: appConfig.apiLoc });

const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

function status401(error: unknown): boolean {
  return error instanceof AxiosError && error.response?.status === 401;
}

/**
 * A shared item, its related items and the visitor's region. It hands the reply to the
 * success type the caller names; it never changes the sign-in state, except that a 401
 * signs out a session the platform no longer accepts.
 */
const sharePath = (type: ShareServiceType, typeId: string | number, referralCode: string, userId: string | number, userType: string | number) =>
  `openapi/service?type=${part(type)}&type_id=${part(typeId)}${getUtmQueryParam()}` +
  `&referal_code=${part(referralCode)}&user_type=${part(userType)}&user_id=${part(userId)}`;

// Requests started ahead of the page that reads them, each kept for its first reader.
const startedEarly = new Map<string, Promise<unknown>>();

const getShare = (path: string): Promise<unknown> => shareClient.get(path, { headers: getRefreshTokenHeaders() }).then((reply) => reply.data);

function takeShare(path: string): Promise<unknown> {
  const early = startedEarly.get(path);
  if (!early) return getShare(path);
  startedEarly.delete(path);
  return early;
}

/**
 * Starts the request of a later `fetchShareData` call with the same arguments, which takes its
 * reply (start-up does it for the sign-in page, beside the first render).
 */
export function prefetchShareData(type: ShareServiceType, typeId: string | number, referralCode = 'not_found', userId: string | number = '', userType: string | number = ''): void {
  const path = sharePath(type, typeId, referralCode, userId, userType);
  if (startedEarly.has(path)) return;
  const request = getShare(path);
  // Its reader handles a failure.
  request.catch(() => undefined);
  startedEarly.set(path, request);
}

export function fetchShareData(
  type: ShareServiceType,
  typeId: string | number,
  successType = '',
  failureType = '',
  _unused?: unknown,
  referralCode = 'not_found',
  userId: string | number = '',
  userType: string | number = '',
  callback?: ServiceCallback,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = sharePath(type, typeId, referralCode, userId, userType);
    // The login content is decoded whole; other types keep their item for the page to read.
    const schema = type === 'login' ? loginContentReply : shareDataReply;
    const fail = () => {
      callback?.('error');
      if (failureType) dispatch({ type: failureType } as UnknownAction);
    };
    let reply: unknown;
    try {
      reply = await takeShare(path);
    } catch (error) {
      if (status401(error)) dispatch(logOut());
      fail();
      return;
    }
    // An empty or malformed reply fails like a lost one: the page must not wait on it.
    const decoded = decodeReply('openapi/service', schema, reply);
    if (!decoded.ok) {
      fail();
      return;
    }
    const body = decoded.value as ApiEnvelope;
    callback?.(body);
    if (successType) dispatch({ type: successType, payload: body });
  };
}

/** An election's ballot for its share page. */
export function fetchElectionShareData(electionId: string | number, callback: ServiceCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let body: ApiEnvelope;
    try {
      body = (await plainClient.get<ApiEnvelope>(`openapi/share?election_id=${part(electionId)}${getUtmQueryParam()}`)).data;
    } catch (error) {
      if (status401(error)) dispatch(logOut());
      callback('error');
      return;
    }
    if (body) callback(body);
  };
}
