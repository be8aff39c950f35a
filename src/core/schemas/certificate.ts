// Certificates as "certificate/listing" and "certificate/detail" return them.
import * as z from 'zod/mini';
import type { CertificateRecord } from '../types/certificate';
import { envelopeOf } from './envelope';
import { requiredId, replyListOf, soft, text } from './fields';

/** One certificate. Its id travels as text; the document and picture are addresses. */
export const certificateSchema = z.looseObject({
  type_id: requiredId,
  cert_type: soft(text),
  title: soft(text),
  description: soft(text),
  year: soft(z.optional(z.pipe(z.union([z.string(), z.number(), z.null()]), z.transform((v) => (v === null ? undefined : String(v)))))),
  date: soft(text),
  file: soft(text),
  image: soft(text),
  disclaimer: soft(text),
});

// The decoder yields the shared record; a field added to one and not the other fails here.
const decodesToRecord: (value: z.output<typeof certificateSchema>) => CertificateRecord = (value) => value;
void decodesToRecord;

export const certificateListReply = envelopeOf(replyListOf(certificateSchema));
export const certificateDetailReply = envelopeOf(certificateSchema);
