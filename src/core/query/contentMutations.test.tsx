// Like and save of content details: the patch shows at once, survives a success, is undone on a
// failure, and the settled request brings the server's state.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredValue, setStoredValue } from '../storage/store';
import { createAppStore } from '../store/store';
import { showError } from '../ui/toast';
import {
  useContentLikeToggle,
  useContentVaultToggle,
  useFeaturedVideoLikeToggle,
  useFeaturedVideoVaultToggle,
  useGrandRoundLikeToggle,
  useGrandRoundVaultToggle,
} from './contentMutations';
import { useKeyedQuery } from './hooks';
import { toQueryKey } from './keys';
import { createTestQueryClient, makeWrapper, signInForTests } from './testing';
import { vaultCount } from './vaultCount';

// The whole module is replaced, so no toast is drawn and the tests can count the calls and read
// their messages.
vi.mock('../ui/toast', () => ({ showError: vi.fn(), showToast: vi.fn(), GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';

/** The server's record of one article and the switches of a test. */
const server = { rating: 5, liked: true, vault: 0, fail: false, refuse: false, gate: Promise.resolve(), likes: 0, vaults: 0 };
/**
 * Replaced by holdReplies(); until then a call does nothing.
 */
let open: () => void = () => undefined;
/**
 * Makes the like and save handlers wait until open() is called. It must run before the mutation,
 * since a handler awaits the gate that is current when its request arrives. The detail handlers do
 * not wait on it, so pages still load.
 */
function holdReplies() {
  server.gate = new Promise<void>((resolve) => (open = resolve));
}

/**
 * Built anew for each request, so a detail read after a like or save carries the changed values.
 */
const record = () => ({ type_id: 1102, question: 'Type 2 Diabetes', rating: server.rating, myrating: server.liked, vault: server.vault });

const msw = setupServer(
  http.get(`${API}knwlg/feedDetail`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: record() })),
  http.get(`${API}gr/detail`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [record()] })),
  http.post(`${API}knwlg/save_like`, async () => {
    // Counted before the gate, so a test can see that a request was sent while its reply is still
    // held.
    server.likes += 1;
    await server.gate;
    // Read after the gate and before any change: a failed like leaves the server's rating and flag
    // as they were.
    if (server.fail) return HttpResponse.json({ status_code: 500, message: 'down', data: {} }, { status: 500 });
    // A toggle, as the client's patch is: 5 and liked becomes 4 and not liked, and a second
    // request brings back 5 and liked.
    server.rating += server.liked ? -1 : 1;
    server.liked = !server.liked;
    return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
  }),
  http.post(`${API}knwlg/vault_switching`, async () => {
    server.vaults += 1;
    await server.gate;
    // A lost connection, with no reply body to take a message from.
    if (server.fail) return HttpResponse.error();
    // A refusal arrives with HTTP status 200; only the status_code in the body tells it from a
    // success.
    if (server.refuse) return HttpResponse.json({ status_code: 203, message: 'This item cannot be saved', data: {} });
    server.vault = server.vault ? 0 : 1;
    return HttpResponse.json({ status_code: 200, message: 'ok', data: server.vault });
  }),
);

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // The handlers hold on to this one object, so its fields are reset in place. The resolved gate
  // also lets go of a hold from the test before.
  Object.assign(server, { rating: 5, liked: true, vault: 0, fail: false, refuse: false, gate: Promise.resolve(), likes: 0, vaults: 0 });
  vi.mocked(showError).mockClear();
  signInForTests();
});
afterEach(() => msw.resetHandlers());

type Detail = ReturnType<typeof record>;

/** A detail page: the article's detail query and its like and save bar. */
function renderDetail(type = 'comp', id: string | number = 1102, detailId: string | number = 1102) {
  // `id` goes to the like and save hooks and `detailId` into the query key, so a test can give
  // them different types or point them at different content.
  const client = createTestQueryClient();
  const store = createAppStore();
  // The spy still calls the real dispatch; it only records the actions, such as the header's
  // redraw.
  const dispatched = vi.spyOn(store, 'dispatch');
  const hook = renderHook(
    () => ({
      detail: useKeyedQuery({
        queryKey: ['LEXNOTE_DETAILS', detailId],
        queryFn: () => import('./request').then(({ getReply }) => getReply<Detail>('knwlg/feedDetail?type_id=1102&type=comp')),
        // The cache keeps the whole reply and only the hook's result is unwrapped, so a patch has
        // to reach the record two `data` levels down.
        select: (reply: { data: { data: Detail } }) => reply.data.data,
      }),
      like: useContentLikeToggle(type, id),
      save: useContentVaultToggle(type, id),
    }),
    { wrapper: makeWrapper(client, store) },
  );
  return { ...hook, client, dispatched };
}

/**
 * The like and save tests wait for this first: without a loaded detail there is no record to
 * patch.
 */
async function loaded(result: { current: { detail: { data?: Detail } } }) {
  await waitFor(() => expect(result.current.detail.data).toBeDefined());
}

describe('like', () => {
  it('shows before the reply, survives the success, and ends with the server record', async () => {
    const { result } = renderDetail();
    await loaded(result);
    holdReplies();
    act(() => result.current.like.mutate({ type: 'comp', type_id: 1102 }));
    // The reply is still held, so only the patch can have turned 5 and liked into 4 and not liked.
    await waitFor(() => expect(result.current.detail.data).toMatchObject({ rating: 4, myrating: false }));
    expect(server.likes).toBe(1);
    open();
    await waitFor(() => expect(result.current.like.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    // The question is still there beside the new values, so the record was not cut down to the
    // patched fields.
    expect(result.current.detail.data).toMatchObject({ rating: 4, myrating: false, question: 'Type 2 Diabetes' });
    expect(showError).not.toHaveBeenCalled();
  });

  // The id may be a number on one side and text on the other, and the like must still find the
  // cached detail. A strict comparison of 1102 with '1102' would leave the open page unchanged.
  it.each([
    ['a card record with a number id, a detail keyed by the address text', 1102, '1102'],
    ['an id given as text, a detail keyed by a number', '1102', 1102],
  ])('%s: the open detail changes', async (_name, id, detailId) => {
    const { result } = renderDetail('comp', id, detailId);
    await loaded(result);
    holdReplies();
    act(() => result.current.like.mutate({ type: 'comp', type_id: id }));
    await waitFor(() => expect(result.current.detail.data).toMatchObject({ rating: 4, myrating: false }));
    open();
    await waitFor(() => expect(result.current.like.isSuccess).toBe(true));
  });

  it('is undone on a failure, with an error toast, and the server state is read again', async () => {
    const { result } = renderDetail();
    await loaded(result);
    server.fail = true;
    holdReplies();
    act(() => result.current.like.mutate({ type: 'comp', type_id: 1102 }));
    await waitFor(() => expect(result.current.detail.data).toMatchObject({ rating: 4, myrating: false }));
    open();
    await waitFor(() => expect(result.current.like.isError).toBe(true));
    // Checked as soon as the error shows: the rating of 5 and the like are back.
    expect(result.current.detail.data).toMatchObject({ rating: 5, myrating: true });
    expect(showError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    expect(result.current.detail.data).toMatchObject({ rating: 5, myrating: true });
  });

  it('two quick taps end in the server state', async () => {
    const { result } = renderDetail();
    await loaded(result);
    holdReplies();
    act(() => result.current.like.mutate({ type: 'comp', type_id: 1102 }));
    await waitFor(() => expect(result.current.detail.data).toMatchObject({ rating: 4, myrating: false }));
    // The second tap comes while the first reply is held, so it has to start from the patched
    // record: 5 becomes 4, then 5 again.
    act(() => result.current.like.mutate({ type: 'comp', type_id: 1102 }));
    await waitFor(() => expect(result.current.detail.data).toMatchObject({ rating: 5, myrating: true }));
    open();
    await waitFor(() => expect(server.likes).toBe(2));
    await waitFor(() => expect(result.current.like.isPending).toBe(false));
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    // Compared with the server's own fields: two toggles have brought it back to 5 and liked as
    // well.
    expect(result.current.detail.data).toMatchObject({ rating: server.rating, myrating: server.liked });
  });

  // The first type has no detail to patch. The second has one, but nothing is cached for id 506,
  // and the like must not create an entry for it.
  it.each([
    ['a content type without a detail key', 'session', 1102],
    ['a card whose detail was never opened', 'video_archive', 506],
  ])('%s: the request is sent, nothing is patched', async (_name, type, id) => {
    const { result, client } = renderDetail(type, id);
    await loaded(result);
    // The raw cache entry before the like, still in its envelope, for comparison at the end.
    const before = client.getQueryData(toQueryKey(['LEXNOTE_DETAILS', 1102]));
    // Awaiting the mutation inside act lets it finish, so the checks below need no waiting.
    await act(() => result.current.like.mutateAsync({ type, type_id: id }));
    expect(server.likes).toBe(1);
    expect(client.getQueryData(toQueryKey(['CL_VIDEO_DETAILS', 506]))).toBeUndefined();
    expect(client.getQueryCache().findAll({ queryKey: [''] })).toEqual([]);
    expect(result.current.detail.data).toEqual((before as { data: { data: Detail } }).data.data);
  });
});

describe('save to vault', () => {
  // The direction comes from the record's vault flag: 0 means the request saves and 1 means it
  // removes. So a missing count becomes 1, 7 becomes 6, and 0 stays at 0.
  it.each([
    ['no stored count and a save', undefined, 0, 1],
    ['a stored 7 and a removal', 7, 1, 6],
    ['a stored 0 and a removal does not go below 0', 0, 1, 0],
  ])('%s stores the new count and redraws the header', async (_name, stored, vaultBefore, expected) => {
    if (stored !== undefined) setStoredValue('vaultCount', stored);
    // Set before the page renders, so the loaded detail already carries the flag that the toggle
    // starts from.
    server.vault = vaultBefore;
    const { result, dispatched } = renderDetail();
    await loaded(result);
    await act(() => result.current.save.mutateAsync({ postid: 1102, type: 'comp' }));
    expect(vaultCount()).toBe(expected);
    expect(dispatched).toHaveBeenCalledWith({ type: 'RENDER_HEADER' });
  });

  it('shows at once and survives the success', async () => {
    const { result } = renderDetail();
    await loaded(result);
    holdReplies();
    act(() => result.current.save.mutate({ postid: 1102, type: 'comp' }));
    // The reply is held, so the flag of 1 comes from the patch and not from the server.
    await waitFor(() => expect(result.current.detail.data?.vault).toBe(1));
    open();
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    expect(result.current.detail.data?.vault).toBe(1);
  });

  // Both ways of failing must end alike: the flag back at 0, the count still 3 and no header
  // redraw. Only the message differs, as a lost request has none and a refusal passes on the
  // server's.
  it.each([
    ['a lost request', 'fail', undefined],
    ['a refusal', 'refuse', 'This item cannot be saved'],
  ])('%s is undone, keeps the count and says why', async (_name, mode, message) => {
    setStoredValue('vaultCount', 3);
    const { result, dispatched } = renderDetail();
    await loaded(result);
    server[mode as 'fail' | 'refuse'] = true;
    await act(async () => {
      // The mutation rejects here by design; catching it keeps the rejection from ending the test
      // before its checks.
      await result.current.save.mutateAsync({ postid: 1102, type: 'comp' }).catch(() => undefined);
    });
    expect(result.current.detail.data?.vault).toBe(0);
    expect(getStoredValue('vaultCount')).toBe(3);
    expect(dispatched).not.toHaveBeenCalledWith({ type: 'RENDER_HEADER' });
    expect(showError).toHaveBeenCalledWith(message);
  });
});

describe('grand round', () => {
  it('patches the first element of its detail list', async () => {
    const client = createTestQueryClient();
    // Put straight into the cache, since no detail query is rendered here. The second element is
    // there to show that it stays untouched.
    client.setQueryData(['GRANDROUND_DETAILS', '301'], { data: { status_code: 200, data: [{ type_id: '301', rating: 2, myrating: 0, vault: 1 }, { other: true }] } });
    holdReplies();
    const { result } = renderHook(() => ({ like: useGrandRoundLikeToggle('gr', '301'), save: useGrandRoundVaultToggle('gr', '301') }), {
      wrapper: makeWrapper(client),
    });
    act(() => result.current.like.mutate({ type: 'gr', type_id: '301' }));
    act(() => result.current.save.mutate({ postid: '301', type: 'gr' }));
    // Both patches land in the same entry while the replies are held: the rating goes from 2 to 3,
    // the like from 0 to true, and the vault flag from 1 to 0.
    await waitFor(() =>
      expect(client.getQueryData(['GRANDROUND_DETAILS', '301'])).toEqual({
        data: { status_code: 200, data: [{ type_id: '301', rating: 3, myrating: true, vault: 0 }, { other: true }] },
      }),
    );
    // Lets the held requests finish within this test.
    open();
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
  });
});

describe('featured video of a channel', () => {
  // Wraps a channel in its reply envelope. The video sits one list deeper than the channel, under
  // `featured_video`.
  const channel = (extra: object) => ({ data: { status_code: 200, data: [{ type_id: '725', title: 'Society', ...extra }] } });
  // The rating arrives as the text '18' and must become the number 19, not '181'. A channel with
  // no featured video, or an empty list, must come through without gaining a field or an element.
  it.each([
    {
      name: 'patches the first featured video only',
      before: channel({ featured_video: [{ type_id: '501', rating: '18', myrating: false, vault: 0 }, { type_id: '502' }] }),
      after: channel({ featured_video: [{ type_id: '501', rating: 19, myrating: true, vault: 1 }, { type_id: '502' }] }),
    },
    { name: 'leaves a channel without featured videos as it was', before: channel({}), after: channel({}) },
    { name: 'leaves an empty featured list as it was', before: channel({ featured_video: [] }), after: channel({ featured_video: [] }) },
  ])('$name', async ({ before, after }) => {
    const client = createTestQueryClient();
    client.setQueryData(['GET_CHANNEL_DETAILS', '725'], before);
    holdReplies();
    const { result } = renderHook(() => ({ like: useFeaturedVideoLikeToggle('GET_CHANNEL_DETAILS', '725'), save: useFeaturedVideoVaultToggle('GET_CHANNEL_DETAILS', '725') }), {
      wrapper: makeWrapper(client),
    });
    act(() => result.current.like.mutate({ type: 'video_archive', type_id: '501' }));
    act(() => result.current.save.mutate({ postid: '501', type: 'video_archive' }));
    // For the two unchanged channels the cache equals the expected value from the start, so
    // waiting on it would prove nothing. The wait is for both requests to reach the server
    // instead.
    await waitFor(() => expect(server.likes + server.vaults).toBe(2));
    expect(client.getQueryData(['GET_CHANNEL_DETAILS', '725'])).toEqual(after);
    open();
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
  });
});
