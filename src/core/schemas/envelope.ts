// The envelope of every platform reply: `status_code` (200 success, 203 a handled refusal),
// the message, and `data`, whose shape each reply family gives.
import * as v from 'valibot';
import { decodeReply, type Decoded } from './decode';
import { finiteNumber, looseRecord, text } from './fields';

/** 200 or "200": the number. A reply without one is no envelope. */
export const statusCode = v.pipe(
  v.union([finiteNumber, v.string()]),
  v.transform((value) => Number(value)),
  finiteNumber,
);

// A missing key read as undefined: an optional entry with a default is read even when its key is
// missing, and this default hands the next step undefined.
const readAbsent = v.optional(v.unknown(), () => undefined);

const hasData = (body: unknown) => typeof body === 'object' && body !== null && 'data' in body;

/**
 * An envelope whose `data` has the given shape; `more` names fields some families add beside
 * `data`.
 */
export function envelopeOf<T extends v.GenericSchema, E extends v.ObjectEntries = Record<never, never>>(data: T, more?: E) {
  const head = { status_code: statusCode, message: text, msg: text, ...(more as E) };
  const withData = looseRecord({ ...head, data });
  // A reply may leave `data` out (a refusal often does): the family's schema decides what a
  // missing `data` means, as it does for null, and where that is missing too the key stays out.
  const withoutData = v.pipe(
    looseRecord({ ...head, data: v.pipe(readAbsent, data) }),
    v.transform(({ data: value, ...rest }) => (value === undefined ? rest : { ...rest, data: value })),
  );
  return v.lazy((body) => (hasData(body) ? withData : (withoutData as v.GenericSchema as typeof withData)));
}

/** An envelope whose `data` the caller reads itself. */
export const envelope = envelopeOf(v.unknown());
export type Envelope<T = unknown> = Omit<v.InferOutput<typeof envelope>, 'data'> & { data: T };

/** An HTTP reply as the clients give it: the body, and the request's path when known. */
export interface HttpReply {
  data: unknown;
  config?: { url?: string };
}

/** The body of a reply decoded as a bare envelope; reported under the request's path. */
export function decodeEnvelope(reply: HttpReply): Decoded<Envelope> {
  return decodeReply(reply.config?.url ?? '', envelope, reply.data);
}
