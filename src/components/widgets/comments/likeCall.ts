// The comment like: one POST of the body as given. Failures sign out where the session ended.
import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';
import { SERVICE_ERROR, attempt, hasBody, signOutIfSessionEnded, type ServiceCallback } from '@/core/query/service';
import type { AppThunk } from '@/core/store/store';

export interface CommentLikeBody {
  type_id: string | number;
  type: 'comment';
}

/**
 * Dispatching this runs one request and then calls the callback once, if there is one, with either
 * the reply body or SERVICE_ERROR.
 */
export function saveLike(body: CommentLikeBody, callback?: ServiceCallback<ApiEnvelope<unknown>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<ApiEnvelope<unknown>>('knwlg/save_like', body));
    if (!outcome.ok) {
      // The session check runs before the caller hears of the failure, so any sign-out is
      // dispatched ahead of the callback's own work.
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    if (hasBody(outcome.body)) callback?.(outcome.body);
    else callback?.(SERVICE_ERROR);
  };
}
