// The drug-interaction checker's replies: suggestions and a check answer under `output`, the
// history under `data` with its two records written as text.
import * as v from 'valibot';
import { envelopeOf, statusCode } from './envelope';
import { id, looseRecord, replyListOf, soft, softListOf, text, textOr } from './fields';

export const drugSuggestionSchema = looseRecord({
  name: v.pipe(v.string(), v.minLength(1)),
  /** "molecule", or anything else for a brand. */
  type: textOr(''),
  /** The molecules a brand holds. */
  list: softListOf(v.string()),
});

/** Suggestions: any reply whose `output` is no list (or has none) offers nothing. */
export const drugSuggestionsReply = looseRecord({
  status_code: soft(v.optional(statusCode)),
  output: softListOf(drugSuggestionSchema),
});

export const historyItemSchema = looseRecord({
  ddi_id: id,
  datetime: textOr(''),
  timestamp: soft(text),
  /** The check's names, JSON with single quotes. */
  request: textOr(''),
  /** The response record, written the same way. */
  response: textOr(''),
  parent_id: soft(id),
  owned: soft(v.optional(v.unknown())),
  is_share: soft(v.optional(v.unknown())),
});

export const ddiHistoryReply = envelopeOf(replyListOf(historyItemSchema));

export type DrugSuggestion = v.InferOutput<typeof drugSuggestionSchema>;
export type DrugInteractionHistoryItem = v.InferOutput<typeof historyItemSchema>;
