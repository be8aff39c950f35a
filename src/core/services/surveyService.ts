// Survey, poll and quiz services: listings, details, related items, answers, drafts, counts
// and points. Each calls its callback once, with the reply body or "error"; a failed renewal
// or an undecodable token also signs the user out.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { withQuery, type QueryValue } from '../query/request';
import { attempt, settle, type ServiceCallback } from '../query/service';
import { getPoints, pointsApiCalled } from '../store/actions/commonActions';
import {
  getAllFailure,
  getAllSuccess,
  getPendingFailure,
  getPendingSuccess,
  getPollFailure,
  getPollSuccess,
  getQuizFailure,
  getQuizSuccess,
  getSpqDetailsFailure,
  getSpqDetailsSuccess,
  getSpqRelatedFailure,
  getSpqRelatedSuccess,
  getSurveyFailure,
  getSurveySuccess,
} from '../store/actions/spqActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { Id } from '../types/content';
import type { SpqItem, SpqListCategory } from '../types/spq';
import { getUtmQueryParam } from '../utils/urls';

type Thunk = AppThunk<Promise<void>>;
type Body<T = unknown> = ApiEnvelope<T>;
type SpqReply = ReplyBody<ServerRecord[]>;

/** The slice keeps the reply as it came. */
const asSpqReply = (body: unknown) => body as SpqReply;

/** `category` first, except for "all", which sends none. */
export function categoryField(category: SpqListCategory | string | undefined): Array<[string, QueryValue]> {
  return category && category !== 'all' ? [['category', category]] : [];
}

const LIST_ACTIONS = {
  all: [getAllSuccess, getAllFailure],
  poll: [getPollSuccess, getPollFailure],
  quiz: [getQuizSuccess, getQuizFailure],
  survey: [getSurveySuccess, getSurveyFailure],
} as const;

/** One page of a category; the suffix is appended unchanged (such as "&type=featured"). */
export function getSpqList(
  category: SpqListCategory,
  from: number,
  to: number,
  callback?: ServiceCallback<Body<SpqItem[]>>,
  suffix = '',
): Thunk {
  return async (dispatch) => {
    const path = `${withQuery('survey/list', [...categoryField(category), ['from', from], ['to', to]])}${suffix}`;
    const outcome = await attempt(() => apiClient.get<Body<SpqItem[]>>(path));
    const [success, failure] = LIST_ACTIONS[category] ?? LIST_ACTIONS.all;
    settle(dispatch, outcome, callback, {
      onReply: (body) => success(asSpqReply(body)),
      onFailure: (error) => failure(error),
    });
  };
}

export function getSpqDetail(id: Id, callback?: ServiceCallback<Body<SpqItem[]>>): Thunk {
  return async (dispatch) => {
    const path = `${withQuery('survey/detail', [['id', id]])}${getUtmQueryParam()}`;
    const outcome = await attempt(() => apiClient.get<Body<SpqItem[]>>(path));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getSpqDetailsSuccess(asSpqReply(body)),
      onFailure: (error) => getSpqDetailsFailure(error),
    });
  };
}

/** Related items; callers advance an offset by 5 but the platform pages nothing here. */
export function getSpqRelated(id: Id, _offset: number, callback?: ServiceCallback<Body<SpqItem[]>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<SpqItem[]>>(withQuery('survey/related', [['survey_id', id]])));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getSpqRelatedSuccess(asSpqReply(body)),
      onFailure: (error) => getSpqRelatedFailure(error),
    });
  };
}

/** The final submission. */
export function submitSpqAnswers(
  id: Id,
  answerJson: string,
  pointsOnApproval: number | string,
  callback?: ServiceCallback<Body>,
): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() =>
      apiClient.post<Body>('survey/quizAnswer', { answer_json: answerJson, survey_id: id, points_on_approval: pointsOnApproval }),
    );
    settle(dispatch, outcome, callback);
  };
}

/** "Complete Later": the answers so far and where the user stopped. */
export function saveSpqProgress(id: Id, questionNo: number | string, answerJson: string, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() =>
      apiClient.post<Body>('survey/surveySave', { answer_json: answerJson, question_no: questionNo, survey_id: id }),
    );
    settle(dispatch, outcome, callback);
  };
}

function getService<T = unknown>(path: string, fields: Array<[string, QueryValue]>, callback?: ServiceCallback<Body<T>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<T>>(withQuery(path, fields)));
    settle(dispatch, outcome, callback);
  };
}

/** The answers of a submitted item, for the review page. */
export const getSpqSavedAnswers = (id: Id, callback?: ServiceCallback<Body>) =>
  getService('survey/detailAnswer', [['survey_id', id]], callback);

/** The result of a submitted item. */
export const getSpqCompletedDetail = (id: Id, callback?: ServiceCallback<Body>) =>
  getService('survey/detailCompleted', [['id', id]], callback);

/** The saved answers of an item left for later. */
export const getSpqPendingAnswers = (id: Id, callback?: ServiceCallback<Body>) =>
  getService('survey/surveyIncompGet', [['id', id]], callback);

/** The user's items saved for later. */
export function getSpqPendingList(callback?: ServiceCallback<Body<SpqItem[]>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<SpqItem[]>>('survey/surveyIncompList'));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getPendingSuccess(asSpqReply(body)),
      onFailure: (error) => getPendingFailure(error),
    });
  };
}

/** "completed" or "incompleted": GET "survey/completed_count" and so on. */
export function getSpqCount(kind: string, callback?: ServiceCallback<Body>): Thunk {
  return getService(`survey/${encodeURIComponent(kind)}_count`, [], callback);
}

/** The user's points total; 0 is stored when the reply carries none. */
export function getUserPoints(callback?: ServiceCallback<Body<number | string>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<number | string>>('survey/userpoint'));
    settle(dispatch, outcome, callback, {
      onReply: (body) => {
        dispatch(getPoints(body?.data ?? 0));
        return pointsApiCalled();
      },
    });
  };
}
