// The service convention: an asynchronous store action sends one request and hands its
// caller's callback the reply body or "error". Every call settles: a failure, and a reply
// that carries no body, reach the callback as "error", so nothing the caller set stays busy.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { isSessionEnded } from '../http/envelope';
import { logOut } from '../services/authService';

export const SERVICE_ERROR = 'error';

export type ServiceResult<T> = T | typeof SERVICE_ERROR;
export type ServiceCallback<T = unknown> = ((result: ServiceResult<T>) => void) | undefined;
/** The same convention under the name the feature pages use. */
export type ThunkCallback<T = unknown> = ServiceCallback<T>;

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
