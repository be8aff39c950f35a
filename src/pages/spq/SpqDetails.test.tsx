// The details page: its figures and button follow the fresh record, a poll is handed on with
// its history entry replaced, and a follow-up reply for an id the page has left is dropped.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import SpqDetails from './SpqDetails';

// Vitest hoists these mocks above the imports, so SpqDetails receives the stubs although its own
// import stands higher. With these parts rendering nothing, the assertions see only what the page
// itself draws.
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null, CtaSection: () => null, AutomatedCtaTracker: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/cards/relatedPanel/RelatedPanel', () => ({ RelatedPanel: () => null }));
vi.mock('@/components/cards/channelFollow/ChannelFollowBox', () => ({ ChannelFollowBox: () => null }));

const API = 'http://api.test/';
/**
 * The envelope shared by the handlers below, with the status code inside the body as well.
 */
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
/**
 * The handlers look records up when a request arrives, so a test can still change one before it
 * calls open.
 */
const items: Record<string, Record<string, unknown>> = {};
let reportDelay = 0;
/**
 * Detail replies carry a list. An unknown id looks up undefined, which the filter removes, leaving
 * an empty list.
 */
const server = setupServer(
  http.get(`${API}survey/detail`, ({ request }) => ok([items[new URL(request.url).searchParams.get('id') ?? '']].filter(Boolean))),
  http.get(`${API}survey/detailCompleted`, async ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    // Only the report of item 1 is held back, so the report of item 2 can overtake it.
    if (id === '1') await delay(reportDelay);
    // The two reports differ so that the figures reveal whose report is shown. Item 1 has 3
    // correct, 1 wrong and 3 * 2 + 2 = 8 points; item 2 has 2 correct, 2 wrong and 6 points.
    const correct = id === '1' ? 3 : 2;
    return ok([{ ...items[id], final_report_json: JSON.stringify({ totQus: 4, totalPoint: correct * 2 + 2, totcorrectAns: correct, totwrongAns: 4 - correct }) }]);
  }),
  http.get(`${API}survey/surveyIncompGet`, () => ok({ data: '[]', question_no: '3' })),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
// Records and delay are rebuilt for each test, so a status changed in one test does not carry over
// into the next.
beforeEach(() => {
  reportDelay = 0;
  signInForTests();
  const base = { question_count: '4', survey_time: '5', survey_points: '20', points_on_approval: 0, point_approved_status: 0, publishing_date: '2025-01-06' };
  // One record for each path through the page: a completed, an unstarted and a pending item, and a
  // poll that is handed on.
  items['1'] = { ...base, survey_id: '1', survey_title: 'Done quiz', category: 'quiz', user_survey_status: 'completed' };
  items['2'] = { ...base, survey_id: '2', survey_title: 'Open quiz', category: 'quiz', user_survey_status: 'incomplete' };
  items['3'] = { ...base, survey_id: '3', survey_title: 'Saved survey', category: 'survey', user_survey_status: 'pending' };
  items['4'] = { ...base, survey_id: '4', survey_title: 'A poll', category: 'poll', user_survey_status: 'incomplete' };
});

/**
 * Rendered beside the routes and not inside one, so it stays mounted and keeps printing the
 * address after the page has gone. Its first button leads to item 2 through the same route
 * pattern, which changes the id without unmounting the page.
 */
function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="where">{location.pathname + location.search}</output>
      <button type="button" onClick={() => void navigate('/spq/detail/2/open-quiz')}>
        other
      </button>
      <button type="button" onClick={() => void navigate(-1)}>
        back
      </button>
    </>
  );
}

/**
 * The last entry is the one opened and those before it form the history behind it. A new query
 * client on each call keeps cached records of one test out of the next.
 */
function open(...entries: string[]) {
  const Wrapper = makeWrapper(createTestQueryClient());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/spq/detail/:id/:title?" element={<SpqDetails />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}
/**
 * The text of value and caption runs together without a space, so 4 and Questions read
 * '4Questions', in page order.
 */
const captions = () => Array.from(document.querySelectorAll('.tlv-spqDetails__figure')).map((f) => f.textContent);

describe('the details page', () => {
  it.each([
    ['1', 'Review', ['4Questions', '5MinDuration', '3Correct', '1Incorrect', '8Points'], '/spq/review/1/done-quiz?&pending=false'],
    ['2', 'Begin', ['4Questions', '5MinDuration', '20Points'], '/spq/questions/2/open-quiz?pending=false'],
    ['3', 'Continue', ['4Questions', '5MinDuration', '20Points', '3Completed'], '/spq/questions/3/saved-survey?pending=true'],
  ])('item %s: %s, its figures, and where the button leads', async (id, label, figures, target) => {
    // The title part of the address is a dummy: the expected targets take theirs from the record,
    // so 'Done quiz' becomes done-quiz.
    open(`/spq/detail/${id}/x`);
    const button = await screen.findByRole('button', { name: new RegExp(`^${label}`) });
    // Items 1 and 3 need a second reply for their last figures, which can come after the button.
    // Comparing the whole list also catches a surplus figure.
    await waitFor(() => expect(captions()).toEqual(figures));
    fireEvent.click(button);
    expect(screen.getByTestId('where')).toHaveTextContent(target);
  });

  it('a poll replaces its own history entry with the poll page', async () => {
    open('/before', '/spq/detail/4/a-poll');
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/poll/detail/4/a-poll'));
    // Had the poll page been pushed instead, Back would land on the details address of the poll,
    // not on /before.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/before');
  });

  it('drops the report of the item it left', async () => {
    reportDelay = 300;
    // With item 2 completed too, both items ask for a report and the two replies compete for the
    // same figures.
    items['2'] = { ...items['2'], user_survey_status: 'completed' };
    open('/spq/detail/1/done-quiz');
    await screen.findByRole('button', { name: /^Review/ });
    fireEvent.click(screen.getByRole('button', { name: 'other' }));
    await screen.findByRole('heading', { name: 'Open quiz' });
    await waitFor(() => expect(captions()).toEqual(['4Questions', '5MinDuration', '2Correct', '2Incorrect', '6Points']));
    // This wait of 400 ms outlasts the 300 ms delay, so the late report has arrived by the final
    // check. If it were accepted, the figures would turn to 3 correct, 1 incorrect and 8 points.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(captions()).toEqual(['4Questions', '5MinDuration', '2Correct', '2Incorrect', '6Points']);
  });
});
