// Session and conference replies. A session record passes as sent beyond the fields that decide
// what a page offers; the detail reply is a list of one record, or a conference's two parts.
import * as z from 'zod/mini';
import { envelopeOf } from './envelope';
import { count, id, listOf, replyListOf, soft, statusText, text } from './fields';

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

/** A speaker of live sessions: the fields the speaker pages read; the rest passes as sent. */
export const speakerRecordSchema = z.looseObject({
  sessions_doctors_id: id,
  doctor_name: soft(text),
  subtitle: soft(text),
  profile_image: soft(text),
  profile: soft(text),
  // "" is kept: an empty disclaimer shows empty, a missing one the default text.
  disclaimer: soft(text),
  upcoming_sessions_count: soft(count),
  closed_sessions_count: soft(count),
});

/** "sessionDoc/featuredDoctorsDetail/<id>": a list of one speaker, or none for an unknown id. */
export const speakerDetailReply = envelopeOf(listOf(speakerRecordSchema));

/** One question the user put to a speaker. */
export const speakerQuestionSchema = z.looseObject({
  user_query: soft(text),
  attach_file: soft(text),
  added_on: soft(text),
  request_status: soft(statusText),
  request_reply_time: soft(text),
});

/** "sessionDoc/get_question_featured_doctor": a missing list is no questions. */
export const speakerQuestionsReply = envelopeOf(listOf(speakerQuestionSchema));
