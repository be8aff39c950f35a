/*
 * Renders the unavailable page with a real store, query client and in-memory router, and answers
 * its requests from a mock server. The default handlers put the four rows into four different
 * states: one never finishes loading, one has an item, one is empty and one fails. A test that
 * needs another reply overrides a single handler before it calls open(), and the override is
 * dropped afterwards. Assertions read the rendered document and the router's location.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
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

/**
 * The handlers are all built on this address, so a request to any other one counts as unhandled
 * and is reported as an error.
 */
const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/**
 * The question text occurs only inside this URL-encoded JSON, not in the poll's survey_title.
 * Finding it on the page therefore shows that the card decoded json_data.
 */
const POLL_QUESTIONS = encodeURIComponent(
  JSON.stringify({ surveys: { 0: { question: 'Statin or not after 75?', type: 'single', options: [{ id: 1, value: '1', label: 'Statin' }, { id: 2, value: '2', label: 'No statin' }] } } }),
);
/**
 * Three categories that have a card and one, "webinar", that has none; the row test expects four
 * slides with the last one empty.
 */
const SPQ = [
  { survey_id: '71', category: 'quiz', survey_title: 'ECG quiz of the week' },
  { survey_id: '72', category: 'survey', survey_title: 'Antibiotic use survey' },
  { survey_id: '73', category: 'poll', survey_title: 'Lipid poll', json_data: POLL_QUESTIONS },
  { survey_id: '74', category: 'webinar', survey_title: 'Not a card of this row' },
];

/**
 * The first matching handler answers, so the catch-all has to stay last: placed higher, it would
 * reply to the list requests with an empty record.
 */
const server = setupServer(
  // The page's banner slots find no campaigns.
  http.get(`${API}campaign/*`, () => ok([])),
  http.get(`${API}knwlg/archiveVideoList`, async () => {
    // Never resolves, so the return after it is not reached and the videos row stays in its
    // loading state for the whole test.
    await delay('infinite');
    return ok([]);
  }),
  http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () =>
    ok([{ session_id: '31', session_topic: 'Managing <b>heart failure</b> in primary care' }]),
  ),
  http.get(`${API}knwlg/feed`, () => ok([])),
  http.get(`${API}survey/list`, () => HttpResponse.json({ status_code: 500 }, { status: 500 })),
  // What the cards ask for on their own (session recording state and the like) plays no part here.
  http.all(`${API}*`, () => ok({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what a test added with server.use, so the next one starts from the default replies
// again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A token that decodes and has not expired, so the client sends it without a refresh.
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
// Has to be stored before open() renders the page, because the queries start with the first
// render.
beforeEach(() => setStoredValue('accessToken', TOKEN));

/**
 * Returns the router so that a test can read where a click led. The "*" route accepts every other
 * path, which lets navigation succeed without the real target pages.
 */
function open() {
  const router = createMemoryRouter(
    [
      { path: '/Unavailable', element: <UnavailableV2 /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/Unavailable'] },
  );
  // A new client per call keeps one test's cached replies out of the next.
  const client = createQueryClient();
  // A query without a retry setting of its own then fails on the first bad reply, so the error
  // state appears within the time the find queries wait.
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
    // Read without waiting: the apology must be there on the first render, before any row has its
    // data.
    expect(screen.getByRole('heading', { name: UNAVAILABLE_HEADING })).toBeInTheDocument();
    expect(screen.getByText("It's not you, it's us! We are working on the issue.")).toBeInTheDocument();
    expect(document.title).toBe('TALVERN - unavailable');
    await userEvent.click(screen.getByRole('link', { name: 'Go back to Home Page.' }));
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('shows a row per loaded list, placeholders while one loads, nothing for an empty one and the failure of a failed one', async () => {
    const router = open();
    const sessions = await screen.findByRole('region', { name: 'Live CME' });
    expect(sessions).toHaveTextContent('Managing heart failure in primary care');
    expect(sessions.querySelector('.tlv_sessionCardV1')).not.toBeNull();
    // Satisfied by the videos row, whose reply never comes.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Clinical Videos' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Lexnote' })).toBeNull();
    // The 500 reply keeps its region and heading name but shows an alert in place of cards, unlike
    // the empty Lexnote list, which leaves no heading.
    const survey = await screen.findByRole('region', { name: 'Survey' });
    expect(within(survey).getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(within(survey).queryByRole('link', { name: 'Explore More' })).toBeNull();

    // The Live CME row leads to the session listing, not the session landing.
    await userEvent.click(within(sessions).getByRole('link', { name: 'Explore More' }));
    expect(router.state.location.pathname).toBe('/sessions/all');
  });

  it('draws the quiz, survey and poll cards of the survey row, and leaves an item of another category empty', async () => {
    // Takes precedence over the default 500 reply, and must be set before open() sends the
    // request.
    server.use(http.get(`${API}survey/list`, () => ok(SPQ)));
    open();
    const survey = await screen.findByRole('region', { name: 'Survey' });
    // The region can exist before its slides are final, hence the polling for the count.
    await waitFor(() => expect(survey.querySelectorAll('.tlv_cardStrip__slide')).toHaveLength(4));
    const slides = [...survey.querySelectorAll('.tlv_cardStrip__slide')];
    expect(slides[0]).toHaveTextContent('ECG quiz of the week');
    expect(slides[1]).toHaveTextContent('Antibiotic use survey');
    expect(within(slides[2] as HTMLElement).getByText('Statin or not after 75?')).toBeInTheDocument();
    expect(slides[3]).toBeEmptyDOMElement();
  });

  // Both replies carry status 200 but no list in data. They must count as a failure with an alert,
  // not as an empty row that silently vanishes.
  it.each([
    ['no list', () => ok(null)],
    ['a record for a list', () => ok({ session_id: '31' })],
  ])('says a row failed on %s, and keeps the page', async (_case, reply) => {
    server.use(http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, reply));
    open();
    const sessions = await screen.findByRole('region', { name: 'Live CME' });
    expect(await within(sessions).findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('heading', { name: UNAVAILABLE_HEADING })).toBeInTheDocument();
  });
});

