// The notification centre against a scripted notification log: groups on a fixed Saturday,
// paging by 50, a failed later page, read marking, and a push shown while the page is open.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPushSdk, setPushSdkForTests } from '@/core/platform/push';
import { createTestQueryClient } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import Notification, { MORE_FAILED, NO_NOTIFICATIONS } from './Notification';

const API = 'http://api.test/';
const CRM = 'http://crm.test/';
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

const note = (id: string, datetime: string, status = 0, text = `Notification ${id}`) => ({
  temp_id: id,
  status,
  datetime,
  response_data: JSON.stringify({ contents: { en: text }, web_url: '' }),
});
const page = (count: number, start: number, datetime = '2024-05-01 10:00:00') =>
  Array.from({ length: count }, (_, i) => note(String(start + i), datetime, 1));

const asked: number[] = [];
const read: unknown[] = [];
let pages: (unknown[] | 'fail')[] = [];
let firstWait = 0;

const server = setupServer(
  http.post(`${CRM}login`, () => HttpResponse.json({ access_token: 'crm-token' })),
  http.get(`${CRM}notificationlog/getdatabyid/1001`, async ({ request }) => {
    const from = Number(new URL(request.url).searchParams.get('from'));
    asked.push(from);
    const reply = pages.shift() ?? [];
    if (asked.length === 1 && firstWait) await delay(firstWait);
    if (reply === 'fail') return HttpResponse.json({ status: 500, message: 'down' }, { status: 500 });
    return HttpResponse.json({ status: 200, message: 'Success', data: reply });
  }),
  http.get(`${CRM}notificationlog/getunreadnotification/1001`, () => HttpResponse.json({ status: 200, message: 'Success', data: 3 })),
  http.post(`${CRM}notificationlog/readnotification`, async ({ request }) => {
    read.push(await request.json());
    return HttpResponse.json({ status: 200, message: 'Marked as read', data: {} });
  }),
  http.get(`${API}knwlg/myvault`, () => envelope([{ type: 'gr', type_id: '301', title: 'Saved' }])),
  http.get(`${API}certificate/count`, () => envelope({ new: 1, total: 4 })),
  http.get(`${API}survey/userpoint`, () => envelope(120)),
  http.get(`${API}*`, () => envelope([])),
  http.post(`${API}*`, () => envelope({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setStoredValue('accessToken', TOKEN);
  setStoredValue('user', { user_master_id: '1001' });
  asked.length = 0;
  read.length = 0;
  pages = [];
  firstWait = 0;
});
afterEach(() => {
  vi.useRealTimers();
  setPushSdkForTests(undefined);
  server.resetHandlers();
});
afterAll(() => server.close());

function open(store = createAppStore()) {
  const router = createMemoryRouter(
    [
      { path: '/notification', element: <Notification /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/notification'] },
  );
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { store, router, view };
}

const sectionOf = (heading: string) => screen.getByRole('heading', { name: heading }).closest('section')!;
const scrollToEnd = () => fireEvent.scroll(window, { target: { scrollY: 10_000 } });

describe('the badge picture', () => {
  it.each([
    ['an https picture shows', 'https://cdn.test/badge.png', 'https://cdn.test/badge.png'],
    ['a plain-http picture of another host is left out', 'http://tracker.example/b.png', null],
    ['a script address is left out', 'javascript:alert(1)', null],
  ])('%s', async (_, icon, shown) => {
    pages = [[{ ...note('1', '2024-05-01 10:00:00', 1), response_data: JSON.stringify({ contents: { en: 'Badge' }, web_url: '', chrome_web_icon: icon }) }]];
    open();
    await screen.findByText('Badge');
    expect(document.querySelector('.tlv-notification__badge')?.getAttribute('src') ?? null).toBe(shown);
  });
});

describe('groups', () => {
  it('on a Saturday, the Sunday that began the week is this week and the Saturday before it is older', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
    pages = [[note('t', '2024-06-01 08:00:00'), note('sun', '2024-05-26 00:00:00'), note('sat', '2024-05-25 23:59:59')]];
    open();
    await screen.findByRole('heading', { name: 'Today' });
    expect(within(sectionOf('Today')).getByText('Notification t')).toBeInTheDocument();
    expect(within(sectionOf('This Week')).getByText('Notification sun')).toBeInTheDocument();
    expect(within(sectionOf('More Notifications')).getByText('Notification sat')).toBeInTheDocument();
  });

  it('only older notifications show without a heading', async () => {
    pages = [[note('old', '2020-01-01 10:00:00')]];
    open();
    expect(await screen.findByText('Notification old')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('no notifications say so', async () => {
    open();
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeInTheDocument();
  });
});

describe('paging', () => {
  it('a first page of 50 asks from 50 at the end; a page of 20 ends the paging', async () => {
    pages = [page(50, 1), page(20, 51)];
    open();
    await screen.findByText('Notification 1');
    expect(asked).toEqual([0]);
    scrollToEnd();
    await screen.findByText('Notification 70');
    expect(asked).toEqual([0, 50]);
    scrollToEnd();
    await settle();
    expect(asked).toEqual([0, 50]);
  });

  it('a failed later page keeps the lists, says so, and its retry asks the same page again', async () => {
    pages = [page(50, 1), 'fail', page(20, 51)];
    open();
    await screen.findByText('Notification 1');
    scrollToEnd();
    expect(await screen.findByText(MORE_FAILED)).toBeInTheDocument();
    expect(screen.getByText('Notification 50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Notification 70')).toBeInTheDocument();
    expect(asked).toEqual([0, 50, 50]);
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
  });

  it('a push shown while the page is open loads the first page again', async () => {
    const push = memoryPushSdk();
    setPushSdkForTests(push);
    pages = [[note('a', '2020-01-01 10:00:00')], [note('b', '2020-01-02 10:00:00'), note('a', '2020-01-01 10:00:00')]];
    const { view } = open();
    await screen.findByText('Notification a');
    act(() => push.display({ id: 'new' }));
    expect(await screen.findByText('Notification b')).toBeInTheDocument();
    expect(asked).toEqual([0, 0]);
    expect(screen.getAllByText('Notification a')).toHaveLength(1);
    // Left, the page stops listening.
    view.unmount();
    push.display({ id: 'later' });
    await settle();
    expect(asked).toEqual([0, 0]);
  });

  it('a page still arriving from a visit already left does not double the next visit\'s list', async () => {
    firstWait = 150;
    pages = [[note('a', '2020-01-01 10:00:00')], [note('a', '2020-01-01 10:00:00')]];
    const store = createAppStore();
    const first = open(store);
    await waitFor(() => expect(asked).toEqual([0]));
    first.view.unmount();
    open(store);
    await waitFor(() => expect(asked).toEqual([0, 0]));
    await settle();
    expect(screen.getAllByText('Notification a')).toHaveLength(1);
  });
});

describe('reading', () => {
  it('a tapped unread notification loses "unread", and two taps send one mark-read', async () => {
    pages = [[note('70001', '2020-01-01 10:00:00', 0), note('70002', '2020-01-01 09:00:00', 1)]];
    open();
    const unread = (await screen.findByText('Notification 70001')).closest('button')!;
    expect(unread).toHaveClass('unread');
    fireEvent.click(unread);
    fireEvent.click(unread);
    await waitFor(() => expect(read).toHaveLength(1));
    expect(read[0]).toEqual({ temp_id: '70001', user_id: '1001' });
    expect(screen.getByText('Notification 70001').closest('button')).not.toHaveClass('unread');
    fireEvent.click(screen.getByText('Notification 70002').closest('button')!);
    await settle();
    expect(read).toHaveLength(1);
  });

  it('the side cards show the saved items, points and certificates and open their pages', async () => {
    const { router } = open();
    const cards = await screen.findByRole('complementary', { name: 'Your figures' });
    await waitFor(() => expect(within(cards).getByRole('button', { name: /Vault/ })).toHaveTextContent('1'));
    await waitFor(() => expect(within(cards).getByRole('button', { name: /Points/ })).toHaveTextContent('120'));
    await waitFor(() => expect(within(cards).getByRole('button', { name: /Certificates/ })).toHaveTextContent('4'));
    fireEvent.click(within(cards).getByRole('button', { name: /Certificates/ }));
    expect(router.state.location.pathname).toBe('/certificates');
  });
});
