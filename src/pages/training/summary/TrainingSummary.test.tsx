// The course summary over per-test replies: the certificate from 90 %, the earlier rating
// locked, choosing stars and posting from the modal (thanks only for a saved review), the
// figures, the next session and an incomplete course sent back to its content.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { TrainingSummary } from './TrainingSummary';
import { isSessionLive } from './summaryRules';

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

const API = 'http://api.test/';
let course: Record<string, unknown> = {};
let percent = 100;
let certificateAsks = 0;
let reviews: unknown[] = [];
let reviewReply = { status_code: 200, message: 'Thank you', data: { saved: true } };
let sessions: unknown[] = [];
const envelope = (data: unknown, status_code = 200) => HttpResponse.json({ status_code, message: 'ok', data });
const server = setupServer(
  http.get(`${API}training/detail`, () => envelope(course)),
  http.get(`${API}training/showviewstatus`, () => envelope(String(percent))),
  http.get(`${API}training/module_list`, () => envelope([1, 2, 3, 4, 5, 6].map((n) => ({ module_id: String(n) })))),
  http.get(`${API}training/listing`, () => envelope([{ id: '7', title: 'This course' }, { id: '8', title: 'Another course' }])),
  http.get(`${API}training/totalsurvey`, () => envelope({ survey_total_points: 70, survey_user_points: 10 })),
  http.get(`${API}knwlgmastersessionnew/upcoming_mastersession_featured`, () => envelope(sessions)),
  http.post(`${API}training/certificate`, () => {
    certificateAsks += 1;
    return envelope({ new_cert_id: '77' });
  }),
  http.post(`${API}training/postreview`, async ({ request }) => {
    reviews.push(await request.json());
    return HttpResponse.json(reviewReply);
  }),
  http.all(`${API}*`, () => envelope([])),
);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  window.scrollTo = vi.fn() as never;
});
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  course = { id: '7', title: 'Basics of ECG', is_completed: 100, user_rating_review: [] };
  percent = 100;
  certificateAsks = 0;
  reviews = [];
  reviewReply = { status_code: 200, message: 'Thank you', data: { saved: true } };
  sessions = [];
  toast.showToast.mockClear();
  toast.showError.mockClear();
});

function Where() {
  return <p data-testid="where">{useLocation().pathname + useLocation().search}</p>;
}

function open(entry = '/course/summary/7/basics-of-ecg') {
  render(
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/course/summary/:id/:title?" element={<TrainingSummary />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
    { wrapper: makeWrapper(createTestQueryClient()) },
  );
}

const WAIT = { timeout: 10_000 };
const figure = (caption: string) => screen.getByText(caption).parentElement?.textContent;

describe('the course summary', () => {
  it('shows the certificate from 90 % and opens it', async () => {
    percent = 95;
    open();
    fireEvent.click(await screen.findByRole('button', { name: /View Certificate/ }, WAIT));
    expect(certificateAsks).toBe(1);
    expect(await screen.findByTestId('where')).toHaveTextContent('/certificate/detail/77');
  });

  it('asks for no certificate at 89', async () => {
    percent = 89;
    open();
    await waitFor(() => expect(figure('Completed Modules')).toBe('6 of 6Completed Modules'), WAIT);
    await waitFor(() => expect(figure('SPQ Points')).toBe('10 of 70SPQ Points'), WAIT);
    expect(certificateAsks).toBe(0);
    expect(screen.queryByRole('button', { name: /View Certificate/ })).toBeNull();
    expect(await screen.findByText('Another course', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('This course')).toBeNull();
  });

  it('locks the stars on an earlier rating', async () => {
    course = { ...course, user_rating_review: [{ rating: 4 }] };
    open();
    await waitFor(() => expect(screen.getByRole('radio', { name: '4 stars' })).toBeChecked(), WAIT);
    expect(screen.getByRole('radio', { name: '2 stars' })).toBeDisabled();
    expect(screen.getByRole('group', { name: 'Your rating' })).toHaveClass('fourthStar');
  });

  it('three stars open the modal half a second later; "Skip" posts 3 with no review, thanks and leaves', async () => {
    open();
    await screen.findByRole('radio', { name: '3 stars' }, WAIT);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    expect(await screen.findByRole('dialog', { name: 'Please give your feedback to us' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/course$/), WAIT);
    expect(reviews).toEqual([{ training_id: '7', rating: '3', review: '' }]);
    expect(toast.showToast).toHaveBeenCalledWith('success', 'Thank you for your valuable feedback. This means a lot to us');
  });

  it('a refused review shows the server\'s reason and keeps the modal', async () => {
    reviewReply = { status_code: 203, message: 'Please give a rating from 1 to 5', data: {} as never };
    open();
    fireEvent.click(await screen.findByRole('radio', { name: '5 stars' }, WAIT));
    fireEvent.change(await screen.findByLabelText('Description', {}, WAIT), { target: { value: 'Good' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Please give a rating from 1 to 5'), WAIT);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(reviews).toEqual([{ training_id: '7', rating: '5', review: 'Good' }]);
  });

  it('sends a doctor who has not finished back to the content', async () => {
    course = { ...course, is_completed: 60 };
    open();
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/course/content/7/basics-of-ecg'), WAIT);
  });

  it('shows the first featured session; status 4 reads "Upcoming TBA" without a time', async () => {
    sessions = [{ session_id: '5', session_topic: 'Heart sounds', session_status: 4, start_datetime: '2027-01-04 10:00:00' }];
    open();
    expect(await screen.findByRole('heading', { name: 'Heart sounds' }, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Upcoming TBA')).toBeInTheDocument();
    expect(screen.queryByText('10:00 AM')).toBeNull();
  });
});

describe('the featured session\'s live mark', () => {
  // The window itself is the shared rule (core/utils/liveWindow.test.ts); the summary adds the closed status.
  const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();
  const running = { start_datetime: '2026-06-01 09:00:00', end_datetime: '2026-06-01 10:00:00' };
  it.each([
    ['running, to its last second', { ...running, session_status: 2 }, true],
    ['running but closed (status 3)', { ...running, session_status: '3' }, false],
    ['without an end', { start_datetime: running.start_datetime, session_status: 2 }, false],
    ['ended a second ago', { ...running, end_datetime: '2026-06-01 09:59:59' }, false],
  ])('%s: live %s', (_case, session, live) => {
    expect(isSessionLive(session, NOW)).toBe(live);
  });
});
