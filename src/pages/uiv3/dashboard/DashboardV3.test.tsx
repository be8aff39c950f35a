// The speciality dashboard against scripted replies: the feed request per tab, sub-tab and
// edition, paging, a speciality switch, a failed later page, the listing slots, the Most Read
// block, the doctor-voice poll and the trending line.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { ctaFetchSuccess, getUserDetailsSuccess } from '@/core/store/actions/commonActions';
import { changeUserSpecialityView } from '@/core/store/actions/dashboardActions';
import { createAppStore } from '@/core/store/store';
import { isMobileDevice } from '@/core/utils/device';
import DashboardV3 from './DashboardV3';
import { MORE_FAILED } from '@/components/widgets/pagedGrid/PagedMasonry';
import { NO_FEED_TEXT } from './feedRules';
import { prefetchDashboardFirstScreen } from './firstScreen';
import { settle as settleRequests } from '@/test/requests';

// The offers' list: a section draws "offers" once it has come, and the hold ends with it.
const cta = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    settled: true,
    listeners,
    /** What the page held in the commit that drew the offers. */
    withOffers: [] as string[],
    land() {
      this.settled = true;
      listeners.forEach((listener) => listener());
    },
  };
});
vi.mock('@/components/sponsored/entry', async () => {
  const { useLayoutEffect, useSyncExternalStore } = await import('react');
  const subscribe = (listener: () => void) => {
    cta.listeners.add(listener);
    return () => cta.listeners.delete(listener);
  };
  const useSettled = () => useSyncExternalStore(subscribe, () => cta.settled);
  return {
    BANNER_ITERATIONS: {
      get banner_iteration() {
        return isMobileDevice() ? 3 : 5;
      },
    },
    CampaignBanner: ({ position }: { position: string }) => <div data-slot={position} />,
    CtaSection: function CtaSection({ position, page_name, page_id }: { position: string; page_name: string; page_id: number }) {
      const settled = useSettled();
      useLayoutEffect(() => {
        if (!settled) return;
        // Placeholders still in the document but hidden are not drawn.
        const placeholders = document.querySelector('.tlv_v3_feed [aria-busy="true"]:not([hidden] *)') !== null;
        const hidden = document.querySelector('.tlv_v3_feed [hidden] [aria-busy="true"]') !== null;
        const cards = document.querySelector('.tlv_v3_feed__cell--reveal') !== null;
        cta.withOffers.push(placeholders ? 'placeholders' : hidden ? 'hidden placeholders' : cards ? 'cards' : 'nothing');
      }, [settled]);
      return <div data-cta={`${position} ${page_name} ${page_id}`}>{settled ? 'offers' : null}</div>;
    },
    SponsorCard: () => null,
    SponsorCardTinted: () => null,
    useCtaListSettled: function useCtaListSettled(watching: boolean) {
      const settled = useSettled();
      return !watching || settled;
    },
  };
});
// The page's idle moment comes 3 s after the file's first page has loaded, and then at once for
// every later page: the tests of what waits for the top offer's picture hold it back.
const firstPaint = vi.hoisted(() => ({ held: false }));
vi.mock('@/core/utils/afterFirstPaint', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/utils/afterFirstPaint')>();
  return { ...original, afterFirstPaint: (work: () => void) => (firstPaint.held ? () => undefined : original.afterFirstPaint(work)) };
});
// The profile column asks for its own records; it has its own tests.
vi.mock('@/components/dashboard/DashboardSidebar', () => ({ DashboardSidebar: () => <div>profile column</div> }));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const DESKTOP = navigator.userAgent;
const CARDIOLOGY = [{ master_specialities_id: '12', specialities_name: 'Cardiology' }];

const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const article = (n: number) => ({ type: 'comp', type_id: `15${n}`, question: `Article ${n}`, image: '', specialities_ids_and_names: [] });
const five = (start: number) => [0, 1, 2, 3, 4].map((i) => article(start + i));

let feedAsked: URLSearchParams[] = [];
let mostReadAsked: Record<string, unknown>[] = [];
let pollAsked = 0;
let trendingAsked = 0;
let offersAsked = 0;
/** The reply to the n-th feed request: a page of items, or "fail". */
let feedPages: (unknown[] | 'fail')[] = [];
let mostReadItems: unknown[] = [];
let trending: unknown = { content_type: 'comp', content_id: '1103', content: 'Troponin pathways' };

// Held back where a test says so.
let campaignsGate: Promise<void> = Promise.resolve();
const server = setupServer(
  // The top slot's sizes and global campaigns, which the content under it waits for.
  http.get(`${API}campaign/setting`, async () => (await campaignsGate, ok([]))),
  http.get(`${API}campaign/GlobalCampaignV2`, async () => (await campaignsGate, ok([]))),
  http.get(`${API}dashboard/dataMl`, ({ request }) => {
    feedAsked.push(new URL(request.url).searchParams);
    const reply = feedPages[feedAsked.length - 1] ?? [];
    return reply === 'fail' ? HttpResponse.json({ status_code: 500, message: 'Server error', data: {} }, { status: 500 }) : ok(reply);
  }),
  http.post(`${API}dashboard/mostread_content`, async ({ request }) => {
    mostReadAsked.push((await request.json()) as Record<string, unknown>);
    return ok(mostReadItems);
  }),
  http.get(`${API}dashboard/poll`, () => {
    pollAsked += 1;
    return ok([{ type: 'survey', survey_id: '401', category: 'poll', survey_title: 'After metformin?', json_data: JSON.stringify([{ question: 'Your first choice after metformin?', type: 'single', options: [{ id: 1, value: '1', label: 'SGLT2 inhibitor' }, { id: 2, value: '2', label: 'Sulfonylurea' }] }]) }]);
  }),
  http.post(`${API}dashboard/trending_topic`, () => {
    trendingAsked += 1;
    return ok(trending);
  }),
  http.get(`${API}cta/listing`, () => {
    offersAsked += 1;
    return ok([]);
  }),
  http.post(`${API}openapi/tracking`, () => ok({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  campaignsGate = Promise.resolve();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1005', speciality: JSON.stringify(CARDIOLOGY), doctor_voice_eligibility_status: '1' });
  feedAsked = [];
  mostReadAsked = [];
  pollAsked = 0;
  trendingAsked = 0;
  offersAsked = 0;
  feedPages = [];
  mostReadItems = [];
  trending = { content_type: 'comp', content_id: '1103', content: 'Troponin pathways' };
});
afterEach(() => {
  server.resetHandlers();
  setPlatformOverride(null);
  setPhone(false);
  localStorage.clear();
  cta.settled = true;
  firstPaint.held = false;
});
afterAll(() => server.close());

function setPhone(phone: boolean) {
  Object.defineProperty(window.navigator, 'userAgent', { value: phone ? PHONE : DESKTOP, configurable: true });
}

const ELIGIBLE = { user_master_id: '1005', speciality: JSON.stringify(CARDIOLOGY), doctor_voice_eligibility_status: '1' };

function open(user: Record<string, unknown> = ELIGIBLE, client = createTestQueryClient(), given?: ReturnType<typeof createAppStore>) {
  setStoredValue('user', user);
  // Made after the user is stored: the store reads it as it starts.
  const store = given ?? createAppStore();
  const router = createMemoryRouter(
    [
      { path: '/dashboard', element: <DashboardV3 /> },
      { path: '*', element: <div>elsewhere</div> },
    ],
    { initialEntries: ['/dashboard'] },
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Profiler id="page" onRender={() => void (renders += 1)}>
          <RouterProvider router={router} />
        </Profiler>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, router };
}

/** Commits of the page's tree since the test file began. */
let renders = 0;

const cells = () => [...document.querySelectorAll('.tlv_v3_feed__cell--reveal')];
const asked = (params: URLSearchParams) => ({
  type: params.get('type'),
  subtype: params.get('subtype'),
  convert: params.get('convert'),
  speciality: params.get('speciality'),
});
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Waits for the page's requests and module loads to be answered, then until it has drawn nothing
 * for three tenths of a second: on a loaded machine its last replies and timers come later.
 */
async function quiet() {
  await settleRequests();
  let still = 0;
  for (let tries = 0; still < 3 && tries < 40; tries += 1) {
    const before = renders;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    still = renders === before ? still + 1 : 0;
  }
}

it('shows the offers and the feed under the top slot only once the slot knows its room', async () => {
  let release = () => undefined as void;
  campaignsGate = new Promise<void>((resolve) => (release = resolve));
  open();
  const held = document.querySelector('.tlv_dashboardV3__held') as HTMLElement;
  expect(held.style.visibility).toBe('hidden');
  expect(held.getAttribute('aria-busy')).toBe('true');
  release();
  await waitFor(() => expect(held.style.visibility).toBe(''));
  expect(held.hasAttribute('aria-busy')).toBe(false);
});

describe('the feed request', () => {
  it.each([
    ['nothing stored, on the web', {}, [], 'web', { type: 'all', subtype: null, convert: null }],
    ['nothing stored, in the app', {}, [], 'android', { type: 'all', subtype: null, convert: '1' }],
    ['stored "cme" and "reserved"', { SelectedNavType: 'cme', SelectedSubNavType: 'reserved' }, [], 'web', { type: 'cme', subtype: 'reserved', convert: null }],
    ['CME chosen without a sub-tab', {}, ['CME'], 'web', { type: 'cme', subtype: 'normal', convert: null }],
    ['CME, then "Upcoming"', {}, ['CME', 'Upcoming'], 'web', { type: 'cme', subtype: 'upcoming', convert: null }],
    ['"Courses"', {}, ['Courses'], 'web', { type: 'learn', subtype: null, convert: null }],
    ['"Read" in the app', {}, ['Read'], 'android', { type: 'read', subtype: null, convert: '1' }],
  ] as const)('%s: the request carries the tab, sub-tab and edition', async (_case, stored, clicks, platform, expected) => {
    for (const [key, value] of Object.entries(stored)) setStoredValue(key, value);
    if (platform !== 'web') setPlatformOverride(platform);
    open();
    await waitFor(() => expect(feedAsked.length).toBeGreaterThan(0));
    for (const label of clicks) fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(asked(feedAsked[feedAsked.length - 1])).toEqual({ ...expected, speciality: '12' }));
    // The top call-to-action section belongs to "All" only.
    const cta = document.querySelector('[data-cta]');
    if (expected.type === 'all') expect(cta).toHaveAttribute('data-cta', 'top dashboard 0');
    else expect(cta).toBeNull();
  });

  it('opens on CME with "Reserved" chosen when they are stored, and stores a new choice', async () => {
    setStoredValue('SelectedNavType', 'cme');
    setStoredValue('SelectedSubNavType', 'reserved');
    open();
    expect(await screen.findByRole('button', { name: 'CME' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Reserved' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Recorded' }));
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    expect(localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('SelectedSubNavType')) ?? '')).toContain('recorded');
    expect(localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('SelectedNavType')) ?? '')).toContain('read');
  });
});

describe('the opening screen\'s picture', () => {
  // The first card's picture is the page's largest paint: a lazy, low-priority fetch delays it,
  // and asking the same of every card would crowd it out.
  it('asks for the first card\'s picture at once and ahead, and leaves the others lazy', async () => {
    feedPages = [five(0).map((item, i) => ({ ...item, image: `cover-${i}.jpg` })), []];
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    const pictures = cells().map((cell) => cell.querySelector('img'));
    expect(pictures.every(Boolean)).toBe(true);
    const [first, ...rest] = pictures as HTMLImageElement[];
    expect(first).toHaveAttribute('loading', 'eager');
    expect(first).toHaveAttribute('fetchpriority', 'high');
    for (const picture of rest) {
      expect(picture).toHaveAttribute('loading', 'lazy');
      expect(picture).not.toHaveAttribute('fetchpriority');
    }
  });
});

describe('paging', () => {
  it('asks again after a last page of exactly 5 and ends with an empty page', async () => {
    feedPages = [five(0), five(5), []];
    open();
    await waitFor(() => expect(feedAsked).toHaveLength(3));
    expect(feedAsked.map((p) => p.get('from'))).toEqual(['0', '5', '10']);
    expect(feedAsked.every((p) => p.get('to') === '5')).toBe(true);
    await waitFor(() => expect(cells()).toHaveLength(10));
    await settle();
    expect(feedAsked).toHaveLength(3);
  });

  it('a speciality switch starts at the first page for the new id', async () => {
    feedPages = [five(0), []];
    const { store } = open();
    await waitFor(() => expect(feedAsked).toHaveLength(2));
    act(() => void store.dispatch(changeUserSpecialityView([{ master_specialities_id: '35', specialities_name: 'Haematology' }])));
    await waitFor(() => expect(feedAsked).toHaveLength(3));
    expect(asked(feedAsked[2]).speciality).toBe('35');
    expect(feedAsked[2].get('from')).toBe('0');
    expect(await screen.findByText(NO_FEED_TEXT)).toBeInTheDocument();
  });

  it('keeps the loaded cards when a later page fails, says so, and loads it on retry', async () => {
    feedPages = [five(0), 'fail', five(5), []];
    open();
    expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
    expect(cells()).toHaveLength(5);
    expect(screen.queryByText(NO_FEED_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cells()).toHaveLength(10));
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
  });

  it('goes from its placeholders straight to the cards when the first page lands: never the empty text between', async () => {
    feedPages = [five(0)];
    const seen: string[] = [];
    const watch = new MutationObserver(() => {
      if (screen.queryByText(NO_FEED_TEXT)) seen.push('empty');
      else if (cells().length > 0) seen.push('cards');
      else if (document.querySelector('.tlv_v3_feed [aria-busy="true"]')) seen.push('placeholders');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    watch.disconnect();
    expect(seen).not.toContain('empty');
    expect(seen[0]).toBe('placeholders');
  });

  it('says the feed failed when the first page fails, and shows the empty text only for an empty page', async () => {
    feedPages = ['fail'];
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('The feed could not be loaded.');
    expect(screen.queryByText(NO_FEED_TEXT)).toBeNull();
  });
});

describe('blocks between the cards', () => {
  const slotAfter = () => cells().flatMap((cell, index) => (cell.querySelector('[data-slot="listing"]') ? [index] : []));

  it.each([
    ['desktop, a page of 5', false, five(0), [4]],
    ['a phone, a page of 5', true, five(0), [2]],
    ['desktop, a page of 2', false, five(0).slice(0, 2), []],
    ['a phone, an unknown item first', true, [{ type: 'webinar', type_id: '9001', title: 'Webinar' }, ...five(0).slice(0, 4)], [2]],
  ])('%s: a listing slot after the entries %j', async (_case, phone, page, expected) => {
    setPhone(phone);
    feedPages = [page, []];
    open();
    await waitFor(() => expect(cells()).toHaveLength(page.length));
    expect(slotAfter()).toEqual(expected);
  });

  it.each([
    ['All', true],
    ['Read', true],
    ['Courses', true],
    ['Watch', false],
    ['Opinions', false],
    ['CME', false],
  ])('on "%s" the Most Read block shows: %s (its list is asked either way)', async (tab, shown) => {
    feedPages = [five(0), [], five(0), []];
    mostReadItems = [{ type: 'epub', type_id: '651', title: 'Arrhythmia review', image: '' }];
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    if (tab !== 'All') {
      // The first tab's next page, empty, is asked for before the switch.
      await waitFor(() => expect(feedAsked).toHaveLength(2));
      fireEvent.click(screen.getByRole('button', { name: tab }));
      await waitFor(() => expect(feedAsked.length).toBeGreaterThanOrEqual(3));
      await waitFor(() => expect(cells()).toHaveLength(5));
    }
    await settle();
    const block = screen.queryByRole('region', { name: 'Most Read' });
    expect(!!block).toBe(shown);
    if (block) {
      expect(cells()[0]).toContainElement(block);
      expect(within(block).getByText('Arrhythmia review')).toBeInTheDocument();
    }
    expect(mostReadAsked.length).toBeGreaterThan(0);
  });

  it('"View All" of Most Read opens the most-read page', async () => {
    feedPages = [five(0), []];
    mostReadItems = [article(9)];
    const { router } = open();
    const block = await screen.findByRole('region', { name: 'Most Read' });
    fireEvent.click(within(block).getByRole('button', { name: 'View All' }));
    expect(router.state.location.pathname).toBe('/lexnote/most-read');
  });
});

describe('the doctor-voice poll and the trending line', () => {
  it('shows the poll in the right column on desktop for an eligible doctor, headed as the doctor\'s voice', async () => {
    feedPages = [five(0), []];
    open();
    const question = await screen.findByText('Your first choice after metformin?');
    const card = question.closest('.tlv_v3_card--doctorVoice--color');
    expect(card).not.toBeNull();
    expect(card).toHaveTextContent("Vivavo'r Uduzu");
  });

  it.each([
    ['desktop', false],
    ['phone', true],
  ])('on %s, a fresh user record that changes neither the poll\'s answer nor the speciality draws nothing again', async (_device, phone) => {
    setPhone(phone);
    feedPages = [five(0), []];
    const { store } = open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    await screen.findByText('Your first choice after metformin?');
    await quiet();
    const commits = renders;
    // As start-up's refresh of the record brings it: a new object, a changed name.
    act(() => void store.dispatch(getUserDetailsSuccess({ ...ELIGIBLE, first_name: 'Rohan' } as never)));
    await settle();
    expect(renders).toBe(commits);
  });

  it('asks nothing for a doctor who may not answer it', async () => {
    feedPages = [five(0), []];
    open({ user_master_id: '1006', speciality: JSON.stringify(CARDIOLOGY), doctor_voice_eligibility_status: '0' });
    await waitFor(() => expect(cells()).toHaveLength(5));
    await settle();
    expect(pollAsked).toBe(0);
  });

  it('on a phone\'s "All" puts the poll and the DDx block above the feed, and draws no trending line', async () => {
    setPhone(true);
    feedPages = [five(0), []];
    open();
    expect(await screen.findByText('Your first choice after metformin?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Differential Diagnosis \(DDx\)/ })).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Trending Now')).toBeNull();
    expect(pollAsked).toBe(1);
  });

  it('while the calls to action above are on their way, shows placeholders only, and asks for the feed and the poll already', async () => {
    setPhone(true);
    cta.settled = false;
    feedPages = [five(0), []];
    open();
    await waitFor(() => expect(feedAsked).toHaveLength(1));
    await waitFor(() => expect(pollAsked).toBe(1));
    await settle();
    expect(cells()).toHaveLength(0);
    expect(screen.queryByText('Your first choice after metformin?')).toBeNull();
    expect(document.querySelector('.tlv_v3_feed [aria-busy="true"]')).not.toBeNull();
  });

  it.each([
    ['with a top offer, once its picture has been counted', [{ id: '9', position: 'top', cta_type: 'general', template: 'FeaturedTopCtaCard' }]],
    ['without one, as soon as the offers have come', [{ id: '8', position: 'after_content', cta_type: 'general' }]],
  ])('on a first visit by phone, "All" asks for the feed and the poll under the offers %s', async (_case, records) => {
    firstPaint.held = true;
    setPhone(true);
    cta.settled = false;
    // Less than a full page: the feed asks for no next page.
    feedPages = [[article(0), article(1), article(2)]];
    const { store } = open();
    await settle();
    expect([feedAsked.length, pollAsked, mostReadAsked.length]).toEqual([0, 0, 0]);
    expect(document.querySelector('.tlv_v3_feed [aria-busy="true"]')).not.toBeNull();
    act(() => {
      store.dispatch(ctaFetchSuccess({ data: records } as never));
      cta.land();
    });
    // The offers' own commit asks for nothing: the picture they draw comes first.
    expect(feedAsked).toHaveLength(0);
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(await screen.findByText('Your first choice after metformin?')).toBeInTheDocument();
    await settle();
    expect([feedAsked.length, pollAsked, mostReadAsked.length]).toEqual([1, 1, 1]);
  });

  it('when the offers land, their commit hides the placeholders (nothing drawn is pushed down) and the cards follow', async () => {
    setPhone(true);
    cta.settled = false;
    cta.withOffers = [];
    feedPages = [five(0), []];
    open();
    await waitFor(() => expect(feedAsked).toHaveLength(1));
    await settle();
    expect(document.querySelector('.tlv_v3_feed [aria-busy="true"]')).not.toBeNull();
    act(() => cta.land());
    await waitFor(() => expect(cells()).toHaveLength(5));
    // Drawn in a commit of their own, before the feed's: the cards do not hold the offers' paint.
    // The placeholders are hidden there, not taken out, which would drop their boxes in it.
    expect(cta.withOffers).toEqual(['hidden placeholders']);
    // They leave the document with the feed's commit.
    expect(document.querySelector('.tlv_v3_feed [aria-busy="true"]')).toBeNull();
  });

  it('opens an article topic without a form as a text article', async () => {
    feedPages = [five(0), []];
    const { router } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Open trending topic' }));
    expect(router.state.location.pathname).toBe('/lexnote/detail/1103/troponin-pathways');
    expect(router.state.location.search).toBe('?type=text');
  });

  it('hides the line when the reply has no topic', async () => {
    trending = [];
    feedPages = [five(0), []];
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    await settle();
    expect(screen.queryByText('Trending Now')).toBeNull();
  });
});

describe('the first screen asked for before the page runs', () => {
  // What start-up asks for (feed pages, polls, trending lines), then what the page has asked for in all.
  it.each([
    ['desktop, "All", a doctor who may answer the poll', false, {}, ELIGIBLE, { type: 'all', subtype: null }, [1, 1, 1], [1, 1, 1]],
    ['desktop, a doctor who may not answer it', false, {}, { ...ELIGIBLE, doctor_voice_eligibility_status: '' }, { type: 'all', subtype: null }, [1, 0, 1], [1, 0, 1]],
    // The phone's "all" feed and the poll at its head lie under the offers: the page asks for them.
    ['a phone on "All"', true, {}, ELIGIBLE, { type: 'all', subtype: null }, [0, 0, 0], [1, 1, 0]],
    ['a phone on stored "CME" and "Reserved"', true, { SelectedNavType: 'cme', SelectedSubNavType: 'reserved' }, ELIGIBLE, { type: 'cme', subtype: 'reserved' }, [1, 0, 0], [1, 0, 0]],
    ['desktop on stored "Courses"', false, { SelectedNavType: 'courses' }, ELIGIBLE, { type: 'learn', subtype: null }, [1, 1, 1], [1, 1, 1]],
  ] as const)('%s: each request goes out once', async (_case, phone, stored, user, feed, atStart, inAll) => {
    // The "all" tab's offers' listing goes out at start-up.
    const offers = feed.type === 'all' ? 1 : 0;
    setPhone(phone);
    for (const [key, value] of Object.entries(stored)) setStoredValue(key, value);
    setStoredValue('user', user);
    // Less than a full page: the feed asks for no next page.
    feedPages = [[article(0), article(1), article(2)]];
    const client = createTestQueryClient();
    const store = createAppStore();
    prefetchDashboardFirstScreen(client, { viewing: store.getState().dashboard.user_speciality_viewing, user: store.getState().common.user_details });
    await waitFor(() => expect([feedAsked.length, pollAsked, trendingAsked, offersAsked]).toEqual([...atStart, offers]));
    await settle();
    expect([feedAsked.length, pollAsked, trendingAsked, offersAsked]).toEqual([...atStart, offers]);
    open(user, client, store);
    expect(await screen.findAllByText(/^Article \d$/)).not.toHaveLength(0);
    expect(asked(feedAsked[0])).toEqual({ ...feed, convert: null, speciality: '12' });
    if (inAll[2]) await screen.findByText('Troponin pathways');
    await settle();
    expect([feedAsked.length, pollAsked, trendingAsked, offersAsked]).toEqual([...inAll, offers]);
  });

  it('a speciality the header has switched to is the one asked for', async () => {
    const client = createTestQueryClient();
    const store = createAppStore();
    store.dispatch(changeUserSpecialityView([{ master_specialities_id: '31', specialities_name: 'Neurology' }]));
    prefetchDashboardFirstScreen(client, { viewing: store.getState().dashboard.user_speciality_viewing, user: store.getState().common.user_details });
    await waitFor(() => expect(feedAsked).toHaveLength(1));
    expect(feedAsked[0].get('speciality')).toBe('31');
    open(ELIGIBLE, client, store);
    await settle();
    expect(feedAsked).toHaveLength(1);
  });
});
