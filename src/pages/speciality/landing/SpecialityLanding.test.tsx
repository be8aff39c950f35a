// The speciality landing with scripted lists: the four requests stand on their own, and the
// page stops loading once all of them have settled.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import SpecialityLanding, { NO_CONTENT } from './SpecialityLanding';

/**
 * Runs the landing page against a mock server that answers from the shared `lists` and logs each
 * list request in `asked`, so a test can check both what is drawn and what was requested. Before
 * every test the token, the log and the lists are put back, and handlers a test adds are dropped
 * after it. `open` mounts the page with a new store and query client, and the small helpers below
 * it read rows, cards and busy marks from the DOM.
 */
const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * Fails in both places, the HTTP status and the envelope; a case further down fails in the
 * envelope alone.
 */
const fail = () => HttpResponse.json({ status_code: 500, message: 'Server error', data: {} }, { status: 500 });

const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: `5${i}`, question: `Echo in heart failure ${i}`, image: '', specialities_ids_and_names: [] }));
/**
 * The "text" type makes the page draw these with the LexNote card rather than the archive video
 * card.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: `1${i}`, question: `Statins after MI ${i}`, con_type: 'text', image: '' }));
const sessions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ session_id: `2${i}`, session_topic: `Arrhythmia clinic ${i}`, session_status: '1', start_datetime: '2030-01-01 10:00:00', session_doctor_entities: [] }));
const ebooks = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: `6${i}`, title: `Cardiology Digest ${i}`, image: '' }));

/**
 * One entry per list request, the list's name and the speciality id, such as "video 12". Handlers
 * and tests share this array, so it is emptied in place and not replaced.
 */
const asked: string[] = [];
/**
 * The handlers read this when a request arrives, so a test has to reassign it before it opens the
 * page.
 */
let lists = { video: videos(3), feed: articles(3), session: sessions(3), epub: ebooks(3) };

const server = setupServer(
  // The page's banner slots find no campaigns.
  http.get(`${API}campaign/*`, () => ok([])),
  http.get(`${API}knwlg/archiveVideoList`, ({ request }) => {
    asked.push(`video ${new URL(request.url).searchParams.get('spIds')}`);
    return ok(lists.video);
  }),
  http.get(`${API}knwlg/feed`, ({ request }) => {
    asked.push(`feed ${new URL(request.url).searchParams.get('spIds')}`);
    return ok(lists.feed);
  }),
  http.post(`${API}knwlgmastersessionnew/filterSession`, async ({ request }) => {
    // This list is a POST with the speciality inside the JSON body, where the other three carry it
    // in the query string.
    const body = (await request.json()) as { filter_options: { specialityIds: string } };
    asked.push(`session ${body.filter_options.specialityIds}`);
    return ok(lists.session);
  }),
  http.get(`${API}epub/listing`, ({ request }) => {
    asked.push(`epub ${new URL(request.url).searchParams.get('spIds')}`);
    return ok(lists.epub);
  }),
);

/**
 * Shaped like a JWT: three parts joined by dots, the middle one a base64 payload with an expiry.
 * The "=" padding is cut because JWT parts carry none.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

// A request that no handler matches is reported as an error, so a new call from the page needs a
// handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  lists = { video: videos(3), feed: articles(3), session: sessions(3), epub: ebooks(3) };
});
// Drops what a test added with `server.use` and leaves the handlers given to `setupServer`.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Both addresses of the page are routed, and the catch-all gives "Explore More" somewhere to land.
 * The router is returned so that a test can read the location or move to another speciality.
 */
function open(path: string) {
  const router = createMemoryRouter(
    [
      { path: '/specialities/:id/:title', element: <SpecialityLanding /> },
      { path: '/Speciality', element: <SpecialityLanding /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path] },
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

/**
 * A section with an aria-label has the region role, so rows are found by label; a row that is not
 * drawn gives null.
 */
const row = (name: string) => screen.queryByRole('region', { name });
/**
 * Placeholders go through the same carousel as cards and would be counted too, so wait for loading
 * to end before trusting the number. A missing row counts as 0.
 */
const cardsIn = (name: string) => row(name)?.querySelectorAll('.tlv_cardStrip__slide').length ?? 0;
const stillLoading = () => document.querySelectorAll('[aria-busy="true"]').length > 0;

describe('the speciality landing', () => {
  it.each(['/specialities/12/general-medicine', '/Speciality?id=12&title=general-medicine'])('%s shows the same page', async (path) => {
    open(path);
    expect(await screen.findByRole('heading', { level: 1, name: 'General Medicine' })).toBeInTheDocument();
    await waitFor(() => expect(stillLoading()).toBe(false));
    // Sorted because the four requests go out together and their order of arrival is not what is
    // being tested.
    expect([...asked].sort()).toEqual(['epub 12', 'feed 12', 'session 12', 'video 12']);
    for (const name of ['Clinical Videos', 'LexNote', "Live CME's", 'ePapers']) expect(cardsIn(name)).toBe(3);
  });

  it.each([
    ['the clinical-video request', 'knwlg/archiveVideoList', 'Clinical Videos'],
    ['the e-paper request', 'epub/listing', 'ePapers'],
    ['the session request', 'knwlgmastersessionnew/filterSession', "Live CME's"],
  ])('shows the other rows when %s fails, and stops loading', async (_case, path, failed) => {
    // The session list is a POST and the others are GETs, so both methods are overridden and one
    // line serves each case.
    server.use(http.get(`${API}${path}`, fail), http.post(`${API}${path}`, fail));
    open('/specialities/12/cardiology');
    await waitFor(() => expect(stillLoading()).toBe(false));
    expect(row(failed)).toBeNull();
    const others = ['Clinical Videos', 'LexNote', "Live CME's", 'ePapers'].filter((name) => name !== failed);
    for (const name of others) expect(cardsIn(name)).toBe(3);
  });

  it('keeps the placeholders until the slowest list has arrived', async () => {
    let release = () => undefined as void;
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}knwlg/feed`, async () => {
        await held;
        return ok(articles(2));
      }),
    );
    open('/specialities/12/cardiology');
    // A row has no heading while it has no items, so the heading proves that the videos have
    // arrived. The page must still be busy then, because on the first load every row waits for all
    // four lists.
    await waitFor(() => expect(within(row('Clinical Videos')!).getByRole('heading', { name: 'Clinical Videos' })).toBeInTheDocument());
    expect(stillLoading()).toBe(true);
    release();
    await waitFor(() => expect(stillLoading()).toBe(false));
    expect(cardsIn('LexNote')).toBe(2);
  });

  it('shows at most 10 cards, and "Explore More" only past 4 on a desktop', async () => {
    // 14 videos are cut to 10 cards. The button compares the full length with 4, so 5 sessions
    // show it and 3 articles do not; an empty list has no row at all.
    lists = { video: videos(14), feed: articles(3), session: sessions(5), epub: ebooks(0) };
    open('/specialities/12/cardiology');
    await waitFor(() => expect(stillLoading()).toBe(false));
    expect(cardsIn('Clinical Videos')).toBe(10);
    expect(within(row('Clinical Videos')!).getByRole('button', { name: 'Explore More' })).toBeInTheDocument();
    expect(within(row('LexNote')!).queryByRole('button', { name: 'Explore More' })).toBeNull();
    expect(within(row("Live CME's")!).getByRole('button', { name: 'Explore More' })).toBeInTheDocument();
    expect(row('ePapers')).toBeNull();
  });

  it('leads "Explore More" to the listing filtered to the speciality', async () => {
    lists = { ...lists, video: videos(5) };
    const router = open('/specialities/12/cardiology');
    await waitFor(() => expect(stillLoading()).toBe(false));
    await act(async () => within(row('Clinical Videos')!).getByRole('button', { name: 'Explore More' }).click());
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/clinical-video/all?specialities=12');
  });

  it('says so when the speciality has nothing at all', async () => {
    // Empty arrays are successful answers, so this is the "nothing here" case and not a failure.
    lists = { video: [], feed: [], session: [], epub: [] };
    open('/specialities/12/cardiology');
    expect(await screen.findByRole('heading', { name: NO_CONTENT })).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('empties the rows and loads again for another speciality', async () => {
    const router = open('/specialities/12/cardiology');
    await waitFor(() => expect(stillLoading()).toBe(false));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}epub/listing`, async ({ request }) => {
        // This handler takes the place of the one that logs, so it has to log the request itself.
        asked.push(`epub ${new URL(request.url).searchParams.get('spIds')}`);
        await held;
        return ok(ebooks(1));
      }),
    );
    await act(() => router.navigate('/specialities/18/dermatology'));
    expect(screen.getByRole('heading', { level: 1, name: 'Dermatology' })).toBeInTheDocument();
    expect(stillLoading()).toBe(true);
    release();
    await waitFor(() => expect(stillLoading()).toBe(false));
    // The log still holds the first speciality's requests, so only the entries ending in the new
    // id are compared.
    expect(asked.filter((a) => a.endsWith(' 18')).sort()).toEqual(['epub 18', 'feed 18', 'session 18', 'video 18']);
    expect(cardsIn('ePapers')).toBe(1);
  });

  const allPaths = ['knwlg/archiveVideoList', 'knwlg/feed', 'knwlgmastersessionnew/filterSession', 'epub/listing'];
  // `reply` is a function so that each request gets a new response; a response body can be read
  // only once.
  const answerAll = (reply: () => Response) => server.use(...allPaths.flatMap((path) => [http.get(`${API}${path}`, reply), http.post(`${API}${path}`, reply)]));

  it.each<[string, () => Response]>([
    ['an HTTP 500', fail],
    ['a 500 in the envelope', () => HttpResponse.json({ status_code: 500, message: 'Server error', data: {} })],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'Not now', data: [] })],
    ['no list', () => HttpResponse.json({ status_code: 200, message: 'ok', data: null })],
    ['nulls inside the list', () => HttpResponse.json({ status_code: 200, message: 'ok', data: [{ type_id: null, session_id: null, question: null, image: null }, null] })],
    ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s on every list says it failed, never "No Contents Found", and tries again', async (_case, reply) => {
    answerAll(reply);
    open('/specialities/12/cardiology');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('heading', { name: NO_CONTENT })).toBeNull();
    expect(stillLoading()).toBe(false);

    // The working handlers must be back before the click, and the log emptied, so that what
    // follows shows the retry alone.
    server.resetHandlers();
    asked.length = 0;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(cardsIn('ePapers')).toBe(3));
    expect([...asked].sort()).toEqual(['epub 12', 'feed 12', 'session 12', 'video 12']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks again only for the lists that failed, keeping the rows that came', async () => {
    server.use(http.get(`${API}knwlg/feed`, fail));
    open('/specialities/12/cardiology');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    // The alert comes only after all four lists have settled, so the rows that succeeded can be
    // counted straight away.
    expect(cardsIn('Clinical Videos')).toBe(3);
    server.resetHandlers();
    asked.length = 0;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(cardsIn('LexNote')).toBe(3));
    // An exact match: a retry that asked for all four lists again would fail here.
    expect(asked).toEqual(['feed 12']);
    expect(cardsIn('Clinical Videos')).toBe(3);
  });

  it('keeps the page when a card cannot draw an odd record', async () => {
    // The second entry has a text id, so it counts as usable and reaches the card with an object,
    // a string and a number in odd places. The test claims nothing about the session row, only
    // that the heading and other rows survive. The cast gets these past the type inferred from
    // `sessions`.
    lists = { ...lists, session: [null, { session_id: '9', session_topic: { odd: true }, session_doctor_entities: 'x', sponsor_entity: 7, start_datetime: null }] as never };
    open('/specialities/12/cardiology');
    await waitFor(() => expect(stillLoading()).toBe(false));
    expect(screen.getByRole('heading', { level: 1, name: 'Cardiology' })).toBeInTheDocument();
    expect(cardsIn('Clinical Videos')).toBe(3);
    expect(cardsIn('ePapers')).toBe(3);
  });
});

