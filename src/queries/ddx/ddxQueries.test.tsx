// The diagnosis helper's reads: history paging, one cache entry per topic for every reader,
// and the bare open reads.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { useDiagnosisHistory, useDiagnosisTopicDetails, useSharedDiagnosisTopic } from './ddxQueries';

const API = 'http://api.test/';
/**
 * Starts without handlers: each test adds its own through `server.use`, and the reset after each
 * test keeps them from reaching the next one.
 */
const server = setupServer();
beforeAll(() => server.listen());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * Ids are numbers here, as the server side sends them; the decoded items carry them as text, which
 * is why a later check expects '28'.
 */
const item = (id: number) => ({ id, question: '{}', answer: 'x', rating: null, added_on: '2026-12-01 10:00:00', topic: `T${id}` });
const topic = [{ topic: '\nFever.', detail: [item(28)] }];

describe('useDiagnosisHistory', () => {
  // Each row gives the items per reply and the offsets expected. In the first row the short page
  // of 3 does not end the list: the next offset is 20, not 13, and only the empty page stops the
  // paging.
  it.each([
    ['a full page, then a short one, then an empty one', [10, 3, 0], [0, 10, 20]],
    ['a full page, then an empty one', [10, 0], [0, 10]],
    ['an empty history', [0], [0]],
  ])('%s', async (_case, sizes, offsets) => {
    signInForTests();
    const asked: string[] = [];
    server.use(
      http.get(`${API}bot/historyDiagnosislist`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(`${url.searchParams.get('from')}/${url.searchParams.get('to')}`);
        // The current request is already in `asked`, hence the minus one. A request beyond the
        // planned sizes gets an empty page.
        const size = sizes[asked.length - 1] ?? 0;
        // Ids differ between pages: the third item of the second page is 2 * 100 + 2 = 202.
        return ok(Array.from({ length: size }, (_, i) => item(asked.length * 100 + i)));
      }),
    );
    const { result } = renderHook(() => useDiagnosisHistory(), { wrapper: makeWrapper(createTestQueryClient()) });
    // Starts at 1 because the hook asks for the first page itself. Each round waits for
    // `hasNextPage`, which is known only once the page before has arrived.
    for (let page = 1; page < sizes.length; page += 1) {
      await waitFor(() => expect(result.current.hasNextPage).toBe(true));
      await act(() => result.current.fetchNextPage());
    }
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.hasNextPage).toBe(false);
    expect(asked).toEqual(offsets.map((offset) => `${offset}/10`));
  });

  it('asks nothing while disabled', async () => {
    const { result } = renderHook(() => useDiagnosisHistory(undefined, false), { wrapper: makeWrapper(createTestQueryClient()) });
    expect(result.current.fetchStatus).toBe('idle');
  });
});

describe('topic reads', () => {
  it('signed in and open readers of one id share its entry; open reads are bare and carry the encoded utm', async () => {
    signInForTests();
    // Holds "&" and "=" on purpose: unencoded, they would split into a second field of the
    // address.
    setStoredValue('utm_source', 'mail&x=1');
    const seen: string[] = [];
    server.use(
      http.get(`${API}:family/historyDiagnosisbyTopic`, ({ request, params }) => {
        seen.push(`${String(params.family)} ${new URL(request.url).search} ${request.headers.get('Authorization') ? 'token' : 'bare'} ${request.headers.get('version') ? 'version' : '-'}`);
        return ok(topic);
      }),
    );
    const client = createTestQueryClient();
    const signed = vi.fn();
    const { result } = renderHook(() => useDiagnosisTopicDetails(204, signed), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Only the topic text is compared, since the decoded details differ from the raw ones in their
    // ids. The leading line break is expected to survive.
    expect(signed).toHaveBeenCalledWith(topic.map((t) => expect.objectContaining({ topic: t.topic })));
    // The text '204' finds the entry filled for the number 204, so the data is there on the first
    // render and nothing is sent. The request to openbot comes only from the `refetch` below.
    const open = renderHook(() => useDiagnosisTopicDetails('204', undefined, undefined, false, true), { wrapper: makeWrapper(client) });
    expect(open.result.current.data?.[0]?.detail[0]?.id).toBe('28');
    await act(() => open.result.current.refetch());
    // Topic '1' has no entry yet, so this reader asks by itself. Its last flag is false and the
    // request goes to openapi; the next test passes true and reaches openbot.
    const shared = renderHook(() => useSharedDiagnosisTopic('1', undefined, undefined, true, false), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(shared.result.current.isSuccess).toBe(true));
    expect(seen).toEqual([
      'bot ?topic_id=204&utm_source=mail%26x%3D1 token version',
      'openbot ?topic_id=204&utm_source=mail%26x%3D1 bare -',
      'openapi ?topic_id=1&utm_source=mail%26x%3D1 bare -',
    ]);
  });

  it('a failed shared read is not retried and reaches the error action at once', async () => {
    let asked = 0;
    server.use(http.get(`${API}openbot/historyDiagnosisbyTopic`, () => (asked++, HttpResponse.json({}, { status: 500 }))));
    const failed = vi.fn();
    const client = createTestQueryClient();
    // These defaults would give three more tries, 1 ms apart. The count of 1 at the end shows that
    // the hook's own setting wins over them.
    client.setDefaultOptions({ queries: { retry: 3, retryDelay: 1 } });
    renderHook(() => useSharedDiagnosisTopic('9', undefined, failed, true, true), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(asked).toBe(1);
  });

  it('encodes the topic id', async () => {
    let search = '';
    // The comma expression stores the query string first and then answers with an empty list.
    server.use(http.get(`${API}openapi/historyDiagnosisbyTopic`, ({ request }) => ((search = new URL(request.url).search), ok([]))));
    const { result } = renderHook(() => useSharedDiagnosisTopic('1&from=0'), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.data).toEqual([]));
    // Left unencoded, "&from=0" would reach the server as a field of its own and not as part of
    // the id.
    expect(search).toBe('?topic_id=1%26from%3D0');
  });
});
