// The elections open to the user, an election's nominees and the ballot box.
import axios from 'axios';
import { appConfig } from '../config/appConfig';
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { requestTimeoutMs } from '../http/timeout';
import { withQuery, type QueryValue } from '../query/request';
import { SERVICE_ERROR, attemptDecoded, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { nomineesReply, type ElectionNominees } from '../schemas/channel';
import { getPositionList, reachedSummary } from '../store/actions/electionActions';
import type { AppThunk } from '../store/store';
import type { Id, OpenElection } from '../types/content';
import dayjs from '../utils/dayjs';
import type { DeviceInfo } from '../utils/deviceInfo';

export type { ElectionNominees };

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

type NomineesBody = ApiEnvelope<ElectionNominees | undefined>;

const nomineesPath = (electionId: Id) => withQuery('election/nominieslist', [['election_id', electionId]]);

/** The nominees by position; 203 says the voter has already taken part. */
export function fetchNominees(electionId: Id, callback?: ServiceCallback<NomineesBody>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = nomineesPath(electionId);
    const outcome = await attemptDecoded(path, nomineesReply, () => apiClient.get(path));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    if (hasBody(outcome.body)) callback?.(outcome.body as NomineesBody);
  };
}

/**
 * The same read with a token that a sign-in has just issued and that is not stored yet: straight
 * to the API with that token alone (no refresh, no edition header), never a sign-out.
 */
export function fetchNomineesWithToken(electionId: Id, token: string, callback?: ServiceCallback<NomineesBody>): AppThunk<Promise<void>> {
  return async () => {
    const path = nomineesPath(electionId);
    const outcome = await attemptDecoded(path, nomineesReply, () =>
      axios.get(`${appConfig.apiLoc}${path}`, { headers: { Authorization: token }, timeout: requestTimeoutMs }),
    );
    if (!outcome.ok) {
      callback?.(SERVICE_ERROR);
      return;
    }
    if (hasBody(outcome.body)) callback?.(outcome.body as NomineesBody);
  };
}

/** One chosen nominee of a ballot. */
export interface BallotEntry {
  election_id: Id;
  channel_id: Id;
  position_id: Id;
  /** The chosen nominee's `session_doctor_id`. */
  nominie_id: Id;
  /** The voter. */
  user_master_id: Id;
}

export type BallotAudit = Partial<DeviceInfo> & { election_id?: Id; [field: string]: unknown };

/** The body the ballot box reads: one element with every choice and the voter's device. */
export function ballotBody(ballot: BallotEntry[], audit: BallotAudit): [{ ballot: BallotEntry[]; audit: [BallotAudit] }] {
  const electionId = audit.election_id ?? ballot[0]?.election_id ?? '';
  return [{ ballot, audit: [{ ...audit, election_id: electionId }] }];
}

/** Casts the ballot; 200 records the vote, 203 says the voter has already taken part. */
export function castBallot(ballot: BallotEntry[], audit: BallotAudit, callback?: ServiceCallback<ApiEnvelope>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope>(() => apiClient.post('election/ballotbox', ballotBody(ballot, audit)));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    if (hasBody(outcome.body)) callback?.(outcome.body);
  };
}

/** The ballot's positions in order; the slice also keeps them in the session store. */
export const setPositionList = (positions: Array<string | number>) => getPositionList(positions);
export const setReachedSummary = (reached: boolean) => reachedSummary(reached);
