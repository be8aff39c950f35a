// The SPQ listing against scripted pages: which list an address shows, its empty text, where
// paging ends, and that a failure says so instead of showing an empty list.
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { SpqListing } from './SpqListing';
import { listingCategory } from './listingRules';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <span>{`banner ${position}`}</span>,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
let sizes: Record<number, number | 'fail'> = {};
const asked: string[] = [];

const server = setupServer(
  http.get(`${API}survey/list`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const from = Number(params.get('from'));
    const category = params.get('category') ?? 'all';
    asked.push(`${category} ${from} ${params.get('to')}`);
    const size = sizes[from] ?? 0;
    if (size === 'fail') return HttpResponse.json({}, { status: 500 });
    return ok(Array.from({ length: size }, (_, i) => ({ survey_id: String(700 + from + i), survey_title: `Item ${from + i}`, category: category === 'all' ? 'quiz' : category })));
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  sizes = {};
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settle = () => new Promise((r) => setTimeout(r, 60));

describe('the category of an address', () => {
  it.each([
    ['poll', '', 'poll'],
    [undefined, '?type=poll', 'poll'],
    ['poll', '?utm_source=x', 'poll'],
    ['poll', '?type=quiz', 'quiz'],
    [undefined, '', null],
    [undefined, '?type=webinars', null],
    ['all', '', 'all'],
  ])('path %s, query %j: %s', (path, query, expected) => expect(listingCategory(path, new URLSearchParams(query))).toBe(expected));
});

describe('the page', () => {
  it.each([
    ['survey', 'No Surveys Found'],
    ['poll', 'No Polls Found'],
    ['all', 'No Polls or Quizzes Found'],
  ])('an empty %s list says %s', async (type, text) => {
    renderCard(<SpqListing />, `/spq/all?type=${type}`);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('no category shows the top banner alone', async () => {
    renderCard(<SpqListing />, '/spq/all');
    await settle();
    expect(screen.getByText('banner top')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it.each([
    ['25 items ask 0, 10, 20', { 0: 10, 10: 10, 20: 5 }, ['quiz 0 10', 'quiz 10 10', 'quiz 20 10']],
    ['exactly 20 ask a third, empty page', { 0: 10, 10: 10 }, ['quiz 0 10', 'quiz 10 10', 'quiz 20 10']],
  ])('%s', async (_name, script, requests) => {
    sizes = script;
    renderCard(<SpqListing />, '/spq/all?type=quiz');
    await screen.findByText('Item 0');
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        fireEvent.scroll(window);
        await settle();
      });
    }
    expect(asked).toEqual(requests);
  });

  it('a failed first page says loading failed, not that there is nothing', async () => {
    sizes = { 0: 'fail' };
    renderCard(<SpqListing />, '/spq/all?type=survey');
    expect(await screen.findByRole('button', { name: /try again/i }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('No Surveys Found')).toBeNull();
  });
});
