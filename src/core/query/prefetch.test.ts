// Start-up's early request of a page's data, when the page's code came first and asked itself.
import { describe, expect, it, vi } from 'vitest';
import { toQueryKey } from './keys';
import { JUST_FETCHED_MS } from './options';
import { prefetchKeyed } from './prefetch';
import { createTestQueryClient } from './testing';

const KEY = ['article', 1103];
// The key the page's hook and the prefetch both give the cache.
const CACHED = toQueryKey(KEY);

describe('prefetchKeyed', () => {
  // The gap is one millisecond past the limit because the check is a strict less-than: a reply
  // aged exactly `JUST_FETCHED_MS` is already asked for again.
  it('asks when the entry is empty, or its reply is older than a moment', async () => {
    const client = createTestQueryClient();
    const queryFn = vi.fn(async () => 'record');
    await prefetchKeyed(client, { queryKey: KEY, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.setQueryData(CACHED, 'old', { updatedAt: Date.now() - JUST_FETCHED_MS - 1 });
    await prefetchKeyed(client, { queryKey: KEY, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  // The first case's promise never resolves, which holds the entry at `fetching` for the whole
  // test; the second writes data stamped with the current time.
  it.each([
    ['on its way', (client: ReturnType<typeof createTestQueryClient>) => void client.fetchQuery({ queryKey: CACHED, queryFn: () => new Promise<string>(() => undefined) })],
    ['just answered', (client: ReturnType<typeof createTestQueryClient>) => client.setQueryData(CACHED, 'record')],
  ])('asks nothing more when the page’s own request is %s', async (_case, pageAsked) => {
    const client = createTestQueryClient();
    pageAsked(client);
    const queryFn = vi.fn(async () => 'record');
    // This await can end in the first case only because `prefetchKeyed` returns a resolved
    // promise; joining the pending request would hang the test.
    await prefetchKeyed(client, { queryKey: KEY, queryFn });
    expect(queryFn).not.toHaveBeenCalled();
  });
});
