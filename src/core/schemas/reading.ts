// Article details ("knwlg/feedDetail"). The fields the page reads are normalised as the content
// lists read them; a reply without a usable record decodes as an empty one, which the page
// treats as an article that is not there.
import * as v from 'valibot';
import { contentEntryFields, specialityRefSchema } from './content';
import { envelopeOf } from './envelope';
import { finiteNumber, looseRecord, soft, softListOf, text } from './fields';

const anyRecord = looseRecord({});
const rateText = v.optional(v.union([v.string(), finiteNumber]));

export const lexnoteRecordSchema = looseRecord({
  ...contentEntryFields,
  answer_htm: soft(text),
  src: soft(text),
  disclaimer: soft(text),
  content_rate: soft(rateText),
  specialities_ids_and_names: softListOf(specialityRefSchema),
  survey: softListOf(anyRecord),
  channel: soft(v.optional(v.nullable(anyRecord))),
});

export const lexnoteDetailReply = envelopeOf(v.fallback(lexnoteRecordSchema, () => ({}) as v.InferOutput<typeof lexnoteRecordSchema>));
