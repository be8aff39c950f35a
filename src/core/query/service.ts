// The service convention: an asynchronous store action sends one request and hands its
// caller's callback the reply body or "error". Every call settles: a failure, and a reply
// that carries no body, reach the callback as "error", so nothing the caller set stays busy.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { LOGIN_AGAIN, isSessionEnded, type ApiEnvelope } from '../http/envelope';
import type * as v from 'valibot';
import { decodeReply } from '../schemas/decode';
import { decodeEnvelope, type HttpReply } from '../schemas/envelope';
import { logOut } from '../services/logOut';

export const SERVICE_ERROR = 'error';

export type ServiceResult<T> = T | typeof SERVICE_ERROR;
/** What a service hands its caller: the reply's body, or "error". */
export type ServiceCallback<T = ApiEnvelope> = (result: ServiceResult<T>) => void;

/** A reply "carries a body" when the server sent something at all. */
export function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The sign-out rule: "loginAgain" or an undecodable token signs the user out. */
export function signOutIfSessionEnded(dispatch: Dispatch<UnknownAction> | ((action: never) => unknown), error: unknown): boolean {
  if (!isSessionEnded(error)) return false;
  (dispatch as (action: unknown) => unknown)(logOut());
  return true;
}

export type Outcome<T> = { ok: true; body: T; reply: { data: T } } | { ok: false; error: unknown };

/**
 * Sends the request and reports how it went, without throwing: callers handle both outcomes
 * outside the request, so a fault in a callback is never reported as a failed request.
 */
export async function attempt<T>(send: () => Promise<{ data: T }>): Promise<Outcome<T>> {
  try {
    const reply = await send();
    return { ok: true, body: reply.data, reply };
  } catch (error) {
    return { ok: false, error };
  }
}

/** As `attempt`, with the body decoded as a bare envelope: an empty or malformed body fails. */
export async function attemptEnvelope<T = ApiEnvelope>(send: () => Promise<HttpReply>): Promise<Outcome<T>> {
  const outcome = await attempt(send);
  if (!outcome.ok) return outcome;
  const decoded = decodeEnvelope(outcome.reply as HttpReply);
  if (!decoded.ok) return { ok: false, error: decoded.error };
  return { ok: true, body: decoded.value as T, reply: { data: decoded.value as T } };
}

/**
 * As `attempt`, with the body decoded by its family's schema: a body that does not decode is a
 * failure of the call (a DecodeError, already reported), so the caller hears "error".
 */
export async function attemptDecoded<S extends v.GenericSchema>(
  path: string,
  schema: S,
  send: () => Promise<{ data: unknown }>,
): Promise<Outcome<v.InferOutput<S>>> {
  const outcome = await attempt(send);
  if (!outcome.ok) return outcome;
  const decoded = decodeReply(path, schema, outcome.body);
  if (!decoded.ok) return { ok: false, error: decoded.error };
  return { ok: true, body: decoded.value, reply: { data: decoded.value } };
}

/**
 * Which failures sign the user out: the sign-out rule ("loginAgain" or an undecodable token),
 * "loginAgain" only (the session family), or none.
 */
export type SignOutOn = 'rule' | 'loginAgain' | 'never';

type AnyDispatch = Dispatch<UnknownAction> | ((action: never) => unknown);

export interface SettleHandlers<T> {
  /** The store action of a reply, dispatched after the callback. */
  onReply?: (body: T) => UnknownAction | void;
  /** The store action of a failure, dispatched after the callback. */
  onFailure?: (error: unknown) => UnknownAction | void;
  /** What the callback gets from the reply (the body by default). */
  pick?: (body: T) => unknown;
  signOutOn?: SignOutOn;
}

/**
 * The common ending of a service call: a reply with a body goes to the callback whatever its
 * `status_code`; a failure, or a reply with no body, calls back "error" so the caller always
 * settles.
 */
export function settle<T>(
  dispatch: AnyDispatch,
  outcome: Outcome<T>,
  callback: ((result: never) => void) | undefined,
  handlers: SettleHandlers<T> = {},
): void {
  const send = dispatch as (action: unknown) => unknown;
  const report = callback as ((result: unknown) => void) | undefined;
  // A reply that is no envelope (empty, a text, malformed) fails like a lost one.
  const decoded = outcome.ok ? decodeEnvelope(outcome.reply as HttpReply) : undefined;
  if (outcome.ok && decoded?.ok) {
    const body = decoded.value as T;
    const action = handlers.onReply?.(body);
    report?.(handlers.pick ? handlers.pick(body) : body);
    if (action) send(action);
    return;
  }
  const error = outcome.ok ? (decoded && !decoded.ok ? decoded.error : new Error('Empty reply')) : outcome.error;
  const signOutOn = handlers.signOutOn ?? 'rule';
  if (signOutOn === 'rule') signOutIfSessionEnded(dispatch, error);
  else if (signOutOn === 'loginAgain' && error === LOGIN_AGAIN) send(logOut());
  report?.(SERVICE_ERROR);
  const action = handlers.onFailure?.(error);
  if (action) send(action);
}
