// Course requests that are not query hooks. Each sends one request and calls its callback once
// with the reply's `data` (the whole body for the listing) or "error"; a token failure of a
// "training/" call signs out. The "openapi/" calls serve visitors: no token, no renewal.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { plainClient } from '@/core/http/plainClient';
import { withQuery } from '@/core/query/request';
import { attempt, attemptDecoded, settle, type Outcome, type ServiceCallback } from '@/core/query/service';
import { trainingContentListReply } from '@/core/schemas/training';
import type { AppThunk } from '@/core/store/store';
import type { Id } from '@/core/types/content';
import type { TrainingModuleRecord, TrainingRecord } from '@/core/types/training';
import { debugLog } from '@/core/utils/debug';
import { getUtmQueryParam } from '@/core/utils/urls';
import { stampViewedTime, type TrainingContentRecord, type TrainingTrackingEntry, type TrainingTrackingRecord } from './records';

/**
 * Builds thunks that send nothing until they are dispatched. Each turns its HTTP call into an
 * outcome, logs a failed one, and leaves it to `settle` to call back and to decide about signing
 * out. Calls for signed-in users go through `apiClient` and end in `finish`; open calls go through
 * `plainClient` and settle on their own terms. The module holds no state, but the view report
 * changes the record its caller passes in.
 */
type Thunk = AppThunk<Promise<void>>;
type Body<T = unknown> = ApiEnvelope<T>;

export interface OpenTrainingDetail {
  training?: TrainingRecord;
  related?: TrainingRecord[];
  [field: string]: unknown;
}

/**
 * Given to `settle` as `pick`, it reduces a successful reply to its payload; without it the
 * callback receives the envelope.
 */
const dataOf = <T,>(body: Body<T>) => body.data;

/**
 * With `whole` set, no `pick` is passed and the callback sees `status_code` and `message` too. The
 * callback is typed to take `never` so that one signature accepts callbacks of every payload type;
 * the callers cast to it.
 */
function finish<T>(dispatch: Parameters<Thunk>[0], path: string, outcome: Outcome<Body<T>>, callback: ServiceCallback<never> | undefined, whole = false) {
  if (!outcome.ok) debugLog(path, outcome.error);
  settle(dispatch, outcome, callback, whole ? {} : { pick: dataOf });
}

function getTraining<T>(path: string, callback: ServiceCallback<T> | undefined, whole = false): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<T>>(path));
    finish(dispatch, path, outcome, callback as ServiceCallback<never>, whole);
  };
}

function postTraining<T>(path: string, body: unknown, callback: ServiceCallback<T> | undefined): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<Body<T>>(path, body));
    finish(dispatch, path, outcome, callback as ServiceCallback<never>);
  };
}

/** Open calls never sign out: there is no session to end. */
function getOpen<T>(path: string, callback: ServiceCallback<T> | undefined, decode?: typeof trainingContentListReply): Thunk {
  return async (dispatch) => {
    const send = () => plainClient.get<Body<T>>(path);
    // With a decoder, a reply of the wrong shape becomes a failed outcome, and the callback gets
    // "error". Without one, the payload type is only asserted, so a caller cannot rely on its
    // shape.
    const outcome = decode ? ((await attemptDecoded(path, decode, send)) as Outcome<Body<T>>) : await attempt(send);
    if (!outcome.ok) debugLog(path, outcome.error);
    settle(dispatch, outcome, callback as ServiceCallback<never>, { pick: dataOf, signOutOn: 'never' });
  };
}

/**
 * `from` is the offset and moves, while `to` stays 10 and acts as the page size: the third page
 * asks from=20&to=10. The final `true` hands over the whole body, which is why the callback type
 * is an envelope.
 */
export const getTrainingListBySpeciality = (spIds: string, from: number, callback?: ServiceCallback<Body<TrainingRecord[]>>) =>
  getTraining(withQuery('training/listing', [['from', from], ['to', 10], ['spIds', spIds]]), callback, true);

/**
 * Does not use `getTraining` because this reply is decoded: a `data` that is not a list ends as
 * "error" and never reaches the caller as a list.
 */
export function getTrainingContentsByModule(trainingId: Id, moduleId: Id, callback?: ServiceCallback<TrainingContentRecord[]>): Thunk {
  const path = withQuery('training/contentsbymodule', [['training_id', trainingId], ['module_id', moduleId]]);
  return async (dispatch) => {
    const outcome = await attemptDecoded(path, trainingContentListReply, () => apiClient.get(path));
    finish(dispatch, path, outcome as Outcome<Body<TrainingContentRecord[]>>, callback as ServiceCallback<never>);
  };
}

/** Stamps `viewed_time` into the caller's record, then posts its one entry. */
export function trackTrainingContentView(record: TrainingTrackingRecord, callback?: ServiceCallback<unknown>): Thunk {
  return (dispatch, getState, extra) => {
    // Stamped on dispatch, not when the thunk is created, so the time runs up to the moment of
    // sending: 12,600 ms gives 13. Dispatching the same record again overwrites the value with the
    // longer time, since the start stays as it was.
    stampViewedTime(record);
    // Only `data` is posted, which keeps `present_timestamp` out of the request.
    return postTraining('training/track_user', record.data, callback)(dispatch, getState, extra);
  };
}

/**
 * Shares its path with the view report but sends the entries as given, without stamping; empty
 * details stay empty and count as a course start.
 */
export const postTrainingTracking = (entries: TrainingTrackingEntry[], callback?: ServiceCallback<unknown>) =>
  postTraining('training/track_user', entries, callback);

/**
 * The utm suffix is joined on after the query, so the `id` parameter has to be there first.
 */
export const getOpenTrainingDetail = (id: Id, callback?: ServiceCallback<OpenTrainingDetail>) =>
  getOpen(`${withQuery('openapi/trainingdetail', [['id', id]])}${getUtmQueryParam()}`, callback);

export const getOpenTrainingModules = (id: Id, callback?: ServiceCallback<TrainingModuleRecord[]>) =>
  getOpen(`${withQuery('openapi/trainingmodulelist', [['id', id]])}${getUtmQueryParam()}`, callback);

/** No utm suffix here, unlike its two open siblings. */
export const getOpenTrainingContentsByModule = (trainingId: Id, moduleId: Id, callback?: ServiceCallback<TrainingContentRecord[]>) =>
  getOpen(withQuery('openapi/trainingcontentsbymodule', [['training_id', trainingId], ['module_id', moduleId]]), callback, trainingContentListReply);

/** The whole body: only a 200 is a saved review, any other code carries the reason. */
export function postTrainingReview(trainingId: Id, rating: number | string, review: string, callback?: ServiceCallback<Body>): Thunk {
  const path = 'training/postreview';
  return async (dispatch) => {
    // Posts directly because `postTraining` would pass on `data` alone. A rating of 9, for
    // example, comes back with code 203 and a message the screen can show.
    const outcome = await attempt(() => apiClient.post<Body>(path, { training_id: trainingId, rating, review }));
    finish(dispatch, path, outcome, callback as ServiceCallback<never>, true);
  };
}

export const getTrainingSurveyTotal = (trainingId: Id, callback?: ServiceCallback<unknown>) =>
  getTraining(withQuery('training/totalsurvey', [['training_id', trainingId]]), callback);
