// The recent list against scripted pages: nothing before it is seen, pages of five as the
// doctor scrolls, a failed later page that keeps what was loaded, and the two card-click records.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { DashboardRecentList } from './DashboardRecentList';

// The slot hands its creative to the frame; here the creative is a plain mark.
vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position, wrapper }: { position: string; wrapper?: (frame: { bannerDiv: ReactNode }) => ReactNode }) => (
    <>{wrapper ? wrapper({ bannerDiv: <span>{`banner ${position}`}</span> }) : null}</>
  ),
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const article = (i: number) => ({ trending_type: 'comp', type: 'comp', con_type: 'text', type_id: String(100 + i), question: `Statins after MI ${i}`, image: '' });

let pages: Array<unknown[] | 'fail'> = [];
const offsets: string[] = [];
const server = setupServer(
  http.get(`${API}dashboard/trending`, ({ request }) => {
    const from = new URL(request.url).searchParams.get('from') ?? '';
    offsets.push(from);
    const page = pages[Number(from) / 5] ?? [];
    if (page === 'fail') return HttpResponse.json({}, { status: 500 });
    return HttpResponse.json({ status_code: 200, message: 'ok', data: page });
  }),
);

// The block reports itself in view as soon as it is observed.
class SeenObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe = (target: Element) => this.report([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
  unobserve = () => undefined;
  disconnect = () => undefined;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  offsets.length = 0;
  vi.stubGlobal('IntersectionObserver', SeenObserver);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

const titles = () => screen.queryAllByText(/^Statins after MI \d+$/).map((el) => el.textContent);

it('asks nothing until it is seen', async () => {
  vi.stubGlobal('IntersectionObserver', undefined);
  pages = [[article(0)]];
  renderCard(<DashboardRecentList />);
  expect(screen.getByRole('heading', { name: 'Recent' })).toBeInTheDocument();
  await new Promise((r) => setTimeout(r, 50));
  expect(offsets).toEqual([]);
});

it('an empty first page leaves the heading alone and asks no more', async () => {
  pages = [[]];
  renderCard(<DashboardRecentList />);
  await waitFor(() => expect(offsets).toEqual(['0']));
  await waitFor(() => expect(document.querySelector('.placeholder')).toBeNull());
  fireEvent.scroll(window);
  await new Promise((r) => setTimeout(r, 50));
  expect(offsets).toEqual(['0']);
  expect(document.querySelectorAll('.tlv_dbRecent__cell')).toHaveLength(0);
});

it('a failed later page keeps the loaded cards and says that loading more failed', async () => {
  pages = [[0, 1, 2, 3, 4].map(article), 'fail'];
  renderCard(<DashboardRecentList />);
  await waitFor(() => expect(titles()).toHaveLength(5));
  fireEvent.scroll(window);
  await waitFor(() => expect(offsets).toEqual(['0', '5']));
  expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
  expect(titles()).toHaveLength(5);
});

it('a LexNote card records "CLICK_CARD", then the card click, then opens the article', async () => {
  pages = [[article(7)]];
  const harness = renderCard(<DashboardRecentList />);
  await userEvent.click(await screen.findByText('Statins after MI 7'));
  const clicks = harness.events().filter((e) => e.type === 'CLICK_CARD' || e.type === 'CARD_CLICK');
  expect(clicks).toMatchObject([
    { type: 'CLICK_CARD', cardId: '107', cardName: 'lexnote' },
    { type: 'CARD_CLICK', cardId: '107', cardName: 'lexnote' },
  ]);
  expect(harness.location()).toBe('/lexnote/detail/107/statins-after-mi-7?type=text');
});

it('a full page of five on a desktop gets a "Sponsored" listing banner after its fifth card', async () => {
  pages = [[0, 1, 2, 3, 4].map(article)];
  renderCard(<DashboardRecentList />);
  await waitFor(() => expect(titles()).toHaveLength(5));
  const cells = [...document.querySelectorAll('.tlv_dbRecent__cell')];
  expect(cells).toHaveLength(6);
  // The masonry deals cells into columns; the banner is the sixth cell dealt.
  expect(await screen.findByText('banner listing')).toBeInTheDocument();
  expect(screen.getByText('Sponsored')).toBeInTheDocument();
});

it('hands its tag to every first-generation card: each share button carries "gtm_tv_dashboard_recent_share"', async () => {
  pages = [
    [
      article(1),
      { trending_type: 'comp', type: 'comp', con_type: 'video', type_id: '201', question: 'Echo video', deeplink: 'https://talvern.demo/v/201' },
      { trending_type: 'gr', type: 'gr', type_id: '301', title: 'Refractory Hypertension', deeplink: 'https://talvern.demo/g/301' },
    ],
  ];
  renderCard(<DashboardRecentList />);
  await waitFor(() => expect(document.querySelectorAll('.tlv_dbRecent__cell')).toHaveLength(3));
  const cells = [...document.querySelectorAll('.tlv_dbRecent__cell')];
  expect(cells.map((cell) => cell.querySelectorAll('.gtm_tv_dashboard_recent_share').length > 0)).toEqual([true, true, true]);
});
