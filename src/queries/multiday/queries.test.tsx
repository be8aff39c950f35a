// Conference data against the demo platform API: the queries' selections and keys, and the
// two changes that show before their request leaves and are put back when it fails.
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

type Modules = {
  queries: typeof import('./queries');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    queries: await import('./queries'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showError.mockClear();
  },
);

const render = <T,>(hook: () => T) => {
  const client = m.testing.createTestQueryClient();
  return { client, ...renderHook(hook, { wrapper: m.testing.makeWrapper(client) }) };
};
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);

describe('conference queries', () => {
  it('tell a conference from a single session by the reply shape', async () => {
    await storeDemoTokens(demo);
    const { result } = render(() => ({ conf: m.queries.useIsMultidaySession('300'), single: m.queries.useIsMultidaySession('211') }));
    await waitFor(() => expect(result.current.conf.data && result.current.single.data).toBeTruthy());
    expect(m.queries.isConferenceDetail(result.current.conf.data)).toBe(true);
    expect(m.queries.isConferenceDetail(result.current.single.data)).toBe(false);
  });

  it('the notification list leaves out the conference itself, compared by value', async () => {
    await storeDemoTokens(demo);
    const { result } = render(() => m.queries.useMultidayNotificationSessions(300 as unknown as string));
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((e) => e.session_id)).toEqual(['301', '302', '303', '304', '305']);
  });

  it('an empty id runs only the notification and certificate queries, with an empty value', async () => {
    await storeDemoTokens(demo);
    render(() => [
      m.queries.useMultidaySessionDetail(''),
      m.queries.useChildSessionQuestions(''),
      m.queries.usePhotoboothTemplate(''),
      m.queries.useMultidayNotificationSessions(''),
      m.queries.useMultidayCertificateTemplate(''),
    ]);
    await waitFor(async () => expect((await sent('multidaysession/getcertificatetemplate')).length).toBe(1));
    expect((await sent('multidaysession/getnotification'))[0]?.url).toMatch(/session_id=$/);
    expect(await sent('knwlgmastersessionnew/sessiondetail_new')).toHaveLength(0);
    expect(await sent('multidaysession/getquestion')).toHaveLength(0);
  });

  it.each([
    ['without a stored utm value the certificate request ends with the id', '', /session_id=300$/],
    ['with one it ends with "&utm_source=" and the value, once', 'mail', /session_id=300&utm_source=mail$/],
  ])('%s', async (_name, utm, ending) => {
    await storeDemoTokens(demo);
    if (utm) m.store.setStoredValue('utm_source', utm);
    expect(m.queries.certificateTemplatePath('300')).toMatch(ending);
  });
});

describe('conference changes', () => {
  it('registration: registered at once, kept after a success', async () => {
    await storeDemoTokens(demo);
    const done = vi.fn();
    const { result } = render(() => ({ detail: m.queries.useMultidaySessionDetail('300'), reserve: m.queries.useMultidayReserve('300', done) }));
    await waitFor(() => expect(result.current.detail.data).toBeDefined());
    act(() => result.current.reserve.mutate({ session_id: '300', question: '', my_participant_id: '', attachFilePath: '', utm_source: '', redirect_to_live: 0, first_name: 'A', last_name: 'B' }));
    await waitFor(() => expect((result.current.detail.data as { parent_session: { is_booked: unknown } }).parent_session.is_booked).toBe(true));
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(done.mock.calls[0]?.[0]).toHaveProperty('status', 200);
  });

  it('a failed registration shows the error and puts the detail back', async () => {
    await storeDemoTokens(demo);
    await demo.post('__demo/faults', { path: 'multidaysession/reserve', mode: 'http500', delayMs: 300 });
    const done = vi.fn();
    const { result } = render(() => ({ detail: m.queries.useMultidaySessionDetail('300'), reserve: m.queries.useMultidayReserve('300', done) }));
    await waitFor(() => expect(result.current.detail.data).toBeDefined());
    const booked = () => (result.current.detail.data as { parent_session: { is_booked: unknown } }).parent_session.is_booked;
    act(() => result.current.reserve.mutate({ session_id: '300', question: '', my_participant_id: '', attachFilePath: '', utm_source: '', redirect_to_live: 0, first_name: '', last_name: '' }));
    await waitFor(() => expect(booked()).toBe(true));
    await waitFor(() => expect(toast.showError).toHaveBeenCalled());
    await waitFor(() => expect(booked()).toBe(false));
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['0 turns to 1', 0, 1],
    ['1 turns to 0', 1, 0],
    ['anything else turns to 0', 7, 0],
  ])('a switch: %s before the reply', (_name, from, to) => expect(m.queries.turnedOver(from)).toBe(to));

  it('a refused switch shows the error and the list returns to the server state', async () => {
    await storeDemoTokens(demo);
    await demo.post('__demo/faults', { path: 'multidaysession/notificationstatus', mode: 'status203', message: 'Not now', delayMs: 300 });
    const { result } = render(() => ({ list: m.queries.useMultidayNotificationSessions('300'), toggle: m.queries.useMultidayNotificationToggle('300') }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(5));
    const form = new FormData();
    form.append('session_id', '301');
    act(() => result.current.toggle.mutate(form));
    await waitFor(() => expect(result.current.list.data?.[0]?.status).toBe(1));
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Not now'));
    await waitFor(() => expect(result.current.list.data?.[0]?.status).toBe(0));
  });
});
