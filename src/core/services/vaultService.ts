// The saved items (the vault), for the sign-in paths and the vault pages.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { SERVICE_ERROR, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { getVaultListFailure, getVaultListSuccess } from '../store/actions/vaultActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { ContentItem } from '../types/content';

export { storeVaultCountFrom } from '../query/vaultCount';

/** After a sign-in the caller stores "vaultCount" from the reply (`storeVaultCountFrom`). */
export function getVaultList(callback?: ServiceCallback<ApiEnvelope<ContentItem[]>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<ContentItem[]>>(() => apiClient.get('knwlg/myvault'));
    if (!outcome.ok || !hasBody(outcome.body)) {
      callback?.(SERVICE_ERROR);
      if (outcome.ok) return;
      dispatch(getVaultListFailure(outcome.error));
      signOutIfSessionEnded(dispatch, outcome.error);
      return;
    }
    callback?.(outcome.body);
    dispatch(getVaultListSuccess(outcome.body as ReplyBody<ServerRecord[]>));
  };
}
