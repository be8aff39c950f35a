// A leaderboard offer draws its card only when the leaderboard has winners.
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { LeaderboardCta, type LeaderboardCardProps } from './LeaderboardCta';

/**
 * Checks the leaderboard offer against a mocked endpoint. The handler answers with whatever
 * `winners` holds when the request arrives and notes the requested id in `asked`. Both variables
 * are shared by the file, so they are reset before each test, and a request to any other address
 * fails.
 */
const API = 'http://api.test/';
let winners: unknown[] = [];
let asked: string[] = [];
const server = setupServer(
  http.get(`${API}leaderboard/detail`, ({ request }) => {
    // Query parameters are text, so the numeric id 12 is recorded as "12".
    asked.push(new URL(request.url).searchParams.get('id') ?? '');
    return HttpResponse.json({ status_code: 200, data: { winners, detail: { title: 'Quiz Night Leaders' } } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  winners = [];
  asked = [];
});
afterEach(() => server.resetHandlers());

/**
 * Prints several props in one sentence, so a single text match checks them together.
 */
const Card = ({ winners: list, title, ctaId, page_name }: LeaderboardCardProps) => (
  <p>
    {title}: {list.length} winners of {ctaId} on {page_name}
  </p>
);

it('draws nothing without winners, and the card with them', async () => {
  const { container, unmount } = render(<LeaderboardCta id={12} ctaId={70} page_name="comp" card={Card} />, { wrapper: makeWrapper(createTestQueryClient()) });
  // An empty container looks the same before any request, so the test first waits until the id was
  // asked for.
  await waitFor(() => expect(asked).toEqual(['12']));
  expect(container).toBeEmptyDOMElement();
  unmount();
  // Must be set before the second render, whose new query client has no cached empty answer to
  // reuse.
  winners = [{ user_master_id: 1, first_name: 'asha', points: 40 }];
  render(<LeaderboardCta id={12} ctaId={70} page_name="comp" card={Card} />, { wrapper: makeWrapper(createTestQueryClient()) });
  expect(await screen.findByText('Quiz Night Leaders: 1 winners of 70 on comp')).toBeInTheDocument();
});
