// The course listing against scripted pages: which request each address sends, where paging
// ends, the empty text, and that failures say so.
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { setStoredValue } from '@/core/storage/store';
import { TrainingListing } from './TrainingListing';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <aside aria-label={`banner ${position}`} />,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
let sizes: Record<number, number | 'fail'> = {};
const asked: string[] = [];

const server = setupServer(
  http.get(`${API}training/listing`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const from = Number(params.get('from'));
    asked.push(`from=${from} to=${params.get('to')} spIds=${params.get('spIds') ?? '-'} type=${params.get('type') ?? '-'}`);
    const size = sizes[from] ?? 0;
    if (size === 'fail') return HttpResponse.json({}, { status: 500 });
    const data = Array.from({ length: size }, (_, i) => ({ id: String(900 + from + i), title: `Course ${from + i}`, module_Count: 2, is_completed: 0 }));
    return HttpResponse.json({ status_code: 200, message: 'ok', data });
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
async function scrollToEnd(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.scroll(window);
      await settle();
    });
  }
}
const cards = () => screen.queryAllByRole('heading', { level: 3 }).filter((h) => /^Course \d+$/.test(h.textContent ?? ''));

describe('the list an address asks for', () => {
  it.each([
    ['/course/all?type=speciality&id=7', 'from=0 to=10 spIds=7 type=-'],
    ['/course/all?type=completed', 'from=0 to=10 spIds=- type=completed'],
    ['/course/all?type=incompleted', 'from=0 to=10 spIds=- type=incompleted'],
    ['/course/all?type=popular', 'from=0 to=10 spIds=- type=-'],
    ['/course/all?type=all', 'from=0 to=10 spIds=- type=-'],
    ['/course/all', 'from=0 to=10 spIds=- type=-'],
    ['/course/all?type=completed&id=12', 'from=0 to=10 spIds=12 type=completed'],
  ])('%s', async (path, request) => {
    renderCard(<TrainingListing />, path);
    await screen.findByText('No Certified Courses Found');
    expect(asked).toEqual([request]);
  });
});

describe('paging', () => {
  it.each([
    ['25 courses: offsets 0, 10, 20 and 25 cards', { 0: 10, 10: 10, 20: 5 }, 25],
    ['20 courses: a third, empty page ends it', { 0: 10, 10: 10 }, 20],
  ])('%s', async (_name, script, count) => {
    sizes = script;
    renderCard(<TrainingListing />, '/course/all?type=all');
    await screen.findByText('Course 0');
    await scrollToEnd();
    expect(asked.map((a) => a.split(' ')[0])).toEqual(['from=0', 'from=10', 'from=20']);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('No Certified Courses Found')).toBeNull();
  });

  it('a failed later page keeps the loaded courses and says loading more failed', async () => {
    sizes = { 0: 10, 10: 'fail' };
    renderCard(<TrainingListing />, '/course/all');
    await screen.findByText('Course 0');
    await scrollToEnd(2);
    expect(await screen.findByText(MORE_FAILED, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
  });

  it('a failed first page offers a retry, not the empty text or placeholders', async () => {
    sizes = { 0: 'fail' };
    renderCard(<TrainingListing />, '/course/all');
    expect(await screen.findByRole('button', { name: /try again/i }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('No Certified Courses Found')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
