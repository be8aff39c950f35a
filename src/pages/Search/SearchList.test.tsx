// The search list against a scripted search: which request the stored search makes, which
// results stay, and a failed search.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { removeSessionValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import SearchList, { SEARCH_FAILED } from './SearchList';

const API = 'http://api.test/';
/**
 * Its exp lies far ahead, so the stored token does not run out under the real clock these tests
 * use.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

const asked: URL[] = [];
/**
 * A function and not a ready response, because a response body can be read only once and each
 * request needs a new one.
 */
let reply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] });

const server = setupServer(
  // The top banner finds no campaigns; page reports go unheard.
  http.get(`${API}campaign/*`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  http.post(`${API}openapi/tracking`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} })),
  ...['search/data', 'search/datanew'].map((path) =>
    http.get(`${API}${path}`, ({ request }) => {
      // Noted before the reply is made, so searches that fail are counted as well. Both search
      // paths share this log, and the pathname tells them apart.
      asked.push(new URL(request.url));
      return reply();
    }),
  ),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  // The first case needs the stored search to be absent, so a value left by an earlier test is
  // removed.
  removeSessionValue('search_location');
  asked.length = 0;
  reply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Each call builds its own store, query client and router, so no result or state passes from one
 * test to the next. The stored search has to be set before this call.
 */
function open(path: string) {
  const router = createMemoryRouter([{ path: '/search/all', element: <SearchList /> }], { initialEntries: [path] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('SearchList', () => {
  // With two "?" the query after the second one wins, giving "fever" and not "old". Specialities
  // switch the request from search/datanew to search/data and are passed on unchanged.
  it.each([
    ['missing', null, 'search/datanew', 'keyword:', ''],
    ['with two "?"', '/search/tag?query=old&x=1?query=fever', 'search/datanew', 'keyword:fever', ''],
    ['with specialities', '/search/tag?query=fever&specialities=12,14', 'search/data', 'keyword:fever', '12,14'],
  ])('a stored search %s asks %s', async (_case, stored, path, val, specialities) => {
    if (stored) setSessionValue('search_location', stored);
    open('/search/all?type=comp');
    await waitFor(() => expect(asked).toHaveLength(1));
    const url = asked[0]!;
    expect(url.pathname).toBe(`/${path}`);
    // Compared as a whole, so an unexpected parameter fails. The type comes from the page's
    // address, the keyword and specialities from the stored search.
    expect(Object.fromEntries(url.searchParams)).toEqual({ from: '0', to: '50', type: 'comp', val, specialities });
  });

  it('keeps only the results whose trending_type is the listed type', async () => {
    // Only the first row qualifies. The second has the right type but another trending_type, and
    // the third has no trending_type, so type alone must not let a result in.
    reply = () =>
      HttpResponse.json({
        status_code: 200,
        message: 'ok',
        data: [
          { trending_type: 'comp', type: 'comp', type_id: '1', question: 'Statins after MI', con_type: 'text' },
          { trending_type: 'gr', type: 'comp', type_id: '2', title: 'Grand round on heart failure', question: 'A comp by type only' },
          { type: 'comp', type_id: '3', question: 'No trending type at all', con_type: 'text' },
        ],
      });
    open('/search/all?type=comp');
    expect(await screen.findByText('Statins after MI')).toBeInTheDocument();
    expect(screen.queryByText('A comp by type only')).toBeNull();
    expect(screen.queryByText('No trending type at all')).toBeNull();
    // The count also catches a rejected row drawn under another text, such as the title of the
    // second one.
    expect(document.querySelectorAll('.tlv-searchGrid__cell')).toHaveLength(1);
  });

  // One case fails at the HTTP level. The other succeeds with 200 but carries a string where the
  // list belongs, so it fails only when the data is decoded.
  it.each([
    ['a failed search', () => HttpResponse.json({}, { status: 500 })],
    ['a reply that does not decode', () => HttpResponse.json({ status_code: 200, message: 'ok', data: 'none' })],
  ])('ends the placeholders and says so after %s', async (_case, failing) => {
    reply = failing;
    open('/search/all?type=comp');
    expect(await screen.findByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    // Checked once the alert is there, so a list that shows the message beside placeholders still
    // marked busy fails.
    expect(document.querySelector('[aria-busy]')).toBeNull();
  });
});
