import { getStoredValue, setStoredValue } from '../storage/store';

export const VAULT_COUNT_KEY = 'vaultCount';

/** The stored number of saved items as a whole number; 0 when none is stored. */
export function vaultCount(): number {
  const value = Number.parseInt(String(getStoredValue<unknown>(VAULT_COUNT_KEY) ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** After a save toggle: the reply's `data` is 0 when the item left the vault. */
export function applyVaultToggle(replyData: unknown): number {
  // Never below zero: a count that was never stored (or was cleared) must not show -1.
  const next = replyData === 0 || replyData === '0' ? Math.max(0, vaultCount() - 1) : vaultCount() + 1;
  setStoredValue(VAULT_COUNT_KEY, next);
  return next;
}

/** After sign-in: the count of the saved-items reply (0 when it holds none). */
export function storeVaultCountFrom(body: unknown): number {
  const list = (body as { data?: unknown } | null | undefined)?.data;
  const count = Array.isArray(list) ? list.length : 0;
  setStoredValue(VAULT_COUNT_KEY, count);
  return count;
}
