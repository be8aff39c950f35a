// The store-update prompt's refusal rule. Refusals are counted for the store version they
// refused, so a new store release starts from none.
import { getStoredValue, setStoredValue } from '@/core/storage/store';

export const REFUSAL_COUNT_KEY = 'update_calcle_count';
export const REFUSAL_VERSION_KEY = 'update_calcle_version';

export function refusalsSoFar(storeVersion: string): number {
  const forVersion = getStoredValue(REFUSAL_VERSION_KEY);
  if (forVersion === undefined || String(forVersion) !== storeVersion) return 0;
  const count = Number(getStoredValue(REFUSAL_COUNT_KEY, 0) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * Counts a refusal when the count so far lies in 0 … `maxUpdateCount` and says so; without a
 * limit the prompt cannot be refused at all.
 */
export function refuseStoreUpdate(storeVersion: string, maxUpdateCount: unknown): boolean {
  const limit = typeof maxUpdateCount === 'number' || (typeof maxUpdateCount === 'string' && maxUpdateCount.trim() !== '') ? Number(maxUpdateCount) : Number.NaN;
  const count = refusalsSoFar(storeVersion);
  if (!(count >= 0 && count <= limit)) return false;
  setStoredValue(REFUSAL_COUNT_KEY, count + 1);
  setStoredValue(REFUSAL_VERSION_KEY, storeVersion);
  return true;
}
