// Certificate queries: paging of the list, the detail drawn from the cached list, and the
// optimistic edit with its rollback.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { CERTIFICATE_LIST, certificateDetailsKey } from './keys';
import { certificatesOf, useCertificateDetail, useCertificateList, useCertificateUpdate } from './queries';

const API = 'http://api.test/';
let seen: URL[] = [];
/**
 * Keys are paths without the leading slash, such as 'certificate/listing'. A path with no entry
 * gets a successful envelope holding an empty list.
 */
let replies: Record<string, (url: URL, request: Request) => Response | Promise<Response>> = {};
/**
 * The HTTP status stays 200 even for a refusal; only status_code in the body differs. A 203
 * therefore gets as far as the isSuccess check in the update instead of failing as a transport
 * error.
 */
const envelope = (data: unknown, status_code = 200) => HttpResponse.json({ status_code, message: status_code === 200 ? 'Success' : 'Refused', data });
const certificates = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ type_id: from + i + 1, cert_type: 'course', title: `Certificate ${from + i + 1}`, file: 'x.pdf' }));

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push(url);
    return replies[url.pathname.slice(1)]?.(url, request) ?? envelope([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});

const listOf = (total: number) => (url: URL) => {
  const from = Number(url.searchParams.get('from'));
  // With 25 in total, offset 20 leaves min(10, 5) = 5 items; with 20 in total it leaves 0.
  // Math.max keeps the length from going negative past the end.
  return envelope(certificates(from, Math.max(0, Math.min(10, total - from))));
};
const listingFroms = () => seen.filter((u) => u.pathname === '/certificate/listing').map((u) => u.searchParams.get('from'));

describe('the certificate list', () => {
  // The paging rule sees only whether the last page was full. With 20 certificates the second page
  // is full, so a third request goes out and comes back empty; with 11 the second page holds one
  // item and ends the list.
  it.each([
    [25, ['0', '10', '20'], 25],
    [20, ['0', '10', '20'], 20],
    [11, ['0', '10'], 11],
    [0, ['0'], 0],
  ])('%i certificates take the requests from %j', async (total, froms, shown) => {
    replies = { 'certificate/listing': listOf(total) };
    const { result } = renderHook(() => useCertificateList(), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Awaiting act lets each page settle and rerender, so hasNextPage is up to date when the loop
    // tests it again.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    expect(listingFroms()).toEqual(froms);
    // The 'to' parameter carries the page size, not an end offset: it is still 10 when 'from' is
    // 20.
    expect(seen.every((u) => u.pathname !== '/certificate/listing' || u.searchParams.get('to') === '10')).toBe(true);
    expect(certificatesOf(result.current.data?.pages)).toHaveLength(shown);
  });
});

describe('one certificate', () => {
  it('starts from the cached list item whose id reads the same, and still fetches', async () => {
    const client = createTestQueryClient();
    // The list holds the id as the number 7 while the hook asks for the text '7'; the two must
    // still match.
    client.setQueryData([CERTIFICATE_LIST], {
      pages: [{ data: { status_code: 200, data: [{ type_id: 7, title: 'From the list', cert_type: 'upload' }] } }],
      pageParams: [0],
    });
    let release: () => void = () => undefined;
    replies = {
      'certificate/detail': () =>
        new Promise((resolve) => {
          release = () => resolve(envelope({ type_id: '7', title: 'From the server', cert_type: 'upload' }));
        }),
    };
    const { result } = renderHook(() => useCertificateDetail('7', true), { wrapper: makeWrapper(client) });
    expect(result.current.data?.title).toBe('From the list');
    // The server records the request and runs the handler in one synchronous step, so once the
    // request is seen, release is the real one and no longer the no-op.
    await waitFor(() => expect(seen.some((u) => u.pathname === '/certificate/detail')).toBe(true));
    expect(seen.find((u) => u.pathname === '/certificate/detail')?.searchParams.get('type_id')).toBe('7');
    release();
    await waitFor(() => expect(result.current.data?.title).toBe('From the server'));
  });

  it('has no starting value for an id no cached page holds', () => {
    const client = createTestQueryClient();
    client.setQueryData([CERTIFICATE_LIST], { pages: [{ data: { status_code: 200, data: [{ type_id: 7 }] } }], pageParams: [0] });
    // A promise that never settles keeps the query loading, so no reply can supply the data.
    replies = { 'certificate/detail': () => new Promise(() => undefined) };
    const { result } = renderHook(() => useCertificateDetail('8', true), { wrapper: makeWrapper(client) });
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
  });

  it('is not fetched while disabled', async () => {
    renderHook(() => useCertificateDetail('7', false), { wrapper: makeWrapper(createTestQueryClient()) });
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(0);
  });
});

describe('editing an uploaded certificate', () => {
  const seed = () => {
    const client = createTestQueryClient();
    client.setQueryData(certificateDetailsKey('7'), { data: { status_code: 200, data: { type_id: '7', title: 'Old', description: 'Old', year: '2019', file: 'f.png', cert_type: 'upload' } } });
    return client;
  };
  const edit = { id: '7', title: 'New title', description: 'Cardiology', file: 'f.png', year: '2020' };
  const cachedTitle = (client: ReturnType<typeof createTestQueryClient>) =>
    (client.getQueryData(certificateDetailsKey('7')) as { data: { data: { title: string } } }).data.data.title;

  it('shows the sent values before the reply and sends them as the body', async () => {
    const client = seed();
    let body: unknown;
    let release: () => void = () => undefined;
    replies = {
      'certificate/update': async (_url, request) => {
        body = await request.json();
        return new Promise((resolve) => {
          release = () => resolve(envelope({}));
        });
      },
    };
    const { result } = renderHook(() => useCertificateUpdate('7'), { wrapper: makeWrapper(client) });
    act(() => result.current.mutate(edit));
    // The reply is still held here, so the new title can only come from the optimistic patch.
    await waitFor(() => expect(cachedTitle(client)).toBe('New title'));
    await waitFor(() => expect(body).toEqual(edit));
    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cachedTitle(client)).toBe('New title');
  });

  // The refusal arrives as a normal response and is turned into a RefusedError by the mutation;
  // the lost call fails at the network, before there is an envelope to check. Both must end in the
  // same rollback.
  it.each([
    ['a refusal', () => envelope({}, 203)],
    ['a lost call', () => HttpResponse.error()],
  ])('puts the earlier values back after %s', async (_name, reply) => {
    const client = seed();
    replies = { 'certificate/update': reply };
    const { result } = renderHook(() => useCertificateUpdate('7'), { wrapper: makeWrapper(client) });
    act(() => result.current.mutate(edit));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(cachedTitle(client)).toBe('Old');
  });
});
