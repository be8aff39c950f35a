// The video floating banner on the demo API's campaigns: what it plays and in which order,
// its views, the close period, the hide beacon, clicks, consent and the call to action.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { BannerCampaign } from '@/core/store/records';
import { GLOBAL_CACHE_KEY } from '@/core/sponsored/legacyBannerStore';
import { demoCampaignReplies, filledStore, renderOnPage, reportHandlers, type DemoReplies, type Sent } from './legacyTestHarness';
import { CLOSE_PERIOD_MS, VideoFloatingBanner } from './VideoFloatingBanner';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (text: string) => toasts.push(text),
}));

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));

let replies: DemoReplies;
const sent: Sent = { clicks: [], consents: [], reports: [] };
const server = setupServer(...reportHandlers(sent));

beforeAll(async () => {
  replies = await demoCampaignReplies();
  server.listen();
});
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  sessionStorage.clear();
  sent.clicks.length = 0;
  sent.consents.length = 0;
  toasts.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  device.mobile = false;
  delete (navigator as { sendBeacon?: unknown }).sendBeacon;
});

const slot = () => document.querySelector('.legacyFloatingBanner');
const shownCampaign = () => slot()?.getAttribute('data-campaign') ?? null;
const video = () => slot()?.querySelector('video') ?? null;
const queued = (store: ReturnType<typeof filledStore>) => store.getState().banner.banner_report_data;

function endVideo(seconds: number) {
  const element = video()!;
  Object.defineProperty(element, 'currentTime', { configurable: true, value: seconds });
  fireEvent.timeUpdate(element);
  fireEvent.ended(element);
}

function mount(options: { withId?: boolean; campaigns?: BannerCampaign[] } = {}) {
  const withId = options.withId ?? true;
  const store = filledStore(replies, { withId, campaigns: options.campaigns });
  const view = renderOnPage(<VideoFloatingBanner position="video-floating" page_name="video_archive" />, store, withId ? '/clinical-video/detail?id=5' : '/clinical-video');
  return { store, ...view };
}

describe('VideoFloatingBanner', () => {
  it('plays Fixed, then Floating campaigns of the page, queueing one view record each', () => {
    vi.useFakeTimers();
    const { store } = mount();
    expect(shownCampaign()).toBe('9301');
    expect(video()).toHaveAttribute('src', expect.stringMatching(/echo-course-468x60\.webm$/));
    expect(store.getState().banner.current_banner_queue.video_floating_banner_data).toMatchObject([{ campaign_id: '9301' }]);
    endVideo(6.4);
    expect(queued(store)).toEqual([
      expect.objectContaining({ type: 'video_archive', type_id: '5', campaign_id: '9301', creative_id: '93011', position: 'video-floating', duration: 6.4 }),
    ]);
    // Its session budget of 2 lets it play once more.
    expect(shownCampaign()).toBe('9301');
    endVideo(6);
    expect(shownCampaign()).toBe('9302');
    const picture = screen.getByRole('img', { name: 'banner image' });
    expect(picture.getAttribute('src')).toMatch(/cgm-primer-468x60\.png\?tr=pr=true,c-at_max$/);
    act(() => vi.advanceTimersByTime(6000));
    expect(queued(store).at(-1)).toMatchObject({ campaign_id: '9302', duration: '5' });
    expect(queued(store)).toHaveLength(3);
  });

  it('shows no Fixed campaign on a page without an id', () => {
    mount({ withId: false });
    expect(shownCampaign()).toBe('9302');
  });

  it('writes the lowered counters back into the tab copy of the global campaigns', () => {
    sessionStorage.setItem(GLOBAL_CACHE_KEY, JSON.stringify({ get_timestamp: 1735689600, global_banner_data: { video_floating_banner_data: [] } }));
    const { store } = mount();
    endVideo(6);
    const copy = JSON.parse(sessionStorage.getItem(GLOBAL_CACHE_KEY)!).global_banner_data.video_floating_banner_data;
    expect(copy.map((entry: BannerCampaign) => [entry.campaign_id, entry.max_view_per_session, entry.view_per_day])).toEqual([
      ['9301', 1, 400],
      ['9302', 5, 400],
      ['9303', 5, 400],
    ]);
    expect(queued(store)[0]).toMatchObject({ timestamp_get: 1735689600 });
  });

  it('closes for two minutes on a desktop, with the view counted, then brings the next campaign', () => {
    vi.useFakeTimers();
    const { store } = mount();
    Object.defineProperty(video()!, 'currentTime', { configurable: true, value: 2 });
    fireEvent.timeUpdate(video()!);
    fireEvent.click(screen.getByRole('button', { name: 'Close sponsored banner' }));
    expect(shownCampaign()).toBeNull();
    expect(queued(store)).toEqual([expect.objectContaining({ campaign_id: '9301', duration: 2 })]);
    act(() => vi.advanceTimersByTime(CLOSE_PERIOD_MS - 1));
    expect(shownCampaign()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shownCampaign()).toBe('9301');
  });

  it('beacons the seconds shown when the page turns hidden; the end record carries only the rest', () => {
    const beacons: string[] = [];
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: (_url: string, body: string) => (beacons.push(body), true) });
    const { store } = mount();
    Object.defineProperty(video()!, 'currentTime', { configurable: true, value: 2.5 });
    fireEvent.timeUpdate(video()!);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    fireEvent(document, new Event('visibilitychange'));
    expect(beacons).toHaveLength(1);
    expect(JSON.parse(beacons[0]!)).toMatchObject({
      data: { campaign_id: '9301', creative_id: '93011', duration: 2.5, type: 'video_archive' },
      version: 'rjsw 1.0.0',
      token: expect.any(String),
    });
    endVideo(6);
    expect(queued(store)).toEqual([expect.objectContaining({ campaign_id: '9301', duration: 3.5 })]);
  });

  it('queues the open seconds at unmount', () => {
    const { store, unmount } = mount();
    Object.defineProperty(video()!, 'currentTime', { configurable: true, value: 3 });
    fireEvent.timeUpdate(video()!);
    unmount();
    expect(queued(store)).toEqual([expect.objectContaining({ campaign_id: '9301', duration: 3 })]);
  });

  it('reports a click and opens the first creative of the campaign, never a script address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const first = { creative_id: 'a', creative_dimension: '320x50', type: 'image', file: 'a.png', CTA: 'external_url', external_URL: 'javascript:alert(1)' };
    const shown = { creative_id: 'b', creative_dimension: '468x60', type: 'image', file: 'b.png', CTA: 'external_url', external_URL: 'https://example.org/b' };
    const campaign = { ...replies.global.data.find((entry) => entry.campaign_id === '9302')!, is_consent: 0, items: [first, shown] };
    mount({ campaigns: [campaign] });
    fireEvent.click(screen.getByRole('button', { name: 'Sponsored Ad' }));
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    await waitFor(() => expect(sent.clicks).toEqual([{ campaign_id: '9302', content_type: 'video_archive', content_type_id: '5', banner_position: 'video-floating', creative_id: 'b' }]));
  });

  it('asks for the sponsor\'s terms before the call to action of a consent campaign', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    mount({ withId: false });
    fireEvent.click(screen.getByRole('button', { name: 'Continuous glucose monitoring primer' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Terms & Conditions');
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('I accept terms & conditions'));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(toasts).toEqual(['Please accept the above terms and conditions']);
    fireEvent.click(screen.getByLabelText('I accept terms & conditions'));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(assign).toHaveBeenCalledWith('https://example.org/cgm-primer');
    await waitFor(() => expect(sent.consents).toEqual([expect.objectContaining({ campaign_id: 9302 })]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('on a phone follows the player: closed while isShown is false, told when a close period ends', () => {
    vi.useFakeTimers();
    device.mobile = true;
    const toogleBannerView = vi.fn();
    const store = filledStore(replies, { withId: true });
    let setShown: (shown: boolean) => void = () => undefined;
    function Player() {
      const [shown, set] = useState(false);
      setShown = set;
      return <VideoFloatingBanner position="video-floating" page_name="video_archive" isShown={shown} toogleBannerView={toogleBannerView} />;
    }
    renderOnPage(<Player />, store);
    expect(shownCampaign()).toBeNull();
    act(() => setShown(true));
    expect(shownCampaign()).toBe('9301');
    // The phone's size of the slot, at the window's width.
    const area = screen.getByRole('button', { name: 'Echo basics: a six-week course' });
    expect(area.style.width).toBe(`${window.innerWidth}px`);
    expect(area.style.height).toBe(`${(window.innerWidth * 50) / 320}px`);
    fireEvent.click(screen.getByRole('button', { name: 'Close sponsored banner' }));
    expect(shownCampaign()).toBeNull();
    act(() => vi.advanceTimersByTime(CLOSE_PERIOD_MS));
    expect(toogleBannerView).toHaveBeenCalledTimes(1);
    expect(shownCampaign()).toBe('9301');
  });

  it('plays its video only while the creative is in view', () => {
    const observers: { element: Element; report: (entries: Partial<IntersectionObserverEntry>[]) => void }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
        observe(element: Element) {
          observers.push({ element, report: this.report });
        }
        disconnect() {}
        unobserve() {}
      },
    );
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    mount();
    expect(observers.map((entry) => entry.element)).toContain(screen.getByRole('button', { name: 'Echo basics: a six-week course' }));
    expect(play).not.toHaveBeenCalled();
    act(() => observers.at(-1)!.report([{ isIntersecting: true }]));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('serves only its own position', () => {
    const store = filledStore(replies, { withId: true });
    renderOnPage(<VideoFloatingBanner position="video" page_name="video_archive" />, store);
    expect(shownCampaign()).toBeNull();
  });
});
