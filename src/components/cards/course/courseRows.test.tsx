// The shared course rows: the row of courses (ids, "Explore More", the speciality link, the
// completed mark) and the module accordion (the live module on arrival, loading on a tap,
// failures, closing, the share page's open requests) with its item cards.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import type { TrainingModuleRecord } from '@/core/types/training';
import type { TrainingContentRecord } from '@/queries/training/records';
import { contentCardFields, exploreMoreTags, liveFirst, trainingRowId } from './courseRows';
import { TrainingModuleAccordion } from './TrainingModuleAccordion';
import { TrainingRow } from './TrainingRow';

/**
 * The trailing slash belongs to the address: the handler's pattern is this text plus "*", so it
 * matches each path under the host.
 */
const API = 'http://api.test/';
/**
 * The handler adds one entry to `seen` and one to `seenAuth` per request, so the two lists stay in
 * step and hold a test's requests in order of arrival. They can be replaced before each test
 * because the handler looks the variables up when a request comes in.
 */
let seen: URL[] = [];
let seenAuth: string[] = [];
/**
 * Keyed by the path without its leading slash, such as "training/contentsbymodule". The entry is
 * looked up anew for each request, so a test can swap a failing reply for a good one between two
 * taps. A path without an entry gets a successful empty list.
 */
let replies: Record<string, (url: URL) => Response> = {};
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push(url);
    // A missing header is recorded as "", so one request sent without a token reads as [''].
    seenAuth.push(request.headers.get('Authorization') ?? '');
    return replies[url.pathname.slice(1)]?.(url) ?? envelope([]);
  }),
);
// A request outside the API address is an error, so a component that starts to call another host
// fails here instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  seenAuth = [];
  replies = {};
  // Each test starts signed in. The share page test relies on this: its request carries no token
  // although a user is there.
  signInForTests();
});

/**
 * The module ids asked for on one path, in order and with repeats kept: ['1', '1'] means that the
 * same module was requested twice. A request without a "module_id" gives null.
 */
const asked = (path: string) => seen.filter((u) => u.pathname === `/${path}`).map((u) => u.searchParams.get('module_id'));

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * A new query client for each render keeps cached replies of one test out of the next. The "*"
 * route matches every path, so the tested element stays mounted after a tap navigates, and Where
 * shows the path it led to.
 */
function renderWithApp(ui: React.ReactElement) {
  const Wrapper = makeWrapper(createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter>
        <Routes>
          <Route path="*" element={<>{ui}<Where /></>} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss", without a zone. getMonth counts from 0, hence the + 1; the
 * padding turns 5 March into "03-05". Negative minutes give a moment in the past.
 */
const minutesFromNow = (m: number) => {
  const d = new Date(Date.now() + m * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const video = (id: string, title: string): TrainingContentRecord => ({ content_id: id, type: 'archivevideo', detail: { title, image: '' } });
/**
 * It has no title: the heading "This training is live now" is supplied by contentCardFields, and
 * the accordion test finds the card by it.
 */
const stream: TrainingContentRecord = { content_id: 'L', type: 'live_video', detail: { image: '' } };
/**
 * The default count of 1 matters, since a module whose counts add up to 0 gets no entry in the
 * accordion and could not be tapped.
 */
const module = (id: string, title: string, live = 0, counts: Record<string, number> = { video_archieve: 1 }): TrainingModuleRecord => ({
  module_id: id,
  module_title: title,
  live_session_status: live,
  content_count: counts,
});

describe('module item cards', () => {
  // Start and end are minutes from now. The detail is a list because contentCardFields reads a
  // session from the list's first record; a plain object there would give an empty title and
  // picture.
  const session = (start: number, end: number) => ({
    content_id: 's',
    type: 'session',
    detail: [{ session_topic: 'Insulin clinic', cover_image: ['a.png'], start_datetime: minutesFromNow(start), end_datetime: minutesFromNow(end), session_doctor_entities: [{ session_doctor_name: 'Dr. A' }] }],
  });
  // Each row names just the fields that matter for its case. session(-5, 30) began five minutes
  // ago and runs for another thirty, so it is live; session(15, 60) has not begun. Without an end
  // a session does not count as live, even when its start has passed, and a missing cover reads as
  // an empty picture.
  it.each([
    ['a running session', session(-5, 30), { kind: 'session', title: 'Insulin clinic', picture: 'a.png', playMark: true, live: true }],
    ['a session later today', session(15, 60), { kind: 'session', live: false }],
    ['a session without an end', { ...session(-5, 30), detail: [{ session_topic: 'x', start_datetime: minutesFromNow(-5) }] }, { live: false, picture: '' }],
    ['a clinical video', video('v', 'Echo basics'), { kind: 'archivevideo', title: 'Echo basics', playMark: true, live: false }],
    ['a quiz', { content_id: 'q', type: 'survey', detail: [{ survey_title: 'Check', category: 'quiz' }] }, { kind: 'survey', title: 'Check', category: 'quiz', playMark: false }],
    ['a survey without category', { content_id: 'q', type: 'survey', detail: [{ survey_title: 'Ask' }] }, { category: '' }],
    ['a live stream', stream, { kind: 'live_video', title: 'This training is live now', playMark: true, live: true }],
    ['an article', { content_id: 'c', type: 'comp', detail: { question: 'Footnotes' } }, { kind: 'comp', title: 'Footnotes', playMark: false }],
  ] as const)('%s', (_name, item, expected) => {
    // toMatchObject ignores fields the row does not list, so a new card field does not break these
    // cases.
    expect(contentCardFields(item as TrainingContentRecord)).toMatchObject(expected);
  });

  it('an item of another type gets an empty slide; a live stream leads wherever it stands', () => {
    expect(contentCardFields({ content_id: 'x', type: 'podcast' })).toBeNull();
    // The first stream stands at index 2 and moves to the front. The second one, "L2", keeps its
    // place behind the videos, because just the first match is moved.
    const items = [video('1', 'a'), video('2', 'b'), stream, { ...stream, content_id: 'L2' }];
    expect(liveFirst(items).map((i) => i.content_id)).toEqual(['L', '1', '2', 'L2']);
  });
});

describe('TrainingRow', () => {
  // Only the first course takes the given percentage; the others stand at 99, just below
  // completion, so a looser check than 100 would show up.
  const courses = (n: number, completed = 0) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), title: `Course ${i + 1}`, is_completed: i === 0 ? completed : 99 }));

  // The ids are compared letter by letter, "trainnig" and "trainning" included, so a corrected
  // spelling fails here. "Cardiology" shows the fallbacks for an unknown title without an id,
  // which differ: the row falls back to "incomplete", its button to "completed".
  it.each([
    ['Popular Certified Courses', 'training_landing_popular', 'trainnig_landing_popular_certified_courses_explore_more'],
    ['Completed Certified Courses', 'training_landing_complete', 'trainnig_landing_completed_certified_courses_explore_more'],
    ['Incomplete Certified Courses', 'training_landing_incomplete', 'trainnig_landing_incomplete_certified_courses_explore_more'],
    ['Related Certified Courses', 'trainning_content_related_trainning', 'trainnig_landing_completed_certified_courses_explore_more'],
    ['Cardiology', 'training_landing_incomplete', 'trainnig_landing_completed_certified_courses_explore_more'],
  ])('%s: row %s, explore %s', (title, rowId, exploreId) => {
    expect(trainingRowId(title)).toBe(rowId);
    expect(exploreMoreTags(title)).toEqual({ id: exploreId, className: `gtm_tv_${exploreId}` });
  });

  // Characters other than letters, digits, "_" and "-" are dropped from the speciality id, so "7
  // <b>" becomes "7b"; a number such as 43 is turned into text first. A fixed title wins over a
  // speciality id, as the "Popular" row shows.
  it.each([
    ['Cardiology', '12', 'training_landing_speciality_12', 'trainnig_landing_speciality_12_certified_courses_explore_more'],
    ['Neurology', 43, 'training_landing_speciality_43', 'trainnig_landing_speciality_43_certified_courses_explore_more'],
    ['Odd id', '7 <b>', 'training_landing_speciality_7b', 'trainnig_landing_speciality_7b_certified_courses_explore_more'],
    ['Popular Certified Courses', '12', 'training_landing_popular', 'trainnig_landing_popular_certified_courses_explore_more'],
  ])('a speciality row %s (%s) has its own row id %s and explore id %s; the tag class stays', (title, specialityId, rowId, exploreId) => {
    expect(trainingRowId(title, specialityId)).toBe(rowId);
    expect(exploreMoreTags(title, specialityId).id).toBe(exploreId);
    // The speciality goes into the id alone. The class is the same with and without it, so
    // whatever selects by class keeps matching speciality rows.
    expect(exploreMoreTags(title, specialityId).className).toBe(exploreMoreTags(title).className);
  });

  it('two speciality rows on one page: ids unique, each region named by its own heading', () => {
    renderWithApp(
      <>
        <TrainingRow specialityTitle="Cardiology" specialityId="12" contentArray={courses(3)} exploreMoreClick={() => {}} />
        <TrainingRow specialityTitle="Neurology" specialityId="43" contentArray={courses(3)} exploreMoreClick={() => {}} />
        <TrainingRow specialityTitle="Incomplete Certified Courses" contentArray={courses(3)} exploreMoreClick={() => {}} />
      </>,
    );
    expect(screen.getByRole('region', { name: 'Cardiology' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Neurology' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Incomplete Certified Courses' })).toBeInTheDocument();
    // A Set drops repeats, so its size falls below the list's length as soon as two elements share
    // an id.
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The button needs both at least three courses and a handler. Two courses with a handler and
  // three without one each miss one condition.
  it.each([
    [2, true, false],
    [3, true, true],
    [3, false, false],
  ])('%i courses, handler %s: Explore More shown %s', (n, handler, shown) => {
    let clicks = 0;
    renderWithApp(<TrainingRow specialityTitle="Popular Certified Courses" contentArray={courses(n)} exploreMoreClick={handler ? () => (clicks += 1) : undefined} />);
    const button = screen.queryByRole('button', { name: 'Explore More' });
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(clicks).toBe(1);
    }
  });

  it('a per-speciality title leads to that speciality; a fixed title leads nowhere; nothing without courses', () => {
    const { unmount } = renderWithApp(<TrainingRow specialityTitle="General Medicine" specialityId="30" contentArray={courses(1)} />);
    // The title is a button here because a speciality id was given; the name becomes the last part
    // of the path, "General Medicine" giving "general-medicine".
    fireEvent.click(screen.getByRole('button', { name: 'General Medicine' }));
    expect(screen.getByTestId('where').textContent).toBe('/specialities/30/general-medicine');
    // Each row is removed before the next is rendered, so the queries that follow cannot find a
    // button or section of an earlier one.
    unmount();
    const fixed = renderWithApp(<TrainingRow specialityTitle="Popular Certified Courses" contentArray={courses(1)} />);
    expect(within(fixed.container).queryByRole('button', { name: 'Popular Certified Courses' })).toBeNull();
    fixed.unmount();
    const empty = renderWithApp(<TrainingRow specialityTitle="Popular Certified Courses" contentArray={[]} />);
    expect(empty.container.querySelector('section')).toBeNull();
  });

  it('only a course at 100 percent gets the completed slide class', () => {
    // The two courses stand at 100 and 99, so exactly one slide may carry the class.
    const { container } = renderWithApp(<TrainingRow specialityTitle="x" contentArray={courses(2, 100)} />);
    expect(container.querySelectorAll('.grCardCompleted')).toHaveLength(1);
  });
});

describe('TrainingModuleAccordion', () => {
  // getByRole throws unless exactly one button matches, so these helpers also check that the
  // module has a single header. They query again on each call and therefore read the current
  // state.
  const header = (name: RegExp) => screen.getByRole('button', { name });
  const isOpen = (name: RegExp) => header(name).getAttribute('aria-expanded') === 'true';

  it('opens the live module with its cards, the live stream first; a tap on another loads and opens that one', async () => {
    // Module 2 lists its stream after the video, so finding the stream's card first below proves
    // that the accordion reorders the reply.
    replies['training/contentsbymodule'] = (url) =>
      url.searchParams.get('module_id') === '2' ? envelope([video('21', 'Basal insulin'), stream]) : envelope([video('11', 'HbA1c targets')]);
    renderWithApp(<TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Diagnosis'), module('2', 'Insulin', 1)]} />);
    expect(await screen.findByText('This training is live now')).toBeTruthy();
    expect(isOpen(/Module 2 :/)).toBe(true);
    const cards = screen.getAllByRole('article');
    expect(cards[0]!.textContent).toContain('Live Now');
    expect(cards[1]!.textContent).toContain('Basal insulin');
    // Just the live module was requested on arrival; module 1 waits for its tap.
    expect(asked('training/contentsbymodule')).toEqual(['2']);

    fireEvent.click(header(/Module 1 :/));
    expect(await screen.findByText('HbA1c targets')).toBeTruthy();
    expect(isOpen(/Module 1 :/)).toBe(true);
    expect(isOpen(/Module 2 :/)).toBe(false);
    expect(asked('training/contentsbymodule')).toEqual(['2', '1']);
  });

  it('a module whose items fail still opens, empty; the next header tap closes it and asks again', async () => {
    replies['training/contentsbymodule'] = () => new HttpResponse(null, { status: 500 });
    renderWithApp(<TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Diagnosis')]} />);
    expect(isOpen(/Module 1 :/)).toBe(false);
    fireEvent.click(header(/Module 1 :/));
    // The panel's state is checked once the request has been recorded, so the open header below
    // belongs to a tap that really asked for items.
    await waitFor(() => expect(asked('training/contentsbymodule')).toEqual(['1']));
    expect(isOpen(/Module 1 :/)).toBe(true);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Swapped before the second tap, so that the repeated request succeeds.
    replies['training/contentsbymodule'] = () => envelope([video('11', 'HbA1c targets')]);
    fireEvent.click(header(/Module 1 :/));
    // The second entry shows that a failed load is not kept as a result: the tap that closes the
    // module also requests its items again.
    await waitFor(() => expect(asked('training/contentsbymodule')).toEqual(['1', '1']));
    // The second reply opens it again, this time with its cards.
    expect(await screen.findByText('HbA1c targets')).toBeTruthy();
  });

  it('the live module opens even when its items fail', async () => {
    replies['training/contentsbymodule'] = () => new HttpResponse(null, { status: 500 });
    renderWithApp(<TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Diagnosis', 1)]} />);
    // No tap happens in this test; the module opens by its live status of 1 alone.
    await waitFor(() => expect(isOpen(/Module 1 :/)).toBe(true));
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('tapping the open module closes it; its cards stay loaded and are not asked again', async () => {
    replies['training/contentsbymodule'] = () => envelope([video('11', 'HbA1c targets')]);
    renderWithApp(<TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Diagnosis')]} />);
    fireEvent.click(header(/Module 1 :/));
    await screen.findByText('HbA1c targets');
    fireEvent.click(header(/Module 1 :/));
    expect(isOpen(/Module 1 :/)).toBe(false);
    fireEvent.click(header(/Module 1 :/));
    // Checked without waiting: the items are already loaded, so the module opens at once, and the
    // single request below confirms it.
    expect(isOpen(/Module 1 :/)).toBe(true);
    expect(asked('training/contentsbymodule')).toEqual(['1']);
  });

  // The counts 0 and "0" add up to 0, so module 1 is left out. The number comes from the place in
  // the full list, which is why the remaining header says 2 and not 1. The cast lets a text count
  // past the type.
  it('a module without items gets no entry, and the others keep their places in the numbering', () => {
    renderWithApp(
      <TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Empty', 0, { comp: 0, survey: '0' } as never), module('2', 'Second')]} />,
    );
    // The header has a non-breaking space after the colon; an ordinary space would not match.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Module 2 :\u00a0Second']);
  });

  it('on the share page the items come from the open request, without a token', async () => {
    replies['openapi/trainingcontentsbymodule'] = () => envelope([video('11', 'HbA1c targets')]);
    renderWithApp(<TrainingModuleAccordion training_id="1201" module_list={[module('1', 'Diagnosis')]} isSharePage />);
    fireEvent.click(header(/Module 1 :/));
    expect(await screen.findByText('HbA1c targets')).toBeTruthy();
    expect(asked('training/contentsbymodule')).toEqual([]);
    // One entry in all, and it is empty: a single request went out, without the header.
    expect(seenAuth).toEqual(['']);
  });
});
