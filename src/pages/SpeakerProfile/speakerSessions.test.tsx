// The speaker's full session lists: pages of ten through the session slice, the end of the list,
// a failed later page, a fresh start on return, and the query listing with its empty text.
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { createAppStore, type AppStore } from '@/core/store/store';
import PrviousSession from './PrviousSession';
import QueryListing from './QueryListing';
import { SESSIONS_FAILED } from './SpeakerSessionsPage';
import { NO_QUESTIONS, NO_SESSIONS } from './speakerRules';
import UpcomingSessionsList from './UpcomingSessionsList';
import { useSpeakerSessions, type SpeakerSessionKind } from './useSpeakerSessions';

// The banners and the tracker render nothing here, which keeps their own requests and markup out
// of the counts below. Vitest lifts these calls above the imports, so the pages already receive
// the replaced modules.
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null, BANNER_ITERATIONS: { banner_iteration: 0 }, SponsoredBannerCard: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

const API = 'http://api.test/';
/**
 * The platform's reply envelope. The body's status_code is separate from the HTTP status: the 203
 * replies below travel as HTTP 200, while the lost ones are a real HTTP 500.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * The two counts are fixed here and do not follow total, so a test that changes total leaves the
 * boxes at 25 and 10.
 */
const SPEAKER = { sessions_doctors_id: '5481', doctor_name: 'Dr. Nalini Raghavan', subtitle: 'Cardiology', profile: 'Cath lab.', upcoming_sessions_count: 25, closed_sessions_count: 10 };
/**
 * Carries the fields of both card kinds, so one record serves the upcoming and the previous list.
 */
const session = (n: number) => ({ session_id: String(1000 + n), type_id: String(1000 + n), session_topic: `Session ${n}`, question: `Recording ${n}` });

/**
 * The handlers read these variables at request time, so a test can change a reply after the server
 * has started. beforeEach sets them back.
 */
let total: number;
let asked: string[];
/**
 * Returning undefined means "no special reply", and the handler then builds the normal page.
 */
let pageReply: (from: number) => Response | undefined;
let detail: () => Response;
let questions: () => Response;
/**
 * The first handler that answers wins, so the catch-all must stay last; placed first, it would
 * answer the session requests with empty lists.
 */
const server = setupServer(
  http.get(`${API}sessionDoc/featuredDoctorsDetail/:id`, () => detail()),
  http.get(`${API}sessionDoc/:list`, ({ request, params }) => {
    const url = new URL(request.url);
    // The questions share the one-segment path with the session lists. Returning here keeps them
    // out of the asked log.
    if (params.list === 'get_question_featured_doctor') return questions();
    const from = Number(url.searchParams.get('from'));
    // Logged before pageReply runs, so a pageReply that inspects asked finds the current request
    // already in it.
    asked.push(`${String(params.list)}:${from}`);
    // With total 25, offset 20 gives min(10, 5) = 5 records, numbered 21 to 25. An offset past the
    // end goes negative, and the max turns that into an empty page.
    return pageReply(from) ?? ok(Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => session(from + i + 1)));
  }),
  http.all(`${API}*`, () => ok([])),
);
// The catch-all covers the API address, so this error concerns requests sent to another host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  total = 25;
  asked = [];
  pageReply = () => undefined;
  detail = () => ok([SPEAKER]);
  questions = () => ok([]);
});

/**
 * Prints the path for addresses no other route takes, which makes a redirect visible to the tests.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Returns a component, so it can serve as the renderHook wrapper and as a JSX frame. The store
 * comes from the caller, which lets two mounts share it. The three older paths have no ":id" part,
 * so a page opened there finds no id.
 */
function frame(store: AppStore, path: string) {
  return function Frame({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/sessions/:list/:id" element={children} />
            <Route path="/query/all/:id" element={children} />
            {['/UpcomingSessionList', '/PreviousSessionList', '/QueryListing'].map((older) => (
              <Route key={older} path={older} element={children} />
            ))}
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </Provider>
    );
  };
}

/**
 * The default is evaluated on each call, so a test gets a fresh store unless it passes its own.
 */
function list(kind: SpeakerSessionKind, store = createAppStore()) {
  return renderHook(() => useSpeakerSessions(kind, '5481'), { wrapper: frame(store, `/sessions/${kind}/5481`) });
}

describe('useSpeakerSessions', () => {
  it('25 upcoming sessions are asked at 0, 10 and 20; the short third page ends the list', async () => {
    const { result } = list('upcoming');
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(result.current.loading).toBe(false);
    act(() => result.current.fetchNext());
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    act(() => result.current.fetchNext());
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    expect(result.current.hasMore).toBe(false);
    // The list has ended, so this call must leave the log of requests unchanged.
    act(() => result.current.fetchNext());
    expect(asked).toEqual(['upcoming_sessions:0', 'upcoming_sessions:10', 'upcoming_sessions:20']);
    expect(result.current.speaker?.doctor_name).toBe('Dr. Nalini Raghavan');
  });

  // A full page cannot tell whether more follow. With 10 sessions in all, the end shows when
  // offset 10 comes back empty, at the cost of one extra request.
  it('exactly 10 previous sessions: the first page keeps the list open, an empty second closes it', async () => {
    total = 10;
    const { result } = list('previous');
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.fetchNext());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.items).toHaveLength(10);
    expect(asked).toEqual(['closed_sessions:0', 'closed_sessions:10']);
  });

  it('a failed second page keeps the first, says so, and is asked again at the same offset', async () => {
    // The log already holds the current request, so a length of 1 marks the first try at offset
    // 10, which fails. On the second try the length is 2 and the normal page is sent.
    pageReply = (from) => (from === 10 && asked.filter((a) => a.endsWith(':10')).length === 1 ? HttpResponse.json({}, { status: 500 }) : undefined);
    const { result } = list('upcoming');
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    act(() => result.current.fetchNext());
    await waitFor(() => expect(result.current.moreFailed).toBe(true));
    expect(result.current.items).toHaveLength(10);
    // The list must stay open after the failure, since the same fetchNext serves as the retry.
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.fetchNext());
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current.moreFailed).toBe(false);
    expect(asked).toEqual(['upcoming_sessions:0', 'upcoming_sessions:10', 'upcoming_sessions:10']);
  });

  it('a 203 on the first page keeps the placeholders; leaving empties the slice and coming back starts at 0', async () => {
    const store = createAppStore();
    // Refuses the first request alone; by the second visit the log is longer and the normal page
    // is sent.
    pageReply = (from) => (asked.length === 1 && from === 0 ? HttpResponse.json({ status_code: 203, message: 'No', data: [] }) : undefined);
    const first = list('upcoming', store);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(first.result.current.loading).toBe(true);
    first.unmount();
    // Unmounting has to clear the shared slice, both the sessions and the speaker, or the next
    // visit would start with old records.
    expect(store.getState().session.upcoming_session_by_doc).toEqual([]);
    expect(store.getState().session.doctor_data).toEqual([]);
    const again = list('upcoming', store);
    // Read straight after mounting, before a reply can arrive, so a leftover from the first visit
    // would show up here.
    expect(again.result.current.items).toEqual([]);
    await waitFor(() => expect(again.result.current.items).toHaveLength(10));
    expect(asked).toEqual(['upcoming_sessions:0', 'upcoming_sessions:0']);
  });

  it('a speaker without a record goes to "/Unavailable"', async () => {
    // The handler ignores the id in the path; the empty list is what makes speakerOf find no
    // speaker.
    detail = () => ok([]);
    const store = createAppStore();
    const Frame = frame(store, '/sessions/upcoming/404');
    render(
      <Frame>
        <UpcomingSessionsList />
      </Frame>,
    );
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/Unavailable'));
  });
});

describe('an older path without its id', () => {
  it.each([
    ['/UpcomingSessionList', <UpcomingSessionsList key="u" />],
    ['/PreviousSessionList', <PrviousSession key="p" />],
    ['/QueryListing', <QueryListing key="q" />],
  ])('%s asks for nothing and goes to "/Unavailable"', async (path, page) => {
    let calls = 0;
    // Listens for requests as they start, before a handler is chosen, so the catch-all cannot hide
    // one.
    server.events.on('request:start', () => (calls += 1));
    const Frame = frame(createAppStore(), path);
    render(<Frame>{page}</Frame>);
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/Unavailable'));
    // Listeners outlive the test on the shared server, so they are removed before the next row
    // adds its own.
    server.events.removeAllListeners();
    expect(calls).toBe(0);
  });
});

describe('the list pages', () => {
  function show(path: string, page: ReactNode) {
    const Frame = frame(createAppStore(), path);
    render(<Frame>{page}</Frame>);
  }

  it('the upcoming list shows the header, both boxes and the cards', async () => {
    show('/sessions/upcoming/5481', <UpcomingSessionsList />);
    expect(await screen.findByText('Session 1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' })).toBeInTheDocument();
    // Number and label sit in neighbouring spans, so the pattern allows for no space between them.
    expect(screen.getByRole('button', { name: /25\s*Upcoming Sessions/ })).toHaveClass('gtm_tv_upcommingSession_box');
    expect(screen.getByRole('button', { name: /10\s*Previous Sessions/ })).toHaveClass('gtm_tv_upcommingSession_previousSession_box');
    expect(screen.queryByRole('button', { name: /Questions Asked/ })).toBeNull();
  });

  // The row's last value says whether a failure box is expected. A refusal and a lost reply differ
  // on purpose: one leaves the page waiting, the other offers a retry.
  it.each([
    ['refused (203): the three placeholders stay, with no failure box', () => HttpResponse.json({ status_code: 203, message: 'No', data: [] }), false],
    ['lost: the failure box with its retry', () => HttpResponse.json({}, { status: 500 }), true],
  ])('a first page %s', async (_name, reply, failureBox) => {
    pageReply = (from) => (from === 0 ? reply() : undefined);
    show('/sessions/upcoming/5481', <UpcomingSessionsList />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // The header comes from the detail reply, so waiting for it shows that the page works apart
    // from its list.
    await screen.findByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' });
    if (failureBox) {
      expect(await screen.findByText(SESSIONS_FAILED)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    } else {
      // Absence cannot be waited for, so a short pause gives a wrong failure box time to appear
      // before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(SESSIONS_FAILED)).toBeNull();
      // Counts the skeleton columns inside the busy block; the header has col-12 columns too, but
      // outside it.
      expect(document.querySelectorAll('[aria-busy="true"] .col-12')).toHaveLength(3);
    }
  });

  it('an empty list says "Sorry There are no sessions Present"', async () => {
    // Offset 0 already yields an empty page, the case that replaces the grid with the text.
    total = 0;
    show('/sessions/previous/5481', <PrviousSession />);
    expect(await screen.findByText(NO_SESSIONS)).toBeInTheDocument();
  });

  it('the query listing shows every question, or says none were asked', async () => {
    // Three questions with the date format questionTime reads; the list items are then counted
    // inside the named region, so items elsewhere on the page do not matter.
    questions = () => ok(Array.from({ length: 3 }, (_, i) => ({ user_query: `Question ${i + 1}`, added_on: '2024-03-05 15:20:00', request_status: '0' })));
    show('/query/all/5481', <QueryListing />);
    const section = await screen.findByRole('region', { name: 'Your Questions' });
    expect(within(section).getAllByRole('listitem')).toHaveLength(3);
  });

  it('with no questions the query listing says so under the header', async () => {
    // This reply has no data field at all, unlike the default empty list, and must still read as
    // no questions.
    questions = () => HttpResponse.json({ status_code: 200, message: 'ok' });
    show('/query/all/5481', <QueryListing />);
    expect(await screen.findByText(NO_QUESTIONS)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' })).toBeInTheDocument();
  });
});
