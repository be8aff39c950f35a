// Course replies. Items of a module pass as sent beyond the fields every course screen reads.
import { envelopeOf } from './envelope';
import { looseRecord, replyListOf, requiredId, text } from './fields';

export const trainingContentSchema = looseRecord({
  content_id: requiredId,
  type: text,
});

/** "training/contentsbymodule" and its open twin: the items of one module in display order. */
export const trainingContentListReply = envelopeOf(replyListOf(trainingContentSchema));
