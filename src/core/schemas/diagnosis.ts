// The diagnosis helper's replies: topics with their answers, and the pages of the history.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { finiteNumber, looseRecord, replyListOf, soft, softListOf, text, textOr } from './fields';

/** null or "" while unrated, else the stars given, as a number or a text. */
const rating = soft(v.optional(v.union([v.string(), finiteNumber, v.null()])));

export const diagnosisAnswerSchema = looseRecord({
  id: v.pipe(v.union([v.string(), finiteNumber]), v.transform(String)),
  /** JSON text of the question that produced the answer. */
  question: textOr(''),
  answer: textOr(''),
  rating,
  added_on: textOr(''),
  /** Only in history items: the title of the item's topic. */
  topic: soft(text),
});

export const diagnosisTopicSchema = looseRecord({
  topic: textOr(''),
  detail: softListOf(diagnosisAnswerSchema),
});

/** A topic read: the list of topics (readers use the first). */
export const diagnosisTopicsReply = envelopeOf(replyListOf(diagnosisTopicSchema));

/** One page of the history: answers with their topic's title. */
export const diagnosisHistoryReply = envelopeOf(replyListOf(diagnosisAnswerSchema));

export type DiagnosisAnswer = v.InferOutput<typeof diagnosisAnswerSchema>;
export type DiagnosisTopic = v.InferOutput<typeof diagnosisTopicSchema>;
