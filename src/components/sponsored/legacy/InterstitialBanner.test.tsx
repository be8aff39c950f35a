// The older interstitial on the demo API's campaigns: the two switches, the countdown badge,
// the close button and "Skip" as the campaign times them, and what a dismissal leaves.
import { act, fireEvent, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { showInterstitialAds } from '@/core/services/campaignService';
import type { BannerCampaign } from '@/core/store/records';
import { controlsOf, InterstitialBanner } from './InterstitialBanner';
import { demoCampaignReplies, filledStore, renderOnPage, reportHandlers, type DemoReplies, type Sent } from './legacyTestHarness';

/**
 * Filled in `beforeAll`, so `campaignOf` and `mount` work only inside tests and hooks, not in a
 * table that is built while the file loads.
 */
let replies: DemoReplies;
const sent: Sent = { clicks: [], consents: [], reports: [] };
const server = setupServer(...reportHandlers(sent));

// The demo replies are read before the mock server starts to intercept requests, so its report
// handlers play no part in that reading.
beforeAll(async () => {
  replies = await demoCampaignReplies();
  server.listen();
});
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  sessionStorage.clear();
  // The test DOM does not play media. `play` is made to return a resolved promise, as in a
  // browser, so code that waits on it goes on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // Timers are faked for each test, after the asynchronous set-up in `beforeAll` has finished on
  // real ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const campaignOf = (id: string) => replies.global.data.find((entry) => entry.campaign_id === id)!;
/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const badge = () => document.querySelector('.legacyInterstitial__badge');
/**
 * Moves the video, not the clock: `currentTime` is overridden on the element and the event tells
 * the component. Tests therefore advance timers and playback separately, with `tick` and `played`.
 */
const played = (seconds: number) => {
  const video = screen.getByRole('dialog').querySelector('video')!;
  Object.defineProperty(video, 'currentTime', { configurable: true, value: seconds });
  fireEvent.timeUpdate(video);
};

/**
 * Given campaigns decide what the dialog can show. Without them the page's own campaign 9311 comes
 * up, as the report in the skip test confirms.
 */
function mount(campaigns?: BannerCampaign[]) {
  const store = filledStore(replies, { withId: true, campaigns });
  const view = renderOnPage(<InterstitialBanner page_name="video_archive" />, store);
  return { store, ...view };
}

describe('InterstitialBanner', () => {
  it('opens only once a page turns the interstitial on', () => {
    const { store } = mount();
    // The store already holds campaigns at this point, so it is the switch alone that keeps the
    // dialog closed.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      store.dispatch(showInterstitialAds());
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('counts the badge down, offers "Skip" after 5 s, and a skip counts the view and keeps the dialog away', () => {
    const { store, unmount } = mount();
    act(() => {
      store.dispatch(showInterstitialAds());
    });
    // The Fixed campaign of the page: a 10-second video that may be skipped after 5 s.
    expect(badge()).toHaveTextContent('10');
    tick(1000);
    played(1);
    expect(badge()).toHaveTextContent('9');
    tick(3000);
    played(4);
    expect(badge()).toHaveTextContent('6');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // 1000 + 3000 + 1000 ms complete the 5 seconds. The badge, at 6 after four seconds (10 - 4),
    // gives way to "Skip" rather than counting on to 0.
    tick(1000);
    expect(badge()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape does not dismiss a skip dialog.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Leaves time for a closing that runs on timers before the dialog is looked for.
    tick(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().banner).toMatchObject({ is_interstitial_ads_show: false, is_interstitial_ads_eligible: false });
    // The duration is 4, the last position the video reported, although 5 seconds passed on the
    // clock. The page id is reported as a string.
    expect(store.getState().banner.banner_report_data).toEqual([
      expect.objectContaining({ campaign_id: '9311', creative_id: '93111', position: 'interstitial', duration: 4, type_id: '5' }),
    ]);
    unmount();
    // Unmounting restores eligibility but leaves the show switch off, so a later page must turn
    // the interstitial on itself.
    expect(store.getState().banner).toMatchObject({ is_interstitial_ads_show: false, is_interstitial_ads_eligible: true });
  });

  it('offers the close button once the skip time has run where the settings name no skip button', () => {
    // The demo's older interstitial: `isSkipButton` 1 and a skip time of 3 seconds.
    const { store } = mount([campaignOf('9106')]);
    act(() => {
      store.dispatch(showInterstitialAds());
    });
    expect(badge()).toHaveTextContent('8');
    // 2999 ms and then 1 ms pin the boundary: the button appears at 3000 ms and not a moment
    // earlier.
    tick(2999);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    tick(1);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // Here Escape does dismiss, unlike in the skip dialog, and the view is still reported.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    tick(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().banner.banner_report_data).toEqual([expect.objectContaining({ campaign_id: '9106' })]);
  });

  it('offers the close button at once for a campaign without a skip time', () => {
    const { store } = mount([campaignOf('9312')]);
    act(() => {
      store.dispatch(showInterstitialAds());
    });
    // No timer has moved since the dialog opened, so the button must be part of its first render.
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(badge()).toBeNull();
  });

  // "skip" needs both the string "true" and a skip time above zero; other rows give "close".
  // Seconds may be text or a number and become milliseconds: "5" gives 5000, 4 gives 4000, while
  // "0" or a missing field gives 0, meaning at once.
  it.each<[string, Partial<BannerCampaign>, ReturnType<typeof controlsOf>]>([
    ['"true" with a skip time', { isSkipButton: 'true', ad_skip_time: '5' }, { controls: 'skip', afterMs: 5000 }],
    ['"false" without one', { isSkipButton: 'false', ad_skip_time: 0 }, { controls: 'close', afterMs: 0 }],
    ['"true" without a skip time', { isSkipButton: 'true', ad_skip_time: '0' }, { controls: 'close', afterMs: 0 }],
    ['"false" with a skip time', { isSkipButton: 'false', ad_skip_time: 4 }, { controls: 'close', afterMs: 4000 }],
    ['neither field', {}, { controls: 'close', afterMs: 0 }],
  ])('controls: %s', (_name, fields, expected) => {
    expect(controlsOf(fields as BannerCampaign)).toEqual(expected);
  });
});
