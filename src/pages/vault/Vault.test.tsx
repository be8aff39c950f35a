// The saved-items page: the card each saved kind is drawn as, where a tap leads, and the
// loading, empty and failed states.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import type { ContentItem } from '@/core/types/content';
import { savedCardKind as vaultCardKind } from '@/components/cards/v1/SavedItemCardV1';
import Vault, { EMPTY_VAULT, VAULT_FAILED } from './Vault';

/**
 * The handlers below are built on this base. A request to any other address matches none of them
 * and counts as an error, because the server listens with onUnhandledRequest set to 'error'.
 */
const API = 'http://api.test/';
/**
 * Shaped like a JWT with an expiry far ahead, so it does not count as expired. The trailing "="
 * signs are cut because JWT parts carry no base64 padding.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
/**
 * Wraps a payload the way the mocked API answers: the list sits under data, beside a status_code
 * of its own.
 */
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/**
 * The double cast lets a test name just the fields it needs; the compiler no longer checks that
 * the item is complete.
 */
const item = (fields: Record<string, unknown>) => fields as unknown as ContentItem;

// Fixes which types get a card. For 'comp' only con_type 'text' is listed as an article, and a
// missing con_type counts as video. A null kind means the page draws nothing for the item.
describe('vaultCardKind', () => {
  it.each([
    ['a written article', { type: 'comp', con_type: 'text' }, 'article'],
    ['a video article', { type: 'comp', con_type: 'video' }, 'videoArticle'],
    ['an article without con_type', { type: 'comp' }, 'videoArticle'],
    ['a clinical video', { type: 'video_archive' }, 'clinicalVideo'],
    ['a grand round', { type: 'gr' }, 'grandRound'],
    ['an e-book', { type: 'epub' }, 'ebook'],
    ['a live session', { type: 'session' }, null],
    ['a survey', { type: 'survey' }, null],
    ['a course', { type: 'training' }, null],
  ])('%s', (_case, fields, kind) => {
    expect(vaultCardKind(item(fields))).toBe(kind);
  });
});

/**
 * The handler calls this at request time, so a test can swap the answer between two requests.
 * Nothing resets it between tests; each page test sets its own before calling open().
 */
let reply: () => Response = () => envelope([]);

/**
 * The first matching handler answers, so the vault route must stand above the wildcard, which
 * would otherwise give it an empty list. The wildcards serve the page's other calls.
 */
const server = setupServer(
  http.get(`${API}knwlg/myvault`, () => reply()),
  http.get(`${API}*`, () => envelope([])),
  http.post(`${API}*`, () => envelope({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
});
// Drops handlers added during a test; the ones passed to setupServer stay, and so does the current
// reply.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Mounts the page with its own app store and query client, so loaded data is not shared through
 * them between tests. The '*' route catches redirects, and the returned router lets a test read
 * where a tap led.
 */
function open() {
  const router = createMemoryRouter(
    [
      { path: '/vault', element: <Vault /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/vault'] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

describe('Vault', () => {
  // Four items go in and three cards come out: the session has no card kind and is skipped.
  it('draws one card per drawn kind, an e-book without a cover among them', async () => {
    reply = () =>
      envelope([
        { type: 'gr', type_id: '301', title: 'Refractory Hypertension' },
        { type: 'session', type_id: '202', session_topic: 'Insulin' },
        { type: 'comp', type_id: '1104', con_type: 'video', question: 'Pneumonia video' },
        { type: 'epub', type_id: '604', title: 'Fluid Therapy', image: '' },
      ]);
    open();
    await waitFor(() => expect(document.querySelectorAll('[data-card]')).toHaveLength(3));
    // Sorted so the check depends on which kinds are drawn, not on the order the grid places them
    // in the DOM.
    expect([...document.querySelectorAll('[data-card]')].map((cell) => cell.getAttribute('data-card')).sort()).toEqual(['ebook', 'grandRound', 'videoArticle']);
    expect(screen.getByRole('button', { name: 'Book Cover' })).toBeInTheDocument();
  });

  it('hands "gtm_tv_vault" to every card: the share buttons and the e-book cover carry it', async () => {
    reply = () =>
      envelope([
        { type: 'comp', type_id: '1101', con_type: 'text', question: 'Statins after MI' },
        { type: 'comp', type_id: '1104', con_type: 'video', question: 'Pneumonia video' },
        { type: 'video_archive', type_id: '901', question: 'Knee exam' },
        { type: 'gr', type_id: '301', title: 'Refractory Hypertension' },
        { type: 'epub', type_id: '604', title: 'Fluid Therapy', image: '' },
      ]);
    open();
    await waitFor(() => expect(document.querySelectorAll('[data-card]')).toHaveLength(5));
    // Pairs each card's kind with whether a tagged element was found inside it; either the share
    // class or the e-book cover class will do.
    const tagged = [...document.querySelectorAll('[data-card]')].map((cell) => [
      cell.getAttribute('data-card'),
      cell.querySelector('.gtm_tv_vault_share, .gtm_tv_vault_ebookCard_image') !== null,
    ]);
    // every() is true for an empty list too, so the wait for five cards above is what gives this
    // check its force.
    expect(tagged.every(([, has]) => has)).toBe(true);
  });

  it('an e-book opens its e-paper page', async () => {
    reply = () => envelope([{ type: 'epub', type_id: '601', title: 'Handbook of Cardiac Emergencies', image: 'http://cdn.test/cover.png' }]);
    const router = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Book Cover' }));
    // The pattern has no end anchor, so anything may follow the id in the path.
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/epaper\/detail\/601/));
  });

  it('an empty list says "No Records found"', async () => {
    reply = () => envelope([]);
    open();
    expect(await screen.findByText(EMPTY_VAULT)).toBeInTheDocument();
  });

  // The first answer fails both in its HTTP status and in its body.
  it('a failed list says so and its retry asks again', async () => {
    reply = () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 });
    open();
    expect(await screen.findByText(VAULT_FAILED)).toBeInTheDocument();
    // Swapped before the click, so the request made by the retry gets the good list.
    reply = () => envelope([{ type: 'gr', type_id: '301', title: 'Refractory Hypertension' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelectorAll('[data-card="grandRound"]')).toHaveLength(1));
  });
});
