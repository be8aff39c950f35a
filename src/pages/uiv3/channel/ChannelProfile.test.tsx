// The earlier channel layout against the demo platform API: taps with their toasts and events,
// the share event's ids, office bearers' links, the election dialog once per tab, no channel.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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
    tracker.trackActivityEvent.mockClear();
  },
);

function Where() {
  const location = useLocation();
  return <p>At {location.pathname}</p>;
}

async function open(path: string, state?: unknown) {
  await storeDemoTokens(demo, { user: '1041' });
  return render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[{ pathname: path, state }]}>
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
    fireEvent.click(await screen.findByRole('button', { name: /share/i }, { timeout: 10_000 }));
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith('CLICK_SHARE', expect.objectContaining({ content_id: '725' }));
    fireEvent.click(screen.getByRole('button', { name: /Dr. Arjun Bhatia/ }));
    expect(await screen.findByText('At /speaker/profile/52/dr-arjun-bhatia')).toBeInTheDocument();
  });

  it('arriving from an election asks for access once per tab', async () => {
    window.sessionStorage.removeItem('follow_request_modal_shown');
    const first = await open('/channel/detail/726', { fromElection: true });
    expect(await screen.findByText('Please request access to this channel to participate in this election')).toBeInTheDocument();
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
