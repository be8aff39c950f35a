// Queries are offered to screens as hooks that take the caller's success and failure
// handlers: success gets the selected data after each successful fetch (never for a starting
// value or for a cached value that a screen merely reads), failure the client's rejection.
import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { isSessionEnded } from '../http/envelope';
import { toQueryKey, type QueryKeyInput } from './keys';
import { FIRST_PAGE, type NextPageRule } from './paging';

export type SuccessHandler<T> = ((data: T) => void) | undefined;
export type FailureHandler = ((error: unknown) => void) | undefined;

interface SettleState {
  isSuccess: boolean;
  isError: boolean;
  isFetched: boolean;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
  data: unknown;
  error: unknown;
}

/** Calls the handlers once per completed fetch of this entry. */
export function useSettleHandlers<T>(state: SettleState, onSuccess: SuccessHandler<T>, onError: FailureHandler): void {
  const handlers = useRef({ onSuccess, onError });
  useEffect(() => {
    handlers.current = { onSuccess, onError };
  });
  // What was already there when the screen mounted is not a new fetch.
  const seen = useRef({ data: state.dataUpdatedAt, error: state.errorUpdatedAt });
  const { isSuccess, isError, isFetched, dataUpdatedAt, errorUpdatedAt, data, error } = state;
  useEffect(() => {
    if (isSuccess && isFetched && dataUpdatedAt !== seen.current.data) {
      seen.current.data = dataUpdatedAt;
      handlers.current.onSuccess?.(data as T);
    }
  }, [isSuccess, isFetched, dataUpdatedAt, data]);
  useEffect(() => {
    if (isError && errorUpdatedAt !== seen.current.error) {
      seen.current.error = errorUpdatedAt;
      handlers.current.onError?.(error);
    }
  }, [isError, errorUpdatedAt, error]);
}

/** Tries after the first of a failure that may pass (a dropped connection, a server error). */
const RETRIES_OF_A_PASSING_FAILURE = 2;

/** A call the client gave up on after its timeout: the server is slow or gone. */
export function isTimeout(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT' || (typeof message === 'string' && /timeout of \d+ms exceeded/i.test(message));
}

/**
 * Whether a failed query is tried again: a failure that may pass (a dropped connection, a
 * server error) a little; never after the session has ended ("loginAgain", or no usable
 * token), a refusal (4xx) or a reply that does not decode, which a retry cannot mend. A
 * timeout is said at once: asking again at the full timeout would keep the doctor watching
 * placeholders; it is asked again on "Try again", or when the tab or the network comes back.
 */
export function retryUnlessSessionEnded(failureCount: number, error: unknown): boolean {
  if (isSessionEnded(error) || isTimeout(error)) return false;
  if (error && typeof error === 'object') {
    if ((error as { name?: unknown }).name === 'DecodeError') return false;
    const status = (error as { response?: { status?: unknown } }).response?.status;
    if (typeof status === 'number' && status >= 400 && status < 500) return false;
  }
  return failureCount < RETRIES_OF_A_PASSING_FAILURE;
}

/** The query's own retry, else the cache's default when it sets one (tests do), else the rule above. */
type Retry = boolean | number | ((failureCount: number, error: unknown) => boolean);

function useRetry(own: boolean | number | undefined): Retry {
  const fallback = useQueryClient().getDefaultOptions().queries?.retry as Retry | undefined;
  return own ?? fallback ?? retryUnlessSessionEnded;
}

export interface KeyedQueryOptions<TReply, TData> {
  queryKey: QueryKeyInput;
  queryFn: (context: QueryFunctionContext<QueryKey>) => Promise<TReply>;
  select?: (reply: TReply) => TData;
  enabled?: boolean;
  staleTime?: number;
  gcTime?: number;
  refetchOnWindowFocus?: boolean;
  retry?: boolean | number;
  initialData?: () => TReply | undefined;
  initialDataUpdatedAt?: number;
  onSuccess?: SuccessHandler<TData>;
  onError?: FailureHandler;
}

/** The options a query sets; what it leaves unset takes the cache's base behaviour. */
export type QueryOptions<TReply, TData = TReply> = KeyedQueryOptions<TReply, TData>;

/** A plain keyed query with the caller's handlers. */
export function useKeyedQuery<TReply, TData = TReply>(options: KeyedQueryOptions<TReply, TData>): UseQueryResult<TData, unknown> {
  const { queryKey, onSuccess, onError, retry, ...rest } = options;
  const result = useQuery<TReply, unknown, TData, QueryKey>({ ...rest, retry: useRetry(retry), queryKey: toQueryKey(queryKey) });
  useSettleHandlers(result, onSuccess, onError);
  return result;
}

export interface KeyedInfiniteQueryOptions<TPage, TData> {
  queryKey: QueryKeyInput;
  /** Fetches the page asked with this offset. */
  queryFn: (offset: number, context: QueryFunctionContext<QueryKey, number>) => Promise<TPage>;
  nextPage: NextPageRule<TPage>;
  select?: (data: InfiniteData<TPage, number>) => TData;
  enabled?: boolean;
  staleTime?: number;
  gcTime?: number;
  refetchOnWindowFocus?: boolean;
  retry?: boolean | number;
  onSuccess?: SuccessHandler<TData>;
  onError?: FailureHandler;
}

/**
 * A paged keyed query. The entry holds every loaded page with its offset; a failed later
 * page keeps the pages already loaded (`isFetchNextPageError` tells the screen).
 */
export function useKeyedInfiniteQuery<TPage, TData = InfiniteData<TPage, number>>(
  options: KeyedInfiniteQueryOptions<TPage, TData>,
): UseInfiniteQueryResult<TData, unknown> {
  const { queryKey, queryFn, nextPage, onSuccess, onError, retry, ...rest } = options;
  const result = useInfiniteQuery<TPage, unknown, TData, QueryKey, number>({
    ...rest,
    retry: useRetry(retry),
    queryKey: toQueryKey(queryKey),
    queryFn: (context) => queryFn(context.pageParam, context),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage, allPages) => nextPage(lastPage, allPages),
  });
  useSettleHandlers(result, onSuccess, onError);
  return result;
}
