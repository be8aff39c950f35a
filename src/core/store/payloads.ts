// Shapes the slices accept from services. Reducers still check every payload at run time:
// replies come from the network and a malformed one must never break the store.

/** A reply body in the platform's envelope, as the request services hand it over. */
export interface ReplyBody<T = unknown> {
  status_code?: number | string;
  message?: string;
  msg?: string;
  data?: T;
  [field: string]: unknown;
}

/** What a request service caught: an exception, an error reply, or nothing. */
export type CaughtError = unknown;

/** A server record kept as it came. */
export type ServerRecord = Record<string, unknown>;

/** Prepare callback of creators whose payload is anything or nothing. */
export function optionalPayload(payload?: unknown): { payload: unknown } {
  return { payload };
}
