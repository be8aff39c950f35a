/** The body of every platform-API reply. */
export interface ApiEnvelope<T = unknown> {
  status_code: number | string;
  message?: string;
  msg?: string;
  data: T;
}

export const LOGIN_AGAIN = 'loginAgain';
export const INVALID_TOKEN_ERROR = 'InvalidTokenError';

export function isSuccess(body: unknown): boolean {
  return !!body && typeof body === 'object' && Number((body as ApiEnvelope).status_code) === 200;
}

export function isRefusal(body: unknown): boolean {
  return !!body && typeof body === 'object' && Number((body as ApiEnvelope).status_code) === 203;
}

/** The message a refusal carries, in whichever field its family uses. */
export function envelopeMessage(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const envelope = body as ApiEnvelope<{ msg?: unknown } | null>;
  if (typeof envelope.message === 'string' && envelope.message) return envelope.message;
  if (typeof envelope.msg === 'string' && envelope.msg) return envelope.msg;
  const inner = envelope.data;
  return inner && typeof inner === 'object' && typeof inner.msg === 'string' ? inner.msg : '';
}

/** True for the failures on which a caller signs the user out. */
export function isSessionEnded(error: unknown): boolean {
  return (
    error === LOGIN_AGAIN ||
    (!!error && typeof error === 'object' && (error as { name?: unknown }).name === INVALID_TOKEN_ERROR)
  );
}
