// Start-up asks for a page's first data beside the page's code. The page's hook then finds the
// reply fresh for `JUST_FETCHED_MS` and asks no second time; the reply is still the page's own
// fetch, so its success handler hears it once as the page mounts. A page opened again later
// asks as it always did.
import { hashKey, type QueryClient, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { retryUnlessSessionEnded, type SuccessHandler } from './hooks';
import { toQueryKey, type QueryKeyInput } from './keys';
import { JUST_FETCHED_MS } from './options';
import { FIRST_PAGE, type NextPageRule } from './paging';

/** The retry rule of the page's hooks: the cache's default when it sets one (tests do), else the app's. */
const retryOf = (client: QueryClient) =>
  (client.getDefaultOptions().queries?.retry as boolean | number | ((failureCount: number, error: unknown) => boolean) | undefined) ?? retryUnlessSessionEnded;

export interface PrefetchOptions<TReply> {
  queryKey: QueryKeyInput;
  queryFn: (context: QueryFunctionContext<QueryKey>) => Promise<TReply>;
  staleTime?: number;
  gcTime?: number;
}

/** Entries start-up has asked for that no page has mounted on yet. */
const earlyEntries = new Set<string>();

const keyedRequest = <TReply>(client: QueryClient, { queryKey, ...rest }: PrefetchOptions<TReply>) => ({
  ...rest,
  queryKey: toQueryKey(queryKey),
  retry: retryOf(client),
});

/** The request the page's keyed query makes, with the same key and retry rule; failures stay in the entry. */
export function prefetchKeyed<TReply>(client: QueryClient, options: PrefetchOptions<TReply>): Promise<void> {
  // The page's code may have come first: its own request, on its way or just answered, stands.
  const state = client.getQueryState(toQueryKey(options.queryKey));
  if (state && (state.fetchStatus === 'fetching' || (state.dataUpdatedAt > 0 && Date.now() - state.dataUpdatedAt < JUST_FETCHED_MS))) return Promise.resolve();
  earlyEntries.add(hashKey(toQueryKey(options.queryKey)));
  return client.prefetchQuery(keyedRequest(client, options));
}

/**
 * `prefetchKeyed`, and `onReply` with the entry's reply once it has come: start-up's own work
 * on it (the first screen's picture asked for with the record). Nothing when it failed.
 */
export function prefetchKeyedThen<TReply>(client: QueryClient, options: PrefetchOptions<TReply>, onReply: (reply: TReply) => void): void {
  void prefetchKeyed(client, options).then(() => {
    const reply = client.getQueryData<TReply>(toQueryKey(options.queryKey));
    if (reply !== undefined) onReply(reply);
  });
}

/**
 * The same early request, for start-up work that needs its reply (the first banner picture): a
 * fresh entry is read, one on its way joined; a failure rejects and stays in the entry.
 */
export function fetchKeyed<TReply>(client: QueryClient, options: PrefetchOptions<TReply>): Promise<TReply> {
  return client.fetchQuery(keyedRequest(client, options));
}

/**
 * Whether the screen mounted on an entry start-up asked for (the first screen to do so; a
 * screen mounted later on the same entry is not): its query then takes the reply as just
 * fetched.
 */
export function useEarlyEntry(queryKey: QueryKeyInput): boolean {
  const hash = hashKey(toQueryKey(queryKey));
  const [taken] = useState(() => (earlyEntries.has(hash) ? hash : null));
  useEffect(() => {
    if (taken !== null) earlyEntries.delete(taken);
  }, [taken]);
  return taken === hash;
}

export interface InfinitePrefetchOptions<TPage> {
  queryKey: QueryKeyInput;
  queryFn: (offset: number, context: QueryFunctionContext<QueryKey, number>) => Promise<TPage>;
  nextPage: NextPageRule<TPage>;
  staleTime?: number;
  gcTime?: number;
}

/** The first page of a paged keyed query, as `useKeyedInfiniteQuery` asks for it. */
export function prefetchKeyedInfinite<TPage>(client: QueryClient, options: InfinitePrefetchOptions<TPage>): Promise<void> {
  const { queryKey, queryFn, nextPage, ...rest } = options;
  return client.prefetchInfiniteQuery<TPage, unknown, TPage, QueryKey, number>({
    ...rest,
    retry: retryOf(client),
    queryKey: toQueryKey(queryKey),
    queryFn: (context) => queryFn(context.pageParam, context),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage, allPages) => nextPage(lastPage, allPages),
  });
}

interface MountedResult<T> {
  isSuccess: boolean;
  isFetched: boolean;
  isFetching: boolean;
  data: T;
}

/**
 * Mounted on a reply just fetched for it (no request of its own follows): the success handler
 * hears that reply once, as it would have heard its own fetch.
 */
export function useSettleOnJustFetched<T>(result: MountedResult<T>, onSuccess: SuccessHandler<T>, early = true): void {
  const fetchedForUs = useRef(early && result.isSuccess && result.isFetched && !result.isFetching);
  const handler = useRef(onSuccess);
  useEffect(() => {
    handler.current = onSuccess;
  });
  useEffect(() => {
    if (!fetchedForUs.current) return;
    fetchedForUs.current = false;
    handler.current?.(result.data);
    // Once, for the reply the page mounted on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
