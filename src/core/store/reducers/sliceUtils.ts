// Small readers that let every slice take any payload without failing.
import { setAutoFreeze } from 'immer';

// Slices keep server records as they arrive, and senders may go on using the objects they
// dispatched (a details list edited after it was sent, a reply also handed to a callback).
// Frozen copies would make those writes throw, so the store leaves records unfrozen.
setAutoFreeze(false);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The `data` of a reply body; undefined when the payload is no record. */
export function replyData(payload: unknown): unknown {
  return isRecord(payload) ? payload.data : undefined;
}

/** The reply's `data` when it is a list, else an empty list. */
export function replyList<T = Record<string, unknown>>(payload: unknown): T[] {
  return asList<T>(replyData(payload));
}

/** The reply's `data.data` when it is a list, else an empty list. */
export function nestedReplyList<T = Record<string, unknown>>(payload: unknown): T[] {
  return asList<T>(replyData(replyData(payload)));
}

/** The error text a failure records: the payload's `message`, or "". */
export function errorText(payload: unknown): string {
  if (payload instanceof Error) return payload.message;
  return isRecord(payload) && typeof payload.message === 'string' ? payload.message : '';
}

/** Absent, null, false, 0 and "" count as "not given". */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The first item of a list; null for an empty list or something that is not a list. */
export function firstItem<T = Record<string, unknown>>(value: unknown): T | null {
  return Array.isArray(value) && value.length > 0 ? ((value[0] ?? null) as T | null) : null;
}

/** Ids compared by value: the number 12 and the text "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
