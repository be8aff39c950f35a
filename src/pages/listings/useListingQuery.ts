// The slice of an endless query that a listing draws.
import type { ListingQuery } from './ContentListing';

interface InfiniteLike {
  data?: { pages?: readonly unknown[] } | undefined;
  isPending: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  errorUpdateCount: number;
  hasNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

/** Pages as item lists; `listOf` reads a page that is a whole reply. */
export function useListingQuery<T>(query: InfiniteLike, listOf: (page: unknown) => unknown = (page) => page): ListingQuery<T> {
  const pages = (query.data?.pages ?? []).map((page) => {
    const list = listOf(page);
    return (Array.isArray(list) ? list : []) as T[];
  });
  return {
    pages,
    isPending: query.isPending,
    isError: query.isError,
    isFetchNextPageError: query.isFetchNextPageError,
    isFetchingNextPage: query.isFetchingNextPage,
    errorUpdateCount: query.errorUpdateCount,
    hasNextPage: query.hasNextPage,
    fetchNextPage: (options) => query.fetchNextPage(options),
    refetch: () => void query.refetch(),
  };
}
