// The page's wait for its own campaigns: it ends with their reply or failure, or at the cap, and
// holds nothing on a page without an id.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { PAGE_CAMPAIGNS_WAIT_MS, usePageCampaignsSettled } from './usePageCampaignsSettled';

const API = 'http://api.test/';
let answer: () => Response | Promise<Response> = () => HttpResponse.json({ status_code: 200, data: [], timestamp_added: 1 });
const asked: string[] = [];
const server = setupServer(
  http.get(`${API}campaign/contentCampaignV2`, ({ request }) => {
    asked.push(new URL(request.url).search);
    return answer();
  }),
  http.get(`${API}campaign/excludeCampaign`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  asked.length = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

function mount(pageId: string) {
  signInForTests();
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => usePageCampaignsSettled(pageId, 'video_archive'), { wrapper });
}

describe('usePageCampaignsSettled', () => {
  it.each([
    ['their reply', () => HttpResponse.json({ status_code: 200, data: [], timestamp_added: 1 })],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])('holds the page until %s, asking once with the page', async (_case, reply) => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = async () => {
      await gate;
      return reply();
    };
    const hook = mount('501');
    await waitFor(() => expect(asked).toEqual(['?content_type=video_archive&content_type_id=501']));
    expect(hook.result.current).toBe(false);
    release();
    await waitFor(() => expect(hook.result.current).toBe(true));
    expect(asked).toHaveLength(1);
  });

  it('lets the page draw after the cap when the campaigns never come, and stays so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer = () => new Promise<Response>(() => undefined);
    const hook = mount('501');
    expect(hook.result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(PAGE_CAMPAIGNS_WAIT_MS - 100));
    expect(hook.result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(hook.result.current).toBe(true);
    hook.rerender();
    expect(hook.result.current).toBe(true);
  });

  it('holds nothing and asks nothing on a page without an id', () => {
    const hook = mount('');
    expect(hook.result.current).toBe(true);
    expect(asked).toEqual([]);
  });
});
