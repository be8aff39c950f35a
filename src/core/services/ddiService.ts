// The drug-interaction checker's calls: suggestions for a typed text, and the check itself,
// which follows the service convention (the reply body or "error" to the callback).
import { apiClient } from '../http/apiClient';
import { BARE, plainClient } from '../http/plainClient';
import { attempt, attemptDecoded, settle, type ServiceCallback } from '../query/service';
import { ddiHistoryReply, drugSuggestionsReply, type DrugInteractionHistoryItem, type DrugSuggestion } from '../schemas/ddi';
import type { AppThunk } from '../store/store';
import { debugLog } from '../utils/debug';

export const SUGGEST_PATH = 'ddi_auto_suggest/auto_suggest';
export const CHECK_PATH = 'bot/generateDDI';
export const SHARED_CHECK_PATH = 'ddi_open_api/get_ddi_data_by_id';

/** The suggestions for a text; null when the call failed (so the text is asked again later). */
export async function fetchDrugSuggestions(query: string): Promise<DrugSuggestion[] | null> {
  const outcome = await attemptDecoded(SUGGEST_PATH, drugSuggestionsReply, () => apiClient.post(SUGGEST_PATH, { query }));
  if (!outcome.ok) {
    debugLog(SUGGEST_PATH, outcome.error);
    return null;
  }
  return outcome.body.output ?? [];
}

/** Checks the picked drugs; a refused token signs the user out before the callback hears "error". */
export function generateDrugInteractions(request: object, callback: ServiceCallback): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post(CHECK_PATH, request));
    if (!outcome.ok) debugLog(CHECK_PATH, outcome.error);
    settle(dispatch, outcome, callback);
  };
}

/** A shared check, read without any sign-in; null when the call fails or names no record. */
export async function fetchSharedDrugInteraction(ddiId: string): Promise<DrugInteractionHistoryItem | null> {
  const outcome = await attemptDecoded(SHARED_CHECK_PATH, ddiHistoryReply, () => plainClient.post(SHARED_CHECK_PATH, { ddi_id: ddiId }, BARE));
  if (!outcome.ok) {
    debugLog(SHARED_CHECK_PATH, outcome.error);
    return null;
  }
  return outcome.body.data?.[0] ?? null;
}
