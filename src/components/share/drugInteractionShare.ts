// The shared drug-interaction check as the teaser reads it: the drug names and the record the
// result card takes. The stored texts use single quotes; `parseQuotedJson` keeps apostrophes.
import { namesOf, resultOfHistoryItem, type DrugInteractionResult } from '@/components/tools/ddiRules';
import type { DrugInteractionHistoryItem } from '@/core/schemas/ddi';

export interface SharedDrugInteraction {
  names: string[];
  result: DrugInteractionResult;
}

const EMPTY: SharedDrugInteraction = { names: [], result: {} };

/** The names and the result of a shared check; no names and an empty record when unreadable. */
export function sharedDrugInteractionOf(data: Record<string, unknown> | null | undefined): SharedDrugInteraction {
  if (!data || typeof data.request !== 'string' || data.request === '') return EMPTY;
  const result = resultOfHistoryItem(data as unknown as DrugInteractionHistoryItem);
  if (!result) return EMPTY;
  return { names: namesOf(result.request), result };
}
