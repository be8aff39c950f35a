// Observership data access against per-test replies: the two paging rules, the kind word, the
// details drawn from cached list items (and still fetched), drafts, booked slots and rooms.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { observershipListKey } from './keys';
import {
  bookedSlotsOf,
  draftsOf,
  useChatRoomUsers,
  useMentorDetail,
  useMyPostedObserverships,
  useObservershipDetail,
  useObservershipList,
} from './queries';

const API = 'http://api.test/';
let seen: { url: URL; method: string; body: unknown }[] = [];
let replies: Record<string, (url: URL) => Response> = {};
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });

const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'POST' ? await request.json().catch(() => null) : null;
    seen.push({ url, method: request.method, body });
    return replies[url.pathname.slice(1)]?.(url) ?? envelope([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});

const asked = (path: string) => seen.filter((s) => s.url.pathname === `/${path}`);
const post = (n: number) => ({ id: n, type: 'observer', trending_type: 'observership', title: `Post ${n}` });

function pagesOf(size: number, sizes: number[]) {
  return (url: URL) => {
    const index = Number(url.searchParams.get('from')) / size;
    return envelope(Array.from({ length: sizes[index] ?? 0 }, (_, i) => post(index * size + i)));
  };
}

async function drain(result: { current: { isSuccess: boolean; hasNextPage: boolean; fetchNextPage: () => Promise<unknown> } }) {
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  while (result.current.hasNextPage) await act(() => result.current.fetchNextPage());
}

describe('paging', () => {
  it.each([
    ['mixed list: a short page still asks on, an empty one ends', [10, 7, 0], ['0', '10', '20']],
    ['mixed list: an empty first page is the only page', [0], ['0']],
  ])('%s', async (_name, sizes, offsets) => {
    replies['observership/list'] = pagesOf(10, sizes);
    const { result } = renderHook(() => useObservershipList('', '', ''), { wrapper: makeWrapper(createTestQueryClient()) });
    await drain(result);
    expect(asked('observership/list').map((s) => s.url.searchParams.get('from'))).toEqual(offsets);
    expect(result.current.data?.pages).toHaveLength(offsets.length);
  });

  it.each([
    ['a page of exactly 5 asks on', [5, 5, 4], ['0', '5', '10']],
    ['a short page ends', [4], ['0']],
  ])('own posts: %s', async (_name, sizes, offsets) => {
    replies['observership/myposts'] = pagesOf(5, sizes);
    const { result } = renderHook(() => useMyPostedObserverships(), { wrapper: makeWrapper(createTestQueryClient()) });
    await drain(result);
    expect(asked('observership/myposts').map((s) => [s.url.searchParams.get('from'), s.url.searchParams.get('to')])).toEqual(offsets.map((o) => [o, '5']));
  });
});

describe('the mixed list request', () => {
  it.each([
    ['observership', 'observer'],
    ['mentor', 'mentor'],
    ['', 'all'],
  ])('type %j is sent as %j, filters in order', async (type, word) => {
    const { result } = renderHook(() => useObservershipList('3,7', type, '101', ''), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(asked('observership/list')[0]!.url.search).toBe(`?from=0&to=10&speciality=3%2C7&type=${word}&country_id=101&mentor_id=`);
  });
});

describe('details start from a cached list item and still fetch', () => {
  function clientWithList(items: unknown[]) {
    const client = createTestQueryClient();
    client.setQueryData(toQueryKey(observershipListKey('', '', '', '')), { pages: [{ data: { status_code: 200, data: items } }], pageParams: [0] });
    return client;
  }

  it('a post is drawn from its list item at once, then replaced by the full record', async () => {
    const client = clientWithList([{ id: '12', type: 'observer', title: 'From the list' }]);
    replies['observership/detail'] = () => envelope({ id: 12, title: 'Full record', feature: 'Ward rounds' });
    const { result } = renderHook(() => useObservershipDetail(12), { wrapper: makeWrapper(client) });
    expect(result.current.data?.title).toBe('From the list');
    await waitFor(() => expect(result.current.data?.title).toBe('Full record'));
    expect(asked('observership/detail')[0]!.url.searchParams.get('observership_id')).toBe('12');
  });

  it('a mentor whose sessions_doctors_id is "12" starts the detail of 12 with its user id, and the profile is still fetched once', async () => {
    const client = clientWithList([
      { id: '12', type: 'observer', title: 'A post, not the mentor' },
      { sessions_doctors_id: '12', mentor_id: '99', trending_type: 'mentor', user_master_id: '6302', first_name: 'Asha' },
    ]);
    replies['mentor/detail'] = () => envelope({ mentor_id: 12, first_name: 'Asha', description: 'Cardiologist', education: [{ degree: 'MD' }] });
    const { result } = renderHook(() => useMentorDetail(12), { wrapper: makeWrapper(client) });
    expect(result.current.data).toMatchObject({ first_name: 'Asha', mentor_user_master_id: '6302' });
    await waitFor(() => expect(result.current.data?.description).toBe('Cardiologist'));
    expect(asked('mentor/detail')).toHaveLength(1);
    // Fresh for five minutes now: a second screen asks nothing.
    renderHook(() => useMentorDetail(12), { wrapper: makeWrapper(client) });
    await new Promise((r) => setTimeout(r, 20));
    expect(asked('mentor/detail')).toHaveLength(1);
  });

  it('without a cached item the post detail starts empty and a reply without a record gives none', async () => {
    replies['observership/detail'] = () => envelope(null);
    const { result } = renderHook(() => useObservershipDetail('404'), { wrapper: makeWrapper(createTestQueryClient()) });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('records from the replies', () => {
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1, draft: true }, { id: 2, draft: true }]],
    ['one object', { id: 3 }, [{ id: 3, draft: true }]],
    ['nothing', null, []],
    ['a text', 'none', []],
  ])('drafts as %s', (_name, data, drafts) => {
    expect(draftsOf(data)).toEqual(drafts);
  });

  it('a booked slot across midnight keeps the start date, times as read locally; no list is no slot', () => {
    expect(bookedSlotsOf([{ from_id: 7, start_date_time: '2024-05-01 23:30:00', end_date_time: '2024-05-02 00:30:00' }])).toEqual([
      { mentee_id: 7, date: '2024-05-01', slotFrom: '23:30', slotTo: '00:30' },
    ]);
    expect(bookedSlotsOf(undefined)).toEqual([]);
  });

  it('moves a booking from the mentor\'s clock to the device\'s, on its own date', () => {
    const booked = [{ from_id: 7, start_date_time: '2026-03-02 10:00:00', end_date_time: '2026-03-02 10:30:00' }];
    expect(bookedSlotsOf(booked, 'Asia/Kolkata', { deviceZone: 'America/New_York' })).toEqual([
      { mentee_id: 7, date: '2026-03-01', slotFrom: '23:30', slotTo: '00:00' },
    ]);
  });
});

describe('chat rooms', () => {
  it('an empty keyword gets the full list; a keyword posts the search, each in its own entry', async () => {
    const client = createTestQueryClient();
    replies['mentor/roomUserlist'] = () => envelope([{ id: 'r1', to_id: 2 }]);
    replies['mentor/search_a_room_user'] = () => envelope([{ id: 'r2', to_id: 3 }]);
    const all = renderHook(() => useChatRoomUsers(''), { wrapper: makeWrapper(client) });
    const found = renderHook(() => useChatRoomUsers('asha'), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(all.result.current.data).toEqual([{ id: 'r1', to_id: 2 }]));
    await waitFor(() => expect(found.result.current.data).toEqual([{ id: 'r2', to_id: 3 }]));
    expect(asked('mentor/roomUserlist')[0]!.method).toBe('GET');
    expect(asked('mentor/search_a_room_user')[0]!.body).toEqual({ key_word: 'asha', to: '10', from: '0' });
  });
});
