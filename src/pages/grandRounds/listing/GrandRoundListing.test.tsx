// The grand-round listing against scripted pages: banner places per device and page, paging,
// the empty text, and a failed later page.
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { setStoredValue } from '@/core/storage/store';
import { GrandRoundListing, NO_GRAND_ROUNDS } from './GrandRoundListing';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  get BANNER_ITERATIONS() {
    return device.mobile ? { banner_iteration: 3, section_banner_iteration: 2 } : { banner_iteration: 5, section_banner_iteration: 3 };
  },
  CampaignBanner: ({ position }: { position: string }) => <aside aria-label={`banner ${position}`} />,
  SponsoredBannerCard: () => null,
}));

// One column, so the document order is the reading order.
vi.mock('@/components/widgets/masonry/Masonry', () => ({
  default: ({ children, className }: { children: React.ReactNode; className: string }) => <div className={className}>{children}</div>,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
let sizes: Record<number, number | 'fail'> = {};
const asked: number[] = [];

const server = setupServer(
  http.get(`${API}gr/listing`, ({ request }) => {
    const from = Number(new URL(request.url).searchParams.get('from'));
    asked.push(from);
    const size = sizes[from] ?? 0;
    if (size === 'fail') return HttpResponse.json({}, { status: 500 });
    const data = Array.from({ length: size }, (_, i) => ({ type_id: String(300 + from + i), title: `Round ${from + i}` }));
    return HttpResponse.json({ status_code: 200, message: 'ok', data });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(async () => {
  setStoredValue('accessToken', TOKEN);
  // A page the last test's grid asked for as it went may still land: let it, then count afresh.
  await new Promise((resolve) => setTimeout(resolve, 100));
  asked.length = 0;
  sizes = {};
  device.mobile = false;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settle = () => new Promise((r) => setTimeout(r, 60));
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.scroll(window);
      await settle();
    });
  }
}
/** Titles and banners in reading order, banners as "B". */
function cellOrder(): string[] {
  const cells = Array.from(document.querySelectorAll('.tlv-grListing__cell'));
  return cells.map((cell) => (cell.querySelector('[aria-label="banner listing"]') ? 'B' : (cell.textContent ?? '').match(/Round (\d+)/)?.[1] ?? '?'));
}

describe('inline banners', () => {
  it.each([
    ['phone', true, [3, 6, 9]],
    ['desktop', false, [5]],
  ])('on a %s they stand before the same places of every page', async (_name, mobile, before) => {
    device.mobile = mobile;
    sizes = { 0: 10, 10: 10 };
    renderCard(<GrandRoundListing />, '/gr');
    await screen.findByText('Round 0');
    await scrollToEnd(2);
    const order = cellOrder();
    const expected = [0, 10].flatMap((from) => Array.from({ length: 10 }, (_, i) => (before.includes(i) ? ['B', String(from + i)] : [String(from + i)])).flat());
    expect(order).toEqual(expected);
  });
});

describe('paging and empty states', () => {
  it('a full page asks for the next from offset 10; a short one ends the list', async () => {
    sizes = { 0: 10, 10: 4 };
    renderCard(<GrandRoundListing />, '/gr');
    await screen.findByText('Round 0');
    await scrollToEnd(4);
    expect(asked).toEqual([0, 10]);
    expect(screen.getByText('Round 13')).toBeInTheDocument();
  });

  it('twelve placeholders while the first page loads, then the empty text', async () => {
    renderCard(<GrandRoundListing />, '/gr');
    expect(document.querySelectorAll('.grCardV1Box')).toHaveLength(12);
    expect(await screen.findByText(NO_GRAND_ROUNDS)).toBeInTheDocument();
  });

  it('a failed later page keeps what is loaded and says loading more failed', async () => {
    sizes = { 0: 10, 10: 'fail' };
    renderCard(<GrandRoundListing />, '/gr');
    await screen.findByText('Round 0');
    await scrollToEnd(2);
    expect(await screen.findByText(MORE_FAILED, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Round 9')).toBeInTheDocument();
  });

  it('a failed first page offers a retry, not the empty text', async () => {
    sizes = { 0: 'fail' };
    renderCard(<GrandRoundListing />, '/gr');
    expect(await screen.findByRole('button', { name: /try again/i }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText(NO_GRAND_ROUNDS)).toBeNull();
  });
});
