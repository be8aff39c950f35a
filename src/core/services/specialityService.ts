// The speciality list and the article list by speciality, read after sign-in through the
// signed-in client.
import { apiClient } from '../http/apiClient';
import { isSessionEnded, type ApiEnvelope } from '../http/envelope';
import {
  getAllSpecilaitiesFaliure,
  getAllSpecilaitiesSuccess,
  getLexnoteListWithSpecialitiesFaliure,
  getLexnoteListWithSpecialitiesSuccess,
} from '../store/actions/lexnoteActions';
import type { ReplyBody } from '../store/payloads';
import type { AppThunk } from '../store/store';
import { logOut } from './authService';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The speciality list; a failure reaches the callback as the failure itself. */
export function getAllSpecialities(callback: (reply: ApiEnvelope | unknown) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let body: ApiEnvelope<{ speciality_data?: Record<string, unknown>[] }>;
    try {
      body = (await apiClient.get('authnew/getallspeciality')).data;
    } catch (error) {
      if (isSessionEnded(error)) dispatch(logOut());
      callback(error);
      dispatch(getAllSpecilaitiesFaliure());
      return;
    }
    callback(body);
    dispatch(getAllSpecilaitiesSuccess(isRecord(body?.data) ? body.data : {}));
  };
}

/** Ten articles from `from` for the given specialities and type. */
export function getLexnoteListBySpecialities(
  from: number | string,
  spIds: string = '',
  type: string = '',
  callback?: (reply: ApiEnvelope | unknown) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const query = `from=${encodeURIComponent(String(from))}&to=10&spIds=${encodeURIComponent(spIds)}&type=${encodeURIComponent(type)}`;
    let body: ApiEnvelope<Record<string, unknown>[]>;
    try {
      body = (await apiClient.get(`knwlg/feed?${query}`)).data;
    } catch (error) {
      if (isSessionEnded(error)) dispatch(logOut());
      callback?.(error);
      dispatch(getLexnoteListWithSpecialitiesFaliure(error));
      return;
    }
    callback?.(body);
    dispatch(getLexnoteListWithSpecialitiesSuccess(body as ReplyBody<Record<string, unknown>[]>));
  };
}
