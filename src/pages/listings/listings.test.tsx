// The content listings against scripted pages: paging by ten to the end, the filters from the
// address, the portal form of the e-book list, the failed states, and the banner cells.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { FIRST_FAILED } from './ContentListing';
import { EbookListing } from './EbookListing';
import { LexnoteListing } from './LexnoteListing';
import { TopRatedLexnoteListing } from './TopRatedLexnoteListing';

const API = 'http://api.test/';
/**
 * Shaped like a JWT with an exp far in the future. The trailing padding is cut off because JWT
 * segments carry none.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

/**
 * The number goes into type_id, the card's key, so each article in a test needs its own n:
 * article(4) has id 14 and article(13) has id 113.
 */
const article = (n: number) => ({ type: 'comp', type_id: `1${n}`, question: `Statins after MI ${n}`, con_type: 'text', image: '', specialities_ids_and_names: [] });
const book = (n: number) => ({ type: 'epub', type_id: `6${n}`, title: `Book ${n}`, image: '' });

/**
 * List requests in order of arrival. The length doubles as the index of the next reply, so it must
 * be emptied before each test.
 */
const asked: URL[] = [];
let pages: unknown[][] = [];
/**
 * Index of the request that fails; -1 matches none.
 */
let failAt = -1;

/**
 * Replies by order of arrival, not by the from parameter: the first request gets pages[0], the
 * second pages[1], and any beyond the script get an empty list. A failed request uses up its index
 * too, so a script needs a filler entry at that place.
 */
function answer(request: Request) {
  const url = new URL(request.url);
  asked.push(url);
  const index = asked.length - 1;
  if (index === failAt) return HttpResponse.json({ status_code: 500, message: 'Server error', data: {} }, { status: 500 });
  return HttpResponse.json({ status_code: 200, message: 'ok', data: pages[index] ?? [] });
}

/**
 * Only the three list addresses go through answer; campaign, tracking and speciality requests have
 * fixed replies and so do not shift the index.
 */
const server = setupServer(
  http.get(`${API}campaign/*`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  http.post(`${API}openapi/tracking`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} })),
  http.get(`${API}authnew/getallspeciality`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  http.get(`${API}knwlg/feed`, ({ request }) => answer(request)),
  http.get(`${API}knwlg/topratedlexnote`, ({ request }) => answer(request)),
  http.get(`${API}epub/listing`, ({ request }) => answer(request)),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
  asked.length = 0;
  pages = [];
  failAt = -1;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Mounts the element at the address without its query, so /lexnote/all?type=video matches the
 * route /lexnote/all. Each call makes a new store and query client, which keeps cached pages from
 * one test out of the next.
 */
function open(element: React.ReactElement, address: string) {
  const path = address.split('?')[0]!;
  const router = createMemoryRouter([{ path, element }], { initialEntries: [address] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

/** The grid asks for more when the window scrolls to its end (jsdom has no layout: always the end). */
async function scrollOn(times: number) {
  // The pause before each scroll gives the previous page time to arrive, so that the next scroll
  // can ask for the one after it.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      fireEvent.scroll(window);
    });
  }
  await settle();
}

/**
 * Leaves out the banner cells, so the counts below are of articles alone.
 */
const cards = () => document.querySelectorAll('.tlv-listing__cell:not([data-testid="listing-banner"])');

describe('listing paging', () => {
  // Columns are page sizes, expected requests and expected cards. A full page of ten cannot show
  // that the list has ended, so [10, 0] needs a second request, while [3] stops after one.
  it.each([
    ['ten, then fewer', [10, 4], 2, 14],
    ['ten, then none', [10, 0], 2, 10],
    ['fewer than ten at once', [3], 1, 3],
  ])('%s ends the list', async (_case, sizes, requests, shown) => {
    // Numbers run on across pages: item 3 of the second page is article(13).
    pages = sizes.map((size, p) => Array.from({ length: size }, (_, i) => article(p * 10 + i)));
    open(<LexnoteListing />, '/lexnote/all');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // More scrolls than there are pages, so a request past the end would show up in the count.
    await scrollOn(4);
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(asked).toHaveLength(requests);
    expect(asked.map((url) => url.searchParams.get('from'))).toEqual(['0', '10'].slice(0, requests));
  });
});

describe('filters in the address', () => {
  // Columns are the address and the spIds and type expected in the request. A type of video is
  // sent as 1, while text is not sent at all.
  it.each([
    ['/lexnote/all', null, null],
    ['/lexnote/all?specialities=12,5', '12,5', null],
    ['/lexnote/all?type=video', null, '1'],
    ['/lexnote/all?specialities=12&type=video', '12', '1'],
    ['/lexnote/all?type=text', null, null],
  ])('%s asks spIds %s and type %s', async (address, spIds, type) => {
    pages = [[article(1)]];
    open(<LexnoteListing />, address);
    await waitFor(() => expect(asked).toHaveLength(1));
    const url = asked[0]!;
    expect(url.searchParams.get('spIds')).toBe(spIds);
    expect(url.searchParams.get('type')).toBe(type);
    expect(url.searchParams.get('to')).toBe('10');
  });

  it('the top-rated listing asks its own list', async () => {
    pages = [[article(1)]];
    open(<TopRatedLexnoteListing />, '/lexnote/top-rated');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]!.pathname).toBe('/knwlg/topratedlexnote');
  });

  it.each([
    ['a portal user', { user_master_id: '1001', spec_dashboard_eligibility_status: 1 }, '1'],
    ['another doctor', { user_master_id: '1001' }, null],
  ])('the e-book list for %s asks convert as expected', async (_case, user, convert) => {
    setStoredValue('user', user);
    pages = [[book(1), book(2)]];
    open(<EbookListing />, '/epaper');
    await waitFor(() => expect(screen.getAllByAltText('Book Cover')).toHaveLength(2));
    expect(asked[0]!.searchParams.get('convert')).toBe(convert);
    expect(document.getElementById('ebook_listing')).not.toBeNull();
  });
});

describe('failed and empty states', () => {
  // No pages are scripted, so the first request falls back to an empty list.
  it('an empty first page says that no article was found', async () => {
    open(<LexnoteListing />, '/lexnote/all');
    expect(await screen.findByText(/found/)).toHaveTextContent('No LexNote® found');
  });

  it('a failed first page says loading failed, never that there is nothing, and retries', async () => {
    failAt = 0;
    // The empty entry belongs to the failed request and is never sent; the retry is the second
    // request and gets the article. This relies on the client not retrying by itself, which would
    // hide the alert.
    pages = [[], [article(1)]];
    open(<LexnoteListing />, '/lexnote/all');
    expect(await screen.findByRole('alert')).toHaveTextContent(FIRST_FAILED);
    expect(screen.queryByText(/No LexNote/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('a failed later page keeps the cards, says so and retries the same page', async () => {
    // Request 0 brings ten cards, request 1 fails and its entry goes unused, and request 2 brings
    // one more, which makes 11.
    pages = [Array.from({ length: 10 }, (_, i) => article(i)), [], [article(20)]];
    failAt = 1;
    open(<LexnoteListing />, '/lexnote/all');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A scroll after the failure must not ask again: it would take the third reply and the message
    // would go.
    await scrollOn(2);
    expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(11));
    // The second 10 is the retry: it repeats the failed offset rather than moving on to 20.
    expect(asked.map((url) => url.searchParams.get('from'))).toEqual(['0', '10', '10']);
  });
});
