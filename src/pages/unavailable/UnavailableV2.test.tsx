import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/query/queryClient';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import UnavailableV2, { UNAVAILABLE_HEADING } from './UnavailableV2';

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

const server = setupServer(
  http.get(`${API}knwlg/archiveVideoList`, async () => {
    await delay('infinite');
    return ok([]);
  }),
  http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () =>
    ok([{ session_id: '31', session_topic: 'Managing <b>heart failure</b> in primary care' }]),
  ),
  http.get(`${API}knwlg/feed`, () => ok([])),
  http.get(`${API}survey/list`, () => HttpResponse.json({ status_code: 500 }, { status: 500 })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A token that decodes and has not expired, so the client sends it without a refresh.
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
beforeEach(() => setStoredValue('accessToken', TOKEN));

function open() {
  const router = createMemoryRouter(
    [
      { path: '/Unavailable', element: <UnavailableV2 /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/Unavailable'] },
  );
  const client = createQueryClient();
  client.setDefaultOptions({ queries: { retry: false } });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

describe('the unavailable page', () => {
  it('apologises, names itself in the title and leads home', async () => {
    const router = open();
    expect(screen.getByRole('heading', { name: UNAVAILABLE_HEADING })).toBeInTheDocument();
    expect(screen.getByText("It's not you, it's us! We are working on the issue.")).toBeInTheDocument();
    expect(document.title).toBe('TALVERN - unavailable');
    await userEvent.click(screen.getByRole('link', { name: 'Go back to Home Page.' }));
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('shows a row per loaded list, placeholders while one loads, and nothing for empty or failed ones', async () => {
    const router = open();
    const sessions = await screen.findByRole('region', { name: 'Live CME' });
    expect(within(sessions).getByText('Managing heart failure in primary care')).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Clinical Videos' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Lexnote' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Survey' })).toBeNull();

    // The Live CME row leads to the session listing, not the session landing.
    await userEvent.click(within(sessions).getByRole('link', { name: 'Explore More' }));
    expect(router.state.location.pathname).toBe('/sessions/all');
  });
});
