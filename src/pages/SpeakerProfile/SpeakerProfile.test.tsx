// The speaker profile: which addresses open the question section, the biography's cut, the
// disclaimer, the doctor's questions and counts, the sliders, and the unknown speaker.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeakerQuestion } from '@/core/types/session';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { SESSION_MASTER_DOCTOR } from '@/queries/session/keys';
import { SpeakerProfile } from './SpeakerProfile';
import { SpeakerQuestionRow } from './SpeakerQuestionRow';
import { DEFAULT_DISCLAIMER } from './speakerRules';

// Both modules are replaced by components that render nothing. Vitest hoists these calls above the
// imports, so the page already receives the stubs when it is loaded.
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

const API = 'http://api.test/';
/**
 * Wraps a payload in the status, message and data envelope that the handlers below answer with.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * Exactly 300 characters, the longest biography the tests expect to see uncut; one more character
 * brings the button.
 */
const BIOGRAPHY = 'b'.repeat(300);
let speaker: Record<string, unknown>;
/**
 * The handlers call or read these variables when a request arrives, not when the server is set up.
 * A test may therefore replace `detail`, `upcoming` or `questions`, provided it does so before
 * `show` renders the page.
 */
let detail: () => Response;
let upcoming: number;
let questions: SpeakerQuestion[];
let asked: string[];
/**
 * MSW takes the first handler that matches, so the order runs from specific to general. `:list`
 * covers a single path segment, which keeps the two-segment detail address out of `asked`. The
 * catch-all at the end answers other calls to the API with an empty list, leaving
 * `onUnhandledRequest: 'error'` to catch calls to other hosts.
 */
const server = setupServer(
  http.get(`${API}sessionDoc/featuredDoctorsDetail/:id`, () => detail()),
  http.get(`${API}sessionDoc/:list`, ({ params }) => {
    asked.push(String(params.list));
    if (params.list === 'get_question_featured_doctor') return ok(questions);
    const count = params.list === 'upcoming_sessions' ? upcoming : 0;
    // Ids start at 700 and topics at "Topic 1", so three upcoming sessions are 700 to 702. Lists
    // other than the upcoming one come back empty, and the slider for previous sessions then stays
    // away.
    return ok(Array.from({ length: count }, (_, i) => ({ session_id: String(700 + i), session_topic: `Topic ${i + 1}`, session_status: '1' })));
  }),
  http.get(`${API}fcm/token`, () => ok({ token: 't' })),
  http.all(`${API}*`, () => ok([])),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Every test starts from fresh values, because several of them change `speaker` in place.
// `closed_sessions_count` is null on purpose: the count box has to turn it into 0.
beforeEach(() => {
  signInForTests();
  speaker = { sessions_doctors_id: '5481', doctor_name: 'Dr. Nalini Raghavan', subtitle: 'Cardiology', profile: BIOGRAPHY, upcoming_sessions_count: 4, closed_sessions_count: null };
  detail = () => ok([speaker]);
  upcoming = 4;
  questions = [];
  asked = [];
});

/**
 * Catches whichever address the profile routes do not match and prints its path, which lets a test
 * read where a tap or redirect led.
 */
function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

/**
 * Splits the address because the router entry takes path and query apart:
 * "/SpeakerProfile?id=5481" becomes the path "/SpeakerProfile" and the search "?id=5481". The
 * default client is created anew for each call, so no cache leaks between tests; a test that needs
 * a filled cache passes its own.
 */
function show(path: string, client = createTestQueryClient()) {
  const Wrapper = makeWrapper(client);
  const [pathname, search = ''] = path.split('?');
  render(
    <Wrapper>
      <MemoryRouter initialEntries={[{ pathname, search: search ? `?${search}` : '' }]}>
        <Routes>
          {['/speaker/profile/:id', '/speaker/profile/:id/:title', '/speaker/profile/:id/:title/:active', '/SpeakerProfile'].map((route) => (
            <Route key={route} path={route} element={<SpeakerProfile />} />
          ))}
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}
/**
 * A function rather than a stored element, so each use looks at the current page. It throws until
 * the doctor's name has arrived, which is why the first use sits inside `waitFor` or follows a
 * `findByRole`.
 */
const toggle = () => screen.getByRole('button', { name: 'Connect with Dr. Nalini Raghavan' });

describe('the question section on arrival', () => {
  // Presence decides, not meaning: "/false" and "/1" open the section just as "?active=true" does,
  // and only an address without the value leaves it closed.
  it.each([
    ['/speaker/profile/5481/dr-nalini-raghavan', false],
    ['/speaker/profile/5481/dr-nalini-raghavan?active=true', true],
    ['/speaker/profile/5481/dr-nalini-raghavan/false', true],
    ['/speaker/profile/5481/dr-nalini-raghavan/1', true],
    ['/SpeakerProfile?id=5481&active=true', true],
    ['/SpeakerProfile?id=5481', false],
  ])('%s: open %s', async (path, open) => {
    show(path);
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-expanded', String(open)));
    // The form is found in both states, so a closed section is hidden by an ancestor and not
    // unmounted.
    expect(document.getElementById('speaker_profile_post_your_quarry')!.closest('[hidden]') === null).toBe(open);
  });

  it('the header opens and closes it', async () => {
    show('/speaker/profile/5481/x');
    fireEvent.click(await screen.findByRole('button', { name: 'Connect with Dr. Nalini Raghavan' }));
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('the profile', () => {
  it.each([
    ['300 characters', BIOGRAPHY, false],
    ['301 characters', `${BIOGRAPHY}c`, true],
  ])('a biography of %s shows "...Read More": %s, and the tap shows the whole', async (_name, profile, more) => {
    speaker.profile = profile;
    show('/speaker/profile/5481/x');
    const card = await screen.findByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' });
    const box = card.closest('#speaker_profile_profile_card') as HTMLElement;
    const button = within(box).queryByRole('button', { name: '...Read More' });
    expect(button !== null).toBe(more);
    // The text check looks for a substring, so before the tap the box must lack the full 301
    // characters, and after it must contain them.
    if (button) {
      expect(box).not.toHaveTextContent(profile);
      fireEvent.click(button);
      expect(box).toHaveTextContent(profile);
    }
  });

  // An empty string counts as the speaker's own disclaimer and is shown as such; only a missing
  // field brings the default text.
  it.each([
    ['missing', undefined, DEFAULT_DISCLAIMER],
    ['its own', 'Views are my own.', 'Views are my own.'],
    ['empty', '', ''],
  ])('a %s disclaimer shows %j', async (_name, disclaimer, shown) => {
    if (disclaimer !== undefined) speaker.disclaimer = disclaimer;
    show('/speaker/profile/5481/x');
    // The default disclaimer is also on screen while the record loads, so reading the region
    // before the heading appears would give the wrong text for the other two cases.
    await screen.findByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' });
    const box = screen.getByRole('region', { name: 'Disclaimer' });
    expect(box.querySelector('p')!.textContent).toBe(shown);
  });

  it.each([
    [3, 2, true],
    [2, 2, false],
    [0, 0, false],
  ])('with %i questions: %i rows, "Explore More Questions" %s, and the count', async (count, rows, more) => {
    questions = Array.from({ length: count }, (_, i) => ({ user_query: `Question ${i + 1}`, added_on: '2024-03-05 15:20:00' }));
    show('/speaker/profile/5481/x');
    const box = document.getElementById('speaker_profile_question_asked')!;
    // The box is blank until the questions have come, so waiting for the number, 0 included, also
    // proves that the list has settled before rows are counted.
    await waitFor(() => expect(box.querySelector('.tlv-speakerBox__count')).toHaveTextContent(String(count)));
    const section = screen.queryByRole('region', { name: 'Your Questions' });
    // With no questions the whole section is absent, which is counted here as 0 rows.
    expect(section ? within(section).getAllByRole('listitem').length : 0).toBe(rows);
    expect(screen.queryByRole('button', { name: 'Explore More Questions' }) !== null).toBe(more);
  });

  it('the boxes show the counts, 0 for a missing one, and lead to their lists', async () => {
    show('/speaker/profile/5481/x');
    const previous = document.getElementById('speaker_profile_previous_session')!;
    // The 4 comes from the speaker record's own count, not from the length of the session list.
    // Number and label have no space between them in the text content.
    await waitFor(() => expect(document.getElementById('speaker_profile_upcomming_session')).toHaveTextContent('4Upcoming Sessions'));
    expect(previous).toHaveTextContent('0Previous Sessions');
    fireEvent.click(previous);
    // The trailing slash is optional here, since the test is about the list and the speaker id.
    expect(screen.getByTestId('where').textContent).toMatch(/^\/sessions\/previous\/5481\/?$/);
  });

  // The button needs more than three slides: 3 gives none, 4 gives one.
  it.each([
    [3, false],
    [4, true],
  ])('%i upcoming sessions: "Explore More" %s', async (count, more) => {
    upcoming = count;
    show('/speaker/profile/5481/x');
    const slider = await screen.findByRole('region', { name: 'Upcoming Sessions' });
    await waitFor(() => expect(within(slider).getAllByText(/^Topic \d$/)).toHaveLength(count));
    expect(within(slider).queryByRole('button', { name: 'Explore More' }) !== null).toBe(more);
  });

  it('a speaker the cached speaker list holds shows at once, without the placeholder, and is still fetched', async () => {
    let fetched = 0;
    detail = () => {
      fetched += 1;
      return ok([{ ...speaker, subtitle: 'Cardiology, from the detail' }]);
    };
    const client = createTestQueryClient();
    // The cached list holds the id as the number 5481 while the address carries it as text, so the
    // lookup has to match across both types.
    client.setQueryData(toQueryKey(SESSION_MASTER_DOCTOR), { data: { status_code: 200, message: 'ok', data: [{ ...speaker, sessions_doctors_id: 5481 }] } });
    show('/speaker/profile/5481/x', client);
    // Deliberately not awaited: the card has to be there on the first render, before the reply
    // with the changed subtitle can arrive.
    expect(screen.getByRole('heading', { level: 1, name: 'Dr. Nalini Raghavan' })).toBeInTheDocument();
    expect(document.querySelector('#speaker_profile_profile_card[aria-busy]')).toBeNull();
    expect(await screen.findByText('Cardiology, from the detail')).toBeInTheDocument();
    expect(fetched).toBe(1);
  });

  // Lists are switched on only by a speaker record, so after a 500 `asked` stays empty. The button
  // is searched with `hidden: true` because the section is closed at this address.
  it('a failed detail shows no card and asks for no list, but the question section stays', async () => {
    detail = () => HttpResponse.json({}, { status: 500 });
    show('/speaker/profile/5481/x');
    await waitFor(() => expect(document.getElementById('speaker_profile_profile_card')).toBeNull());
    expect(screen.getByRole('button', { name: 'Connect Now', hidden: true })).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('an unknown speaker goes to "/Unavailable" before any list is asked', async () => {
    // A successful reply without a record, unlike the failed call above, is what leads to the
    // redirect.
    detail = () => ok([]);
    show('/speaker/profile/404/x');
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/Unavailable'));
    expect(asked).toEqual([]);
  });
});

describe('SpeakerQuestionRow', () => {
  // The row is a list item and gets a list around it; the returned spy shows what a tap passes on.
  function row(question: SpeakerQuestion) {
    const onOpen = vi.fn();
    render(
      <ul>
        <SpeakerQuestionRow question={question} onOpen={onOpen} />
      </ul>,
    );
    return onOpen;
  }

  // Times are shown to the hour, so 15:20 reads "3PM". The tooltip is in the page from the start
  // but hidden, hence the `hidden: true` in the first lookup.
  it('shows the question, its time and, for the status "1" as text, the pill with the tooltip "Connected"', () => {
    row({ user_query: 'Ticagrelor after a bleed?', added_on: '2024-03-05 15:20:00', request_status: '1', request_reply_time: '2024-03-06 10:00:00' });
    expect(screen.getByText('Ticagrelor after a bleed?')).toBeInTheDocument();
    expect(screen.getByText('Tue, 5 Mar, 3PM')).toBeInTheDocument();
    const pill = screen.getByRole('button', { name: /Wed, 6 Mar, 10AM/ });
    expect(screen.getByRole('tooltip', { hidden: true })).not.toBeVisible();
    fireEvent.mouseEnter(pill);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Connected');
    expect(pill).toHaveAccessibleDescription('Connected');
  });

  // These questions have no attachment, so the absence of any button means the absence of the
  // pill.
  it.each([0, '0', undefined])('status %j shows no pill', (status) => {
    row({ user_query: 'Q', added_on: '2024-03-05 15:20:00', request_status: status });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The ending is judged without query or fragment, so "a.pdf?alt=media" and "a.pdf#x" are PDFs.
  // Case matters: "a.PDF" gets the picture tile.
  it.each([
    ['https://storage.test/o/a.pdf?alt=media&token=1', 'Open the attached PDF', 'PDF'],
    ['https://storage.test/o/a.pdf#x', 'Open the attached PDF', 'PDF'],
    ['https://storage.test/o/a.PDF?alt=media', 'Open the attached picture', 'attachment'],
    ['https://storage.test/o/a.png?alt=media', 'Open the attached picture', 'attachment'],
  ])('%s shows the %s tile and opens its address', (address, name, alt) => {
    const onOpen = row({ user_query: 'Q', attach_file: address });
    const tile = screen.getByRole('button', { name });
    expect(tile.querySelector('img')).toHaveAttribute('alt', alt);
    fireEvent.click(tile);
    expect(onOpen).toHaveBeenCalledWith(address);
  });
});
