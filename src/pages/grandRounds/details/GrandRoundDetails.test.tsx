// The grand-round page against a scripted API, with the live stream in its in-memory form and a
// fake clock for the start countdown: when it goes live, when it ends, what the stream ignores,
// and that leaving or another id ends stream and countdown. Then headings, files and actions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Link } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { createMemoryEventStreamClient, setEventStreamClientForTests, type MemoryEventStreamClient } from '@/core/platform/eventStream';
import { setStoredValue } from '@/core/storage/store';
import dayjs from '@/core/utils/dayjs';
import { GrandRoundDetails } from './GrandRoundDetails';
import { associationLabels, headingOf, isBroadcastEnd, liveDecision } from './grandRoundRules';
import { NO_LIVE_UPDATES } from './useGrandRoundLive';

vi.mock('@/components/sponsored/entry', async (original) => ({
  ...(await original<typeof import('@/components/sponsored/entry')>()),
  CampaignBanner: ({ position }: { position: string }) => <aside aria-label={`banner ${position}`} />,
  CtaSection: () => null,
  AutomatedCtaTracker: () => null,
}));
vi.mock('@/components/video/player/VideoPlayer', () => ({
  VideoPlayer: ({ file, live }: { file: string; live?: boolean }) => <p>{`${live ? 'live' : 'recorded'} player ${file}`}</p>,
}));
const toasts = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (text: string) => void toasts.errors.push(text),
}));
vi.mock('@/components/session/LiveQnaPanel', () => ({ LiveQnaPanel: () => <p>questions panel</p> }));
vi.mock('@/components/widgets/comments/CommentsThread', () => ({ CommentsThread: () => <p>comment thread</p> }));

const API = 'http://api.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const NOW = new Date(2026, 2, 5, 10, 0, 0);
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');

type Record = { [field: string]: unknown };
let records: { [id: string]: Record } = {};
let detailAsks = 0;
let liked = false;
let videoPages: { [from: number]: number } = {};
const videoAsks: number[] = [];
let streams: MemoryEventStreamClient;

const grandRound = (id: string, extra: Record = {}): Record => ({
  type_id: id,
  title: `Round ${id}`,
  description: '<p>About the round</p>',
  image: '',
  media_type: 'video',
  video: 'https://cdn.test/recorded.mp4',
  live_video: 'https://cdn.test/live.m3u8',
  hotline_status: 0,
  start_datetime: at(-3600),
  end_datetime: at(-60),
  qn_status: 0,
  rating: 4,
  myrating: false,
  vault: 0,
  comment_count: 2,
  is_share: 1,
  ...extra,
});

const server = setupServer(
  http.get(`${API}gr/detail`, ({ request }) => {
    detailAsks += 1;
    const record = records[new URL(request.url).searchParams.get('type_id') ?? ''];
    return HttpResponse.json({ status_code: 200, message: 'ok', data: record ? [record] : [] });
  }),
  http.get(`${API}gr/archiveVideoList`, ({ request }) => {
    const from = Number(new URL(request.url).searchParams.get('from'));
    videoAsks.push(from);
    const size = videoPages[from] ?? 0;
    return HttpResponse.json({ status_code: 200, message: 'ok', data: Array.from({ length: size }, (_, i) => ({ type_id: String(500 + from + i), question: `Video ${from + i}` })) });
  }),
  http.get(`${API}gr/:kind`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: [] })),
  http.post(`${API}knwlg/save_like`, () => {
    liked = true;
    return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  // Only the clock and the countdown's interval are faked; replies keep their real timers.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  setStoredValue('accessToken', TOKEN);
  setStoredValue('refreshToken', 'r+f/t=1');
  streams = createMemoryEventStreamClient();
  setEventStreamClientForTests(streams);
  records = {};
  detailAsks = 0;
  liked = false;
  videoPages = {};
  videoAsks.length = 0;
  toasts.errors.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  setEventStreamClientForTests(null);
  vi.useRealTimers();
});
afterAll(() => server.close());

const STREAM = `${API}openapi/sseGRlive?token=r%2Bf%2Ft%3D1&gr_id=301`;
const openPage = (id = '301') => renderCard(<GrandRoundDetails />, `/GrandRoundDetails?id=${id}`);

describe('the live decision', () => {
  it.each([
    ['not broadcast', { hotline_status: 0, start_datetime: at(-10), end_datetime: at(600) }, { kind: 'none' }],
    ['inside the window', { hotline_status: 1, start_datetime: at(-10), end_datetime: at(600) }, { kind: 'live' }],
    ['inside the window, flag as text', { hotline_status: '1', start_datetime: at(0), end_datetime: at(0) }, { kind: 'live' }],
    ['before the start', { hotline_status: 1, start_datetime: at(90), end_datetime: at(600) }, { kind: 'countdown', seconds: 90 }],
    ['after the end', { hotline_status: 1, start_datetime: at(-600), end_datetime: at(-1) }, { kind: 'none' }],
    ['times that do not parse', { hotline_status: 1, start_datetime: 'soon', end_datetime: '' }, { kind: 'none' }],
  ])('%s', (_name, record, decision) => expect(liveDecision(record, NOW.getTime())).toEqual(decision));

  it.each([
    ['[{"hotline_status":0}]', true],
    ['[{"hotline_status":"0"}]', true],
    ['[{"hotline_status":1}]', false],
    ['[]', false],
    ['[{"other":0}]', false],
    ['{"hotline_status":0}', false],
  ])('the message %s ends the broadcast: %s', (text, ends) => expect(isBroadcastEnd(JSON.parse(text))).toBe(ends));
});

describe('live state on the page', () => {
  it('a start 90 s ahead counts down, reloads and goes live with exactly one stream', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(90), end_datetime: at(3600) });
    openPage();
    expect(await screen.findByText('recorded player https://cdn.test/recorded.mp4')).toBeInTheDocument();
    expect(streams.openUrls()).toEqual([]);
    const asked = detailAsks;
    await act(async () => void vi.advanceTimersByTime(89_000));
    expect(detailAsks).toBe(asked);
    expect(streams.openUrls()).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(2_000));
    expect(await screen.findByText('live player https://cdn.test/live.m3u8')).toBeInTheDocument();
    await waitFor(() => expect(detailAsks).toBe(asked + 1));
    expect(streams.openUrls()).toEqual([STREAM]);
    expect(streams.streams).toHaveLength(1);
  });

  it.each([['[{"hotline_status":"0"}]'], ['[{"hotline_status":0}]']])('the end message %s reloads, closes the stream and shows the recording', async (message) => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    openPage();
    expect(await screen.findByText('live player https://cdn.test/live.m3u8')).toBeInTheDocument();
    expect(streams.openUrls()).toEqual([STREAM]);
    const asked = detailAsks;
    records['301'] = { ...records['301'], hotline_status: 0 };
    act(() => streams.push(message));
    expect(await screen.findByText('recorded player https://cdn.test/recorded.mp4')).toBeInTheDocument();
    await waitFor(() => expect(detailAsks).toBe(asked + 1));
    expect(streams.openUrls()).toEqual([]);
  });

  it('an empty list, a status of 1 and text that is not JSON change nothing', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    openPage();
    await screen.findByText('live player https://cdn.test/live.m3u8');
    const asked = detailAsks;
    for (const message of ['[]', '[{"hotline_status":1}]', 'not json', '1']) act(() => streams.push(message));
    await act(async () => void (await new Promise((r) => setTimeout(r, 80))));
    expect(detailAsks).toBe(asked);
    expect(screen.getByText('live player https://cdn.test/live.m3u8')).toBeInTheDocument();
    expect(streams.streams).toHaveLength(1);
    expect(streams.openUrls()).toEqual([STREAM]);
  });

  it('a reload that is still live opens one stream again', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    openPage();
    await screen.findByText('live player https://cdn.test/live.m3u8');
    act(() => streams.push('[{"hotline_status":0}]'));
    await waitFor(() => expect(streams.streams).toHaveLength(2));
    expect(streams.streams[0]?.closed).toBe(true);
    expect(streams.openUrls()).toEqual([STREAM]);
    expect(screen.getByText('live player https://cdn.test/live.m3u8')).toBeInTheDocument();
  });

  it('leaving closes the stream', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    const page = openPage();
    await screen.findByText('live player https://cdn.test/live.m3u8');
    page.unmount();
    expect(streams.openUrls()).toEqual([]);
  });

  it('another id closes the stream and stops the countdown', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    records['302'] = grandRound('302', { hotline_status: 1, start_datetime: at(30), end_datetime: at(3600) });
    records['303'] = grandRound('303');
    const go = (id: string) => () => fireEvent.click(screen.getByRole('link', { name: `to ${id}` }));
    renderCard(
      <>
        <GrandRoundDetails />
        <Link to="/GrandRoundDetails?id=302">to 302</Link>
        <Link to="/GrandRoundDetails?id=303">to 303</Link>
      </>,
      '/GrandRoundDetails?id=301',
    );
    await screen.findByText('live player https://cdn.test/live.m3u8');
    go('302')();
    expect(await screen.findByText('Round 302')).toBeInTheDocument();
    expect(streams.openUrls()).toEqual([]);
    go('303')();
    expect(await screen.findByText('Round 303')).toBeInTheDocument();
    const asked = detailAsks;
    await act(async () => void vi.advanceTimersByTime(40_000));
    expect(detailAsks).toBe(asked);
    expect(streams.openUrls()).toEqual([]);
    expect(screen.queryByText(/live player/)).toBeNull();
  });

  it('an ended broadcast plays the recording, or shows the picture, and opens no stream', async () => {
    records['301'] = grandRound('301', { hotline_status: 1, media_type: 'image', start_datetime: at(-3600), end_datetime: at(-5) });
    openPage();
    expect(await screen.findByAltText('gr image')).toBeInTheDocument();
    expect(screen.queryByText(/player/)).toBeNull();
    expect(streams.streams).toHaveLength(0);
  });

  it('where the browser offers no streams, an error toast says so and nothing opens', async () => {
    const saved = globalThis.EventSource;
    // @ts-expect-error the browser without server-sent events
    delete globalThis.EventSource;
    setEventStreamClientForTests(null);
    records['301'] = grandRound('301', { hotline_status: 1, start_datetime: at(-60), end_datetime: at(3600) });
    openPage();
    await screen.findByText('live player https://cdn.test/live.m3u8');
    expect(streams.streams).toHaveLength(0);
    expect(toasts.errors).toEqual([NO_LIVE_UPDATES]);
    if (saved) globalThis.EventSource = saved;
  });
});

describe('what the page shows', () => {
  it('an unknown id leads to the unavailable page', async () => {
    const page = openPage('999');
    await waitFor(() => expect(page.location()).toBe('/Unavailable'));
  });

  it('questions-and-answers mode shows the panel and no comment thread', async () => {
    records['301'] = grandRound('301', { qn_status: 1 });
    openPage();
    expect(await screen.findByText('questions panel')).toBeInTheDocument();
    expect(screen.queryByText('comment thread')).toBeNull();
  });

  it.each([
    ['a page of exactly 5 offers "View More", which asks from 5', { 0: 5, 5: 2 }, true],
    ['a page of 4 ends the videos', { 0: 4 }, false],
  ])('clinical videos: %s', async (_name, pages, more) => {
    videoPages = pages;
    records['301'] = grandRound('301');
    openPage();
    await screen.findByText('Video 0');
    const viewMore = screen.queryByRole('button', { name: 'View More' });
    expect(!!viewMore).toBe(more);
    if (!viewMore) return;
    fireEvent.click(viewMore);
    expect(await screen.findByText('Video 6')).toBeInTheDocument();
    expect(videoAsks).toEqual([0, 5]);
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('a like shows the moved count at once', async () => {
    records['301'] = grandRound('301');
    openPage();
    const like = await screen.findByRole('button', { name: /^Like, 4 likes/ });
    records['301'] = { ...records['301'], myrating: true, rating: 5 };
    fireEvent.click(like);
    expect(await screen.findByRole('button', { name: /^Unlike, 5 likes/ })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(liked).toBe(true));
  });

  it.each([
    ['labels replace the headings; a missing key is empty', '{"live_CME":"Webinars","attached_file":"Handouts"}', ['Handouts', ''], 'Webinars'],
    ['labels that do not parse leave the fixed headings', '{broken', ['Attached Files', 'Master Doctors'], 'Live CME'],
  ])('%s', (_name, setting, [files, doctors], sessions) => {
    const labels = associationLabels({ association_status: 2, association_setting: setting });
    expect(headingOf(labels, 'attached_file', 'Attached Files')).toBe(files);
    expect(headingOf(labels, 'master_doctor', 'Master Doctors')).toBe(doctors);
    expect(headingOf(labels, 'live_CME', 'Live CME')).toBe(sessions);
  });

  it('file tiles link only http(s) addresses, in a new window without opener', async () => {
    records['301'] = grandRound('301', {
      gr_files: [
        { gr_content_type: 'pdf', gr_content_url: 'https://cdn.test/a.pdf', gr_content_title: 'Checklist', gr_content_description: 'x' },
        { gr_content_type: 'doc', gr_content_url: 'javascript:alert(1)', gr_content_title: 'Bad one', gr_content_description: '' },
        { gr_content_type: 'zip', gr_content_url: 'https://cdn.test/b.zip', gr_content_title: 'Bundle', gr_content_description: '' },
      ],
    });
    openPage();
    const files = await screen.findByRole('region', { name: 'Attached files' });
    const links = within(files).getAllByRole('link');
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://cdn.test/a.pdf', 'https://cdn.test/b.zip']);
    for (const link of links) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('rel')).toContain('noopener');
    }
    expect(within(files).getByText('Bad one').closest('a')).toBeNull();
  });
});
