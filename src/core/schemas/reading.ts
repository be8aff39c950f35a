// Article details ("knwlg/feedDetail"). The fields the page reads are normalised as the content
// lists read them; a reply without a usable record decodes as an empty one, which the page
// treats as an article that is not there.
import * as z from 'zod/mini';
import { contentEntryFields, specialityRefSchema } from './content';
import { envelopeOf } from './envelope';
import { soft, softListOf, text } from './fields';

const looseRecord = z.looseObject({});
const rateText = z.optional(z.union([z.string(), z.number()]));

export const lexnoteRecordSchema = z.looseObject({
  ...contentEntryFields,
  answer_htm: soft(text),
  src: soft(text),
  disclaimer: soft(text),
  content_rate: soft(rateText),
  specialities_ids_and_names: softListOf(specialityRefSchema),
  survey: softListOf(looseRecord),
  channel: z.catch(z.optional(z.nullable(looseRecord)), () => undefined),
});

export const lexnoteDetailReply = envelopeOf(z.catch(lexnoteRecordSchema, () => ({}) as z.output<typeof lexnoteRecordSchema>));
