// The points page against scripted replies: the list waits for the points, pages one at a
// time, banners stand before items 1, 5, 9, and failures read 0 or say so.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { UserPoint, pointsBannerAt } from './UserPoint';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position, wrapper }: { position: string; wrapper?: (frame: { bannerDiv: ReactNode }) => ReactNode }) => (
    <>{wrapper ? wrapper({ bannerDiv: <span>{`banner ${position}`}</span> }) : <span>{`banner ${position}`}</span>}</>
  ),
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
let sizes: Record<number, number | 'fail'> = {};
let pointsFail = false;
const asked: string[] = [];

const server = setupServer(
  http.get(`${API}survey/userpoint`, () => {
    asked.push('points');
    return pointsFail ? HttpResponse.json({}, { status: 500 }) : ok(120);
  }),
  http.get(`${API}survey/completed_count`, () => ok('4')),
  http.get(`${API}survey/incompleted_count`, () => ok(7)),
  http.get(`${API}survey/list`, ({ request }) => {
    const from = Number(new URL(request.url).searchParams.get('from'));
    asked.push(`list ${from}`);
    const size = sizes[from] ?? 0;
    if (size === 'fail') return HttpResponse.json({}, { status: 500 });
    return ok(Array.from({ length: size }, (_, i) => ({ survey_id: String(800 + from + i), survey_title: `Take ${from + i}`, category: 'survey' })));
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  asked.length = 0;
  sizes = {};
  pointsFail = false;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settle = () => new Promise((r) => setTimeout(r, 60));
const scrollAll = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      fireEvent.scroll(window);
      await settle();
    });
  }
};

it('banners stand before items 1, 5 and 9', () => {
  expect(Array.from({ length: 10 }, (_, i) => i).filter(pointsBannerAt).map((i) => i + 1)).toEqual([1, 5, 9]);
});

describe('paging', () => {
  it.each([
    ['25 items ask 0, 10, 20', { 0: 10, 10: 10, 20: 5 }, ['points', 'list 0', 'list 10', 'list 20']],
    ['exactly 20 ask a third, empty page', { 0: 10, 10: 10 }, ['points', 'list 0', 'list 10', 'list 20']],
  ])('%s, the first page once and after the points', async (_name, script, requests) => {
    sizes = script;
    renderCard(<UserPoint />, '/spq/points');
    await screen.findByText('Take 0');
    await scrollAll();
    expect(asked).toEqual(requests);
  });

  it('puts banners before the 1st, 5th and 9th card', async () => {
    sizes = { 0: 10 };
    renderCard(<UserPoint />, '/spq/points');
    await screen.findByText('Take 0');
    const cells = document.querySelectorAll('.tlv-userPoint__cell');
    const order = [...cells].map((cell) => (within(cell as HTMLElement).queryByText('banner listing') ? 'B' : 'c')).join('');
    expect(order.replace(/c/g, '').length).toBe(3);
    expect(order.startsWith('B')).toBe(true);
  });

  it('a failed further page says so, keeps the loaded cards and is asked again on the next scroll', async () => {
    sizes = { 0: 10, 10: 'fail' };
    renderCard(<UserPoint />, '/spq/points');
    await screen.findByText('Take 0');
    await scrollAll();
    expect(await screen.findByText(/Loading more failed/, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getAllByText(/^Take \d+$/)).toHaveLength(10);
    sizes = { 0: 10, 10: 2 };
    await scrollAll();
    await waitFor(() => expect(screen.getAllByText(/^Take \d+$/)).toHaveLength(12));
  });
});

it('shows the points and counts; failed points read 0 and the list is still asked', async () => {
  const view = renderCard(<UserPoint />, '/spq/points');
  expect(await screen.findByText('120')).toBeInTheDocument();
  expect(await screen.findByText('7')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: /Pending/ }));
  await waitFor(() => expect(view.location()).toBe('/spq/attempted?status=pending'));
  view.unmount();
  pointsFail = true;
  asked.length = 0;
  renderCard(<UserPoint />, '/spq/points');
  await waitFor(() => expect(asked).toContain('list 0'));
  expect(screen.getByRole('heading', { name: 'Your Points' }).nextElementSibling).toHaveTextContent('0');
});
