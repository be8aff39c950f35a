// Cache and stale times, in milliseconds, as the query families use them.

/** Lists and feeds are used without a new request for 5 minutes. */
export const LIST_STALE_TIME = 300_000;
/** Entries stay 10 minutes after the last screen that uses them is gone. */
export const CACHE_TIME = 600_000;

/** Lists and feeds: fresh 5 minutes, kept 10, no refetch on window focus. */
export const LIST_TIMES = Object.freeze({
  staleTime: LIST_STALE_TIME,
  gcTime: CACHE_TIME,
  refetchOnWindowFocus: false,
});

/** Details: stale at once (so a starting value is refetched), kept 10 minutes, no focus refetch. */
export const DETAIL_TIMES = Object.freeze({
  gcTime: CACHE_TIME,
  refetchOnWindowFocus: false,
});

/** Only the cache time (other options take the cache's base behaviour). */
export const CACHE_ONLY = Object.freeze({
  gcTime: CACHE_TIME,
  refetchOnWindowFocus: false,
});

/**
 * How long a reply just fetched serves the screens that mount on it without a new request: a
 * route's outlet asks for what its page then shows (the session detail), the page reads that.
 */
export const JUST_FETCHED_MS = 5_000;
