// The search page against scripted replies: the suggestion wait, literal bolding, suggestions
// that stay through an empty reply, the content area by address, and late replies.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { CL_VIDEO_FEATURED } from '@/queries/clinicalVideo/keys';
import { settle as settleRequests } from '@/test/requests';
import { prefetchSearchFirstScreen } from './firstScreen';
import SearchV3, { SEARCH_FAILED_TEXT } from './SearchV3';
import { NO_RESULTS } from './searchAddress';

// The page's idle moment comes 3 s after the file's first page has loaded, and then at once for
// every later page: the tests of what waits for the top block's picture hold it back.
const firstPaint = vi.hoisted(() => ({ held: false }));
vi.mock('@/core/utils/afterFirstPaint', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/utils/afterFirstPaint')>();
  return { ...original, afterFirstPaint: (work: () => void) => (firstPaint.held ? () => undefined : original.afterFirstPaint(work)) };
});

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

const article = (id: string, question: string) => ({ trending_type: 'comp', type: 'comp', type_id: id, question, con_type: 'text' });
const suggested: string[] = [];
const searched: { path: string; val: string; specialities: string }[] = [];
let suggestions: Record<string, string[]> = {};
let results: Record<string, { list: unknown[]; wait?: number }> = {};

const server = setupServer(
  http.get(`${API}get_auto_suggest`, ({ request }) => {
    const query = new URL(request.url).searchParams.get('query') ?? '';
    suggested.push(query);
    return HttpResponse.json({ output: suggestions[query] ?? [] });
  }),
  http.get(`${API}search/:endpoint`, async ({ request, params }) => {
    const url = new URL(request.url);
    const val = url.searchParams.get('val') ?? '';
    searched.push({ path: String(params.endpoint), val, specialities: url.searchParams.get('specialities') ?? '' });
    const answer = results[val] ?? { list: [] };
    if (answer.wait) await delay(answer.wait);
    return envelope(answer.list);
  }),
  http.get(`${API}authnew/getallspeciality`, () =>
    envelope({ speciality_data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }, { master_specialities_id: '52', specialities_name: 'Paediatrics' }] }),
  ),
  http.post(`${API}openapi/tracking`, () => envelope({})),
  // Banners and the discover rows find nothing.
  http.get(`${API}*`, () => envelope([])),
  http.post(`${API}*`, () => envelope([])),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
  suggested.length = 0;
  searched.length = 0;
  suggestions = {};
  results = {};
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
});
afterAll(() => server.close());

function open(path = '/search', client = createTestQueryClient()) {
  const router = createMemoryRouter([{ path: '/search', element: <SearchV3 /> }], { initialEntries: [path] });
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

const box = () => screen.getByRole('textbox', { name: 'Search here' });
// The box shows once the top slot knows its room (the campaigns have answered).
const boxShown = () => screen.findByRole('textbox', { name: 'Search here' });
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const suggestionList = () => screen.queryByRole('list', { name: 'Suggestions' });

describe('suggestions', () => {
  it('wait for 200 ms of unchanged text of three characters or more', async () => {
    open();
    await boxShown();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settle = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    fireEvent.focus(box());
    type('as');
    await settle(500);
    type('ast');
    await settle(150);
    type('asth');
    await settle(199);
    expect(suggested).toEqual([]);
    // The text has held still long enough once the last keystroke is 200 ms old.
    await settle(1);
    vi.useRealTimers();
    await waitFor(() => expect(suggested).toEqual(['asth']));
  });

  it('bold "(" and "+" literally, as text, and a reply without entries keeps the list shown', async () => {
    suggestions = { 'c++ (': ['<i>c++ (</i> intro', 'learn C++ (advanced)'], 'c++ (x': [] };
    open();
    fireEvent.focus(await boxShown());
    type('c++ (');
    const list = await screen.findByRole('list', { name: 'Suggestions' });
    const bold = [...list.querySelectorAll('b')].map((b) => b.textContent);
    expect(bold).toEqual(['c++ (', 'C++ (']);
    // Markup in a suggestion stays text (the only elements are the search icons).
    expect([...list.querySelectorAll('i')].every((i) => i.textContent === '')).toBe(true);
    expect(within(list).getByText('<i>', { exact: false })).toBeInTheDocument();

    type('c++ (x');
    await waitFor(() => expect(suggested).toEqual(['c++ (', 'c++ (x']));
    expect(within(suggestionList()!).getAllByRole('button')).toHaveLength(2);
  });

  it('a chosen suggestion becomes a keyword search with the selected specialities', async () => {
    suggestions = { asthma: ['asthma in children'] };
    results = { 'keyword:asthma in children': { list: [article('1101', 'Fever in Children')] } };
    const router = open('/search?specialities=12');
    // The search of the address closes the suggestions when it succeeds.
    expect(await screen.findByText(NO_RESULTS)).toBeInTheDocument();
    fireEvent.focus(box());
    type('asthma');
    fireEvent.click(await screen.findByRole('button', { name: 'asthma in children' }));
    expect(await screen.findByText('Fever in Children')).toBeInTheDocument();
    expect(router.state.location.search).toBe('?specialities=12&query=asthma+in+children&embedded=true');
    expect(searched.at(-1)).toEqual({ path: 'datanew', val: 'keyword:asthma in children', specialities: '12' });
    expect(suggestionList()).toBeNull();
  });
});

describe('the content area', () => {
  it('"/search" alone sends no search and offers the discover rows', async () => {
    open('/search');
    await screen.findByRole('heading', { name: 'Search with' });
    await settleRequests();
    expect(searched).toEqual([]);
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  it('the box and the rows under the top slot show once the campaigns have answered, not before', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${API}campaign/GlobalCampaignV2`, async () => {
        await answered;
        return envelope([]);
      }),
    );
    open('/search?embedded=true');
    const held = [document.querySelector('.tlv-searchPage__column'), document.querySelector('.tlv-searchPage__content')];
    for (const part of held) expect(part).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('textbox', { name: 'Search here' })).toBeNull();
    answer();
    expect(await boxShown()).toBeVisible();
    for (const part of held) expect(part).not.toHaveAttribute('aria-busy');
  });

  it('only "embedded" shows "No Results Found" and sends no search', async () => {
    open('/search?embedded=true');
    expect(await screen.findByText(NO_RESULTS)).toBeInTheDocument();
    expect(searched).toEqual([]);
  });

  it('a short text is refused with a toast and the results stay', async () => {
    results = { diabetes: { list: [article('1102', 'Type 2 Diabetes')] } };
    const router = open('/search?query=diabetes');
    expect(await screen.findByText('Type 2 Diabetes')).toBeInTheDocument();
    type('di');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(router.state.location.search).toBe('?query=diabetes');
    expect(screen.getByText('Type 2 Diabetes')).toBeInTheDocument();
  });

  it('a late reply to a search already left never replaces the current one, and back needs no request', async () => {
    results = {
      sepsis: { list: [article('2', 'Sepsis result')] },
      asthma: { list: [article('1', 'Slow asthma result')], wait: 300 },
    };
    const router = open('/search?query=sepsis');
    expect(await screen.findByText('Sepsis result')).toBeInTheDocument();
    type('asthma');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(searched.map((s) => s.val)).toEqual(['sepsis', 'asthma']));
    await act(() => router.navigate(-1));
    expect(router.state.location.search).toBe('?query=sepsis');
    expect(await screen.findByText('Sepsis result')).toBeInTheDocument();
    await settleRequests();
    expect(screen.queryByText('Slow asthma result')).toBeNull();
    expect(searched.map((s) => s.val)).toEqual(['sepsis', 'asthma']);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 })],
    ['a reply that is no list', () => envelope({ unexpected: true })],
  ])('on %s the search says it failed, never "No Results Found", and "Try again" searches again', async (_fault, reply) => {
    let failing = true;
    server.use(http.get(`${API}search/:endpoint`, () => (failing ? reply() : envelope([article('2', 'Asthma result')]))));
    open('/search?query=asthma');
    expect(await screen.findByText(SEARCH_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Asthma result')).toBeInTheDocument();
  });
});

describe('the discover rows\' opening picture', () => {
  // The top row's first card is the largest paint of the page as it opens, asked for ahead; the
  // other cards of the opening screen load at once too, the rest of the row lazily.
  it('asks for the first clinical video\'s cover at once and ahead, the next two at once, the others lazily', async () => {
    const video = (n: number) => ({ type_id: `50${n}`, question: `Video ${n}`, image: `video-${n}.jpg`, duration: '120', specialities_ids_and_names: [] });
    server.use(http.get(`${API}knwlg/archiveVideoList`, () => envelope([video(1), video(2), video(3), video(4)])));
    open('/search');
    const row = await screen.findByRole('region', { name: 'Clinical Videos' });
    await waitFor(() => expect(within(row).getAllByRole('img', { name: 'cover image' })).toHaveLength(4));
    const covers = within(row).getAllByRole('img', { name: 'cover image' });
    expect(covers.map((cover) => `${cover.getAttribute('loading')}/${cover.getAttribute('fetchpriority') ?? '-'}`)).toEqual(['eager/high', 'eager/-', 'eager/-', 'lazy/-']);
    await settleRequests();
  });
});

/** An observer that reports every part near the view as soon as it watches it. */
function everyPartNearTheView(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        this.report([{ isIntersecting: true }]);
      }
      disconnect() {}
    },
  );
}

describe('the discover rows under the top one', () => {
  const video = (image: string) => ({ type_id: '501', question: 'Video 1', image, duration: '120', specialities_ids_and_names: [] });
  let lowerAsked = 0;
  beforeEach(() => {
    lowerAsked = 0;
    firstPaint.held = true;
    // Every part is near the view at once: only the top row's first picture holds the rows below.
    everyPartNearTheView();
    server.use(
      http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () => {
        lowerAsked += 1;
        return envelope([]);
      }),
    );
  });
  afterEach(() => {
    firstPaint.held = false;
    vi.unstubAllGlobals();
  });

  // The top row's first picture is the page's largest paint: what lies below comes after it.
  it.each([
    ['has loaded', 'load'],
    ['has failed', 'error'],
  ] as const)('come once the top row\'s first picture %s, not before', async (_case, event) => {
    server.use(http.get(`${API}knwlg/archiveVideoList`, () => envelope([video('cover-501.jpg')])));
    open('/search');
    const row = await screen.findByRole('region', { name: 'Clinical Videos' });
    const [first] = await within(row).findAllByRole('img', { name: 'cover image' });
    await settleRequests();
    expect(lowerAsked).toBe(0);
    expect(screen.queryByRole('region', { name: 'Live CME' })).not.toBeInTheDocument();
    if (event === 'load') fireEvent.load(first);
    else fireEvent.error(first);
    await waitFor(() => expect(lowerAsked).toBe(1));
    await settleRequests();
  });

  it('come once the paint after the top row says it has nothing to show', async () => {
    open('/search');
    await waitFor(() => expect(lowerAsked).toBe(1));
    expect(screen.queryByRole('region', { name: 'Clinical Videos' })).not.toBeInTheDocument();
    await settleRequests();
  });
});

describe('the discover rows far below the view', () => {
  // Parts in the order they are watched, each told when it nears the view.
  let watched: { element: Element; report: (entries: { isIntersecting: boolean }[]) => void }[] = [];
  const asked: string[] = [];
  beforeEach(() => {
    watched = [];
    asked.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(element: Element) {
          watched.push({ element, report: this.report });
        }
        disconnect() {}
      },
    );
    server.use(
      http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () => (asked.push('sessions'), envelope([]))),
      http.get(`${API}knwlg/feed`, () => (asked.push('articles'), envelope([]))),
      http.get(`${API}survey/list`, () => (asked.push('surveys'), envelope([]))),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const parts = () => watched.filter(({ element }) => element.hasAttribute('data-near-view'));
  const near = (index: number) => act(() => parts()[index].report([{ isIntersecting: true }]));

  it('each ask for their list only as they near the view themselves', async () => {
    open('/search');
    await waitFor(() => expect(parts()).toHaveLength(3));
    await settleRequests();
    expect(asked).toEqual([]);
    near(0);
    await waitFor(() => expect(asked).toEqual(['sessions']));
    near(1);
    await waitFor(() => expect(asked).toEqual(['sessions', 'articles']));
    await settleRequests();
    expect(asked).not.toContain('surveys');
    near(2);
    await waitFor(() => expect(asked).toEqual(['sessions', 'articles', 'surveys']));
    await settleRequests();
  });
});

describe('the placeholders of a row under the top one', () => {
  const session = { session_id: '31', session_topic: 'Managing heart failure in primary care' };
  let release: () => void = () => undefined;
  let held = Promise.resolve();
  beforeEach(() => {
    held = new Promise<void>((resolve) => (release = resolve));
    everyPartNearTheView();
    return () => release();
  });
  afterEach(() => vi.unstubAllGlobals());

  const sessionsPart = () => document.querySelectorAll('[data-near-view]')[0];

  // The row's placeholders are drawn with the page: its code and its first render keep that
  // copy (drawing it again would be work for nothing), and it goes in the render that brings
  // what the row shows instead, whatever that is.
  it.each([
    ['its cards', () => envelope([session]), 'Live CME'],
    ['its failure', () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 }), 'Live CME'],
    ['nothing', () => envelope([]), null],
  ] as const)('stay the ones drawn with the page until the row shows %s', async (_case, reply, region) => {
    let asked = 0;
    server.use(
      http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, async () => {
        asked += 1;
        await held;
        return reply();
      }),
    );
    open('/search');
    await waitFor(() => expect(sessionsPart()?.querySelector('section[aria-busy="true"]')).toBeTruthy());
    const placeholders = sessionsPart().querySelector('section[aria-busy="true"]');
    await waitFor(() => expect(asked).toBe(1));
    expect(sessionsPart().getAttribute('data-near-view')).toBe('drawn');
    expect(sessionsPart().querySelectorAll('section[aria-busy="true"]')).toHaveLength(1);
    expect(sessionsPart().querySelector('section[aria-busy="true"]')).toBe(placeholders);
    release();
    if (region) await screen.findByRole('region', { name: region });
    await waitFor(() => expect(placeholders?.isConnected).toBe(false));
    expect(sessionsPart().querySelector('section[aria-busy="true"]')).toBeNull();
    if (!region) expect(screen.queryByRole('region', { name: 'Live CME' })).not.toBeInTheDocument();
    await settleRequests();
  });
});

describe('the opening picture asked for by start-up', () => {
  const video = (image: unknown) => ({ type_id: '501', question: 'Video 1', image, duration: '120', specialities_ids_and_names: [] });
  // Pictures made by script: what each asked for, and how urgently.
  let made: { src: string; fetchPriority: string }[] = [];
  beforeEach(() => {
    made = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        fetchPriority = '';
        constructor() {
          made.push(this);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('goes out at high priority once the top row\'s reply is known, with the very address the first card then shows', async () => {
    server.use(http.get(`${API}knwlg/archiveVideoList`, () => envelope(['not a record', video('cover-501.jpg'), video('cover-502.jpg')])));
    const client = createTestQueryClient();
    prefetchSearchFirstScreen(client, '');
    await waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].fetchPriority).toBe('high');
    open('/search', client);
    const row = await screen.findByRole('region', { name: 'Clinical Videos' });
    const [first] = await within(row).findAllByRole('img', { name: 'cover image' });
    expect(first).toHaveAttribute('src', made[0].src);
    await settleRequests();
    expect(made).toHaveLength(1);
  });

  it.each([
    ['a cover the card would refuse', () => envelope([video('javascript:alert(1)')])],
    ['no cover', () => envelope([video('')])],
    ['a failed list', () => HttpResponse.json({ status_code: 500, message: 'down' }, { status: 500 })],
  ])('with %s nothing is asked for ahead', async (_case, reply) => {
    server.use(http.get(`${API}knwlg/archiveVideoList`, reply));
    const client = createTestQueryClient();
    prefetchSearchFirstScreen(client, '');
    await waitFor(() => expect(client.getQueryState(toQueryKey(CL_VIDEO_FEATURED))?.status).toMatch(/success|error/));
    await settleRequests();
    expect(made).toEqual([]);
  });
});

describe('the speciality chips', () => {
  it('the first chosen chip replaces the row by itself, checked; removing it brings the whole row back', async () => {
    const router = open('/search?query=asthma&embedded=true');
    const row = await screen.findByRole('group', { name: 'Specialities' });
    await waitFor(() => expect(within(row).getAllByRole('checkbox')).toHaveLength(2));
    fireEvent.click(within(row).getByRole('checkbox', { name: 'Paediatrics' }));
    await waitFor(() => expect(within(row).getAllByRole('checkbox')).toHaveLength(1));
    expect(within(row).getByRole('checkbox', { name: 'Paediatrics' })).toBeChecked();
    expect(router.state.location.search).toBe('?query=asthma&specialities=52');
    fireEvent.click(within(row).getByRole('checkbox', { name: 'Paediatrics' }));
    await waitFor(() => expect(within(row).getAllByRole('checkbox')).toHaveLength(2));
    expect(within(row).getByRole('checkbox', { name: 'Cardiology' })).not.toBeChecked();
    expect(router.state.location.search).toBe('?query=asthma');
  });

  it('"All specialities +" opens the dialog (its code loads then) with every speciality; a toggle there changes the address; OK closes it', async () => {
    const router = open('/search?query=asthma&specialities=52');
    const row = await screen.findByRole('group', { name: 'Specialities' });
    await waitFor(() => expect(within(row).getAllByRole('checkbox')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'All specialities +' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Specialty' });
    expect(within(dialog).getByRole('checkbox', { name: 'Paediatrics' })).toBeChecked();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Cardiology' }));
    expect(router.state.location.search).toBe('?query=asthma&specialities=52%2C12');
    await waitFor(() => expect(within(dialog).getByRole('checkbox', { name: 'Cardiology' })).toBeChecked());
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second opening finds the dialog's code already there.
    fireEvent.click(screen.getByRole('button', { name: 'All specialities +' }));
    expect(await screen.findByRole('dialog', { name: 'Select Specialty' })).toBeInTheDocument();
  });
});
