// Offers asked for at start-up, before the section's code has come: the section takes that
// listing up (one request), and the content held under it never draws before the offers.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { CtaSection, useCtaListSettled } from '../entry';
import { startEarlyCtaListing } from './earlyListing';

// The section's code comes only when the test lets it.
const code = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open: () => open(), opened };
});
vi.mock('./CtaSection', async (original) => {
  await code.opened;
  return original();
});

const API = 'http://api.test/';
let asked = 0;
let answer: () => void = () => undefined;
let holdAnswer = false;

const server = setupServer(
  http.get(`${API}cta/listing`, async () => {
    asked += 1;
    if (holdAnswer) await new Promise<void>((resolve) => (answer = resolve));
    return HttpResponse.json({
      status_code: 200,
      message: 'ok',
      data: [{ id: '1', cta_type: 'external', template_id: '1', position: 'top', title: 'Glucose meters', button_text: 'Open', cta_url: 'https://sponsor.example/' }],
    });
  }),
  http.post(`${API}cta/ctareport`, () => HttpResponse.json({ status_code: 200, data: {} })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  asked = 0;
  holdAnswer = false;
});
afterEach(() => server.resetHandlers());

/** Every commit in which the body was drawn: whether the offer was there too. */
let bodyCommits: boolean[] = [];
function Body() {
  useLayoutEffect(() => {
    bodyCommits.push(screen.queryByText('Glucose meters') !== null);
  });
  return <p>feed body</p>;
}

function Page() {
  const settled = useCtaListSettled(true);
  return (
    <>
      <CtaSection position="top" page_name="dashboard" page_id={0} />
      {settled ? <Body /> : <p>held</p>}
    </>
  );
}

describe('a listing asked for at start-up', () => {
  it('is taken up by the section, and the body waits for the offers even when the list came first', async () => {
    bodyCommits = [];
    const store = createAppStore();
    startEarlyCtaListing(store, 'dashboard', 0);
    // The list answers while the section's code is still on its way.
    await waitFor(() => expect(store.getState().common.cta_loading).toBe(false));
    expect(store.getState().common.cta_data).toHaveLength(1);
    render(
      <Provider store={store}>
        <QueryClientProvider client={createTestQueryClient()}>
          <RouterProvider router={createMemoryRouter([{ path: '/', element: <Page /> }])} />
        </QueryClientProvider>
      </Provider>,
    );
    expect(screen.getByText('held')).toBeInTheDocument();
    await act(async () => {
      code.open();
      await code.opened;
    });
    await screen.findByText('feed body');
    // Drawn with the offer in every commit, and on the first listing (the section asked none).
    expect(bodyCommits.length).toBeGreaterThan(0);
    expect(bodyCommits.every(Boolean)).toBe(true);
    expect(asked).toBe(1);
  });

  it('holds the body while that listing is still out, and lets go with its answer', async () => {
    bodyCommits = [];
    holdAnswer = true;
    const store = createAppStore();
    startEarlyCtaListing(store, 'dashboard', 0);
    render(
      <Provider store={store}>
        <QueryClientProvider client={createTestQueryClient()}>
          <RouterProvider router={createMemoryRouter([{ path: '/', element: <Page /> }])} />
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.getByText('held')).toBeInTheDocument();
    act(() => answer());
    await screen.findByText('feed body');
    expect(bodyCommits.every(Boolean)).toBe(true);
    expect(asked).toBe(1);
  });
});
