// The tag search by address: what is sent (or not), what shows, and the speciality list's
// request, which the search waits for but does not need.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { getSessionValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import TagSearch, { KEYWORD_PROMPT, RELATED_HEADING } from './TagSearch';
import { NO_RESULTS, SEARCH_FAILED } from './searchAddress';

/**
 * Mounts the tag search page at a given address against a mocked API, then checks both the screen
 * and the requests that went out. The handlers log content searches in a shared array and build
 * answers through two replaceable reply functions, so a test sets its reply before it calls open.
 * That shared state is put back before each test, which keeps the cases independent of their
 * order.
 */
const API = 'http://api.test/';
/**
 * Shaped like a JWT, three parts joined by dots; the trailing "=" is stripped because JWT segments
 * carry no padding.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const failure = () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 });

const searched: { endpoint: string; params: Record<string, string> }[] = [];
/**
 * The handlers call these two variables at request time, so assigning a new function inside a test
 * changes the next answer without registering another handler.
 */
let specialityReply: () => Response = () => envelope({ speciality_data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] });
let searchReply: () => Response = () => envelope([{ trending_type: 'comp', type: 'comp', type_id: '1101', question: 'Fever in Children', con_type: 'text' }]);

/**
 * msw takes the first handler that matches, so the specific routes must stay above the two
 * wildcards, which would otherwise answer them with an empty envelope.
 */
const server = setupServer(
  http.get(`${API}search/:endpoint`, ({ request, params }) => {
    // Answered before the push, so this endpoint does not count in the assertions on searched.
    if (params.endpoint === 'usersearchlisting') return envelope([]);
    searched.push({ endpoint: String(params.endpoint), params: Object.fromEntries(new URL(request.url).searchParams) });
    return searchReply();
  }),
  http.get(`${API}authnew/getallspeciality`, () => specialityReply()),
  http.get(`${API}*`, () => envelope([])),
  http.post(`${API}*`, () => envelope({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The replies are restored here because resetHandlers does not touch plain variables. The array is
// emptied in place, since it is a const that the handler also writes to.
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
  searched.length = 0;
  specialityReply = () => envelope({ speciality_data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] });
  searchReply = () => envelope([{ trending_type: 'comp', type: 'comp', type_id: '1101', question: 'Fever in Children', con_type: 'text' }]);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Each call builds a new store and query client, so no reply cached by an earlier test can stand
 * in for a request.
 */
function open(path: string) {
  const router = createMemoryRouter([{ path: '/search/tag', element: <TagSearch /> }], { initialEntries: [path] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('TagSearch', () => {
  // The columns are case name, address, query as the heading shows it, text to wait for, and
  // expected request or null. The heading keeps the raw query while the request carries the
  // trimmed one: "%20asthma%20" is shown as " asthma " but sent as "keyword:asthma".
  it.each([
    ['no parameters: the keyword prompt, no search', '/search/tag', '', KEYWORD_PROMPT, null],
    ['one character: no results, no search', '/search/tag?query=a', 'a', NO_RESULTS, null],
    ['two characters after trimming: no results, no search', '/search/tag?query=%20ab%20', ' ab ', NO_RESULTS, null],
    ['blanks only: an empty keyword on "datanew"', '/search/tag?query=%20%20%20', '   ', 'Fever in Children', { endpoint: 'datanew', val: 'keyword:', specialities: '' }],
    ['only specialities: "data" with the ids', '/search/tag?specialities=12,52', '', 'Fever in Children', { endpoint: 'data', val: 'keyword:', specialities: '12,52' }],
    ['both: "data" with the trimmed keyword', '/search/tag?query=%20asthma%20&specialities=12', ' asthma ', 'Fever in Children', { endpoint: 'data', val: 'keyword:asthma', specialities: '12' }],
  ])('%s', async (_case, path, heading, shown, sent) => {
    open(path);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(`${RELATED_HEADING}${heading}`);
    // The prompt is there from the first render, so checking for no requests right after
    // findByText could pass before one had time to go out.
    await settle();
    if (sent === null) expect(searched).toEqual([]);
    else {
      // The length is checked first, which is what makes the non-null assertion on searched[0]
      // hold.
      expect(searched).toHaveLength(1);
      const { endpoint, params } = searched[0]!;
      expect({ endpoint, val: params.val, specialities: params.specialities }).toEqual(sent);
      expect(params).toMatchObject({ from: '0', to: '50', type: '' });
    }
  });

  // The page's callback for the speciality request ignores its outcome, so a failed reply and an
  // empty list must both open the way for exactly one search.
  it.each([
    ['failed', () => failure()],
    ['empty', () => envelope({ speciality_data: [] })],
  ])('a speciality list that is %s still lets the search run', async (_case, reply) => {
    specialityReply = reply;
    open('/search/tag?query=asthma');
    expect(await screen.findByText('Fever in Children')).toBeInTheDocument();
    expect(searched).toHaveLength(1);
  });

  it('a search that finds nothing shows "No Results Found" and no prompt', async () => {
    searchReply = () => envelope([]);
    open('/search/tag?query=asthma');
    expect(await screen.findByText(NO_RESULTS)).toBeInTheDocument();
    expect(screen.queryByText(KEYWORD_PROMPT)).toBeNull();
  });

  // The good reply must be in place before the click, because the handler reads searchReply when
  // the retry arrives. The count of two is the failed search plus its repeat for the same address.
  it('a failed search says so, and its retry searches again', async () => {
    searchReply = () => failure();
    open('/search/tag?query=asthma');
    expect(await screen.findByText(SEARCH_FAILED)).toBeInTheDocument();
    searchReply = () => envelope([{ trending_type: 'gr', type: 'gr', type_id: '301', title: 'Refractory Hypertension' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Refractory Hypertension')).toBeInTheDocument();
    expect(searched).toHaveLength(2);
  });

  // The value is written by an effect that stores path and query string unchanged, so the
  // comparison is exact, parameter order included.
  it('keeps the path and query of the search for the listing page', async () => {
    open('/search/tag?query=asthma&specialities=12');
    await screen.findByText('Fever in Children');
    await waitFor(() => expect(getSessionValue('search_location')).toBe('/search/tag?query=asthma&specialities=12'));
  });
});
