// Session and conference replies. A session record passes as sent beyond the fields that decide
// what a page offers; the detail reply is a list of one record, or a conference's two parts.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { listOf, replyListOf, text } from './fields';

const anyId = z.optional(z.union([z.string(), z.number(), z.null()]));

export const sessionRecordSchema = z.looseObject({
  session_id: anyId,
  session_topic: z.optional(z.union([z.string(), z.null()])),
  session_status: z.optional(z.union([z.string(), z.number(), z.null()])),
  start_datetime: z.optional(z.union([z.string(), z.null()])),
  end_datetime: z.optional(z.union([z.string(), z.null()])),
});

const conferenceSchema = z.looseObject({
  parent_session: sessionRecordSchema,
  child_session: listOf(sessionRecordSchema),
});

/** "knwlgmastersessionnew/sessiondetail_new": a list of one session, or a conference. */
export const sessionDetailReply = envelopeOf(z.union([z.array(sessionRecordSchema), conferenceSchema]));

/** A list reply of session records ("multidaysession/getnotification"). */
export const notificationListReply = envelopeOf(
  replyListOf(z.looseObject({ session_id: anyId, status: z.optional(z.union([z.string(), z.number(), z.null()])) })),
);

/** "multidaysession/getquestion". */
export const questionListReply = envelopeOf(replyListOf(z.looseObject({ id: anyId, question: text })));

/** "multidaysession/getcertificatetemplate": an HTML text. */
export const templateTextReply = envelopeOf(z.optional(z.union([z.string(), z.null()])));

/** "multidaysession/getphotoboothtemplate": the frame record. */
export const photoboothReply = envelopeOf(z.optional(z.union([z.string(), z.looseObject({}), z.array(z.unknown()), z.null()])));
