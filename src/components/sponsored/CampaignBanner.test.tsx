import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { BANNER_KEYS } from '@/core/sponsored/campaignEngine';
import { getSessionValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import dayjs from '@/core/utils/dayjs';
import { CampaignBanner, type CampaignBannerProps } from './CampaignBanner';
import { CampaignInterstitial } from './CampaignInterstitial';
import { settle } from '@/test/requests';
import { warmTopPicture } from '@/queries/campaign/queries';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (text: string) => toasts.push(text),
}));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

type Fields = Record<string, unknown>;
const creative = (id: string, extra: Fields = {}) => ({
  creative_id: id,
  creative_dimension: '728x90',
  type: 'image',
  file: `http://img.test/c-${id}.png`,
  video_duration: '5',
  conflict_brand_category: [],
  ...extra,
});
const campaign = (id: string, items: Fields[], extra: Fields = {}) => ({
  campaign_id: id,
  position: 'top',
  target_type: 'Floating',
  ad_factor: '1',
  max_view_per_session: 5,
  bal_view_per_user_per_camp: 5,
  duration: '5',
  is_consent: 0,
  items,
  ...extra,
});

let globalCampaigns: Fields[] = [];
let contentCampaigns: Fields[] = [];
let reports: Fields[] = [];
let clicks: Fields[] = [];
let consents: Fields[] = [];
let globalAsked = 0;

const server = setupServer(
  http.get(`${API}campaign/setting`, () =>
    ok([
      { module: 'speciality', position: 'top', mobile: '320x50', desktop: '728x90' },
      { module: 'comp', position: 'top', mobile: '320x50', desktop: '728x90' },
      { module: 'comp', position: 'interstitial', mobile: '640x360', desktop: '640x360' },
    ]),
  ),
  http.get(`${API}campaign/excludeCampaign`, () => ok([])),
  http.get(`${API}campaign/GlobalCampaignV2`, () => {
    globalAsked += 1;
    return HttpResponse.json({ status_code: 200, data: globalCampaigns, timestamp_added: 500 + globalAsked });
  }),
  http.get(`${API}campaign/contentCampaignV2`, () => HttpResponse.json({ status_code: 200, data: contentCampaigns, timestamp_added: 900 })),
  http.post(`${API}campaign/addreport`, async ({ request }) => {
    reports.push(...((await request.json()) as Fields[]));
    return ok({});
  }),
  http.post(`${API}campaign/bannerclick`, async ({ request }) => {
    clicks.push((await request.json()) as Fields);
    return ok({});
  }),
  http.post(`${API}campaign/report_consent_click`, async ({ request }) => {
    consents.push((await request.json()) as Fields);
    return ok({});
  }),
);

// A visibility observer the test drives: every box starts in view.
class FakeObserver {
  static live = new Set<FakeObserver>();
  static startInView = true;
  element: Element | null = null;
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
  observe(element: Element) {
    this.element = element;
    FakeObserver.live.add(this);
    // As a browser's observer does, it reports where the element is as it starts.
    this.report([{ isIntersecting: viewOf.get(element) ?? FakeObserver.startInView, target: element }]);
  }
  unobserve() {}
  disconnect() {
    FakeObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
}

/** Where a test has put an element; a slot takes its observed box just after the commit that placed it. */
const viewOf = new WeakMap<Element, boolean>();

function setInView(element: Element, inView: boolean) {
  viewOf.set(element, inView);
  act(() => {
    for (const observer of FakeObserver.live) if (observer.element === element) observer.report([{ isIntersecting: inView, target: element }]);
  });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  signInForTests();
  globalCampaigns = [];
  contentCampaigns = [];
  reports = [];
  clicks = [];
  consents = [];
  globalAsked = 0;
  toasts.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.live.clear();
  FakeObserver.startInView = true;
});

function renderSlots(slots: Partial<CampaignBannerProps>[], path = '/') {
  const client = createTestQueryClient();
  const store = createAppStore();
  const element = (
    <>
      {slots.map((props, i) => (
        <div key={i} data-testid={`slot-${i}`}>
          <CampaignBanner position="top" page_name="speciality" {...props} />
        </div>
      ))}
    </>
  );
  const router = createMemoryRouter([{ path: '/', element }, { path: '/page/:id', element }], { initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, client };
}

/** The creative id each slot shows ("" for none). */
function shown(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const img = screen.getByTestId(`slot-${i}`).querySelector('img');
    return img ? (/c-(\w+)\.png/.exec(img.getAttribute('src') ?? '')?.[1] ?? '?') : '';
  });
}

const observedBox = (i: number) => screen.getByTestId(`slot-${i}`).querySelector('.campaignBanner__observed')!;
const conflicts = () => JSON.parse(getSessionValue(BANNER_KEYS.conflictIds, '[]')) as string[];
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Polls on the real timeout clock (the fake clock holds the intervals that waitFor uses). */
async function until(check: () => void) {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 100) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}
/** Moves the clock once a countdown runs: on a loaded machine a creative can be drawn before its timer is set. */
async function timedTick(ms: number, timers = 1) {
  await until(() => expect(vi.getTimerCount()).toBeGreaterThanOrEqual(timers));
  tick(ms);
}
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });

describe('rotation over two slots of one position', () => {
  it.each([
    {
      name: 'a creative played by one slot is skipped by the other',
      campaigns: [campaign('1', [creative('11'), creative('12')])],
      expected: ['11', '12'],
    },
    {
      name: 'a conflict category on screen blocks the other campaign of that category',
      campaigns: [
        campaign('1', [creative('11', { conflict_brand_category: [{ category_id: '7' }] })]),
        campaign('2', [creative('21', { conflict_brand_category: [{ category_id: '7' }] })]),
        campaign('3', [creative('31')]),
      ],
      expected: ['11', '31'],
    },
    {
      name: 'a filler plays in both slots, marks and categories notwithstanding',
      campaigns: [campaign('5', [creative('51', { conflict_brand_category: [{ category_id: '7' }] })], { target_type: 'Filler' })],
      expected: ['51', '51'],
    },
  ])('$name', async ({ campaigns, expected }) => {
    globalCampaigns = campaigns;
    renderSlots([{}, {}]);
    await waitFor(() => expect(shown(2)).toEqual(expected));
  });

  it('frees a conflict category when its creative leaves view, and when its slot unmounts', async () => {
    globalCampaigns = [
      campaign('1', [creative('11', { conflict_brand_category: [{ category_id: '7' }] })]),
      campaign('2', [creative('21', { conflict_brand_category: [{ category_id: '8' }] })]),
    ];
    const { unmount } = renderSlots([{}, {}]);
    await waitFor(() => expect(shown(2)).toEqual(['11', '21']));
    expect(conflicts()).toEqual(['7', '8']);
    setInView(observedBox(0), false);
    await waitFor(() => expect(conflicts()).toEqual(['8']));
    // Its report went at once.
    await until(() => expect(reports.map((r) => r.creative_id)).toEqual(['11']));
    unmount();
    expect(conflicts()).toEqual([]);
    expect(getSessionValue(BANNER_KEYS.playing)).toBe('');
  });

  it('frees a conflict category when its creative ends, so the blocked campaign plays next', async () => {
    fakeClock();
    globalCampaigns = [
      campaign('1', [creative('11', { conflict_brand_category: [{ category_id: '7' }] })], { ad_factor: '3' }),
      campaign('2', [creative('21', { video_duration: '20' })], { ad_factor: '2' }),
      campaign('3', [creative('31', { conflict_brand_category: [{ category_id: '7' }] })], { ad_factor: '1' }),
    ];
    renderSlots([{}, {}]);
    await waitFor(() => expect(shown(2)).toEqual(['11', '21']));
    await timedTick(6000, 2);
    // 11 has ended; campaign 3 is no longer blocked.
    await waitFor(() => expect(shown(2)).toEqual(['31', '21']));
  });

  it('ends a cycle after the last campaign and starts again from the first', async () => {
    fakeClock();
    globalCampaigns = [campaign('1', [creative('11')], { ad_factor: '2' }), campaign('2', [creative('21')], { ad_factor: '1' })];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(6000);
    await waitFor(() => expect(shown(1)).toEqual(['21']));
    await timedTick(6000);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
  });

  it('with a session budget of 1 plays a floating creative once, then the filler, which replays itself', async () => {
    fakeClock();
    globalCampaigns = [
      campaign('1', [creative('11')], { max_view_per_session: 1 }),
      campaign('9', [creative('91')], { target_type: 'Filler' }),
    ];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(6000);
    await waitFor(() => expect(shown(1)).toEqual(['91']));
    const before = reports.length;
    await timedTick(6000);
    await until(() => expect(reports.length).toBe(before + 1));
    expect(shown(1)).toEqual(['91']);
    // The spent campaign has left the rotation list.
    const item = JSON.parse(getSessionValue(BANNER_KEYS.item, '{}')) as Record<string, { campaign_id: string }[]>;
    expect(item.top!.map((c) => c.campaign_id)).toEqual(['9']);
  });

  it.each([
    { name: 'the page\'s own campaigns of its position', content: [campaign('7', [creative('71')])], expected: '71' },
    { name: 'the global campaigns when the page has none at all', content: [], expected: '11' },
    { name: 'nothing when the page\'s campaigns are all for other positions', content: [campaign('7', [creative('71')], { position: 'bottom' })], expected: '' },
  ])('a page with an id shows $name', async ({ content, expected }) => {
    globalCampaigns = [campaign('1', [creative('11')])];
    contentCampaigns = content;
    renderSlots([{ page_name: 'comp' }], '/page/12');
    await waitFor(() => expect(globalAsked).toBeGreaterThan(0));
    if (expected) await waitFor(() => expect(shown(1)).toEqual([expected]));
    else {
      await settle();
      expect(screen.getByTestId('slot-0')).toBeEmptyDOMElement();
    }
  });

  it('a list taken up mid-creative first closes the playing report and frees its categories', async () => {
    globalCampaigns = [campaign('1', [creative('11', { conflict_brand_category: [{ category_id: '7' }] })])];
    const { client } = renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    expect(conflicts()).toEqual(['7']);
    // Another slot's write-back (or a refetch) changes the cached list under the slot.
    act(() => {
      client.setQueryData<{ data: Record<string, unknown[]>; timestamp_added: unknown }>(['campaign/GlobalCampaignV2'], (cached) => ({
        ...cached!,
        data: { top: [campaign('2', [creative('21')]), ...(cached!.data.top ?? [])] },
      }));
    });
    await waitFor(() => expect(reports.map((r) => r.creative_id)).toEqual(['11']));
    await waitFor(() => expect(shown(1)).toEqual(['21']));
    expect(conflicts()).toEqual([]);
  });

  it('new settings mid-creative first close the playing report and free its categories', async () => {
    globalCampaigns = [campaign('1', [creative('11', { conflict_brand_category: [{ category_id: '7' }] })]), campaign('2', [creative('21')])];
    const { client } = renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    act(() => {
      client.setQueryData<Fields[]>(['campaign/setting'], (cached) => [...cached!, { module: 'comp', position: 'bottom', mobile: '320x50', desktop: '728x90' }]);
    });
    await waitFor(() => expect(reports.map((r) => r.creative_id)).toEqual(['11']));
    // The rotation starts over from the first campaign, whose creative has played in this cycle.
    await waitFor(() => expect(shown(1)).toEqual(['21']));
    expect(conflicts()).toEqual([]);
  });

  it('never plays a creative of another size, and settles without playing', async () => {
    globalCampaigns = [
      campaign('1', [creative('11', { creative_dimension: '320x50' })]),
      campaign('9', [creative('91', { creative_dimension: '300x250' })], { target_type: 'Filler' }),
    ];
    renderSlots([{}]);
    await waitFor(() => expect(globalAsked).toBe(1));
    await settle();
    expect(shown(1)).toEqual(['']);
    expect(reports).toEqual([]);
  });

  it('keeps the tab\'s first global reply through a refetch', async () => {
    globalCampaigns = [campaign('1', [creative('11')])];
    const { client } = renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    globalCampaigns = [campaign('2', [creative('21')])];
    await act(() => client.refetchQueries({ queryKey: ['campaign/GlobalCampaignV2'] }));
    expect(globalAsked).toBe(2);
    const kept = client.getQueryData<{ data: Record<string, { campaign_id: string }[]>; timestamp_added: number }>(['campaign/GlobalCampaignV2']);
    expect(kept?.data.top!.map((c) => c.campaign_id)).toEqual(['1']);
    expect(kept?.timestamp_added).toBe(501);
  });
});

describe('the room a slot holds', () => {
  const room = (i: number) => screen.getByTestId(`slot-${i}`).querySelector<HTMLElement>('.campaignBanner__observed[aria-hidden="true"] > div:last-child');

  it('keeps the creative\'s size from the first reply until the creative shows in view', async () => {
    FakeObserver.startInView = false;
    globalCampaigns = [campaign('1', [creative('11')])];
    renderSlots([{}]);
    await waitFor(() => expect(room(0)?.style.aspectRatio).toBe('728 / 90'));
    expect(shown(1)).toEqual(['']);
    setInView(observedBox(0), true);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    expect(room(0)).toBeNull();
  });

  it('gives the room back once the list has nothing of its size to play', async () => {
    globalCampaigns = [
      campaign('1', [creative('11', { creative_dimension: '320x50' })]),
      campaign('9', [creative('91', { creative_dimension: '300x250' })], { target_type: 'Filler' }),
    ];
    renderSlots([{}]);
    await waitFor(() => expect(globalAsked).toBe(1));
    await waitFor(() => expect(room(0)).toBeNull());
    expect(screen.getByTestId('slot-0').textContent).toBe('');
  });

  it('holds it on a page of its own while that page\'s campaigns come, with global ones to stand in', async () => {
    FakeObserver.startInView = false;
    globalCampaigns = [campaign('1', [creative('11')])];
    let release: () => void = () => undefined;
    server.use(
      http.get(`${API}campaign/contentCampaignV2`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status_code: 200, data: [], timestamp_added: 900 });
      }),
    );
    renderSlots([{ page_name: 'comp' }], '/page/7');
    await waitFor(() => expect(room(0)?.style.aspectRatio).toBe('728 / 90'));
    act(() => release());
  });
});

describe('playback and view reports', () => {
  const seconds = (report: Fields) => dayjs(String(report.end_time)).diff(dayjs(String(report.start_time)), 'second');

  it.each([
    { name: 'loaded', event: fireEvent.load },
    { name: 'failed', event: fireEvent.error },
  ])('says the creative is shown once its picture has $name, after it was chosen', async ({ event }) => {
    globalCampaigns = [campaign('1', [creative('11')])];
    const order: string[] = [];
    renderSlots([{ setBannerData: () => order.push('chosen'), onShown: () => order.push('shown') }]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    expect(order).toEqual(['chosen']);
    event(screen.getByTestId('slot-0').querySelector('img')!);
    expect(order).toEqual(['chosen', 'shown']);
  });

  it('ends a 5 s image after about 6 s and reports start and end 6 s apart', async () => {
    fakeClock();
    globalCampaigns = [campaign('1', [creative('11')]), campaign('2', [creative('21')])];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(5900);
    expect(shown(1)).toEqual(['11']);
    tick(200);
    await until(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ campaign_id: '1', creative_id: '11', position: 'top', type: 'speciality', timestamp_get: 501 });
    expect(seconds(reports[0]!)).toBe(6);
    expect(shown(1)).toEqual(['21']);
  });

  it('falls back to the campaign\'s duration, else 2 s, for an image without a number of seconds', async () => {
    fakeClock();
    globalCampaigns = [campaign('1', [creative('11', { video_duration: 'n/a' })], { duration: 'none' })];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(3100);
    await until(() => expect(reports).toHaveLength(1));
    expect(seconds(reports[0]!)).toBe(3);
  });

  it('scrolled away at 2 s posts its report and pauses', async () => {
    fakeClock();
    globalCampaigns = [campaign('1', [creative('11')]), campaign('2', [creative('21')])];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(2000);
    setInView(observedBox(0), false);
    await until(() => expect(reports).toHaveLength(1));
    expect(seconds(reports[0]!)).toBe(2);
    tick(10000);
    expect(shown(1)).toEqual(['11']);
    expect(reports).toHaveLength(1);
  });

  it('a hidden tab posts the report; the later end posts nothing more for it', async () => {
    fakeClock();
    globalCampaigns = [campaign('1', [creative('11')], { ad_factor: '2' }), campaign('2', [creative('21', { video_duration: '30' })])];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    await timedTick(1000);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await until(() => expect(reports).toHaveLength(1));
    visibility.mockReturnValue('visible');
    tick(5000);
    await waitFor(() => expect(shown(1)).toEqual(['21']));
    await settle();
    expect(reports.filter((r) => r.creative_id === '11')).toHaveLength(1);
  });

  it('sends one beacon of three records at page hide with two slots', async () => {
    const beacon = vi.fn().mockReturnValue(true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    setSessionValue(BANNER_KEYS.reportPlaying, JSON.stringify([{ creative_id: 'left-over', position: 'top' }]));
    globalCampaigns = [campaign('1', [creative('11'), creative('12')])];
    renderSlots([{}, {}]);
    await waitFor(() => expect(shown(2)).toEqual(['11', '12']));
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    expect(beacon).toHaveBeenCalledTimes(1);
    const payload = JSON.parse(beacon.mock.calls[0]![1] as string) as { data: Fields[] };
    expect(payload.data.map((r) => r.creative_id)).toEqual(['left-over', '11', '12']);
  });
});

describe('clicks and consent', () => {
  it.each([
    { consent: 1, opensAtOnce: false },
    { consent: 0, opensAtOnce: true },
  ])('is_consent $consent: the click is reported, the address opens at once: $opensAtOnce', async ({ consent, opensAtOnce }) => {
    const opened = { opener: {}, location: { replace: vi.fn() } };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    globalCampaigns = [
      campaign('1', [creative('11', { CTA: 'external_url', external_URL: 'https://sponsor.test/study' })], {
        is_consent: consent,
        consent_value: 'The sponsor learns that you opened its page.',
      }),
    ];
    renderSlots([{}]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    fireEvent.click(observedBox(0));
    await waitFor(() => expect(clicks).toEqual([{ campaign_id: '1', content_type: 'speciality', content_type_id: '', banner_position: 'top', creative_id: '11' }]));
    if (opensAtOnce) {
      expect(opened.location.replace).toHaveBeenCalledWith('https://sponsor.test/study');
      expect(screen.queryByText('Terms & Conditions')).toBeNull();
      return;
    }
    expect(open).not.toHaveBeenCalled();
    expect(await screen.findByText('Terms & Conditions')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('I accept terms & conditions'));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(toasts).toEqual(['Please accept the above terms and conditions']);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('I accept terms & conditions'));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(opened.location.replace).toHaveBeenCalledWith('https://sponsor.test/study');
    await waitFor(() => expect(consents).toHaveLength(1));
    expect(consents[0]).toMatchObject({ campaign_id: 1 });
    await waitFor(() => expect(screen.queryByText('Terms & Conditions')).toBeNull());
  });

  it('a framed slot holds its title row from when campaigns are expected until the creative with its title plays', async () => {
    globalCampaigns = [campaign('1', [creative('11', { CTA_text: 'Slowing CKD progression' })])];
    const frames: { title?: string; titlePending?: boolean }[] = [];
    renderSlots([
      {
        wrapper: ({ bannerDiv, title, titlePending }) => {
          frames.push({ title, titlePending });
          return <div>{bannerDiv}</div>;
        },
      },
    ]);
    await waitFor(() => expect(shown(1)).toEqual(['11']));
    expect(frames.at(-1)).toEqual({ title: 'Slowing CKD progression', titlePending: false });
    // Every frame drawn before the creative came kept the row.
    expect(frames.filter((frame) => !frame.title).every((frame) => frame.titlePending)).toBe(true);
  });

  it('a framed slot\'s button before any creative reports campaign and creative 0 as "not found"', async () => {
    // Without a page name the slot has no size and never starts a creative.
    globalCampaigns = [campaign('1', [creative('11')])];
    renderSlots([
      {
        page_name: '',
        wrapper: ({ bannerDiv, btnClick }) => (
          <div>
            {bannerDiv}
            <button type="button" onClick={btnClick}>
              Frame button
            </button>
          </div>
        ),
      },
    ]);
    fireEvent.click(await screen.findByText('Frame button'));
    await waitFor(() =>
      expect(clicks).toEqual([{ campaign_id: 0, content_type: 'not found', content_type_id: '', banner_position: 'top', creative_id: 0 }]),
    );
  });
});

describe('interstitial', () => {
  it.each([
    { skip: '0', close: true },
    { skip: '5', close: false },
  ])('ad_skip_time $skip: close control $close, "Skip" ${!close}', async ({ skip, close }) => {
    globalCampaigns = [
      campaign('4', [creative('41', { creative_dimension: '640x360' })], { position: 'interstitial', ad_skip_time: skip }),
      campaign('5', [creative('51', { creative_dimension: '640x360' })], { position: 'interstitial', ad_skip_time: skip }),
    ];
    const client = createTestQueryClient();
    render(
      <Provider store={createAppStore()}>
        <QueryClientProvider client={client}>
          <RouterProvider
            router={createMemoryRouter([{ path: '/', element: <CampaignInterstitial position="interstitial" page_name="comp" /> }])}
          />
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(document.querySelector('.interstitialModal img')).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(close);
    expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(!close);
    fireEvent.click(screen.getByRole('button', { name: close ? 'Close' : 'Skip' }));
    await waitFor(() => expect(document.querySelector('.interstitialModal')).toBeNull());
  });

  it('opens for a single creative with a brand category: the probe hands its claim back', async () => {
    globalCampaigns = [
      campaign('4', [creative('41', { creative_dimension: '640x360', conflict_brand_category: [{ category_id: '7' }] })], { position: 'interstitial' }),
    ];
    render(
      <Provider store={createAppStore()}>
        <QueryClientProvider client={createTestQueryClient()}>
          <RouterProvider
            router={createMemoryRouter([{ path: '/', element: <CampaignInterstitial position="interstitial" page_name="comp" /> }])}
          />
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(document.querySelector('.interstitialModal img')?.getAttribute('src')).toContain('c-41'));
    // Only the dialog's own creative holds the category.
    expect(conflicts()).toEqual(['7']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('.interstitialModal')).toBeNull());
    expect(conflicts()).toEqual([]);
  });
});

describe('the top picture warmed from the replies', () => {
  /** The addresses pictures were asked for outside the page. */
  let warmedPictures: string[] = [];
  class RecordingImage {
    fetchPriority = '';
    set src(address: string) {
      warmedPictures.push(address);
    }
  }
  beforeEach(() => {
    warmedPictures = [];
    vi.stubGlobal('Image', RecordingImage);
    setStoredValue('user', { user_master_id: '1001' });
  });

  it.each([
    { name: 'the first campaign with a creative of the slot size', campaigns: [campaign('1', [creative('11', { creative_dimension: '320x50' })]), campaign('2', [creative('21')])], expected: '21' },
    { name: 'the first creative of the first campaign', campaigns: [campaign('1', [creative('11'), creative('12')])], expected: '11' },
    { name: 'none when a video plays first', campaigns: [campaign('1', [creative('11', { type: 'video', file: 'clip.mp4' })])], expected: '' },
    { name: 'none for a campaign without views left', campaigns: [campaign('1', [creative('11')], { bal_view_per_user_per_camp: 0 })], expected: '' },
  ])('$name, as the slot then draws it', async ({ campaigns, expected }) => {
    globalCampaigns = campaigns;
    const client = createTestQueryClient();
    warmTopPicture(client, 'speciality');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(() => Promise.resolve());
    if (!expected) {
      expect(warmedPictures).toEqual([]);
      return;
    }
    expect(warmedPictures).toHaveLength(1);
    expect(warmedPictures[0]).toContain(`c-${expected}.png`);
    // The slot's own image asks for the very same address, so the warmed copy serves it.
    const store = createAppStore();
    render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <RouterProvider router={createMemoryRouter([{ path: '/', element: <CampaignBanner position="top" page_name="speciality" /> }])} />
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(document.querySelector('.campaignBanner img')?.getAttribute('src')).toBe(warmedPictures[0]));
    // The slot read the replies the warming asked for: no request went twice.
    expect(globalAsked).toBe(1);
  });

  it.each([
    { name: 'its own campaign when it has one', own: [campaign('5', [creative('51')])], expected: '51' },
    { name: 'the global one when it has none of its own', own: [], expected: '61' },
  ])('for a page with an id: $name, as its slot then draws it', async ({ own, expected }) => {
    globalCampaigns = [campaign('6', [creative('61')])];
    contentCampaigns = own;
    const client = createTestQueryClient();
    warmTopPicture(client, 'comp', '1103');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await act(() => Promise.resolve());
    expect(warmedPictures).toHaveLength(1);
    expect(warmedPictures[0]).toContain(`c-${expected}.png`);
    render(
      <Provider store={createAppStore()}>
        <QueryClientProvider client={client}>
          <RouterProvider router={createMemoryRouter([{ path: '/', element: <CampaignBanner position="top" page_name="comp" page_id="1103" /> }])} />
        </QueryClientProvider>
      </Provider>,
    );
    await waitFor(() => expect(document.querySelector('.campaignBanner img')?.getAttribute('src')).toBe(warmedPictures[0]));
    expect(globalAsked).toBe(1);
  });

  it('warms nothing for a page without a top slot, or when a reply fails', async () => {
    globalCampaigns = [campaign('1', [creative('11')])];
    const client = createTestQueryClient();
    warmTopPicture(client, 'no-such-page');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    server.use(http.get(`${API}campaign/setting`, () => HttpResponse.json({ status_code: 500 }, { status: 500 })));
    const failing = createTestQueryClient();
    warmTopPicture(failing, 'speciality');
    await waitFor(() => expect(failing.isFetching()).toBe(0));
    await act(() => Promise.resolve());
    expect(warmedPictures).toEqual([]);
  });
});
