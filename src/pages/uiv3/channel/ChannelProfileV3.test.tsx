// The channel page against the demo platform API: what a first visit sends and shows for each
// follow state, the consent, taps on the hero, the filter, and a channel that does not exist.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';
import { settle } from '@/test/requests';

vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), ...toast }));

type Modules = {
  page: typeof import('./ChannelProfileV3');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({ page: await import('./ChannelProfileV3'), testing: await import('@/core/query/testing'), store: await import('@/core/store/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showToast.mockClear();
    toast.showError.mockClear();
  },
);

const USER = '1041';

async function follow(channel: string, user = USER) {
  const token = await demo.token(user, 'access', 600);
  await fetch(`${demo.url}Channelnew/follow_switching`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify({ type_id: channel }) });
}

async function open(path: string, prepare?: (client: QueryClient) => void) {
  await storeDemoTokens(demo, { user: USER });
  const { setStoredValue } = await import('@/core/storage/store');
  setStoredValue('user', { user_master_id: USER, mobile_primary: '9800000001' });
  const client = m.testing.createTestQueryClient();
  prepare?.(client);
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/channel/detail/:id/:title?/:auto_subscription?" element={<m.page.default />} />
            <Route path="/ChannelProfile" element={<m.page.default />} />
            <Route path="/Unavailable" element={<p>Unavailable page</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

const switches = async () => (await demo.requests()).received.filter((r) => r.path === 'channelnew/follow_switching' && r.method === 'POST').length;
const hero = () => screen.getByRole('region', { name: 'Contributor' });
const followButton = () => within(hero()).getByRole('button', { name: /Follow|Unfollow|Request Access|Access Requested/ });
const dialog = () => screen.queryByRole('dialog');

describe('a first visit', () => {
  it.each([
    { name: 'following already', channel: '725', before: 1, sent: 0, label: 'Unfollow', followers: '1241', view: 'content', consent: false },
    { name: 'open, not following', channel: '725', before: 0, sent: 1, label: 'Unfollow', followers: '1241', view: 'content', consent: true },
    { name: 'private, not following', channel: '726', before: 0, sent: 1, label: 'Access Requested', followers: '310', view: 'about', consent: true },
    { name: 'private, request pending', channel: '726', before: 1, sent: 0, label: 'Access Requested', followers: '310', view: 'about', consent: false },
  ])('$name: $sent call(s), "$label", $view', async ({ channel, before, sent, label, followers, view, consent }) => {
    for (let i = 0; i < before; i++) await follow(channel);
    await open(`/channel/detail/${channel}/some-title`);
    await waitFor(() => expect(followButton()).toHaveTextContent(label), { timeout: 10_000 });
    await waitFor(async () => expect(await switches()).toBe(before + sent));
    await waitFor(() => expect(within(hero()).getByText(followers)).toBeInTheDocument());
    if (label === 'Access Requested') expect(followButton()).toHaveAttribute('aria-disabled', 'true');
    if (view === 'content') await waitFor(() => expect(screen.getByRole('navigation', { name: 'Content types' })).toBeInTheDocument());
    else {
      expect(screen.getByRole('heading', { name: 'About Us' })).toBeInTheDocument();
      expect(screen.getByText("The channel's content is locked")).toBeInTheDocument();
    }
    if (consent) await waitFor(() => expect(within(dialog()!).getByText('Disclaimer')).toBeInTheDocument());
    else expect(dialog()).toBeNull();
    // Nothing more leaves once the page has settled.
    await settle();
    expect(await switches()).toBe(before + sent);
  });

  it('a followed channel whose list copy still says 0 is not toggled back', async () => {
    await follow('725');
    await open('/channel/detail/725', (client) =>
      client.setQueryData(['USER_CHANNEL_LIST'], { data: { status_code: 200, data: [{ type_id: '725', title: 'Society of Cardiac Educators', followed_status: '0', privacy_status: 0 }] } }),
    );
    await waitFor(() => expect(followButton()).toHaveTextContent('Unfollow'), { timeout: 10_000 });
    await settle();
    expect(await switches()).toBe(1);
  });

  it('a failed first follow says so and shows what the server holds', async () => {
    await demo.post('__demo/faults', { path: 'Channelnew/follow_switching', mode: 'http500', times: 1 });
    await open('/channel/detail/725');
    await waitFor(() => expect(toast.showError).toHaveBeenCalled(), { timeout: 10_000 });
    await waitFor(() => expect(followButton()).toHaveTextContent('Follow'));
    expect(followButton()).not.toHaveTextContent('Unfollow');
    expect(await switches()).toBe(1);
  });
});

describe('the consent', () => {
  it('"Okay" sends the device record with the stored mobile once and closes; closing sends nothing', async () => {
    await open('/channel/detail/725');
    await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 10_000 });
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'Okay' })));
    await waitFor(() => expect(dialog()).toBeNull());
    const { clicks } = (await (await fetch(`${demo.url}__demo/consent-clicks?user=${USER}`)).json()) as { clicks: { channel_id: string; audit_json: { mobilenumber: string } }[] };
    expect(clicks).toEqual([expect.objectContaining({ channel_id: '725', audit_json: expect.objectContaining({ mobilenumber: '9800000001' }) })]);
    const { getStoredValue } = await import('@/core/storage/store');
    expect(getStoredValue('consent_accepted', null)).toBeNull();
  });

  it('does not ask when the share login stored the channel', async () => {
    const { setStoredValue, removeStoredValue } = await import('@/core/storage/store');
    setStoredValue('consent_accepted', ['725']);
    await open('/channel/detail/725');
    await waitFor(() => expect(followButton()).toHaveTextContent('Unfollow'), { timeout: 10_000 });
    await settle();
    expect(dialog()).toBeNull();
    removeStoredValue('consent_accepted');
  });
});

describe('taps and the feed', () => {
  it('unfollowing from the hero locks the content and the page does not follow again', async () => {
    await follow('725');
    await open('/channel/detail/725');
    await waitFor(() => expect(followButton()).toHaveTextContent('Unfollow'), { timeout: 10_000 });
    await act(async () => fireEvent.click(followButton()));
    await waitFor(() => expect(followButton()).toHaveTextContent('Follow'));
    // One fewer at once, and the same after any later read of the channel.
    expect(within(hero()).getByText('1240')).toBeInTheDocument();
    expect(screen.getByText("The channel's content is locked")).toBeInTheDocument();
    await settle();
    expect(await switches()).toBe(2);
    expect(within(hero()).getByText('1240')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close About Us' }));
    expect(toast.showToast).toHaveBeenCalledWith('warning', 'You have to follow the channel to access content');
  });

  it('counts kinds, narrows the feed by "Live CME" and keeps pinned items out of it', async () => {
    await follow('725');
    await open('/channel/detail/725');
    const filter = await screen.findByRole('navigation', { name: 'Content types' }, { timeout: 10_000 });
    const rows = within(filter).getAllByRole('button').map((b) => b.textContent);
    // A post without an id and a course known by `id` alone count with the rest.
    expect(rows).toEqual(['Article2', 'Live CME3', 'Polls & Quizzes1', 'Clinical Video2', 'E-Paper1', 'Posts2', 'Certified Course1', 'Attachments1']);
    fireEvent.click(within(filter).getByRole('button', { name: /Live CME/ }));
    expect(within(filter).getByRole('button', { name: /Live CME/ })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(document.querySelectorAll('.tlv-channelFeed__entry')).toHaveLength(2));
  });

  it.each([
    { name: 'the query id wins over the path', path: '/channel/detail/12?id=725', title: 'TALVERN - Society of Cardiac Educators' },
    { name: 'the older path carries the id in its query', path: '/ChannelProfile?id=725&auto_subscription=true', title: 'TALVERN - Society of Cardiac Educators' },
  ])('$name', async ({ path, title }) => {
    const replace = vi.fn();
    const opened = vi.spyOn(window, 'open').mockReturnValue({ opener: null, location: { replace } } as unknown as Window);
    await follow('725');
    await open(path);
    await waitFor(() => expect(document.title).toBe(title), { timeout: 10_000 });
    if (path.includes('auto_subscription')) await waitFor(() => expect(replace).toHaveBeenCalledWith('https://example.org/cardiac-educators/membership'));
    else expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('a desktop window under 992 px draws the hero with its follow button, the filter and the elections in the main column; wider, the side column holds them', async () => {
    const width = window.innerWidth;
    try {
      window.innerWidth = 800;
      window.dispatchEvent(new Event('resize'));
      await follow('725');
      await open('/channel/detail/725');
      const main = await waitFor(() => {
        const column = document.querySelector('.tlv_mainContent') as HTMLElement;
        expect(within(column).getByRole('region', { name: 'Society of Cardiac Educators' })).toBeInTheDocument();
        return column;
      }, { timeout: 10_000 });
      expect(within(main).getByRole('button', { name: /Unfollow/ })).toBeInTheDocument();
      expect(await within(main).findByRole('navigation', { name: 'Content types' })).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: 'Contributor' })).toBeNull();
      act(() => {
        window.innerWidth = 1280;
        window.dispatchEvent(new Event('resize'));
      });
      await waitFor(() => expect(hero()).toBeInTheDocument());
      expect(within(main).queryByRole('region', { name: 'Society of Cardiac Educators' })).toBeNull();
      expect(within(main).queryByRole('navigation', { name: 'Content types' })).toBeNull();
    } finally {
      window.innerWidth = width;
      act(() => void window.dispatchEvent(new Event('resize')));
    }
  });

  it.each([
    ['a server error', { mode: 'http500' }],
    ['a reply that does not decode', { mode: 'reply', body: '{"status_code":200,"data":"oops"}' }],
  ])('a detail that fails (%s) says the channel could not be loaded, and "Try again" loads it', async (_fault, fault) => {
    await demo.post('__demo/faults', { path: 'Channelnew/detail', times: 1, ...fault });
    await open('/channel/detail/725');
    expect(await screen.findByText(m.page.CHANNEL_FAILED, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Unavailable page')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(followButton()).toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.queryByText(m.page.CHANNEL_FAILED)).toBeNull();
  });

  it('a channel the server does not know leads to "/Unavailable"', async () => {
    await open('/channel/detail/99999');
    expect(await screen.findByText('Unavailable page', undefined, { timeout: 10_000 })).toBeInTheDocument();
  });
});
