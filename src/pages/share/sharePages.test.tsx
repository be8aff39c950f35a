/*
 * Renders the share pages on in-memory routes against a mocked API and checks what the reader ends
 * up seeing for each kind of reply. Most tests set the answer first, render through renderPage,
 * then wait for an outcome that outcomeIs recognises from the screen. Where timing matters,
 * replies are held and released by hand, so a test can act while a request is still open. The
 * mocked answers are shared state and are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, hold, renderOnRoute, resetApi, sentTo, server, type Answer } from '@/components/signIn/testing/signInHarness';
import { getSpqShareSuccess } from '@/core/store/actions/shareActions';
import { ShareRouteGuard } from '@/shell/routing/guards';
import ClinicalVideosShare from './ClinicalVideosShare';
import CuralinkShare from './CuralinkShare';
import EbookShare from './EbookShare';
import GrShare from './GrShare';
import LexnoteShare from './LexnoteShare';
import PollShare from './PollShare';
import ProfileShare from './ProfileShare';
import QuizShare from './QuizShare';
import SessionShare, { sessionMark } from './SessionShare';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetApi();
  // Set again after every reset, because a request with no handler counts as an error on this
  // server.
  answer('GET openapi/sharepagelist', envelope(200, { user: [], others: [] }));
});
// Puts the real clock back even when a session mark test fails halfway.
afterEach(() => vi.useRealTimers());

const channel = { channel_id: '761', title: 'Bedside Ultrasound Society', logo: 'https://img.test/logo.png' };
const article = { type_id: '11', question: 'Sepsis bundle', answer: '<p>Hour one</p>', specialities: 'A,B,C' };
/**
 * The dates lie far ahead, so outside the mark tests this session is always an upcoming one.
 */
const session = { session_id: '21', type_id: '21', session_topic: 'Shock', start_datetime: '2099-01-01 10:00:00', end_datetime: '2099-01-01 11:00:00' };

type Outcome = 'standalone' | 'template' | 'placeholder' | 'retry' | 'unavailable' | 'poll page';

/**
 * The two extra routes are bare texts, so a redirect away from the page shows up as something a
 * test can find.
 */
function renderPage(page: ReactElement, path: string, at: string) {
  return renderOnRoute(page, {
    path,
    at,
    extraRoutes: [
      { path: '/Unavailable', element: <p>unavailable</p> },
      { path: '/share/poll/:id', element: <p>the poll page</p> },
    ],
  });
}

async function outcomeIs(outcome: Outcome) {
  switch (outcome) {
    case 'standalone':
      // The hero box beside the older login card, not the template's form.
      expect(await screen.findByRole('region', { name: 'Shared item' })).toBeVisible();
      // Names given as strings match exactly, case included: 'Login Now' is the template's
      // heading, while the older card checked further down says 'Login now'.
      expect(screen.queryByRole('heading', { name: 'Login Now' })).toBeNull();
      break;
    case 'template':
      expect(await screen.findByRole('heading', { name: 'Login Now' })).toBeInTheDocument();
      break;
    case 'retry':
      expect(await screen.findByText('Something went wrong. Please try again')).toBeInTheDocument();
      break;
    case 'unavailable':
      expect(await screen.findByText('unavailable')).toBeInTheDocument();
      break;
    case 'poll page':
      expect(await screen.findByText('the poll page')).toBeInTheDocument();
      break;
    // Handles 'placeholder'. It looks at once instead of waiting, so it only makes sense while the
    // reply is still held.
    default:
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  }
}

describe('the view of a share page by its load', () => {
  // Pages differ on the same kind of reply, and the rows pin that down. A channel moves an
  // article, a video or a session to the template, but a grand round stays standalone. A lost
  // reply offers a retry for an article, yet is unavailable for a session. A list holding two
  // sessions is refused just as an empty e-book list is.
  it.each<[string, ReactElement, string, string, Answer, Outcome]>([
    ['an article', <LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11', envelope(200, { comp: article, related: [], env: 'IN' }), 'standalone'],
    ['a channel article', <LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11', envelope(200, { comp: { ...article, channel }, related: [] }), 'template'],
    ['a refused article', <LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11', envelope(203, {}, 'Gone'), 'unavailable'],
    ['an article without id', <LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11', envelope(200, { comp: { question: 'x' } }), 'unavailable'],
    ['a lost article reply', <LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11', 'network', 'retry'],
    ['a video', <ClinicalVideosShare />, '/share/archived_video/:id', '/share/archived_video/5', envelope(200, { archived_video: { type_id: '5', question: 'V' } }), 'standalone'],
    ['a channel video', <ClinicalVideosShare />, '/share/archived_video/:id', '/share/archived_video/5', envelope(200, { archived_video: { type_id: '5', channel } }), 'template'],
    ['a channel grand round', <GrShare />, '/share/gr/:id', '/share/gr/3', envelope(200, { gr: [{ type_id: '3', title: 'G', channel }] }), 'standalone'],
    ['an empty e-book list', <EbookShare />, '/share/epub/:id', '/share/epub/6', envelope(200, { epub: [] }), 'unavailable'],
    ['a session', <SessionShare />, '/share/session/:id', '/share/session/21', envelope(200, { session: [session] }), 'standalone'],
    ['a channel session', <SessionShare />, '/share/session/:id', '/share/session/21', envelope(200, { session: [{ ...session, channel }] }), 'template'],
    ['two sessions', <SessionShare />, '/share/session/:id', '/share/session/21', envelope(200, { session: [session, session] }), 'unavailable'],
    ['a lost session reply', <SessionShare />, '/share/session/:id', '/share/session/21', 'network', 'unavailable'],
    ['a quiz', <QuizShare />, '/share/survey/:id', '/share/survey/8', envelope(200, { survey: { survey_id: '8', category: 'quiz', survey_title: 'Q' } }), 'standalone'],
    ['a quiz link to a poll', <QuizShare />, '/share/survey/:id', '/share/survey/9', envelope(200, { survey: { survey_id: '9', category: 'poll' } }), 'poll page'],
    ['a poll without id', <PollShare />, '/share/Poll/:id', '/share/Poll/9', envelope(200, { survey: {} }), 'unavailable'],
  ])('%s', async (_label, page, path, at, reply, outcome) => {
    answer('GET openapi/service', reply);
    renderPage(page, path, at);
    await outcomeIs(outcome);
  });

  it('a lost article reply is asked again from the retry', async () => {
    answer('GET openapi/service', 'network');
    renderPage(<LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The good answer has to be in place before the click, since the retry sends its request
    // straight away.
    answer('GET openapi/service', envelope(200, { comp: article, related: [] }));
    await act(async () => retry.click());
    await outcomeIs('standalone');
    // One request for the first load and one for the retry; a third would mean the page also
    // repeats by itself.
    expect(sentTo('openapi/service')).toHaveLength(2);
  });

  it('hands a quiz link over to the poll page in place of it, only after its own reply', async () => {
    // Keeps the page's own reply back, so that the store can be changed first and any redirect at
    // this stage must come from the stale poll.
    const release = hold('GET openapi/service');
    answer('GET openapi/service', envelope(200, { survey: { survey_id: '9', category: 'poll' } }));
    const { router, store } = renderPage(<QuizShare />, '/share/survey/:id', '/share/survey/9');
    // A poll that an earlier page left in the store moves nothing.
    act(() => {
      store.dispatch(getSpqShareSuccess({ status_code: 200, message: '', data: { survey: { survey_id: '4', category: 'poll' } } } as never));
    });
    // Gives a wrong redirect 30 ms of real time to happen before the path is checked; without the
    // pause the check could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(router.state.location.pathname).toBe('/share/survey/9');
    release();
    await outcomeIs('poll page');
    // The quiz link is replaced in the history, so going back does not land on it and bounce
    // forward again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // Both rows get the same poll from the API; only the route differs, so the heading must follow
  // from the path.
  it.each([
    ['/share/Poll/:id', '/share/Poll/9', 'Polls'],
    ['/share/doctorVoice/:id', '/share/doctorVoice/9', 'Doctor’s Voice'],
  ])('%s heads the poll %s', async (path, at, heading) => {
    answer('GET openapi/service', envelope(200, { survey: { survey_id: '9', category: 'poll', data_json: '' } }));
    renderPage(<PollShare />, path, at);
    expect(await screen.findByText(heading)).toBeInTheDocument();
  });
});

describe('the session mark', () => {
  // Parsed without an offset, so it is local time, and `at` formats with local getters too; the
  // rows therefore hold in any time zone. For example, at(30) gives '2026-03-10 10:30:00' and
  // at(-120) gives '2026-03-10 08:00:00'.
  const NOW = new Date('2026-03-10T10:00:00').getTime();
  const at = (minutes: number) => {
    const d = new Date(NOW + minutes * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  // Both ends belong to the live span: a session starting or ending exactly now is live. The last
  // row has the same times as the first and differs only in status '4', which shows that the
  // status outranks the countdown.
  it.each([
    ['before the start', at(30), at(90), '3', 'countdown'],
    ['at the start', at(0), at(60), '3', 'live'],
    ['at the end', at(-60), at(0), '3', 'live'],
    ['after the end', at(-120), at(-60), '3', 'none'],
    ['to be announced', at(30), at(90), '4', 'tba'],
  ])('%s (%s to %s, status %s) shows %s', async (_label, start, end, status, mark) => {
    // Only Date is faked. Real timers must keep running, because findByRole polls with them and
    // would otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    answer('GET openapi/service', envelope(200, { session: [{ ...session, start_datetime: start, end_datetime: end, session_status: status }] }));
    renderPage(<SessionShare />, '/share/session/:id', '/share/session/21');
    await screen.findByRole('region', { name: 'Shared item' });
    expect(screen.queryByText('Live') !== null).toBe(mark === 'live');
    expect(screen.queryByText('Upcoming TBA') !== null).toBe(mark === 'tba');
    expect(screen.queryByRole('timer') !== null).toBe(mark === 'countdown');
    // The same row is checked against the function directly, with true as second argument only
    // where 'live' is expected.
    expect(sessionMark({ start_datetime: start, end_datetime: end, session_status: status }, mark === 'live')).toBe(mark);
  });
});

describe('a new link on an open share page', () => {
  it('shows the new item, whatever the reply of the link before it says', async () => {
    const release = hold('GET openapi/service');
    // The answer depends on the id asked for: 21 is refused, while 22 gets the new session.
    answer('GET openapi/service', (fields) => (fields.type_id === '21' ? envelope(203, {}, 'Gone') : envelope(200, { session: [{ ...session, session_id: '22', session_topic: 'Sepsis' }] })));
    const { router } = renderPage(<SessionShare />, '/share/session/:id', '/share/session/21');
    // The first request must be on its way before the link changes, or there would be no older
    // reply to arrive late.
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(1));
    await act(async () => router.navigate('/share/session/22'));
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(2));
    // Both replies are let go while the page is already on 22. If the refusal of 21 still counted,
    // the page would leave for /Unavailable and the path check below would fail.
    release();
    expect(await screen.findByRole('heading', { name: 'Sepsis' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/share/session/22');
  });
});

describe('the utm of a share link', () => {
  // The guard keeps it; the page mounted with it in the same pass loads after it is kept.
  it('goes with the page\'s first load and with the load of a new link on the same page', async () => {
    answer('GET openapi/service', envelope(200, { session: [session], related: [] }));
    const { router, store } = renderPage(
      <ShareRouteGuard redirectTypeRoute="/sessions/detail">
        <SessionShare />
      </ShareRouteGuard>,
      '/share/session/:id/:utm',
      '/share/session/21/camp-a',
    );
    await outcomeIs('standalone');
    // Comparing the whole list proves two things: the first load already carries the utm, and
    // there was no earlier request without it.
    expect(sentTo('openapi/service').map((request) => request.fields.utm_source)).toEqual(['camp-a']);
    await act(async () => router.navigate('/share/session/22/camp-b'));
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(2));
    // Index 1 is the request for the new link, which must carry the new id and the new utm
    // together.
    expect(sentTo('openapi/service')[1].fields).toMatchObject({ type_id: '22', utm_source: 'camp-b' });
    expect(store.getState().share).toMatchObject({ utmSource: 'camp-b' });
  });
});

it('waits for the retry, sending nothing, while the reply is held', async () => {
  const release = hold('GET openapi/service');
  renderPage(<LexnoteShare />, '/share/lexnote/:id', '/share/lexnote/11');
  await outcomeIs('placeholder');
  release();
  // Counted after the release, so the time spent waiting has added no request of its own.
  await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(1));
});

describe('the profile invitation and the CuraLink teaser', () => {
  // The last column is the number of lexNoteCardV1Box cards left in the related area, zero whether
  // the record loads, is refused or is lost.
  it.each([
    ['loaded', envelope(200, { env: 'IN', related: [{ trending_type: 'comp', type_id: '1', con_type: 'text', question: 'First' }] }), 0],
    ['refused', envelope(203, {}, 'No'), 0],
    ['lost', 'network' as Answer, 0],
  ])('a %s "login" record leaves no placeholders and the login card usable', async (_label, reply, placeholders) => {
    answer('GET openapi/service', reply);
    const { container } = renderPage(<ProfileShare />, '/share/Profile', '/share/Profile');
    await waitFor(() => expect(sentTo('openapi/service')).toHaveLength(1));
    // The path has no id parameter, so the page asks for type 'login' with id '0'.
    expect(sentTo('openapi/service')[0].fields).toMatchObject({ type: 'login', type_id: '0' });
    // Waits for the count instead of reading it once, as the request having been sent does not
    // mean its reply has been handled.
    await waitFor(() => expect(container.querySelectorAll('.tlv-shareRelated .lexNoteCardV1Box')).toHaveLength(placeholders));
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
  });

  it('the CuraLink teaser puts the about card second among the product cards', () => {
    const { container } = renderPage(<CuralinkShare />, '/share/curalink', '/share/curalink');
    expect(screen.getByRole('heading', { name: 'Your Virtual Clinic in Just 2 Mins!' })).toBeInTheDocument();
    // The masonry deals its cells out in turn, two columns at this width: cells 1, 3, 5 and 2, 4, 6.
    const columns = [...container.querySelectorAll('.tlv-shareRelated__column')].map((column) =>
      [...column.children].map((cell) => cell.querySelector('h2, h3')?.textContent),
    );
    // Read across the columns in turn, this gives Profile, the about card, Payments,
    // Consultations, Announcements, Appointments, so the about card is the second cell and heads
    // the second column.
    expect(columns).toEqual([
      ['Profile', 'Payments', 'Announcements'],
      ["Don't know what TALVERN does?", 'Consultations', 'Appointments'],
    ]);
  });
});

describe('the discuss-and-refer share', () => {
  it('hands the login card the discuss-and-refer kind, so a new user registers for it', async () => {
    const { default: DnrShare } = await import('./DnrShare');
    renderOnRoute(<DnrShare />, { path: '/share/Dnr', at: '/share/Dnr' });
    const link = await screen.findByRole('link', { name: 'New User? Request for access!' });
    // The kind travels in the link's query as redirect_type, and the match is partial so that
    // other parameters may change freely.
    expect(link.getAttribute('href')).toContain('redirect_type=Dnr');
  });
});
