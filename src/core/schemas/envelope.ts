// The envelope of every platform reply: `status_code` (200 success, 203 a handled refusal),
// the message, and `data`, whose shape each reply family gives.
import * as z from 'zod/mini';
import { decodeReply, type Decoded } from './decode';
import { text } from './fields';

/** 200 or "200": the number. A reply without one is no envelope. */
export const statusCode = z.pipe(
  z.pipe(
    z.union([z.number(), z.string()]),
    z.transform((value) => Number(value)),
  ),
  z.number(),
);

/** An envelope whose `data` has the given shape. */
export function envelopeOf<T extends z.ZodMiniType>(data: T) {
  // A reply may leave `data` out (a refusal often does): the family's schema decides what a
  // missing `data` means, as it does for null.
  return z.looseObject({ status_code: statusCode, message: text, msg: text, data: z.pipe(z.optional(z.unknown()), data) });
}

/** An envelope whose `data` the caller reads itself. */
export const envelope = envelopeOf(z.unknown());
export type Envelope<T = unknown> = Omit<z.output<typeof envelope>, 'data'> & { data: T };

/** An HTTP reply as the clients give it: the body, and the request's path when known. */
export interface HttpReply {
  data: unknown;
  config?: { url?: string };
}

/** The body of a reply decoded as a bare envelope; reported under the request's path. */
export function decodeEnvelope(reply: HttpReply): Decoded<Envelope> {
  return decodeReply(reply.config?.url ?? '', envelope, reply.data);
}
