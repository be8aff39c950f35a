// The doctor's earlier drug-interaction checks, kept for 30 seconds.
import { useKeyedQuery } from '@/core/query/hooks';
import { getDecoded } from '@/core/query/request';
import { ddiHistoryReply, type DrugInteractionHistoryItem } from '@/core/schemas/ddi';

export const DDI_HISTORY = 'GET_DDI_HISTORY';
export const DDI_HISTORY_PATH = 'ddi/get_ddi_data';
const HOLD = 30_000;

export function useDrugInteractionHistory() {
  return useKeyedQuery<DrugInteractionHistoryItem[]>({
    queryKey: DDI_HISTORY,
    // The reply is unwrapped twice, so the cache holds the bare list and readers need no `select`.
    queryFn: async ({ signal }) => (await getDecoded(DDI_HISTORY_PATH, ddiHistoryReply, signal)).data.data,
    gcTime: HOLD,
    staleTime: HOLD,
    refetchOnWindowFocus: false,
  });
}
