// Live-session services: session and speaker details, reservation and questions, recording and
// join requests, reviews, the filtered listing, the live-page tracker and the multi-day
// schedule. Each calls its callback once, with the reply or "error"; the session family signs
// out only when the session could not be renewed ("loginAgain").
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { postJsonText, withQuery } from '../query/request';
import { attempt, attemptDecoded, settle, type Outcome, type ServiceCallback } from '../query/service';
import { contentListReply } from '../schemas/content';
import { speakerDetailReply, speakerQuestionsReply } from '../schemas/session';
import {
  getDoctorDataFaliure,
  getDoctorDataSuccess,
  getPreviousSessionByDoctorFaliure,
  getPreviousSessionByDoctorSuccess,
  getSessionDetailsDataFaliure,
  getSessionDetailsDataSuccess,
  getUpcomingSessionsByDoctorFaliure,
  getUpcomingSessionsByDoctorSuccess,
  reserveSessionFaliure,
  reserveSessionSuccess,
  setRedirectUrl,
} from '../store/actions/sessionActions';
import type { ReplyBody } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { Id } from '../types/content';
import type {
  FeaturedDoctorRequest,
  LiveSessionTrackBody,
  RecordingType,
  SessionQueryBody,
  SessionRecord,
  SessionReviewBody,
  SpeakerRecord,
} from '../types/session';
import { getUtmQueryParam } from '../utils/urls';

/**
 * Passed through unchanged from the session actions, so importers of this module get it beside the
 * thunks.
 */
export { setRedirectUrl };

/**
 * The promise carries no value: a caller that awaits a dispatched thunk learns that it has
 * finished, while the result arrives through the callback or the store.
 */
type Thunk = AppThunk<Promise<void>>;
/**
 * With no type argument `data` is unknown, so callers of the submit functions must narrow it
 * before reading it.
 */
type Body<T = unknown> = ApiEnvelope<T>;

/** "submit" reserves a seat, "multidayEdit" puts a question to a conference day, any other edits. */
export type ReserveMode = 'submit' | 'multidayEdit' | 'edit' | string;

/** The session listings' filter body; built by the listings and sent as it is. */
export type SessionFilterBody = Record<string, unknown>;

// Session services sign out on a failed renewal only, not on an undecodable token.
const ON_LOGIN_AGAIN = { signOutOn: 'loginAgain' } as const;

export function getFeaturedDoctorDetail(speakerId: Id, callback?: ServiceCallback<Body<SpeakerRecord[]>>): Thunk {
  return async (dispatch) => {
    // The id is a path segment here, not a query value, so it is encoded by hand: "12/3" becomes
    // "12%2F3" and stays one segment.
    const path = `sessionDoc/featuredDoctorsDetail/${encodeURIComponent(String(speakerId))}`;
    // The reply is checked against the schema; the cast then gives it the record type callers use.
    // The compiler does not compare the two, so a change to either needs a look at the other.
    const outcome = (await attemptDecoded(path, speakerDetailReply, () => apiClient.get(path))) as Outcome<Body<SpeakerRecord[]>>;
    settle(dispatch, outcome, callback, {
      ...ON_LOGIN_AGAIN,
      // The store receives the bare speaker list, while the callback is typed for the whole
      // envelope around it.
      onReply: (body) => getDoctorDataSuccess(body.data),
      // The store action is given the failure itself, whereas the callback hears just "error".
      onFailure: (error) => getDoctorDataFaliure(error),
    });
  };
}

export function submitFeaturedDoctorRequest(body: FeaturedDoctorRequest, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // Picking the three fields by name keeps any extra property of the caller's object out of the
    // request. A missing or null `attach_file` goes as "", so the key is present either way.
    const { session_doctor_id, user_query, attach_file } = body;
    const outcome = await attempt(() =>
      apiClient.post<Body>('sessionDoc/submitrequestfeatureddoctor', { session_doctor_id, user_query, attach_file: attach_file ?? '' }),
    );
    // With no `onReply` or `onFailure` given, this service names no store action of its own; the
    // outcome is for the callback.
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

export function getFeaturedDoctorQuestions(speakerId: Id, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const path = withQuery('sessionDoc/get_question_featured_doctor', [['id', speakerId]]);
    const outcome = (await attemptDecoded(path, speakerQuestionsReply, () => apiClient.get(path))) as Outcome<Body>;
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

/** The callback gets the envelope's `data`, the one-element list. */
export function getSessionDetail(sessionId: Id = 0, callback?: ServiceCallback<SessionRecord[]>): Thunk {
  // The default covers an undefined id, which is sent as 0; null does not trigger a default
  // parameter.
  return async (dispatch) => {
    // The utm part is glued on after `withQuery` because it continues a query that already has its
    // "?". With "newsletter_feb" stored it adds "&utm_source=newsletter_feb"; with none stored it
    // adds nothing.
    const path = `${withQuery('knwlgmastersessionnew/sessiondetail_new', [['session_id', sessionId]])}${getUtmQueryParam()}`;
    // Plain `attempt`, without a schema: the record type is a compile-time claim here, and the
    // shape of the reply is not checked in this function.
    const outcome = await attempt(() => apiClient.get<Body<SessionRecord[]>>(path));
    settle(dispatch, outcome, callback, {
      ...ON_LOGIN_AGAIN,
      // `pick` narrows what the callback gets. `onReply` still receives the whole envelope, which
      // is why it takes `data` out again for the store.
      pick: (body) => body.data,
      onReply: (body) => getSessionDetailsDataSuccess(body.data),
      onFailure: (error) => getSessionDetailsDataFaliure(error),
    });
  };
}

/**
 * The comparison is exact and the mode type admits any string, so the compiler checks no spelling:
 * "edit", "" and "Submit" all fall through to the edit path.
 */
export function reservePath(mode: ReserveMode): string {
  if (mode === 'submit') return 'knwlgmastersessionnew/submitquery';
  if (mode === 'multidayEdit') return 'multidaysession/requestquestion';
  return 'knwlgmastersessionnew/editquery';
}

/** Reserves a seat or puts or edits a question; the body goes as JSON text. */
export function reserveSession(body: SessionQueryBody, mode: ReserveMode, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // The mode chooses the address alone; the same body goes out in all three cases, so the caller
    // must fill in the fields that its mode needs.
    const outcome = await attempt(() => postJsonText(reservePath(mode), body));
    settle(dispatch, outcome, callback, {
      ...ON_LOGIN_AGAIN,
      // Unlike the speaker and session details, the store gets the complete envelope here, so its
      // reader can see the status as well as the data.
      onReply: (reply) => reserveSessionSuccess(reply),
      onFailure: (error) => reserveSessionFaliure(error),
    });
  };
}

/** 200 accepted, 203 already requested. */
export function submitRecordingRequest(sessionId: Id, recordingType: RecordingType, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // Nothing here branches on the two codes, so a caller that words them differently must look at
    // the reply itself.
    const outcome = await attempt(() =>
      apiClient.post<Body>('knwlgmastersessionnew/submitrecordingrequest', { session_id: sessionId, recording_type: recordingType }),
    );
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

export function submitJoinRequest(sessionId: Id, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<Body>('knwlgmastersessionnew/submitjoinrequest', { session_id: sessionId }));
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

export function submitSessionReview(body: SessionReviewBody, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // Sent as JSON text through the same helper as the reservation, not as an object handed to
    // `apiClient.post`.
    const outcome = await attempt(() => postJsonText('knwlgmastersessionnew/submitsessionreviews', body));
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

export function filterSessions(body: SessionFilterBody, callback?: ServiceCallback<Body<SessionRecord[]>>): Thunk {
  return async (dispatch) => {
    const path = 'knwlgmastersessionnew/filterSession';
    // A POST although it reads a list, because the filters travel in the body. The reply is
    // checked with the same schema as the speaker's upcoming and closed sessions.
    const outcome = (await attemptDecoded(path, contentListReply, () => apiClient.post(path, body))) as Outcome<Body<SessionRecord[]>>;
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

/**
 * Shared by both speaker listings so that they page alike. `to` stays 10 whatever the offset:
 * offset 0 sends from 0 and to 10, offset 20 sends from 20 and to 10, so it is not an end
 * position.
 */
function doctorSessionsPath(path: string, speakerId: Id, offset: number): string {
  return withQuery(path, [
    ['session_doc_id', speakerId],
    ['from', offset],
    ['to', 10],
  ]);
}

export function getUpcomingSessionsByDoctor(speakerId: Id, offset: number, callback?: ServiceCallback<Body<SessionRecord[]>>): Thunk {
  return async (dispatch) => {
    const path = doctorSessionsPath('sessionDoc/upcoming_sessions', speakerId, offset);
    const outcome = (await attemptDecoded(path, contentListReply, () => apiClient.get(path))) as Outcome<Body<SessionRecord[]>>;
    settle(dispatch, outcome, callback, {
      ...ON_LOGIN_AGAIN,
      // The whole envelope goes to the store; the cast only renames its type to the one the action
      // expects.
      onReply: (body) => getUpcomingSessionsByDoctorSuccess(body as ReplyBody<SessionRecord[]>),
      onFailure: (error) => getUpcomingSessionsByDoctorFaliure(error),
    });
  };
}

/**
 * Twin of the upcoming listing: just the path and the pair of store actions differ, so a change to
 * paging or decoding usually belongs in both.
 */
export function getPreviousSessionsByDoctor(speakerId: Id, offset: number, callback?: ServiceCallback<Body<SessionRecord[]>>): Thunk {
  return async (dispatch) => {
    const path = doctorSessionsPath('sessionDoc/closed_sessions', speakerId, offset);
    const outcome = (await attemptDecoded(path, contentListReply, () => apiClient.get(path))) as Outcome<Body<SessionRecord[]>>;
    settle(dispatch, outcome, callback, {
      ...ON_LOGIN_AGAIN,
      onReply: (body) => getPreviousSessionByDoctorSuccess(body as ReplyBody<SessionRecord[]>),
      onFailure: (error) => getPreviousSessionByDoctorFaliure(error),
    });
  };
}

/** The polls of a live session, by their ids joined with ",". */
export function getCmeStreamingSurveys(pollIds: string, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // The joined ids are one query value, not one per poll. An empty string is not filtered out
    // here, so a caller with no polls should not dispatch this.
    const outcome = await attempt(() => apiClient.get<Body>(withQuery('survey/listcmestreamingsurvey', [['survey_ids', pollIds]])));
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

/** The live page's presence log; the reply's `data`, when set and not 0, is the log id. */
export function trackLiveSession(body: LiveSessionTrackBody, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // The path begins with a capital K, unlike the other session paths. URL paths are
    // case-sensitive, so the spelling is part of the address.
    const outcome = await attempt(() => apiClient.post<Body>('Knwlgmastersessionnew/tracklivesession', body));
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

/** "Allow All" of a conference's notification prompt; a failure calls back "error" too. */
export function scheduleMultidaySession(sessionId: Id, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    // Sent as form data where its neighbours post an object. A form field holds text or a file,
    // hence the `String` around an id that may be a number.
    const form = new FormData();
    form.append('session_id', String(sessionId));
    const outcome = await attempt(() => apiClient.post<Body>('multidaysession/schedule', form));
    settle(dispatch, outcome, callback, ON_LOGIN_AGAIN);
  };
}

/** A comment on a live session or grand round ("session" or "gr"); success is 200. */
export function submitSessionComment(comment: string, typeId: Id, type: string, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<Body>('knwlgmastersessionnew/submitsessioncomment', { comment, type_id: typeId, type }));
    // Given in place of the shared option: a comment that fails because the session could not be
    // renewed does not sign the user out from here.
    settle(dispatch, outcome, callback, { signOutOn: 'never' });
  };
}
