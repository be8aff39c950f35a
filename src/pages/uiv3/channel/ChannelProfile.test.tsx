// The earlier channel layout against the demo platform API: taps with their toasts and events,
// the plus mark, the share event's ids, office bearers' heading and links, the vote card, the
// About tab, the election dialog once per tab, no channel, the featured video's like, save and
// share, the placeholders and a failed load.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));
const tracker = vi.hoisted(() => ({ trackActivityEvent: vi.fn() }));
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => tracker }));
const share = vi.hoisted(() => ({ shareLink: vi.fn() }));
vi.mock('@/components/widgets/shareButtons/shareLink', async (original) => ({ ...(await original<object>()), ...share }));

type Modules = { page: typeof import('./ChannelProfile'); testing: typeof import('@/core/query/testing'); store: typeof import('@/core/store/store') };
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({ page: await import('./ChannelProfile'), testing: await import('@/core/query/testing'), store: await import('@/core/store/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showToast.mockClear();
    toast.showError.mockClear();
    tracker.trackActivityEvent.mockClear();
  },
);

function Where() {
  const location = useLocation();
  return <p>At {location.pathname}</p>;
}

async function open(path: string, state?: unknown, user = '1041') {
  await storeDemoTokens(demo, { user });
  return render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[{ pathname: path.split('?')[0], search: path.includes('?') ? `?${path.split('?')[1]}` : '', state }]}>
          <Routes>
            <Route path="/channel/detail/:id" element={<m.page.default />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

const FOLLOW_EVENTS = ['ON_FOLLOW_CLICK', 'ON_UNFOLLOW_CLICK', 'ACCESS_REQUESTED'];
const events = () => tracker.trackActivityEvent.mock.calls.map((call) => call[0]).filter((type) => FOLLOW_EVENTS.includes(type));

describe('the earlier channel page', () => {
  it.each([
    { name: 'an open channel follows, then leaves', channel: '725', labels: ['Follow', 'Unfollow', 'Follow'], events: ['ON_FOLLOW_CLICK', 'ON_UNFOLLOW_CLICK'], toasts: ['Thanks for Following our channel.', 'You have unfollowed the channel.'] },
    { name: 'a private channel asks for access', channel: '726', labels: ['Request Access', 'Access Requested'], events: ['ACCESS_REQUESTED'], toasts: ['Your request to acces the channel is being processed'] },
  ])('$name, only when tapped', async ({ channel, labels, events: expected, toasts }) => {
    await open(`/channel/detail/${channel}`);
    const button = () => screen.getByRole('button', { name: /^(Follow|Unfollow|Request Access|Access Requested)$/ });
    await waitFor(() => expect(button()).toHaveTextContent(labels[0]), { timeout: 10_000 });
    for (const label of labels.slice(1)) {
      await act(async () => fireEvent.click(button()));
      await waitFor(() => expect(button()).toHaveTextContent(label));
    }
    expect(events()).toEqual(expected);
    expect(toast.showToast.mock.calls.map((call) => call[1])).toEqual(toasts);
    if (channel === '726') expect(button()).toBeDisabled();
  });

  it('shares with the channel id as the content id, and office bearers open the speaker page', async () => {
    await open('/channel/detail/725');
    const header = (await screen.findByRole('heading', { name: 'Society of Cardiac Educators', level: 1 }, { timeout: 10_000 })).closest('header') as HTMLElement;
    fireEvent.click(within(header).getByRole('button', { name: /share/i }));
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith('CLICK_SHARE', expect.objectContaining({ content_id: '725' }));
    fireEvent.click(screen.getByRole('button', { name: /Dr. Arjun Bhatia/ }));
    expect(await screen.findByText('At /speaker/profile/52/dr-arjun-bhatia')).toBeInTheDocument();
  });

  it.each([
    { name: 'an open channel not followed carries the plus until it is followed', channel: '725', before: 'Follow', after: 'Unfollow', plus: [true, false] },
    { name: 'a private channel never carries it', channel: '726', before: 'Request Access', after: 'Access Requested', plus: [false, false] },
  ])('$name', async ({ channel, before, after, plus }) => {
    await open(`/channel/detail/${channel}`);
    const button = await screen.findByRole('button', { name: before }, { timeout: 10_000 });
    expect(!!button.querySelector('.flaticon-plus')).toBe(plus[0]);
    await act(async () => fireEvent.click(button));
    const followed = await screen.findByRole('button', { name: after });
    expect(!!followed.querySelector('.flaticon-plus')).toBe(plus[1]);
  });

  it.each([
    { name: 'leads to its ballot', user: '1041', action: 'Vote Now', enabled: true },
    { name: 'says the doctor has voted', user: '1001', action: 'Already Participated', enabled: false },
  ])("this channel's election shows its graphic, logo and title, and $name", async ({ user, action, enabled }) => {
    await open('/channel/detail/713', undefined, user);
    const card = await screen.findByRole('region', { name: 'Election' }, { timeout: 10_000 });
    expect(within(card).getByText('Election are open')).toBeInTheDocument();
    expect(within(card).getByText('Primary Care Physicians Guild: Treasurer 2025')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'election logo' }).getAttribute('src')).toContain('primary-care-physicians-guild.svg');
    expect(card.querySelector('.tlv-channelVote__art')).not.toBeNull();
    const vote = within(card).getByRole('button', { name: action });
    expect(vote.querySelector('.flaticon-arrow-long-right')).not.toBeNull();
    fireEvent.click(vote);
    if (enabled) expect(await screen.findByText('At /election/1503')).toBeInTheDocument();
    else {
      expect(vote).toBeDisabled();
      expect(screen.queryByText(/^At /)).toBeNull();
    }
  });

  it('the description sits under the one tab "About"', async () => {
    await open('/channel/detail/725');
    await screen.findByRole('heading', { name: 'Society of Cardiac Educators', level: 1 }, { timeout: 10_000 });
    expect(screen.getAllByRole('tab')).toEqual([screen.getByRole('tab', { name: 'About', selected: true })]);
    expect(within(screen.getByRole('tabpanel')).getByText(/Case-based teaching for cardiologists in training/)).toBeInTheDocument();
  });

  it('arriving from an election asks for access once per tab', async () => {
    window.sessionStorage.removeItem('follow_request_modal_shown');
    const first = await open('/channel/detail/726', { fromElection: true });
    expect(await screen.findByText('Please request access to this channel to participate in this election')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' }).querySelector('.flaticon-arrow-long-right')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    first.unmount();
    await open('/channel/detail/726', { fromElection: true });
    await screen.findByRole('button', { name: 'Request Access' }, { timeout: 10_000 });
    expect(screen.queryByText('Please request access to this channel to participate in this election')).toBeNull();
  });

  it('a channel the server does not know leads to "/Unavailable"', async () => {
    await open('/channel/detail/99999');
    expect(await screen.findByText('At /Unavailable', undefined, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe('office bearers', () => {
  const doctor = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ session_doctor_id: id, session_doctor_name: name, DepartmentName: 'Cardiology', ...extra });
  const list = (doctors: Record<string, unknown>[]) =>
    render(
      <Provider store={m.store.createAppStore()}>
        <MemoryRouter initialEntries={['/channel/detail/725']}>
          <Routes>
            <Route path="/channel/detail/:id" element={<m.page.OfficeBearerList doctors={doctors} />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );

  it.each([
    { count: 1, heading: 'Office Bearer' },
    { count: 2, heading: 'Office Bearers' },
    { count: 3, heading: 'Office Bearers' },
  ])('$count under "$heading"', ({ count, heading }) => {
    list(Array.from({ length: count }, (_, i) => doctor(String(60 + i), `Dr. Number ${i + 1}`)));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(new RegExp(`^${heading}$`));
    expect(screen.getAllByRole('listitem')).toHaveLength(count);
  });

  it('none draws nothing', () => {
    const { container } = list([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('a row shows the picture named by the doctor, the department and the subtitle; picture and name open the speaker page', async () => {
    list([doctor('61', 'Dr. Meera Iyer', { session_doctor_image: 'https://files.test/meera.png', subtitle: 'Chair of the scientific committee' })]);
    expect(screen.getByRole('img', { name: 'Dr. Meera Iyer', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('Cardiology')).toBeInTheDocument();
    expect(screen.getByText(/Chair of the scientific committee/)).toBeInTheDocument();
    fireEvent.click(document.querySelector('button.tlv-officeBearers__picture') as HTMLElement);
    expect(await screen.findByText('At /speaker/profile/61/dr-meera-iyer')).toBeInTheDocument();
  });

  it('a row without a doctor id opens nothing', () => {
    list([{ session_doctor_name: 'Dr. Without Page', DepartmentName: 'Surgery' }]);
    expect(screen.getByText('Dr. Without Page')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { hidden: true })).toHaveLength(0);
  });
});

describe('the featured video', () => {
  const video = async () => screen.findByRole('region', { name: 'Featured video' }, { timeout: 10_000 });
  const control = (name: RegExp) => within(screen.getByRole('toolbar', { name: 'Video actions' })).getByRole('button', { name });

  it.each([
    { name: 'a like', path: 'knwlg/save_like', button: /^Like, 18 likes$/, changed: /^Unlike, 19 likes$/ },
    { name: 'a save', path: 'knwlg/vault_switching', button: /^Save$/, changed: /^Unsave$/ },
  ])('$name shows at once, and goes back with an error toast when the server fails', async ({ path, button, changed }) => {
    await open('/channel/detail/725');
    await video();
    await demo.post('__demo/faults', { path, mode: 'http500', delayMs: 400, times: 1 });
    fireEvent.click(control(button));
    await waitFor(() => expect(control(changed)).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(control(button)).toHaveAttribute('aria-pressed', 'false'));
    expect(toast.showError).toHaveBeenCalledTimes(1);
  });

  it('plays the first featured video, keeps a like and a save the server took, and shares the channel', async () => {
    await open('/channel/detail/725');
    const region = await video();
    expect(within(region).getByText('Echocardiography Basics: The Parasternal Long Axis')).toBeInTheDocument();
    const sent = async () => (await demo.requests()).received.filter((r) => ['knwlg/save_like', 'knwlg/vault_switching'].includes(r.path)).length;
    const before = await sent();
    fireEvent.click(control(/^Like, 18 likes$/));
    fireEvent.click(control(/^Save$/));
    await waitFor(async () => expect(await sent()).toBe(before + 2));
    await waitFor(() => expect(control(/^Unlike, 19 likes$/)).toHaveAttribute('aria-pressed', 'true'));
    expect(control(/^Unsave$/)).toHaveAttribute('aria-pressed', 'true');
    expect(toast.showError).not.toHaveBeenCalled();
    fireEvent.click(control(/^Share$/));
    expect(share.shareLink).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Society of Cardiac Educators', url: expect.stringContaining('share/channel/725') }));
  });

  it('a like does not count as a new arrival: the membership form of an auto subscription opens once', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue({ opener: {}, location: { replace: vi.fn(), href: '' }, close: vi.fn() } as unknown as Window);
    try {
      await open('/channel/detail/725?auto_subscription=true');
      await video();
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      const before = control(/^(Like|Unlike)/).getAttribute('aria-label');
      fireEvent.click(control(/^(Like|Unlike)/));
      await waitFor(() => expect(control(/^(Like|Unlike)/)).not.toHaveAttribute('aria-label', before ?? ''));
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      opened.mockRestore();
    }
  });

  it('a private channel the doctor does not follow shows no featured video', async () => {
    await open('/channel/detail/726');
    await screen.findByText(/This Channel is Private/, undefined, { timeout: 10_000 });
    expect(screen.queryByRole('region', { name: 'Featured video' })).toBeNull();
  });
});

describe('while the channel loads, and when it cannot', () => {
  it('shows the header and five office-bearer placeholders until the channel arrives', async () => {
    await demo.post('__demo/faults', { path: 'Channelnew/detail', mode: 'delay', delayMs: 800, times: 1 });
    const { container } = await open('/channel/detail/725');
    expect(screen.getByRole('status', { name: 'Loading the channel' }).querySelector('.tlv-placeholder')).not.toBeNull();
    expect(container.querySelectorAll('aside .tlv-placeholder')).toHaveLength(5);
    await screen.findByRole('heading', { name: 'Society of Cardiac Educators', level: 1 }, { timeout: 10_000 });
    expect(container.querySelectorAll('.tlv-placeholder')).toHaveLength(0);
  });

  it('a failed detail says the channel could not be loaded, and "Try again" loads it', async () => {
    await demo.post('__demo/faults', { path: 'Channelnew/detail', mode: 'http500', times: 1 });
    await open('/channel/detail/725');
    expect(await screen.findByText(m.page.CHANNEL_FAILED, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('At /Unavailable')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'Featured video' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText(m.page.CHANNEL_FAILED)).toBeNull();
  });
});
