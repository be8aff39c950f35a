// Session and conference replies. A session record passes as sent beyond the fields that decide
// what a page offers; the detail reply is a list of one record, or a conference's two parts.
import * as v from 'valibot';
import { envelopeOf } from './envelope';
import { count, finiteNumber, id, listOf, looseRecord, replyListOf, soft, statusText, text } from './fields';

const anyId = v.optional(v.union([v.string(), finiteNumber, v.null()]));

export const sessionRecordSchema = looseRecord({
  session_id: anyId,
  session_topic: v.optional(v.union([v.string(), v.null()])),
  session_status: v.optional(v.union([v.string(), finiteNumber, v.null()])),
  start_datetime: v.optional(v.union([v.string(), v.null()])),
  end_datetime: v.optional(v.union([v.string(), v.null()])),
});

const conferenceSchema = looseRecord({
  parent_session: sessionRecordSchema,
  child_session: listOf(sessionRecordSchema),
});

/** "knwlgmastersessionnew/sessiondetail_new": a list of one session, or a conference. */
export const sessionDetailReply = envelopeOf(v.union([v.array(sessionRecordSchema), conferenceSchema]));

/** A list reply of session records ("multidaysession/getnotification"). */
export const notificationListReply = envelopeOf(
  replyListOf(looseRecord({ session_id: anyId, status: v.optional(v.union([v.string(), finiteNumber, v.null()])) })),
);

/** "multidaysession/getquestion". */
export const questionListReply = envelopeOf(replyListOf(looseRecord({ id: anyId, question: text })));

/** "multidaysession/getcertificatetemplate": an HTML text. */
export const templateTextReply = envelopeOf(v.optional(v.union([v.string(), v.null()])));

/** "multidaysession/getphotoboothtemplate": the frame record. */
export const photoboothReply = envelopeOf(v.optional(v.union([v.string(), looseRecord({}), v.array(v.unknown()), v.null()])));

/** A speaker of live sessions: the fields the speaker pages read; the rest passes as sent. */
export const speakerRecordSchema = looseRecord({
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
export const speakerQuestionSchema = looseRecord({
  user_query: soft(text),
  attach_file: soft(text),
  added_on: soft(text),
  request_status: soft(statusText),
  request_reply_time: soft(text),
});

/** "sessionDoc/get_question_featured_doctor": a missing list is no questions. */
export const speakerQuestionsReply = envelopeOf(listOf(speakerQuestionSchema));
