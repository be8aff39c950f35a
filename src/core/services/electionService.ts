// The elections open to the user.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { withQuery, type QueryValue } from '../query/request';
import { SERVICE_ERROR, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import type { AppThunk } from '../store/store';
import type { OpenElection } from '../types/content';
import dayjs from '../utils/dayjs';

/** "election/listing" up to 30 days ahead (local date); the limits only when both are given. */
export function openElectionsPath(firstRow?: number, rowCount?: number, today = dayjs()): string {
  const fields: Array<[string, QueryValue]> = [['date', today.add(30, 'day').format('YYYY-MM-DD')]];
  if (firstRow !== undefined && firstRow !== null && rowCount !== undefined && rowCount !== null) {
    fields.push(['limitTo', rowCount], ['limitFrom', firstRow]);
  }
  return withQuery('election/listing', fields);
}

export function fetchOpenElections(
  firstRow?: number,
  rowCount?: number,
  callback?: ServiceCallback<ApiEnvelope<OpenElection[]>>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<OpenElection[]>>(() => apiClient.get(openElectionsPath(firstRow, rowCount)));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

