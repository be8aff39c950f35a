// The player around a stand-in of the general player component: telemetry, keys, errors,
// the playlist, in-video questions and in-video ads, with per-test platform replies.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { forwardRef, useImperativeHandle, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { getBannerSettingSuccess, syncLocalDataWithStoreSuccess } from '@/core/store/actions/bannerActions';
import { toggleCommentFocus } from '@/core/store/actions/commonActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { ContentItem } from '@/core/types/content';
import { VideoPlayer, WAIT_FOR_SURVEY, type VideoPlayerProps } from './VideoPlayer';

type Props = Record<string, (...args: unknown[]) => void> & { url: string; playing: boolean; playbackRate: number; muted: boolean };

const fake = vi.hoisted(() => ({
  props: null as null | Record<string, unknown>,
  position: 0,
  duration: 200,
  seeks: [] as number[],
}));

vi.mock('react-player/file', () => ({
  default: forwardRef(function FakePlayer(props: Record<string, unknown>, ref) {
    fake.props = props;
    useImperativeHandle(ref, () => ({
      getCurrentTime: () => fake.position,
      getDuration: () => fake.duration,
      getSecondsLoaded: () => 0,
      seekTo: (seconds: number) => fake.seeks.push(seconds),
    }));
    return <div data-testid="media" data-src={String(props.url)} />;
  }),
}));

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));

const API = 'http://api.test/';
let listing: unknown[] = [];
let posted: Array<Record<string, unknown>> = [];
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
const server = setupServer(
  http.get(`${API}interactiveSpq/listing`, () => envelope(listing)),
  http.post(`${API}tracking/videotimingdata`, async ({ request }) => {
    posted.push((await request.json()) as Record<string, unknown>);
    return envelope({ saved: true });
  }),
  http.all(`${API}*`, () => envelope({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  fake.props = null;
  fake.position = 0;
  fake.duration = 200;
  fake.seeks = [];
  listing = [];
  posted = [];
  toasts.shown = [];
  sessionStorage.clear();
  signInForTests();
});

const media = () => fake.props as unknown as Props;

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

function mount(props: VideoPlayerProps = {}, store: AppStore = createAppStore()) {
  const client = createTestQueryClient();
  const ui = (p: VideoPlayerProps): ReactElement => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/ads']}>
          <Routes>
            <Route path="*" element={<VideoPlayer file="http://media.test/clip.webm" page_name="video_archive" {...p} />} />
          </Routes>
          <Where />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
  const view = render(ui(props));
  return { ...view, store, again: (p: VideoPlayerProps) => view.rerender(ui(p)) };
}

async function loaded() {
  await waitFor(() => expect(fake.props).not.toBeNull());
  act(() => media().onReady());
}

function report(seconds: number) {
  fake.position = seconds;
  act(() => media().onProgress({ played: seconds / fake.duration, playedSeconds: seconds, loaded: 0, loadedSeconds: 0 }));
}

describe('watch telemetry', () => {
  it('records the steps, seeks and furthest point, and posts one record when the player leaves', async () => {
    const view = mount({ page_id: 0 });
    await loaded();
    act(() => media().onStart());
    for (let s = 1; s <= 12; s += 1) report(s * 10);
    act(() => media().onSeek(30));
    report(40);
    view.unmount();
    await waitFor(() => expect(posted).toHaveLength(1));
    const record = posted[0]!;
    expect(Object.keys(record)).toEqual([
      'content_id',
      'content_type',
      'start_time',
      'end_time',
      'video_duration',
      'seekbar_change',
      'progress',
      'max_view_duration',
      'play_time',
    ]);
    expect(record).toMatchObject({ content_id: 0, content_type: 'video_archive', video_duration: '3.33', max_view_duration: '2.00', play_time: 40 });
    const steps = record.progress as Array<Record<string, Array<Record<string, unknown>>>>;
    // Loaded, started, the 11th report, then the seek's empty step.
    expect(steps.map((step) => Object.keys(step)[0])).toEqual(['step0', 'step1', 'step2', 'step3']);
    expect(steps[0]!.step0![0]).toMatchObject({ event: 'video_loaded_on_player', current_video_duration: '0.00' });
    expect(steps[1]!.step1![0]).toMatchObject({ event: 'video_play_started' });
    expect(JSON.parse(String(steps[2]!.step2![0]!.progressDetails))).toMatchObject({ playedSeconds: 110 });
    expect(steps[3]!.step3).toEqual([]);
    expect(record.seekbar_change).toEqual([expect.objectContaining({ from: '2.00', to: '0.50' })]);
    expect(record.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a player that leaves before its media is ready posts an empty record', async () => {
    const view = mount();
    await waitFor(() => expect(fake.props).not.toBeNull());
    view.unmount();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ progress: [], seekbar_change: [], start_time: '', video_duration: '', max_view_duration: '', play_time: 0 });
  });

  it('posts on a playlist move and keeps filling the same record', async () => {
    const playlist = [{ type_id: 501, question: 'Insulin titration', image: '' }] as ContentItem[];
    const view = mount({ playlist, page_id: 777 });
    await loaded();
    report(5);
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' })[0]!);
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(screen.getByTestId('where').textContent).toMatch(/^\/clinical-video\/detail\/501\//);
    expect(posted[0]).toMatchObject({ content_id: 777, play_time: 5 });
    view.unmount();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect((posted[1]!.progress as unknown[]).length).toBeGreaterThanOrEqual((posted[0]!.progress as unknown[]).length);
  });
});

describe('playback', () => {
  it('starts muted under "Tap to Unmute", and the controls name what a click does', async () => {
    mount();
    await loaded();
    expect(media()).toMatchObject({ muted: true, playing: true, controls: false });
    expect(screen.getByText('Tap to Unmute')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Pause' }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('Tap to Unmute'));
    expect(media().muted).toBe(false);
    expect(screen.queryByText('Tap to Unmute')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Mute' }).length).toBeGreaterThan(0);
  });

  it("the video's picture fills the box from the first render until the first frame is ready, then goes for good", async () => {
    const onPosterPainted = vi.fn();
    const { container, again } = mount({ poster: 'https://media.test/cover.png', onPosterPainted });
    const poster = () => container.querySelector('.tlv-player__box .tlv-player__poster img');
    expect([poster()?.getAttribute('loading'), poster()?.getAttribute('fetchpriority'), poster()?.getAttribute('alt'), poster()?.getAttribute('aria-hidden')]).toEqual(['eager', 'high', '', 'true']);
    // The player's code, and what the page holds for it, wait until the picture (the page's
    // largest paint) has been painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.props).toBeNull();
    expect(onPosterPainted).not.toHaveBeenCalled();
    fireEvent.load(poster() as HTMLImageElement);
    await waitFor(() => expect(fake.props).not.toBeNull());
    expect(onPosterPainted).toHaveBeenCalledTimes(1);
    // The player is there but has no frame yet: the picture stays.
    expect(poster()).not.toBeNull();
    act(() => media().onReady());
    expect(poster()).toBeNull();
    again({ poster: 'https://media.test/cover.png', file: 'http://media.test/other.webm' });
    expect(poster()).toBeNull();
  });

  it('without a picture the box waits for the first frame on black', async () => {
    const { container } = mount();
    expect(container.querySelector('.tlv-player__poster')).toBeNull();
    await loaded();
    expect(container.querySelector('.tlv-player__poster')).toBeNull();
  });

  it('shows the error of a broken source even while it was told to play; autoplay refusals are ignored', async () => {
    mount();
    await loaded();
    act(() => media().onError(Object.assign(new Error('refused'), { name: 'NotAllowedError' })));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => media().onError(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED')));
    expect(screen.getByRole('alert')).toHaveTextContent('Oops! Something Wrong Happen');
    expect(media().playing).toBe(false);
    report(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(media().playing).toBe(true);
  });

  it('Space plays and pauses, the arrows skip 10 s, and nothing while a comment box has focus', async () => {
    const { store } = mount();
    await loaded();
    act(() => media().onDuration(100));
    report(7);
    fireEvent.keyDown(document.body, { key: ' ', keyCode: 32 });
    expect(media().playing).toBe(false);
    fireEvent.keyDown(document.body, { key: 'ArrowLeft', keyCode: 37 });
    fake.position = 95;
    fireEvent.keyDown(document.body, { key: 'ArrowRight', keyCode: 39 });
    expect(fake.seeks).toEqual([0, 100]);
    act(() => {
      store.dispatch(toggleCommentFocus(true));
    });
    fireEvent.keyDown(document.body, { key: ' ', keyCode: 32 });
    expect(media().playing).toBe(false);
  });
});

describe('keys with the focus on a control', () => {
  it.each([
    ['a player button just clicked: the arrows skip, Space stays the button\'s', () => screen.getByRole('button', { name: 'Forward 10 Sec' }), [40, 60], true],
    ['a text field outside the player: nothing', () => document.body.appendChild(Object.assign(document.createElement('input'), { type: 'text' })), [], true],
    ['a button outside the player: nothing', () => document.body.appendChild(Object.assign(document.createElement('button'), { textContent: 'Elsewhere' })), [], true],
  ])('%s', async (_, control, seeks, stillPlaying) => {
    mount();
    await loaded();
    act(() => media().onDuration(100));
    report(50);
    const target = control();
    target.focus();
    fake.position = 50;
    fireEvent.keyDown(target, { key: 'ArrowLeft', keyCode: 37 });
    fireEvent.keyDown(target, { key: 'ArrowRight', keyCode: 39 });
    fireEvent.keyDown(target, { key: ' ', keyCode: 32 });
    expect(fake.seeks).toEqual(seeks);
    expect(media().playing).toBe(stillPlaying);
    if (!screen.queryByRole('button', { name: 'Forward 10 Sec' })?.contains(target)) target.remove();
  });
});

const item = (id: string, duration: number | string, more: Record<string, unknown> = {}) => ({
  survey_id: id,
  survey_title: `Question set ${id}`,
  category: 'survey',
  duration,
  user_survey_status: 0,
  data_json: JSON.stringify({ surveys: { 1: { type: 'text', question: `Question of ${id}?` } } }),
  ...more,
});

describe('in-video questions', () => {
  it('asks an item once the position passes 29 s for 30, and play waits for the survey', async () => {
    listing = [item('71', 30)];
    mount();
    await loaded();
    await waitFor(() => expect(fake.props).not.toBeNull());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    report(29);
    expect(screen.queryByRole('dialog', { name: 'In-video question' })).toBeNull();
    report(29.2);
    expect(await screen.findByRole('dialog', { name: 'In-video question' })).toBeInTheDocument();
    expect(media().playing).toBe(false);
    fireEvent.keyDown(document.body, { key: ' ', keyCode: 32 });
    expect(media().playing).toBe(false);
    expect(toasts.shown).toContainEqual(['info', WAIT_FOR_SURVEY]);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(media().playing).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'In-video question' })).toBeNull();
  });

  it('a jump to 90 s asks 30 s at once and 60 s when it ends; answered items and items without an id never', async () => {
    listing = [item('72', 60), item('70', 45, { user_survey_status: 1 }), item('', 40), item('71', 30)];
    mount();
    await loaded();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    report(90);
    const first = await screen.findByRole('dialog', { name: 'In-video question' });
    expect(first).toHaveTextContent('Question set 71');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    report(91);
    expect(await screen.findByRole('dialog', { name: 'In-video question' })).toHaveTextContent('Question set 72');
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    report(92);
    expect(screen.queryByRole('dialog', { name: 'In-video question' })).toBeNull();
  });
});

const videoCampaign = (more: Record<string, unknown> = {}) => ({
  campaign_id: '9301',
  position: 'video',
  target_type: 'Filler',
  ad_factor: '1',
  ad_start_time: '10',
  isSkipButton: 'true',
  ad_skip_time: '0',
  items: [{ creative_id: '93011', file: 'http://media.test/ad.webm', CTA: 'external_url', CTA_text: 'Read more', external_URL: 'javascript:alert(1)' }],
  ...more,
});

function storeWithAds(campaign = videoCampaign()): AppStore {
  const store = createAppStore();
  store.dispatch(getBannerSettingSuccess([{ position: 'video', status: '3', max_ads_per_video: '3', time_difference_between_ads: '' }]));
  store.dispatch(syncLocalDataWithStoreSuccess({ video_banner_data: [campaign] }));
  return store;
}

/** Six progress reports: the sixth run tests the position. */
function reportsUpTo(seconds: number) {
  for (let s = seconds - 5; s <= seconds; s += 1) report(s);
}

describe('in-video ads', () => {
  it('announces, plays the creative, and a creative that will not play ends as a skip', async () => {
    mount({}, storeWithAds());
    await loaded();
    reportsUpTo(25);
    expect(await screen.findByText('Ad Starting In 05 Sec')).toBeInTheDocument();
    // The announcement counts its 5 seconds, then the creative plays in the same component.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5200));
    });
    await waitFor(() => expect(media().url).toBe('http://media.test/ad.webm'));
    // The unsafe address of its call to action is not opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.getByRole('button', { name: 'Visit' }));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
    act(() => media().onError(new Error('MEDIA_ERR_DECODE')));
    await waitFor(() => expect(media().url).toBe('http://media.test/clip.webm'));
    expect(screen.queryByRole('alert')).toBeNull();
  }, 15000);

  it('a consent campaign pauses its ad for "Terms & Conditions"; "Okay" posts the consent and opens its address', async () => {
    const consents: unknown[] = [];
    server.use(
      http.post(`${API}campaign/report_consent_click`, async ({ request }) => {
        consents.push(await request.json());
        return envelope({ saved: true });
      }),
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const campaign = videoCampaign({
        is_consent: 1,
        consent_value: 'The sponsor may contact you.',
        items: [{ creative_id: '93011', file: 'http://media.test/ad.webm', CTA: 'external_url', CTA_text: 'Read more', external_URL: 'https://example.org/guide' }],
      });
      mount({}, storeWithAds(campaign));
      await loaded();
      reportsUpTo(25);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5200);
      });
      await waitFor(() => expect(media().url).toBe('http://media.test/ad.webm'));
      const opened = { location: { replace: vi.fn() }, opener: {} };
      const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
      fireEvent.click(screen.getByRole('button', { name: 'Visit' }));
      expect(media().playing).toBe(false);
      expect(open).not.toHaveBeenCalled();
      const dialog = await screen.findByRole('dialog', { name: 'Terms & Conditions' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
      expect(opened.location.replace).toHaveBeenCalledWith('https://example.org/guide');
      await waitFor(() => expect(consents).toEqual([expect.objectContaining({ campaign_id: 9301 })]));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Terms & Conditions' })).toBeNull());
      expect(media().playing).toBe(false);
      open.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a question due during the announcement ends it', async () => {
    listing = [item('71', 26)];
    mount({}, storeWithAds());
    await loaded();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    reportsUpTo(25);
    expect(await screen.findByText('Ad Starting In 05 Sec')).toBeInTheDocument();
    report(25.5);
    expect(await screen.findByRole('dialog', { name: 'In-video question' })).toBeInTheDocument();
    expect(screen.queryByText(/Ad Starting In/)).toBeNull();
  });

  it('hands the floating banner slot the page name of the player', async () => {
    const slot = vi.fn(() => <div>floating</div>);
    mount({ page_name: 'gr', floatingBanner: slot });
    await loaded();
    expect(slot).toHaveBeenLastCalledWith({ position: 'video-floating', page_name: 'gr', isShown: true });
  });
});
