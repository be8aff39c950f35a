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
import { attemptDecoded } from '../query/service';
import { contentListReply } from '../schemas/content';
import { allSpecialitiesReply } from '../schemas/speciality';
import type { ReplyBody } from '../store/payloads';
import type { AppThunk } from '../store/store';
import { logOut } from './logOut';

const ALL_SPECIALITIES_PATH = 'authnew/getallspeciality';
type SpecialitiesOutcome = Awaited<ReturnType<typeof fetchAllSpecialities>>;
const fetchAllSpecialities = () => attemptDecoded(ALL_SPECIALITIES_PATH, allSpecialitiesReply, () => apiClient.get(ALL_SPECIALITIES_PATH));
// Callers that ask while the list is on its way (the header's search and the dashboard's
// profile box open together) share the one request.
let specialitiesOnTheirWay: Promise<SpecialitiesOutcome> | null = null;

/** The speciality list's request, shared with any caller that asks while it is on its way. */
export function sharedAllSpecialities(): Promise<SpecialitiesOutcome> {
  specialitiesOnTheirWay ??= fetchAllSpecialities().finally(() => {
    specialitiesOnTheirWay = null;
  });
  return specialitiesOnTheirWay;
}

/** The speciality list; a failure reaches the callback as the failure itself. */
export function getAllSpecialities(callback: (reply: ApiEnvelope | unknown) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await sharedAllSpecialities();
    if (!outcome.ok) {
      if (isSessionEnded(outcome.error)) dispatch(logOut());
      callback(outcome.error);
      dispatch(getAllSpecilaitiesFaliure());
      return;
    }
    callback(outcome.body);
    dispatch(getAllSpecilaitiesSuccess(outcome.body.data));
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
    const outcome = await attemptDecoded('knwlg/feed', contentListReply, () => apiClient.get(`knwlg/feed?${query}`));
    if (!outcome.ok) {
      if (isSessionEnded(outcome.error)) dispatch(logOut());
      callback?.(outcome.error);
      dispatch(getLexnoteListWithSpecialitiesFaliure(outcome.error));
      return;
    }
    callback?.(outcome.body);
    dispatch(getLexnoteListWithSpecialitiesSuccess(outcome.body as ReplyBody<Record<string, unknown>[]>));
  };
}
