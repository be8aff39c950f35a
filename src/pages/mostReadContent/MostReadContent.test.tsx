// The most-read grid against scripted pages: paging to the first empty page, the empty and
// failed states, and which kinds draw a card.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { removeStoredValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import MostReadContent, { NO_FEED_TEXT } from './MostReadContent';
import { settle } from '@/test/requests';

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

const article = (n: number) => ({ type: 'comp', type_id: `1${n}`, question: `Statins after MI ${n}`, image: '', specialities_ids_and_names: [] });

interface Asked {
  speciality_id: unknown;
  content_type: unknown;
  from: number;
  to: number;
}
const asked: Asked[] = [];
let pages: unknown[][] = [];
let failAt = -1;

const server = setupServer(
  // The top banner finds no campaigns; page reports go unheard.
  http.get(`${API}campaign/*`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  http.post(`${API}openapi/tracking`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} })),
  http.post(`${API}dashboard/mostread_content`, async ({ request }) => {
    const body = (await request.json()) as Asked;
    asked.push(body);
    const index = asked.length - 1;
    if (index === failAt) return HttpResponse.json({ status_code: 500, message: 'Server error', data: {} }, { status: 500 });
    return HttpResponse.json({ status_code: 200, message: 'ok', data: pages[index] ?? [] });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001', speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]) });
  asked.length = 0;
  pages = [];
  failAt = -1;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function open() {
  const router = createMemoryRouter([{ path: '/MostRead', element: <MostReadContent /> }], { initialEntries: ['/MostRead'] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('MostReadContent', () => {
  it('pages by 5 until an empty page: replies of 5, 5, 3 and 0 give four requests and 13 cards', async () => {
    pages = [[0, 1, 2, 3, 4].map(article), [5, 6, 7, 8, 9].map(article), [10, 11, 12].map(article), []];
    open();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.map((body) => body.from)).toEqual([0, 5, 10, 15]);
    expect(asked[0]).toEqual({ speciality_id: [12], content_type: ['lexnote', 'gr', 'epub', 'archive_video', 'discussreffer'], from: 0, to: 5 });
    await waitFor(() => expect(document.querySelectorAll('.tlv-mostRead__cell')).toHaveLength(13));
    // Nothing more is asked once the empty page has come.
    await settle();
    expect(asked).toHaveLength(4);
  });

  it('shows the empty text after an empty first page and asks nothing more', async () => {
    open();
    expect(await screen.findByText(NO_FEED_TEXT)).toBeInTheDocument();
    await settle();
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['no stored user', () => removeStoredValue('user')],
    ['a stored user without specialities', () => setStoredValue('user', { user_master_id: '1003', speciality: '[]' })],
  ])('with %s asks nothing and shows the empty text', async (_case, arrange) => {
    arrange();
    open();
    expect(await screen.findByText(NO_FEED_TEXT)).toBeInTheDocument();
    await settle();
    expect(asked).toHaveLength(0);
  });

  it('says so when the first page fails, never that there is nothing', async () => {
    failAt = 0;
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText(NO_FEED_TEXT)).toBeNull();
  });

  it('keeps the loaded cards when a later page fails', async () => {
    pages = [[0, 1, 2, 3, 4].map(article)];
    failAt = 1;
    open();
    expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
    expect(document.querySelectorAll('.tlv-mostRead__cell')).toHaveLength(5);
  });

  it('draws the poll and survey cards by category and leaves discuss-and-refer items out', async () => {
    pages = [
      [
        { type: 'survey', survey_id: '41', survey_title: 'Which statin first?', category: 'poll', json_data: '' },
        { type: 'survey', survey_id: '42', survey_title: 'Lipid quiz', category: 'quiz', question_count: 5 },
        { type: 'discussreffer', type_id: '9', title: 'A case to refer' },
        { type: 'epub', type_id: '601', title: 'Handbook of Cardiac Emergencies', image: '' },
      ],
    ];
    open();
    await waitFor(() => expect(document.querySelectorAll('.tlv-mostRead__cell')).toHaveLength(3));
    expect(screen.getByText('Lipid quiz')).toBeInTheDocument();
    expect(screen.getByText('Handbook of Cardiac Emergencies')).toBeInTheDocument();
    expect(screen.queryByText('A case to refer')).toBeNull();
  });
});
