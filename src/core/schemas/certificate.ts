// Certificates as "certificate/listing" and "certificate/detail" return them.
import * as v from 'valibot';
import type { CertificateRecord } from '../types/certificate';
import { envelopeOf } from './envelope';
import { finiteNumber, looseRecord, replyListOf, requiredId, soft, text } from './fields';

/** One certificate. Its id travels as text; the document and picture are addresses. */
export const certificateSchema = looseRecord({
  type_id: requiredId,
  cert_type: soft(text),
  title: soft(text),
  description: soft(text),
  year: soft(v.optional(v.pipe(v.union([v.string(), finiteNumber, v.null()]), v.transform((value) => (value === null ? undefined : String(value)))))),
  date: soft(text),
  file: soft(text),
  image: soft(text),
  disclaimer: soft(text),
});

// The decoder yields the shared record; a field added to one and not the other fails here.
const decodesToRecord: (value: v.InferOutput<typeof certificateSchema>) => CertificateRecord = (value) => value;
void decodesToRecord;

export const certificateListReply = envelopeOf(replyListOf(certificateSchema));
export const certificateDetailReply = envelopeOf(certificateSchema);
