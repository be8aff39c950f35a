// The drug-interaction checker's replies: suggestions and a check answer under `output`, the
// history under `data` with its two records written as text.
import * as z from 'zod/mini';
import { envelopeOf, statusCode } from './envelope';
import { id, replyListOf, soft, softListOf, text, textOr } from './fields';

export const drugSuggestionSchema = z.looseObject({
  name: z.string().check(z.minLength(1)),
  /** "molecule", or anything else for a brand. */
  type: textOr(''),
  /** The molecules a brand holds. */
  list: softListOf(z.string()),
});

/** Suggestions: any reply whose `output` is no list offers nothing. */
export const drugSuggestionsReply = z.looseObject({
  status_code: soft(z.optional(statusCode)),
  output: z.catch(z.optional(softListOf(drugSuggestionSchema)), () => []),
});

export const historyItemSchema = z.looseObject({
  ddi_id: id,
  datetime: textOr(''),
  timestamp: soft(text),
  /** The check's names, JSON with single quotes. */
  request: textOr(''),
  /** The response record, written the same way. */
  response: textOr(''),
  parent_id: soft(id),
  owned: soft(z.optional(z.unknown())),
  is_share: soft(z.optional(z.unknown())),
});

export const ddiHistoryReply = envelopeOf(replyListOf(historyItemSchema));

export type DrugSuggestion = z.output<typeof drugSuggestionSchema>;
export type DrugInteractionHistoryItem = z.output<typeof historyItemSchema>;
