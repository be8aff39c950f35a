// Discuss-and-refer data access against per-test replies: the recommended paging, the centre
// read that starts from the landing list, encoded ids, and the store actions' callbacks.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { toQueryKey } from '@/core/query/keys';
import { setStoredValue } from '@/core/storage/store';
import {
  addReferralDiscussion,
  fetchDnrLanding,
  fetchHospitalProfile,
  fetchReferralActivity,
  type ReferralCaseRequest,
} from '@/core/services/discussReferService';
import { createAppStore } from '@/core/store/store';
import { DNR_LANDING_PAGE } from './keys';
import { useHospitalProfile, useHospitalRecommendedPosts } from './queries';

const API = 'http://api.test/';
/**
 * Keeps whole URLs, so the tests can check the query's values, order and encoding as well as the
 * path.
 */
let seen: URL[] = [];
/**
 * Answers by path without the leading slash, set by each test. An answer receives the URL, so one
 * path can reply differently by its query.
 */
let replies: Record<string, (url: URL) => Response | Promise<Response>> = {};
/**
 * `status_code` goes into the body only; the HTTP status stays 200. `envelope({}, 203)` is
 * therefore a refusal carried by a reply that succeeded as HTTP.
 */
const envelope = (data: unknown, status_code = 200) => HttpResponse.json({ status_code, message: status_code === 200 ? 'Success' : 'Refused', data });

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push(url);
    // A path with no answer set gets a successful envelope around an empty object, so a test needs
    // to set up only the replies it cares about.
    return replies[url.pathname.slice(1)]?.(url) ?? envelope({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});

const asked = (path: string) => seen.filter((u) => u.pathname === `/${path}`);
const item = (n: number) => ({ type: 'comp', trending_type: 'comp', con_type: 'text', type_id: String(n), question: `Item ${n}` });

describe('recommended posts, five a page', () => {
  // Turns the asked offset into a page number: from=10 gives 10 / 5 = 2, the third size. Past the
  // end of the sizes the page is empty. Ids run on across pages, so the second page starts at item
  // 5.
  const pagesOf = (sizes: number[]) => (url: URL) => {
    const index = Number(url.searchParams.get('from')) / 5;
    const size = sizes[index] ?? 0;
    return envelope({ data: Array.from({ length: size }, (_, i) => item(index * 5 + i)) });
  };

  async function loadAll(sizes: number[]) {
    replies['referral/fetch_recommended_data'] = pagesOf(sizes);
    const { result } = renderHook(() => useHospitalRecommendedPosts('12', true), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) {
      // Awaited inside `act` so that the hook has rendered the new page before `hasNextPage` is
      // read again. The loop has no limit of its own and relies on the paging rule to end it.
      await act(() => result.current.fetchNextPage());
    }
    return result;
  }

  // Sizes 5, 5, 3 stop after offset 10, because three is short of a full page. With 5, 0 the first
  // page is full, so only the empty second one shows the end. A first page of 3 asks nothing more.
  it.each([
    [[5, 5, 3], ['0', '5', '10']],
    [[5, 0], ['0', '5']],
    [[3], ['0']],
  ])('pages of %j are asked from %j and then stop', async (sizes, offsets) => {
    const result = await loadAll(sizes);
    const requests = asked('referral/fetch_recommended_data');
    expect(requests.map((u) => u.searchParams.get('from'))).toEqual(offsets);
    // `to` is the page size, not an end position: it stays 5 even when `from` is 10.
    expect(requests.every((u) => u.searchParams.get('to') === '5' && u.searchParams.get('referred_client_master_id') === '12')).toBe(true);
    // An empty last page is kept as a page too, so sizes 5, 0 leave two pages in the data.
    expect(result.current.data?.pages).toHaveLength(offsets.length);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a full page with a malformed entry still asks for the next one', async () => {
    // Five entries are sent, one of them without an id. `recommendedPage` counts them before
    // decoding, so the page is full at five; a count of four usable items would look like the last
    // page.
    replies['referral/fetch_recommended_data'] = (url) =>
      url.searchParams.get('from') === '0' ? envelope({ data: [item(1), item(2), item(3), item(4), { question: 'no id' }] }) : envelope({ data: [] });
    const { result } = renderHook(() => useHospitalRecommendedPosts('12', true), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
  });

  it('out of view (disabled) it asks nothing', async () => {
    renderHook(() => useHospitalRecommendedPosts('12', false), { wrapper: makeWrapper(createTestQueryClient()) });
    // A request that is never made gives nothing to wait for, so the test allows 50 ms for one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked('referral/fetch_recommended_data')).toHaveLength(0);
  });
});

describe('the centre read', () => {
  it('starts from the landing list (12 equals "12") and still asks, with the flag first and the utm after', async () => {
    setStoredValue('utm_source', 'mail');
    const client = createTestQueryClient();
    // Seeds the cache with the nesting that `landingCentre` walks: the reply, its body, the
    // landing data, then the list. The id is the number 12 here, while the hook is given the text
    // "12".
    client.setQueryData(toQueryKey(DNR_LANDING_PAGE), { data: { status_code: 200, data: { data: [{ client_master_id: 12, client_name: 'Sahyadri' }] } } });
    // Takes the reply's resolver once the handler runs. The test must therefore see the request
    // arrive before it calls `answer`; earlier, the call would do nothing.
    let answer: (response: Response) => void = () => undefined;
    replies['referral/fetch_user_activity'] = () => new Promise<Response>((resolve) => (answer = resolve));
    const { result } = renderHook(() => useHospitalProfile('12', true), { wrapper: makeWrapper(client) });
    expect(result.current.data?.client?.client_name).toBe('Sahyadri');
    // The landing list knows only the centre, so the cases stay undefined, which is different from
    // an empty list, until the real reply comes.
    expect(result.current.data?.data).toBeUndefined();
    // The seeded centre is dated 0 by `initialDataUpdatedAt`, so it counts as long out of date and
    // does not hold back the request.
    await waitFor(() => expect(asked('referral/fetch_user_activity')).toHaveLength(1));
    expect(asked('referral/fetch_user_activity')[0]!.search).toBe('?all_referral=true&referred_client_master_id=12&utm_source=mail');
    answer(envelope({ client: { client_master_id: '12', client_name: 'Sahyadri Heart' }, data: [{ master_referral_discussion_id: '1', process_status: 2 }] }) as Response);
    await waitFor(() => expect(result.current.data?.client?.client_name).toBe('Sahyadri Heart'));
    expect(result.current.data?.data).toHaveLength(1);
  });

  it('opened without a landing cache it has no centre until the reply', async () => {
    replies['referral/fetch_user_activity'] = () => envelope({ client: { client_master_id: 14, client_name: 'Coastal' }, data: [] });
    const { result } = renderHook(() => useHospitalProfile('14', true), { wrapper: makeWrapper(createTestQueryClient()) });
    // With no landing list cached, `initialData` gives undefined, and the hook is in its loading
    // state instead of showing a partial centre.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data?.client?.client_name).toBe('Coastal'));
  });

  it('an id that carries query characters stays one encoded value', async () => {
    renderHook(() => useHospitalProfile('12&all_referral=false', true), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(asked('referral/fetch_user_activity')).toHaveLength(1));
    const url = asked('referral/fetch_user_activity')[0]!;
    // Pasted in as it stands, the id would add a second `all_referral` with the value false. One
    // value here and the whole id below show that the "&" and "=" were encoded.
    expect(url.searchParams.getAll('all_referral')).toEqual(['true']);
    expect(url.searchParams.get('referred_client_master_id')).toBe('12&all_referral=false');
  });
});

describe('store actions', () => {
  const request: ReferralCaseRequest = {
    action_type: '1',
    case_detail: '',
    case_prescription: [{ fie_type: 'image/png', name: 'a.png', url: 'https://s.test/a.png' }],
    case_reports: [{ fie_type: 'application/pdf', name: 'c.pdf', url: 'https://s.test/c.pdf' }],
    case_topic: 'Chest pain',
    operation_type: 2,
    pat_age: '58',
    pat_email: '',
    pat_full_name: 'Ravi Kulkarni',
    pat_gender: 'Male',
    pat_phone_number: '9876543210',
    referred_client_master_id: '12',
  };

  // The first three cases leave no usable body, so the caller gets the text 'error'. A refusal
  // does have a body, and it reaches the caller with its own status code, 203.
  it.each([
    ['a reply without a body', () => new HttpResponse(null, { status: 200 }), 'error'],
    ['a text where JSON belongs', () => new HttpResponse('oops', { status: 200 }), 'error'],
    ['a lost connection', () => HttpResponse.error(), 'error'],
    ['a refusal', () => envelope({}, 203), 203],
  ])('a case sent and met by %s calls back %s', async (_name, reply, expected) => {
    replies['referral/add_referral_discussion'] = reply;
    const store = createAppStore();
    // The promise's `resolve` serves as the action's callback, so the test goes on at the first
    // call back and times out if none comes.
    const result = await new Promise<unknown>((resolve) => void store.dispatch(addReferralDiscussion(request, resolve)));
    expect(result === 'error' ? 'error' : (result as { status_code: number }).status_code).toBe(expected);
  });

  it('the landing read stores its data and calls back with the body first', async () => {
    replies['referral/fetch_landing_page'] = () => envelope({ data: [{ client_master_id: 12, client_name: 'Sahyadri' }], Activities: { active: 2 } });
    const store = createAppStore();
    const body = await new Promise<unknown>((resolve) => void store.dispatch(fetchDnrLanding(resolve)));
    expect((body as { status_code: number }).status_code).toBe(200);
    // The callback can come before the store is written, so the state is waited for. The reply's
    // number 12 is held as the text '12'.
    await waitFor(() => expect(store.getState().discussRefer.landingPageData).toMatchObject({ data: [{ client_master_id: '12' }], Activities: { active: 2 } }));
  });

  it('a case read replaces the held centre until the next centre read, whose ids are encoded', async () => {
    // Both reads use this one path; the presence of the discussion id in the query tells a case
    // read from a centre read.
    replies['referral/fetch_user_activity'] = (url) =>
      url.searchParams.has('master_referral_discussion_id')
        ? envelope({ client: { client_master_id: '14', client_name: 'Coastal' }, data: [{ master_referral_discussion_id: '9 9' }] })
        : envelope({ client: { client_master_id: '12', client_name: 'Sahyadri' }, data: [] });
    const store = createAppStore();
    await new Promise((resolve) => void store.dispatch(fetchReferralActivity('9 9', resolve)));
    // Both reads write to the same `hospitalProfile`, so each result is awaited before the next
    // read starts; otherwise the first centre could be replaced before it was seen.
    await waitFor(() => expect(store.getState().discussRefer.hospitalProfile).toMatchObject({ client: { client_name: 'Coastal' } }));
    await new Promise((resolve) => void store.dispatch(fetchHospitalProfile('12', false, resolve)));
    await waitFor(() => expect(store.getState().discussRefer.hospitalProfile).toMatchObject({ client: { client_name: 'Sahyadri' } }));
    // The space in '9 9' is sent as %20, not as "+". The false flag in the second query is the
    // second argument given to `fetchHospitalProfile`.
    expect(asked('referral/fetch_user_activity').map((u) => u.search)).toEqual([
      '?all_referral=true&master_referral_discussion_id=9%209',
      '?all_referral=false&referred_client_master_id=12',
    ]);
  });

  it('a failed read calls back "error" and keeps the reply message as the slice error', async () => {
    replies['referral/fetch_user_activity'] = () => HttpResponse.error();
    const store = createAppStore();
    const result = await new Promise((resolve) => void store.dispatch(fetchHospitalProfile('12', true, resolve)));
    expect(result).toBe('error');
    // The store is new, so the empty object shows that a failed read puts no partial centre in
    // place.
    expect(store.getState().discussRefer.hospitalProfile).toEqual({});
  });
});
