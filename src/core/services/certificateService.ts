// Calls about the doctor's certificates: the list and one certificate (both also fill the
// store's certificate slice), adding an uploaded one, deleting it, reports and name changes of
// session certificates, and generating and renaming course certificates. No call shows a
// message: the screens decide what the doctor sees.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { withQuery } from '../query/request';
import { attempt, attemptEnvelope, settle, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { getCertDetailsFaliure, getCertDetailsSuccess, getCertListFaliure, getCertListSuccess } from '../store/actions/certificateActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { Id } from '../types/content';
import { getUtmQueryParam } from '../utils/urls';

type Body<T = unknown> = ApiEnvelope<T>;
type Thunk = AppThunk<Promise<void>>;

export function certificateDetailPath(typeId: Id): string {
  return `${withQuery('certificate/detail', [['type_id', typeId]])}${getUtmQueryParam()}`;
}

export function getCertificateList(from: number, to: number, callback?: ServiceCallback<Body<ServerRecord[]>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<ServerRecord[]>>(withQuery('certificate/listing', [['from', from], ['to', to]])));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getCertListSuccess(body as ReplyBody<ServerRecord[]>),
      onFailure: (error) => getCertListFaliure(error),
    });
  };
}

export function getCertificateDetail(typeId: Id, callback?: ServiceCallback<Body<ServerRecord>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<Body<ServerRecord>>(certificateDetailPath(typeId)));
    settle(dispatch, outcome, callback, {
      onReply: (body) => getCertDetailsSuccess(body as ReplyBody<ServerRecord>),
      onFailure: (error) => getCertDetailsFaliure(error),
    });
  };
}

export interface CertificateBody {
  title: string;
  description: string;
  file: string;
  year: string;
}

function post(path: string, body: unknown, callback: ServiceCallback<Body> | undefined): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<Body>(path, body));
    settle(dispatch, outcome, callback);
  };
}

/** The reply's `data` is the new certificate's id. */
export const addCertificate = (body: CertificateBody, callback?: ServiceCallback<Body>) => post('certificate/add', body, callback);
export const deleteCertificate = (id: Id, callback?: ServiceCallback<Body>) => post('certificate/delete', { id }, callback);

export interface NameChangeBody {
  first_name: string;
  middle_name: string;
  last_name: string;
  certificate_id: Id;
}
export type SessionCertificateRequest =
  | (NameChangeBody & { session_id: Id; type: 'namechange' })
  | { other_text: string; certificate_id: Id; session_id: Id; type: 'other' };
export type CourseRenameBody = NameChangeBody & { training_id: Id; type: 'rename' };

/** A name change (200 with `data.new_cert_id`, 203 when unchanged) or another issue. */
export const editSessionCertificate = (body: SessionCertificateRequest, callback?: ServiceCallback<Body>) =>
  post('knwlgmastersessionnew/editCertificate', body, callback);

export const updateTrainingCertificate = (body: CourseRenameBody, callback?: ServiceCallback<Body>) =>
  post('training/certificate', body, callback);

export interface GeneratedCertificate {
  new_cert_id?: Id;
  [field: string]: unknown;
}

/**
 * Asks for the course certificate: 200 calls back with the reply's `data`, 203 (nothing to
 * issue) and a failure with null; any other code calls nothing.
 */
export function generateTrainingCertificate(trainingId: Id, callback?: (data: GeneratedCertificate | null) => void): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body<GeneratedCertificate>>(() => apiClient.post('training/certificate', { type: 'generate', training_id: trainingId }));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(null);
      return;
    }
    const code = Number(outcome.body.status_code);
    if (code === 200) callback?.(outcome.body.data ?? null);
    else if (code === 203) callback?.(null);
  };
}
