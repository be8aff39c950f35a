// The doctor's completed and pending items against scripted replies: which lists are asked,
// when a tab can be chosen, the empty texts and the pending cards.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { SpqCompleted } from './SpqCompleted';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <span>{`banner ${position}`}</span>,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const asked: string[] = [];
let hold: Promise<void> | null = null;
let release = () => undefined as void;
let pending: unknown[] = [];

const server = setupServer(
  http.get(`${API}survey/user_survey_list`, async ({ request }) => {
    const params = new URL(request.url).searchParams;
    const category = params.get('category');
    asked.push(`${category} ${params.get('from')} ${params.get('to')}`);
    if (category === 'quiz' && hold) await hold;
    return ok(category === 'quiz' ? [{ survey_id: '9', survey_title: 'Quiz done', category: 'quiz' }] : []);
  }),
  http.get(`${API}survey/surveyIncompList`, () => ok(pending)),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  hold = null;
  pending = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const tab = (name: string) => screen.getByRole('tab', { name });

describe('completed', () => {
  it('asks only for the polls at first, with the offset as "from", and says when there are none', async () => {
    renderCard(<SpqCompleted />, '/spq/attempted?status=completed');
    expect(await screen.findByText('You have completed no polls')).toBeInTheDocument();
    expect(screen.getByText('Please complete a poll now')).toBeInTheDocument();
    expect(asked).toEqual(['poll 0 10']);
  });

  it('"Quizzes" cannot be chosen again while its first page loads', async () => {
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    renderCard(<SpqCompleted />, '/spq/attempted?status=completed');
    await screen.findByText('You have completed no polls');
    fireEvent.click(tab('Quizzes'));
    await waitFor(() => expect(asked).toContain('quiz 0 10'));
    fireEvent.click(tab('Polls'));
    expect(tab('Polls')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Quizzes')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(tab('Quizzes'));
    expect(tab('Quizzes')).toHaveAttribute('aria-selected', 'false');
    release();
    await waitFor(() => expect(tab('Quizzes')).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(tab('Quizzes'));
    expect(await screen.findByText('Quiz done')).toBeInTheDocument();
  });
});

describe('pending', () => {
  it('shows a "Continue" card per survey, none for a quiz, opening the details by id', async () => {
    pending = [
      { survey_id: '11', survey_title: 'One', category: 'survey' },
      { survey_id: '12', survey_title: 'Two', category: 'survey' },
      { survey_id: '13', survey_title: 'Three', category: 'survey' },
      { survey_id: '14', survey_title: 'Four', category: 'quiz' },
    ];
    const view = renderCard(<SpqCompleted />, '/spq/attempted?status=pending');
    await waitFor(() => expect(screen.getAllByText('Continue')).toHaveLength(3));
    fireEvent.click(screen.getAllByText('Continue')[0]!);
    await waitFor(() => expect(view.location()).toBe('/spq/detail/11'));
  });

  it('an empty list says there is nothing pending', async () => {
    renderCard(<SpqCompleted />, '/spq/attempted?status=pending');
    expect(await screen.findByText('You have no pending polls or quizzes')).toBeInTheDocument();
  });

  it('a failed list says so, not "nothing pending", and its retry draws the cards', async () => {
    let fails = 1;
    server.use(
      http.get(`${API}survey/surveyIncompList`, () => {
        if (fails > 0) {
          fails -= 1;
          return HttpResponse.json({}, { status: 500 });
        }
        return ok([{ survey_id: '11', survey_title: 'Half done', category: 'survey' }]);
      }),
    );
    renderCard(<SpqCompleted />, '/spq/attempted?status=pending');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('You have no pending polls or quizzes')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('Half done')).toBeInTheDocument();
  });
});

it('no status shows the top banner alone', async () => {
  renderCard(<SpqCompleted />, '/spq/attempted');
  expect(screen.getByText('banner top')).toBeInTheDocument();
  expect(screen.queryByRole('tablist')).toBeNull();
});
