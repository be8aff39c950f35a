// The page's wait for its campaigns: it ends once each of the four campaign calls has answered
// or failed, or at the cap, and holds nothing (and asks nothing) on a page without an id.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { prefetchPageCampaigns } from '@/queries/campaign/queries';
import { PAGE_CAMPAIGNS_WAIT_MS, useGlobalCampaignsSettled, usePageCampaignsSettled } from './usePageCampaignsSettled';

const API = 'http://api.test/';
/**
 * One empty-list body serves all four paths. It is a function because a response body can be read
 * only once, so each request needs a new one.
 */
const LIST = () => HttpResponse.json({ status_code: 200, data: [], timestamp_added: 1 });
const PATHS = ['campaign/contentCampaignV2', 'campaign/excludeCampaign', 'campaign/setting', 'campaign/GlobalCampaignV2'] as const;
type Path = (typeof PATHS)[number];
/**
 * Per-test replies by path; a path without an entry gets the empty list. The handler looks the
 * entry up on each request, so a test can change an answer between two calls.
 */
const answers = new Map<Path, () => Response | Promise<Response>>();
const asked: string[] = [];
const server = setupServer(
  ...PATHS.map((path) =>
    http.get(`${API}${path}`, ({ request }) => {
      // Noted before the answer is produced, so a call still held by a gate already counts. The
      // query is kept, which makes the same path for ids 501 and 502 two different entries.
      asked.push(`${path}${new URL(request.url).search}`);
      return (answers.get(path) ?? LIST)();
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since the handlers hold this same array for the whole run.
  asked.length = 0;
  answers.clear();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Signing in comes before the hook renders and can send its calls. Passing a client lets a test
 * mount over a cache that already holds requests; otherwise each mount starts with an empty one.
 */
function mount(pageId: string, client = createTestQueryClient()) {
  signInForTests();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(({ id }) => usePageCampaignsSettled(id, 'video_archive'), { wrapper, initialProps: { id: pageId } }) };
}

describe('usePageCampaignsSettled', () => {
  // Each path is paired with a success and a 500, giving eight cases: a failed call must end the
  // wait just as a reply does.
  const cases = PATHS.flatMap((path) => [
    [path, 'its reply', LIST],
    [path, 'a failure', () => new HttpResponse(null, { status: 500 })],
  ]) as [Path, string, () => Response][];
  it.each(cases)('holds the page until %s has answered (%s), each call asked once', async (path, _case, reply) => {
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it; the first value only satisfies the type.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answers.set(path, async () => {
      await gate;
      return reply();
    });
    const hook = mount('501');
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked).toContain('campaign/contentCampaignV2?content_type=video_archive&content_type_id=501');
    // The other three have answered; the page still waits for the fourth.
    await waitFor(() => expect(hook.client.isFetching()).toBe(1));
    expect(hook.result.current).toBe(false);
    release();
    await waitFor(() => expect(hook.result.current).toBe(true));
    // A repeated call would make the left list longer than its de-duplicated copy.
    expect([...asked].sort()).toEqual([...new Set(asked)].sort());
  });

  it('lets the page draw after the cap when the campaigns never come, and stays so', async () => {
    // The fake clock also moves along with real time, so the mocked replies and polling helpers
    // are not frozen.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers.set('campaign/contentCampaignV2', () => new Promise<Response>(() => undefined));
    const hook = mount('501');
    expect(hook.result.current).toBe(false);
    // The two steps land 100 ms before the cap and 100 ms after it, so the wait must end between
    // them.
    await act(async () => vi.advanceTimersByTimeAsync(PAGE_CAMPAIGNS_WAIT_MS - 100));
    expect(hook.result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(hook.result.current).toBe(true);
    hook.rerender({ id: '501' });
    expect(hook.result.current).toBe(true);
  });

  it('waits afresh for another page id, and only for that page\'s own campaigns', async () => {
    const hook = mount('501');
    await waitFor(() => expect(hook.result.current).toBe(true));
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Set only after page 501 has settled, so the gate holds just the request for 502.
    answers.set('campaign/contentCampaignV2', async () => {
      await gate;
      return LIST();
    });
    hook.rerender({ id: '502' });
    // Checked straight after the rerender, with no waiting: the settled state of 501 must not
    // carry over to 502.
    expect(hook.result.current).toBe(false);
    await waitFor(() => expect(asked).toContain('campaign/contentCampaignV2?content_type=video_archive&content_type_id=502'));
    release();
    await waitFor(() => expect(hook.result.current).toBe(true));
    // Four calls for the first page plus one for 502; the exclusions, sizes and global campaigns
    // are not asked again.
    expect(asked).toHaveLength(5);
  });

  it.each([
    ['has answered', false],
    ['is still on its way', true],
  ])("reads start-up's request of its own campaigns and exclusions when it %s: each call asked once", async (_case, held) => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    if (held) answers.set('campaign/contentCampaignV2', async () => (await gate, LIST()));
    signInForTests();
    const client = createTestQueryClient();
    prefetchPageCampaigns(client, '501', 'video_archive');
    await waitFor(() => expect(asked).toHaveLength(2));
    // Without a gate, both prefetched replies must be in the cache before the hook mounts; in the
    // held case the hook joins a request still in flight.
    if (!held) await waitFor(() => expect(client.isFetching()).toBe(0));
    const hook = mount('501', client);
    // The prefetch made two calls, so mounting may add only the sizes and the global campaigns.
    await waitFor(() => expect(asked).toHaveLength(4));
    release();
    await waitFor(() => expect(hook.result.current).toBe(true));
    expect(asked.filter((path) => path.startsWith('campaign/contentCampaignV2'))).toEqual(['campaign/contentCampaignV2?content_type=video_archive&content_type_id=501']);
    expect([...asked].sort()).toEqual([...new Set(asked)].sort());
  });

  it('holds nothing and asks nothing on a page without an id', () => {
    const hook = mount('');
    expect(hook.result.current).toBe(true);
    expect(asked).toEqual([]);
  });
});

describe('useGlobalCampaignsSettled', () => {
  function mountGlobal() {
    signInForTests();
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    return renderHook(() => useGlobalCampaignsSettled(), { wrapper });
  }

  it.each([
    ['campaign/setting', 'its reply', LIST],
    ['campaign/GlobalCampaignV2', 'a failure', () => new HttpResponse(null, { status: 500 })],
  ] as [Path, string, () => Response][])('holds the dashboard until %s has answered (%s), asking only the sizes and the global campaigns', async (path, _case, reply) => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answers.set(path, async () => {
      await gate;
      return reply();
    });
    const hook = mountGlobal();
    // The exact match also proves that no content or exclusion call went out. Sorting removes the
    // arrival order; the capital G sorts before the small s.
    await waitFor(() => expect([...asked].sort()).toEqual(['campaign/GlobalCampaignV2', 'campaign/setting']));
    expect(hook.result.current).toBe(false);
    release();
    await waitFor(() => expect(hook.result.current).toBe(true));
  });

  it('lets the dashboard draw after the cap when the global campaigns never come', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The sizes still answer with the default list, so only this call keeps the dashboard waiting.
    answers.set('campaign/GlobalCampaignV2', () => new Promise<Response>(() => undefined));
    const hook = mountGlobal();
    await act(async () => vi.advanceTimersByTimeAsync(PAGE_CAMPAIGNS_WAIT_MS - 100));
    expect(hook.result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(hook.result.current).toBe(true);
  });
});
