import { QueryClient, timeoutManager } from '@tanstack/react-query';
import { coalescedTimers } from './coalescedTimers';

/**
 * The one query cache of the app. It sets no default options: every query states its own
 * times, and what a query leaves unset takes the library's base behaviour (stale at once,
 * kept 5 minutes, three retries for queries, none for mutations).
 */
export function createQueryClient(): QueryClient {
  timeoutManager.setTimeoutProvider(coalescedTimers);
  return new QueryClient();
}

let appQueryClient: QueryClient | null = null;

/** The page's one cache, made on first use; the end of a session empties it. */
export function getAppQueryClient(): QueryClient {
  appQueryClient ??= createQueryClient();
  return appQueryClient;
}
