// The diagnosis helper's calls. Signed in they go through the platform client under "bot/";
// a visitor of a shared diagnosis asks under "openbot/" with a bare request, which carries no
// token and so never signs anybody out.
import { apiClient } from '../http/apiClient';
import { isSuccess, type ApiEnvelope } from '../http/envelope';
import { BARE, plainClient } from '../http/plainClient';
import { attempt, settle, type ServiceCallback } from '../query/service';
import { getRawUtmSource } from '../storage/store';
import type { AppThunk } from '../store/store';
import { debugLog } from '../utils/debug';
import type { DiagnosisQuestion } from '../utils/diagnosis';

export const ASK_TOPIC_PATH = 'askDiagnosisGetTopicML';
export const ASK_PATH = 'askDiagnosisML';
export const RATE_PATH = 'bot/answerDiagnosisLike';

/** The family of a call: "openbot/" for a visitor, else "bot/". */
export const diagnosisFamily = (open: boolean): string => (open ? 'openbot/' : 'bot/');

function post(path: string, body: unknown, open: boolean) {
  return open ? plainClient.post(path, body, BARE) : apiClient.post(path, body);
}

function ask(endpoint: string, question: DiagnosisQuestion, callback: ServiceCallback, open: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = `${diagnosisFamily(open)}${endpoint}`;
    const outcome = await attempt(() => post(path, { ...question, utm_source: getRawUtmSource() }, open));
    if (!outcome.ok) debugLog(path, outcome.error);
    // An empty reply is a failure too: the page must hear of it to end its busy state.
    settle(dispatch, outcome, callback, { signOutOn: open ? 'never' : 'rule' });
  };
}

/** Opens a thread; the reply's `data` is its thread id. */
export function askDiagnosisTopic(question: DiagnosisQuestion, callback: ServiceCallback, open = false): AppThunk<Promise<void>> {
  return ask(ASK_TOPIC_PATH, question, callback, open);
}

/** Asks for the diagnosis of the thread the question names. */
export function askDiagnosis(question: DiagnosisQuestion, callback: ServiceCallback, open = false): AppThunk<Promise<void>> {
  return ask(ASK_PATH, question, callback, open);
}

export interface DiagnosisRating {
  answer_id: string;
  rating: number;
}

/** Rates one answer, always signed in. */
export function rateDiagnosisAnswer(body: DiagnosisRating, callback: ServiceCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post(RATE_PATH, body));
    if (!outcome.ok) debugLog(RATE_PATH, outcome.error);
    settle(dispatch, outcome, callback);
  };
}

/** The thread id an ask-topic reply carries, or "" when it carries none. */
export function threadIdOfReply(body: ApiEnvelope | 'error'): string {
  if (body === 'error' || !isSuccess(body)) return '';
  const data = (body as ApiEnvelope).data;
  return (typeof data === 'string' || typeof data === 'number') && String(data) !== '' ? String(data) : '';
}
