// The diagnosis helper's replies: topics with their answers, and the pages of the history.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { replyListOf, soft, softListOf, text, textOr } from './fields';

/** null or "" while unrated, else the stars given, as a number or a text. */
const rating = soft(z.optional(z.union([z.string(), z.number(), z.null()])));

export const diagnosisAnswerSchema = z.looseObject({
  id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  /** JSON text of the question that produced the answer. */
  question: textOr(''),
  answer: textOr(''),
  rating,
  added_on: textOr(''),
  /** Only in history items: the title of the item's topic. */
  topic: soft(text),
});

export const diagnosisTopicSchema = z.looseObject({
  topic: textOr(''),
  detail: softListOf(diagnosisAnswerSchema),
});

/** A topic read: the list of topics (readers use the first). */
export const diagnosisTopicsReply = envelopeOf(replyListOf(diagnosisTopicSchema));

/** One page of the history: answers with their topic's title. */
export const diagnosisHistoryReply = envelopeOf(replyListOf(diagnosisAnswerSchema));

export type DiagnosisAnswer = z.output<typeof diagnosisAnswerSchema>;
export type DiagnosisTopic = z.output<typeof diagnosisTopicSchema>;
