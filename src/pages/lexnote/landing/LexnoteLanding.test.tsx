// The older LexNote landing against scripted replies: where section banners and "Recently
// Viewed" stand, "Explore More" by row size and device, cards by content type, the featured slide.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard, type CardHarness } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import { WATCHED_LEXNOTE_KEY } from '@/core/storage/watchedLexnote';
import LexnoteLanding from './LexnoteLanding';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));
vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  // The spacing follows the device of each test.
  get BANNER_ITERATIONS() {
    return device.mobile ? { banner_iteration: 3, section_banner_iteration: 2 } : { banner_iteration: 5, section_banner_iteration: 3 };
  },
  CampaignBanner: ({ position }: { position: string }) => <aside aria-label={`banner ${position}`} />,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'comp',
  type_id: String(id),
  con_type: 'text',
  question: `Article ${id}`,
  answer: `<p>Summary ${id}</p>`,
  specialities: 'Cardiology, Neurology',
  specialities_ids_and_names: [
    { id: '12', name: 'Cardiology' },
    { id: '43', name: 'Neurology' },
  ],
  sponsor_logo: '',
  deeplink: `https://talvern.test/share/${id}`,
  ...extra,
});

let featured: unknown[] = [];
let specialities: string[] = [];
let rows: Record<string, unknown[]> = {};

const server = setupServer(
  http.get(`${API}knwlg/feed`, async ({ request }) => {
    const id = new URL(request.url).searchParams.get('spIds');
    if (id === null) return ok(featured);
    // Answers in the list's order, so each row's place is known.
    await new Promise((r) => setTimeout(r, Number(id) * 5));
    return ok(rows[id] ?? [article(Number(id) * 100)]);
  }),
  http.get(`${API}topspeciality/data`, () =>
    ok(specialities.map((id) => ({ specialities_id: id, master_specialities_id: id, specialities_name: `S${id}` }))),
  ),
);

/** Every observed element is reported in view at once, so the rows load to their end. */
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
  setStoredValue('user', { speciality: '[]' });
  setStoredValue(WATCHED_LEXNOTE_KEY, [article(900, { question: 'Seen before' })]);
  device.mobile = false;
  featured = [];
  specialities = [];
  rows = {};
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

const open = () => renderCard(<LexnoteLanding />, '/lexnote-older');
/** Rows come two at a time; a loaded machine needs longer than the default second. */
const LONG = { timeout: 10_000 };
const ids = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));
/** What the rows part shows, in order: banners, "Recently Viewed" and rows by their index. */
function outline(): string[] {
  const list = document.querySelector('.tlv-lxLanding__rows');
  return [...(list?.children ?? [])].flatMap((el) => {
    if (el.tagName === 'ASIDE') return ['banner'];
    const label = el.getAttribute('aria-label');
    if (label?.startsWith('S')) return [`row ${Number(label.slice(1)) - 1}`];
    return el.querySelector('h2')?.textContent === 'Recently Viewed' ? ['watched'] : [];
  });
}
function recorded(harness: CardHarness) {
  const seen = new Set<Record<string, unknown>>();
  const take = () => harness.events().forEach((event) => seen.add(event));
  const stop = harness.store.subscribe(take);
  return (type: string) => {
    take();
    stop();
    return [...seen].filter((event) => event.type === type);
  };
}

describe('the rows', () => {
  it.each([
    ['eight rows on a desktop', false, 8, ['row 0', 'row 1', 'row 2', 'banner', 'row 3', 'row 4', 'row 5', 'banner', 'watched', 'row 6', 'row 7']],
    ['seven rows on a mobile device', true, 7, ['row 0', 'row 1', 'banner', 'row 2', 'row 3', 'banner', 'row 4', 'row 5', 'banner', 'watched', 'row 6']],
    ['six rows on a desktop', false, 6, ['row 0', 'row 1', 'row 2', 'banner', 'row 3', 'row 4', 'row 5']],
  ])('%s: banners and "Recently Viewed" in their places', async (_name, mobile, count, expected) => {
    device.mobile = mobile;
    specialities = ids(count);
    open();
    await waitFor(() => expect(outline()).toEqual(expected), LONG);
  });

  it('an empty seventh row still has its banner and "Recently Viewed", but no row of its own', async () => {
    specialities = ids(8);
    rows = { '7': [] };
    open();
    await waitFor(() => expect(outline().slice(-4)).toEqual(['row 5', 'banner', 'watched', 'row 7']), LONG);
  });

  it('no stored articles: no "Recently Viewed"', async () => {
    setStoredValue(WATCHED_LEXNOTE_KEY, false);
    specialities = ids(8);
    open();
    await waitFor(() => expect(outline()).toContain('row 7'), LONG);
    expect(outline()).not.toContain('watched');
  });

  it.each([
    ['one article on a mobile device', 1, true, false, false],
    ['three articles on a desktop', 3, false, false, true],
    ['three articles on a mobile device', 3, true, true, true],
    ['five articles on a desktop', 5, false, true, true],
  ])('%s: "Explore More" and carousel as the row size and device ask', async (_name, size, mobile, more, carousel) => {
    device.mobile = mobile;
    specialities = ['1'];
    rows = { '1': Array.from({ length: size }, (_, i) => article(10 + i)) };
    open();
    const row = await screen.findByRole('region', { name: 'S1' });
    expect(within(row).queryByRole('link', { name: 'Explore More' }) !== null).toBe(more);
    expect(within(row).queryByRole('group') !== null).toBe(carousel);
  });

  it('"Explore More" records its event and opens the listing of the speciality', async () => {
    specialities = ['12'];
    rows = { '12': Array.from({ length: 5 }, (_, i) => article(10 + i)) };
    const harness = open();
    const events = recorded(harness);
    fireEvent.click(within(await screen.findByRole('region', { name: 'S12' })).getByRole('link', { name: 'Explore More' }));
    expect(harness.location()).toBe('/lexnote/all?specialities=12');
    expect(events('EVENT')).toEqual([expect.objectContaining({ event: 'VIEW_ALL_BUTTON_CLICK' })]);
  });
});

describe('cards by content type', () => {
  it.each([
    ['a text article opens without a query and records its card click', 'text', '/lexnote/detail/10/article-10', 'CLICK_CARD'],
    ['a video article opens with its type', 'video', '/lexnote/detail/10/article-10?type=video', 'CARD_CLICK'],
  ])('%s', async (_name, conType, target, eventType) => {
    specialities = ['1'];
    rows = { '1': [article(10, { con_type: conType })] };
    const harness = open();
    const events = recorded(harness);
    const row = await screen.findByRole('region', { name: 'S1' });
    expect(row.querySelector(conType === 'text' ? '.lexNoteCardV1Box' : '.archCardV1Box')).not.toBeNull();
    fireEvent.click(within(row).getAllByText('Article 10')[0]!);
    expect(harness.location()).toBe(target);
    expect(events(eventType)).toHaveLength(1);
  });
});

describe('the featured slider', () => {
  it('shows three slides with the "Featured" tag; logos only where the article has them', async () => {
    featured = [article(1, { sponsor_logo: 'https://cdn.test/a.png' }), article(2), article(3), article(4)];
    open();
    const slider = await screen.findByRole('group', { name: 'Featured articles' });
    const slides = within(slider).getAllByRole('article');
    expect(slides).toHaveLength(3);
    expect(within(slides[0]!).getByText('Featured')).toBeInTheDocument();
    expect(slides[0]!.querySelector('.tlv-cardSponsor')).not.toBeNull();
    expect(slides[1]!.querySelector('.tlv-cardSponsor')).toBeNull();
  });

  it('the title records its event and opens the article without a query; share records its own', async () => {
    featured = [article(1, { con_type: 'video' })];
    const harness = open();
    const events = recorded(harness);
    // The share falls back to a copy field where the browser has no share sheet.
    vi.stubGlobal('prompt', () => null);
    const slide = await screen.findByRole('article', { name: 'Article 1' });
    await act(async () => {
      fireEvent.click(within(slide).getByRole('button', { name: /share/i }));
    });
    fireEvent.click(within(slide).getByRole('button', { name: 'Article 1' }));
    expect(harness.location()).toBe('/lexnote/detail/1/article-1');
    expect(events('EVENT')).toEqual([expect.objectContaining({ event: 'VIEW_DETAILS_CLICK' })]);
    expect(events('CLICK_SHARE')).toEqual([expect.objectContaining({ content_id: '1', content_type: 'LexnotLanding-Featured', share_link: 'https://talvern.test/share/1' })]);
  });

  it('the first speciality opens its landing; an article without the list does nothing', async () => {
    featured = [article(1), article(2, { specialities_ids_and_names: undefined })];
    const harness = open();
    const [first, second] = within(await screen.findByRole('group', { name: 'Featured articles' })).getAllByRole('article');
    fireEvent.click(within(second!).getByRole('button', { name: 'Cardiology' }));
    expect(harness.location()).toBe('/lexnote-older');
    fireEvent.click(within(first!).getByRole('button', { name: 'Cardiology' }));
    expect(harness.location()).toMatch(/^\/specialities\/12\/cardiology/);
  });
});
