// The one reading of a "user/detail" reply that every sign-in road acts on.
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import type { UserDetails } from '@/core/types/user';

const isId = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The user record of the reply, or null unless it is a 200 whose `data` is a record naming the
 * user: nothing is done in the name of a record that names nobody.
 */
export function userRecordOf(reply: ApiEnvelope<UserDetails> | 'error' | null | undefined): UserDetails | null {
  if (!reply || reply === 'error' || !isSuccess(reply)) return null;
  const record = reply.data as unknown;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  return isId((record as { user_master_id?: unknown }).user_master_id) ? (record as UserDetails) : null;
}
