// The SPQ landing against scripted replies: the featured carousel's slides, the counters and
// their taps, each row on its own, and the Recent grid's paging and banners once in view.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { settle as settleRequests } from '@/test/requests';
import { setStoredValue } from '@/core/storage/store';
import * as toast from '@/core/ui/toast';
import { bannerBefore } from '@/components/widgets/pagedGrid/PagedMasonry';
import { COUNT_FAILED, SPQlanding } from './SPQlanding';
import { countOf, featuredSlides } from './landingRules';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position, wrapper }: { position: string; wrapper?: (frame: { bannerDiv: ReactNode }) => ReactNode }) => (
    <>{wrapper ? wrapper({ bannerDiv: <span>{`banner ${position}`}</span> }) : <span>{`banner ${position}`}</span>}</>
  ),
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const item = (i: number, category: string) => ({
  survey_id: String(500 + i),
  survey_title: `${category} item ${i}`,
  category,
  question_count: '3',
  survey_time: '4',
  point: '10',
  specialities_name: 'Cardiology',
});

let featured: Record<string, unknown[] | 'fail' | 'hang'> = {};
let recentSizes: Record<number, number | 'fail'> = {};
let counts: Record<string, unknown> = {};
const asked: string[] = [];

const server = setupServer(
  http.get(`${API}survey/list`, async ({ request }) => {
    const params = new URL(request.url).searchParams;
    const category = params.get('category') ?? 'all';
    if (params.get('type') === 'featured') {
      const reply = featured[category] ?? [];
      if (reply === 'fail') return HttpResponse.json({}, { status: 500 });
      if (reply === 'hang') await new Promise(() => undefined);
      return ok(reply);
    }
    const from = Number(params.get('from'));
    asked.push(`recent ${from} ${params.get('to')}`);
    const size = recentSizes[from] ?? 0;
    if (size === 'fail') return HttpResponse.json({}, { status: 500 });
    return ok(Array.from({ length: size }, (_, i) => item(from + i, 'quiz')));
  }),
  http.get(`${API}survey/completed_count`, async () => {
    asked.push('completed count');
    if (counts.completed === 'hang') await new Promise(() => undefined);
    if (counts.completed === 'fail') {
      counts.completed = 4;
      return HttpResponse.json({}, { status: 500 });
    }
    return ok(counts.completed);
  }),
  http.get(`${API}survey/incompleted_count`, () => ok(counts.incompleted)),
);

/** Every observed element is reported in view at once. */
class InViewObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe() {
    this.report([{ isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect() {}
  unobserve() {}
}

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  featured = {};
  recentSizes = {};
  counts = { completed: 3, incompleted: 5 };
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const open = () => renderCard(<SPQlanding />, '/spq/landing');
const settle = () => new Promise((r) => setTimeout(r, 60));

describe('rules', () => {
  it('the carousel takes the first seven surveys and quizzes, never a poll', () => {
    const list = [item(0, 'poll'), ...Array.from({ length: 8 }, (_, i) => item(i + 1, i % 2 ? 'quiz' : 'survey')), item(9, 'poll')];
    expect(featuredSlides(list).map((x) => x.survey_id)).toEqual(['501', '502', '503', '504', '505', '506', '507']);
    expect(featuredSlides(undefined)).toEqual([]);
  });

  it.each([
    [0, 0],
    ['0', 0],
    ['3', 3],
    [4, 4],
    [undefined, 0],
    ['', 0],
    ['x', 0],
  ])('count %j reads %d', (value, expected) => expect(countOf(value)).toBe(expected));

  it.each([
    // desktop: every 5th, phones: every 3rd; never before the first.
    [5, [5]],
    [3, [3, 6, 9]],
  ])('banners every %d stand before %j in a page of ten', (every, positions) => {
    expect(Array.from({ length: 10 }, (_, i) => i).filter((i) => bannerBefore(i, every))).toEqual(positions);
  });
});

describe('the page', () => {
  it('shows featured slides, rows by their own lists and hides a failed row', async () => {
    featured = { all: [item(1, 'survey'), item(2, 'poll'), item(3, 'quiz')], survey: [item(4, 'survey')], quiz: 'fail', poll: [] };
    open();
    const carousel = await screen.findByRole('region', { name: 'Featured' });
    expect(within(carousel).getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['survey item 1', 'quiz item 3']);
    expect(await screen.findByRole('heading', { name: 'Survey' })).toBeInTheDocument();
    await settleRequests();
    expect(screen.queryByRole('heading', { name: 'Quiz' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Poll' })).toBeNull();
  });

  it('a row shows its placeholders while its own list loads', async () => {
    featured = { survey: 'hang', quiz: [item(1, 'quiz')] };
    open();
    expect(await screen.findByRole('heading', { name: 'Quiz' })).toBeInTheDocument();
    expect(document.getElementById('spq_survey')).toHaveAttribute('aria-busy', 'true');
  });

  it.each([
    ['completed 3 opens the completed list', { completed: 3 }, 'spq_completed', '/spq/attempted?status=completed', null],
    ['completed "0" stays with a toast', { completed: '0' }, 'spq_completed', '/spq/landing', 'You have no completed polls or quizzes'],
    ['pending 0 stays with a toast', { incompleted: 0 }, 'spq_pending', '/spq/landing', 'You have no pending polls or quizzes'],
    ['pending 2 opens the pending list', { incompleted: 2 }, 'spq_pending', '/spq/attempted?status=pending', null],
  ])('%s', async (_name, reply, id, path, message) => {
    counts = { completed: 0, incompleted: 0, ...reply };
    const error = vi.spyOn(toast, 'showError');
    const view = open();
    await waitFor(() => expect(document.getElementById('spq_completed_pending_section')).not.toHaveAttribute('aria-busy'));
    await settleRequests();
    fireEvent.click(document.getElementById(id)!);
    await waitFor(() => expect(view.location()).toBe(path));
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
  });
});

describe('the counters before their counts are known', () => {
  it('a tap while the count loads says nothing and goes nowhere', async () => {
    counts = { completed: 'hang', incompleted: 0 };
    const error = vi.spyOn(toast, 'showError');
    const view = open();
    const counter = await waitFor(() => document.getElementById('spq_completed')!);
    expect(counter).toHaveAttribute('aria-disabled', 'true');
    expect(counter).toHaveAccessibleName('Completed');
    // Everything but the held count has landed before the tap.
    await waitFor(() => expect(document.getElementById('spq_pending')).not.toHaveAttribute('aria-disabled'));
    await screen.findByRole('heading', { name: 'Recent' });
    fireEvent.click(counter);
    await act(settle);
    expect(error).not.toHaveBeenCalled();
    expect(view.location()).toBe('/spq/landing');
  });

  it('a failed count says so on a tap and asks again', async () => {
    counts = { completed: 'fail', incompleted: 0 };
    const error = vi.spyOn(toast, 'showError');
    open();
    await waitFor(() => expect(document.getElementById('spq_completed')).toHaveTextContent('–'));
    fireEvent.click(document.getElementById('spq_completed')!);
    expect(error).toHaveBeenCalledWith(COUNT_FAILED);
    expect(error).not.toHaveBeenCalledWith('You have no completed polls or quizzes');
    await waitFor(() => expect(document.getElementById('spq_completed')).toHaveTextContent('4'));
  });
});

describe('Recent', () => {
  it.each([
    ['25 items ask 0, 10, 20', { 0: 10, 10: 10, 20: 5 }, ['recent 0 10', 'recent 10 10', 'recent 20 10']],
    ['exactly 20 ask a third, empty page', { 0: 10, 10: 10 }, ['recent 0 10', 'recent 10 10', 'recent 20 10']],
    ['9 items end at once', { 0: 9 }, ['recent 0 10']],
  ])('%s', async (_name, sizes, requests) => {
    recentSizes = sizes;
    open();
    await screen.findByRole('heading', { name: 'Recent' });
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        fireEvent.scroll(window);
        await settle();
      });
    }
    expect(asked.filter((a) => a.startsWith('recent'))).toEqual(requests);
  });

  it('a banner stands before the sixth card of each desktop page', async () => {
    recentSizes = { 0: 10 };
    open();
    await screen.findByRole('heading', { name: 'Recent' });
    const recent = screen.getByRole('region', { name: 'Recent' });
    expect(within(recent).getAllByText('banner listing')).toHaveLength(1);
  });

  it('is not asked while out of view', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    recentSizes = { 0: 10 };
    open();
    await settleRequests();
    expect(asked.filter((a) => a.startsWith('recent'))).toEqual([]);
  });

  it('a failed further page says so, keeps the loaded cards and is asked again on the next scroll', async () => {
    recentSizes = { 0: 10, 10: 'fail' };
    open();
    await screen.findByRole('heading', { name: 'Recent' });
    const scroll = async () =>
      act(async () => {
        fireEvent.scroll(window);
        await settle();
      });
    await scroll();
    expect(await screen.findByText(/Loading more failed/, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getAllByText(/^quiz item \d+$/)).toHaveLength(10);
    recentSizes = { 0: 10, 10: 3 };
    await scroll();
    await waitFor(() => expect(screen.getAllByText(/^quiz item \d+$/)).toHaveLength(13));
    expect(screen.queryByText(/Loading more failed/)).toBeNull();
  });

  it('a failed first page says so and offers a retry', async () => {
    recentSizes = { 0: 'fail' };
    open();
    expect(await screen.findByRole('button', { name: /try again/i }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
