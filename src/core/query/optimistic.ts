// A mutation that patches one cached entry before its request leaves, puts the entry back
// when the request fails, and refreshes the server's state once it has settled.
import { useMutation, useQueryClient, type QueryClient, type UseMutationResult } from '@tanstack/react-query';
import { showError } from '../ui/toast';
import { toQueryKey, type QueryKeyInput } from './keys';

export interface OptimisticContext {
  snapshot: unknown;
  patched: unknown;
  hadEntry: boolean;
}

export interface OptimisticMutationOptions<TVars, TResult, TEntry> {
  mutationFn: (variables: TVars) => Promise<TResult>;
  /** The entry patched; none (or "") patches nothing and the request is still sent. */
  entryKey: QueryKeyInput | null | undefined;
  /** The new entry value; called only when the entry holds a value. Must not change `entry`. */
  patch: (entry: TEntry, variables: TVars) => TEntry;
  /** Keys refreshed after settling (by prefix); the patched entry when not given. */
  refreshKeys?: readonly QueryKeyInput[];
  /** After a success, before the refresh. */
  onSuccess?: (result: TResult, variables: TVars, client: QueryClient) => void;
  /** After a failure and the rollback; an error toast when not given. */
  onError?: (error: unknown, variables: TVars) => void;
}

function hasKey(key: QueryKeyInput | null | undefined): key is QueryKeyInput {
  return typeof key === 'string' ? key !== '' : Array.isArray(key) && key.length > 0 && key[0] !== '';
}

/** The standard failure report of an optimistic change: the server's refusal text or the fixed one. */
export function reportMutationFailure(error: unknown): void {
  showError(error instanceof RefusedError && error.message ? error.message : undefined);
}

/** A reply that the server answered but refused (`status_code` other than 200). */
export class RefusedError extends Error {
  constructor(
    message: string,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'RefusedError';
  }
}

/**
 * Patches one cached entry before a request leaves: a fetch already on its way is cancelled (it
 * would bring the old state back). An empty entry is left alone.
 */
export async function patchCachedEntry<TEntry>(client: QueryClient, entryKey: QueryKeyInput, patch: (entry: TEntry) => TEntry): Promise<OptimisticContext> {
  const key = toQueryKey(entryKey);
  await client.cancelQueries({ queryKey: key, exact: true });
  const snapshot = client.getQueryData<TEntry>(key);
  if (snapshot === undefined || snapshot === null) return { snapshot, patched: undefined, hadEntry: false };
  client.setQueryData<TEntry>(key, patch(snapshot));
  return { snapshot, patched: client.getQueryData(key), hadEntry: true };
}

/** Puts a patched entry back after a failure; a later change of the entry stays until its refresh settles it. */
export function undoCachedPatch(client: QueryClient, entryKey: QueryKeyInput, context: OptimisticContext | undefined): void {
  if (!context?.hadEntry) return;
  const key = toQueryKey(entryKey);
  if (client.getQueryData(key) === context.patched) client.setQueryData(key, context.snapshot);
}

export function useOptimisticMutation<TVars, TResult, TEntry>(
  options: OptimisticMutationOptions<TVars, TResult, TEntry>,
): UseMutationResult<TResult, unknown, TVars, OptimisticContext> {
  const client = useQueryClient();
  const { entryKey, patch, refreshKeys, mutationFn } = options;
  return useMutation<TResult, unknown, TVars, OptimisticContext>({
    mutationFn,
    onMutate: async (variables) => {
      if (!hasKey(entryKey)) return { snapshot: undefined, patched: undefined, hadEntry: false };
      return patchCachedEntry<TEntry>(client, entryKey, (entry) => patch(entry, variables));
    },
    onError: (error, variables, context) => {
      if (hasKey(entryKey)) undoCachedPatch(client, entryKey, context);
      (options.onError ?? reportMutationFailure)(error, variables);
    },
    onSuccess: (result, variables) => options.onSuccess?.(result, variables, client),
    onSettled: async () => {
      const keys = refreshKeys ?? (hasKey(entryKey) ? [entryKey] : []);
      await Promise.all(keys.map((key) => client.invalidateQueries({ queryKey: toQueryKey(key) })));
    },
  });
}
