// The LexNote landing against scripted replies: the featured slider and the Popular box, the
// boxes set into the speciality rows, the rows' links and the browse box on phones.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard, type CardHarness } from '@/components/cards/clickRoad/testHarness';
import { setStoredValue } from '@/core/storage/store';
import LexnoteLandingV2 from './LexnoteLandingV2';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));
vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <span>{`banner ${position}`}</span>,
}));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

type Reply = unknown[] | 'fail' | 'hang';
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'comp',
  type_id: String(id),
  con_type: 'text',
  question: `Article ${id}`,
  answer: `<p>Summary ${id}</p>`,
  image: '',
  specialities: 'Cardiology, Neurology',
  specialities_ids_and_names: [
    { id: '12', name: 'Cardiology' },
    { id: '43', name: 'Neurology' },
  ],
  sponsor_logo: '',
  deeplink: `https://talvern.test/share/${id}`,
  ...extra,
});

let replies: { featured: Reply; popular: Reply; topRated: Reply; topCommented: Reply; top: Reply; rows: Record<string, Reply> };
let asked: string[] = [];

const answer = async (reply: Reply) => {
  if (reply === 'fail') return HttpResponse.json({}, { status: 500 });
  if (reply === 'hang') await new Promise(() => undefined);
  return ok(reply);
};

const server = setupServer(
  http.get(`${API}knwlg/feed`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    const spIds = params.get('spIds');
    if (spIds !== null) {
      asked.push(`row ${spIds} ${params.get('from')} ${params.get('to')} "${params.get('type')}"`);
      return answer(replies.rows[spIds] ?? []);
    }
    return answer(params.get('type') === 'featured' ? replies.featured : replies.popular);
  }),
  http.get(`${API}knwlg/topratedlexnote`, () => {
    asked.push('top rated');
    return answer(replies.topRated);
  }),
  http.get(`${API}knwlg/topcommentedlexnote`, () => {
    asked.push('top commented');
    return answer(replies.topCommented);
  }),
  http.get(`${API}topspeciality/data`, () => {
    asked.push('top specialities');
    return answer(replies.top);
  }),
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

const speciality = (id: string, name: string) => ({ specialities_id: id, master_specialities_id: id, specialities_name: name });
const userSpecialities = (list: [string, string][]) =>
  setStoredValue('user', { speciality: JSON.stringify(list.map(([id, name]) => ({ master_specialities_id: id, specialities_name: name }))) });

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  userSpecialities([]);
  device.mobile = false;
  asked = [];
  replies = { featured: [], popular: [], topRated: [article(90)], topCommented: [article(95)], top: [], rows: {} };
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

const open = () => renderCard(<LexnoteLandingV2 />, '/lexnote');
/** Events recorded so far, kept across the page's report when it is left. */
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
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));
const regionNames = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label') ?? r.querySelector('h2')?.textContent);

describe('the featured section', () => {
  it('shows the first three featured articles, each with its own sponsor and share parts', async () => {
    replies.featured = [
      article(1, { sponsor_logo: 'https://cdn.test/a.png,https://cdn.test/b.png' }),
      article(2, { is_share: false }),
      article(3),
      article(4),
    ];
    open();
    const slider = await screen.findByRole('group', { name: 'Featured articles' });
    const slides = within(slider).getAllByRole('article');
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['Article 1', 'Article 2', 'Article 3']);
    expect(slides[0]!.querySelector('.tlv-cardSponsor img, .tlv_v3_fade')).not.toBeNull();
    expect(slides[2]!.querySelector('.tlv-cardSponsor--empty')).not.toBeNull();
    expect(within(slides[1]!).queryByRole('button', { name: /share/i })).toBeNull();
    expect(within(slides[0]!).getByRole('button', { name: /share/i })).toBeInTheDocument();
  });

  it('a speciality of a slide opens its landing; the title opens the article with its type', async () => {
    replies.featured = [article(7, { con_type: 'video' })];
    const harness = open();
    const slide = await screen.findByRole('article', { name: 'Article 7' });
    fireEvent.click(within(slide).getByRole('button', { name: 'Neurology' }));
    expect(harness.location()).toMatch(/^\/specialities\/43\//);
    harness.unmount();

    const again = open();
    const events = recorded(again);
    fireEvent.click(within(await screen.findByRole('article', { name: 'Article 7' })).getByRole('button', { name: 'Article 7' }));
    expect(again.location()).toBe('/lexnote/detail/7/article-7?type=video');
    expect(events('CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '7', cardName: 'lexnote' })]);
  });

  it('keeps its placeholder while both feeds load', async () => {
    replies.featured = 'hang';
    replies.popular = 'hang';
    open();
    expect(await screen.findByLabelText('Loading featured articles')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('region', { name: 'Popular' })).toBeNull();
  });

  it('once the popular feed answers draws the Popular box, the slider keeping its room until its feed answers', async () => {
    replies.featured = 'hang';
    replies.popular = [article(5)];
    open();
    expect(await screen.findByRole('region', { name: 'Popular' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading featured articles')).toBeNull();
    expect(document.querySelector('#lexnote_landing_feature_card .tlv_v3_skeleton')).not.toBeNull();
  });

  it('a failed featured feed leaves the slider empty; the Popular box keeps its heading and links', async () => {
    replies.featured = 'fail';
    replies.popular = [article(5)];
    open();
    const popular = await screen.findByRole('region', { name: 'Popular' });
    expect(within(popular).getByRole('button', { name: 'Article 5' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Featured articles' })).toBeNull();
    expect(document.getElementById('lexnote_landing_feature_card')).toBeEmptyDOMElement();
  });

  it.each([
    ['desktop', false, 'lexnote_default_popular_box_veiw_all_mobile', 'lexnote_popular_box_view_all'],
    ['mobile device', true, 'lexnote_popular_box_view_all', 'lexnote_default_popular_box_veiw_all_mobile'],
  ])('on a %s the link the device shows carries the tour anchor', async (_name, mobile, headingId, edgeId) => {
    device.mobile = mobile;
    replies.popular = [article(5)];
    open();
    const popular = await screen.findByRole('region', { name: 'Popular' });
    const links = within(popular).getAllByRole('link', { name: 'Explore More', hidden: true });
    expect(links.map((link) => [link.id, link.className.includes('d-md-none') ? 'narrow' : 'wide'])).toEqual([
      [headingId, 'narrow'],
      [edgeId, 'wide'],
    ]);
  });

  it.each([
    ['heading', 0, '/lexnote/all'],
    ['edge', 1, '/lexnote/popular'],
  ])('the Popular box\'s %s link records the click and leads to %s', async (_name, index, target) => {
    replies.popular = [article(5)];
    const harness = open();
    const events = recorded(harness);
    const popular = await screen.findByRole('region', { name: 'Popular' });
    fireEvent.click(within(popular).getAllByRole('link', { name: 'Explore More', hidden: true })[index]!);
    expect(harness.location()).toBe(target);
    expect(events('EXPLORE_MORE_CLICK')).toEqual([expect.objectContaining({ event: 'VIEW_ALL_BUTTON_CLICK' })]);
  });
});

describe('the speciality rows', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));

  it('user A, B and top B, C, D give rows A, B, C, D, each asked from 0 by ten with an empty type', async () => {
    userSpecialities([
      ['1', 'A'],
      ['2', 'B'],
    ]);
    replies.top = [speciality('2', 'B'), speciality('3', 'C'), speciality('4', 'D')];
    replies.rows = { '1': [article(11)], '2': [article(21)], '3': [article(31)], '4': [article(41)] };
    open();
    await waitFor(() => expect(screen.getByRole('region', { name: 'D' })).toBeInTheDocument(), { timeout: 10_000 });
    expect(asked.filter((a) => a.startsWith('row')).sort()).toEqual(['row 1 0 10 ""', 'row 2 0 10 ""', 'row 3 0 10 ""', 'row 4 0 10 ""']);
    // The rows and the browse box share one request for the top list.
    expect(asked.filter((a) => a === 'top specialities')).toHaveLength(1);
    // Within a step the replies decide the order; the steps keep theirs.
    const order = regionNames().filter((name) => ['A', 'B', 'C', 'D'].includes(String(name)));
    expect(order.slice(0, 2).sort()).toEqual(['A', 'B']);
    expect(order.slice(2).sort()).toEqual(['C', 'D']);
  });

  it('Top Rated follows the first row even when it is empty, Most Commented the third', async () => {
    replies.top = [speciality('1', 'A'), speciality('2', 'B'), speciality('3', 'C'), speciality('4', 'D')];
    replies.rows = { '1': [], '2': [article(21)], '3': [article(31)], '4': [article(41)] };
    // One step at a time in the list's order, so the places are known.
    server.use(
      http.get(`${API}knwlg/feed`, async ({ request }) => {
        const id = new URL(request.url).searchParams.get('spIds') ?? '';
        await new Promise((r) => setTimeout(r, Number(id) * 15));
        return answer(replies.rows[id] ?? []);
      }),
    );
    open();
    await waitFor(() => expect(screen.getByRole('region', { name: 'Most Commented' })).toBeInTheDocument(), { timeout: 10_000 });
    expect(regionNames().slice(-5)).toEqual(['Top Rated', 'B', 'C', 'Most Commented', 'D']);
  });

  it.each([
    ['no row at all: neither box, and neither is asked', [], []],
    ['two rows: only Top Rated', ['1', '2'], ['Top Rated']],
  ])('%s', async (_name, ids, boxes) => {
    replies.top = ids.map((id) => speciality(id, `S${id}`));
    replies.rows = Object.fromEntries(ids.map((id) => [id, [article(Number(id) * 10)]]));
    open();
    await settle();
    await settle();
    expect(regionNames().filter((name) => name === 'Top Rated' || name === 'Most Commented')).toEqual(boxes);
    expect(asked.includes('top commented')).toBe(false);
    expect(asked.includes('top rated')).toBe(boxes.length > 0);
  });

  it('a failed box query hides the box', async () => {
    replies.top = [speciality('1', 'A')];
    replies.rows = { '1': [article(11)] };
    replies.topRated = 'fail';
    open();
    await screen.findByRole('region', { name: 'A' });
    await waitFor(() => expect(asked).toContain('top rated'));
    await settle();
    expect(screen.queryByRole('region', { name: 'Top Rated' })).toBeNull();
  });

  it('a row heading opens the speciality; its "Explore More" the listing of that speciality', async () => {
    replies.top = [speciality('12', 'Cardiology')];
    replies.rows = { '12': [article(11)] };
    const harness = open();
    const events = recorded(harness);
    fireEvent.click(within(await screen.findByRole('region', { name: 'Cardiology' })).getByRole('link', { name: 'Explore More' }));
    expect(harness.location()).toBe('/lexnote/all?specialities=12');
    expect(events('EXPLORE_MORE_CLICK')).toEqual([expect.objectContaining({ event: 'VIEW_ALL_BUTTON_CLICK' })]);
    harness.unmount();

    const again = open();
    // The heading's button, not the card's speciality line.
    fireEvent.click(within(await screen.findByRole('heading', { name: 'Cardiology' })).getByRole('button'));
    expect(again.location()).toMatch(/^\/specialities\/12\/cardiology/);
  });

  it('a failed row is said so and asked again from the retry', async () => {
    replies.top = [speciality('1', 'A')];
    replies.rows = { '1': 'fail' };
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Loading more rows failed.');
    replies.rows = { '1': [article(11)] };
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'A' })).toBeInTheDocument();
  });
});

describe('the browse box', () => {
  const many = Array.from({ length: 15 }, (_, i) => speciality(String(i + 1), `Speciality ${i + 1}`));
  const listed = () => within(screen.getByRole('region', { name: 'Browse By Specialities' })).getAllByRole('listitem').length;

  it('lists 13 on a desktop', async () => {
    replies.top = many;
    open();
    await waitFor(() => expect(listed()).toBe(13));
  });

  it('lists 4 on a mobile device, 12 after the arrow, 4 again after a second tap', async () => {
    device.mobile = true;
    replies.top = many;
    open();
    await waitFor(() => expect(listed()).toBe(4));
    const box = screen.getByRole('region', { name: 'Browse By Specialities' });
    fireEvent.click(within(box).getByRole('button', { name: 'Show more specialities' }));
    expect(listed()).toBe(12);
    fireEvent.click(within(box).getByRole('button', { name: 'Show fewer specialities' }));
    expect(listed()).toBe(4);
  });
});
