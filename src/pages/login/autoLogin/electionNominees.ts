// An election's nominee list read with the token a sign-in link has just obtained; its
// `data.channeldetail.channnel_id` names the channel that runs the election.
import { plainClient, withToken } from '@/core/http/plainClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { withQuery } from '@/core/query/request';
import { SERVICE_ERROR, attempt, hasBody, type ServiceCallback } from '@/core/query/service';
import type { AppThunk } from '@/core/store/store';

export interface ElectionNominees {
  channeldetail?: { channnel_id?: string | number; channel_title?: string };
  nominielist?: unknown[];
}

export function fetchNomineesWithToken(
  electionId: string | number,
  token: string,
  callback?: ServiceCallback<ApiEnvelope<ElectionNominees>>,
): AppThunk<Promise<void>> {
  return async () => {
    const outcome = await attempt(() =>
      plainClient.get<ApiEnvelope<ElectionNominees>>(withQuery('election/nominieslist', [['election_id', electionId]]), withToken(token)),
    );
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}
