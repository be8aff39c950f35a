// The help and support replies: the questions and answers of "helpsupport/listing".
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { id, looseRecord, replyListOf, soft, text, textOr } from './fields';

/** One question; question and answer are HTML, the module name is kept as the server spells it. */
export const faqEntrySchema = looseRecord({
  id: soft(id),
  module_name: textOr(''),
  question: soft(text),
  answer: soft(text),
});

export type FaqEntry = v.InferOutput<typeof faqEntrySchema>;

export const faqListingReply = envelopeOf(replyListOf(faqEntrySchema));
