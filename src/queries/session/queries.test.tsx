// The session detail and the reservation mutation against the demo platform API, with a page
// stand-in that marks the seat booked from the mutation's callback as the session pages do.
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '../../test/demoApi';
import type { SessionRecord } from '@/core/types/session';

/**
 * Vitest moves `vi.mock` above the imports, so the spies are hoisted too and exist when the
 * factory runs. All tests share them, hence the clearing before each one.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

let demo: DemoHandle;
/**
 * `typeof import` gives types only and loads nothing; the modules themselves are loaded in
 * `beforeEach`.
 */
type Modules = {
  queries: typeof import('./queries');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
  rq: typeof import('@tanstack/react-query');
};
let m: Modules;

// One demo server serves the whole file; its state is reset before each test.
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

// The order counts: `pointAtDemo` runs before the imports, so whatever the modules read while
// loading already refers to the demo.
beforeEach(async () => {
  await demo.reset();
  toast.showToast.mockClear();
  toast.showError.mockClear();
  pointAtDemo(demo.url);
  m = {
    queries: await import('./queries'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
    rq: await import('@tanstack/react-query'),
  };
  // The tokens are written through the loaded store, so this can only follow the imports.
  m.store.setStoredValue('accessToken', await demo.token('1001', 'access', 600));
  m.store.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
});

/**
 * Fetches the demo's request log anew on each call, so it can be polled inside `waitFor`.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase());

/**
 * The callback's kind, result and status; a failure is recorded as `['submit', 'error',
 * undefined]`.
 */
type Call = [string, unknown, string | undefined];

/** The session page: shows the detail, and on a successful reservation marks the seat booked. */
function renderReservePage(id: string) {
  // A new client for each page, so no cached session carries over from another test.
  const client = m.testing.createTestQueryClient();
  const calls: Call[] = [];
  const view = renderHook(
    () => {
      const cache = m.rq.useQueryClient();
      const detail = m.queries.useSessionDetail(id);
      const submit = m.queries.useSessionQuerySubmit('submit', id, (kind, result, status) => {
        // Recorded before the early return, so failed reservations are seen by the tests as well.
        calls.push([kind, result, status]);
        // Leaving here on failure is what keeps the cached seat free.
        if (status !== 'success' || result === 'error') return;
        // Copies the envelope and changes its first record. With no cached detail the updater
        // returns undefined, and React Query then writes nothing.
        cache.setQueryData<{ data: { data: SessionRecord[] } }>(['SESSION_DETAILS', id], (reply) =>
          reply
            ? { ...reply, data: { ...reply.data, data: [{ ...reply.data.data[0]!, is_booked: true, my_participant_id: result.data?.participation_id ?? '' }] } }
            : reply,
        );
      });
      return { detail, submit };
    },
    { wrapper: m.testing.makeWrapper(client) },
  );
  return { ...view, calls, client };
}

/**
 * `my_participant_id` is sent empty, so an id seen later cannot be an echo of the request. `type`
 * sits beside `parser`, which lets the edit test override it alone.
 */
const reservation = (id: string) => ({
  type: 'submit',
  parser: { session_id: id, question: '', my_participant_id: '', attachFilePath: '', utm_source: '', redirect_to_live: 0 as const, first_name: 'Asha', last_name: 'Raman' },
});

describe('reserving a seat', () => {
  it('a reservation that fails leaves the session shown as not reserved, and the page hears "error"', async () => {
    const page = renderReservePage('202');
    await waitFor(() => expect(page.result.current.detail.data?.session_id).toBe('202'));
    // Set only after the detail has loaded, and limited to one hit on the reservation endpoint, so
    // the detail's refetch is not affected.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitquery', mode: 'http500', times: 1 });

    act(() => page.result.current.submit.mutate(reservation('202')));
    // Checked without waiting: the toast has to appear as soon as `mutate` is called.
    expect(toast.showToast).toHaveBeenCalledWith('info', 'Please wait while we are processing your request');
    // Nothing is reported before the reply, so nothing can show the seat as booked.
    expect(page.calls).toEqual([]);

    await waitFor(() => expect(page.calls).toEqual([['submit', 'error', undefined]]));
    expect(toast.showError).toHaveBeenCalledTimes(1);
    // Two requests are the first load and the refetch after the failure. Waiting for the second,
    // and then for fetching to end, makes the final check look at the server's answer and not at
    // an earlier cached one.
    await waitFor(async () => expect(await sent('knwlgmastersessionnew/sessiondetail_new')).toHaveLength(2));
    await waitFor(() => expect(page.result.current.detail.isFetching).toBe(false));
    expect(page.result.current.detail.data).toMatchObject({ is_booked: false, my_participant_id: '' });
  });

  it('a refusal (the session has ended) is no success: its message shows as an error and the seat stays free', async () => {
    const page = renderReservePage('201');
    await waitFor(() => expect(page.result.current.detail.data?.session_id).toBe('201'));
    // No fault is set here: the demo itself refuses session 201, and the page hears the same
    // "error" as after an HTTP 500.
    act(() => page.result.current.submit.mutate(reservation('201')));
    await waitFor(() => expect(page.calls).toEqual([['submit', 'error', undefined]]));
    expect(toast.showError).toHaveBeenCalledWith(expect.stringContaining('This session has ended'));
    expect(toast.showToast).not.toHaveBeenCalledWith('success', expect.anything());
    expect(page.result.current.detail.data).toMatchObject({ is_booked: false });
  });

  it('a reservation that succeeds calls back once, after the reply, with the server participation id', async () => {
    const page = renderReservePage('202');
    await waitFor(() => expect(page.result.current.detail.data?.session_id).toBe('202'));
    act(() => page.result.current.submit.mutate(reservation('202')));
    await waitFor(() => expect(page.calls).toHaveLength(1));
    // `objectContaining` lets the reply carry other fields; only the status code and the
    // participation id are fixed.
    expect(page.calls[0]).toEqual(['submit', expect.objectContaining({ status_code: 200, data: { participation_id: 'P2021001' } }), 'success']);
    expect(toast.showToast).toHaveBeenCalledWith('success', 'Your seat has been reserved');
    // Both values are what the page's callback writes, with the id taken from the reply.
    expect(page.result.current.detail.data).toMatchObject({ is_booked: true, my_participant_id: 'P2021001' });
  });

  it('an edit shows no waiting toast and posts to the edit endpoint', async () => {
    const page = renderReservePage('203');
    // The hook is still created with 'submit'; only the request's `type` changes, and that leads
    // to the edit endpoint. The detail is not awaited first, since the callback copes with an
    // empty cache.
    act(() => page.result.current.submit.mutate({ ...reservation('203'), type: 'edit' }));
    await waitFor(() => expect(page.calls).toHaveLength(1));
    expect(await sent('knwlgmastersessionnew/editquery')).toHaveLength(1);
    expect(toast.showToast).not.toHaveBeenCalledWith('info', expect.anything());
    expect(page.calls[0]![2]).toBe('success');
  });
});

describe('starting values', () => {
  it('a session opened from the featured list draws at once from that item, then shows the full record', async () => {
    const client = m.testing.createTestQueryClient();
    // The list holds the number 202 while the page asks for '202', so the lookup must match across
    // types. The topic differs from the demo's, which tells the two stages apart.
    client.setQueryData(['SESSION_FEATURED'], { data: { status_code: 200, data: [{ session_id: 202, session_topic: 'From the list' }] } });
    const { result } = renderHook(() => m.queries.useSessionDetail('202'), { wrapper: m.testing.makeWrapper(client) });
    // Read right after the first render, before any reply is awaited, so the value comes from the
    // cached list.
    expect(result.current.data).toMatchObject({ session_topic: 'From the list' });
    await waitFor(() => expect(result.current.data?.session_topic).toBe('Insulin Initiation Without Fear'));
  });

  it('a speaker opened directly has no starting value and shows its loading state', async () => {
    // The new client holds no speaker list, so there is no item to start from.
    const client = m.testing.createTestQueryClient();
    const { result } = renderHook(() => m.queries.useFeaturedDoctorDetail('53'), { wrapper: m.testing.makeWrapper(client) });
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.doctor_name).toBe('Dr. Leena Thomas'));
  });
});
