// Joining a session against the demo platform API, as one table: vendor × live now ×
// "from_app" × bridge × blocked window → the waiting room (new window or here), the room link,
// the JSON posted to the host, the alert, the vendor messages and the dial-in dialog; then the
// booking on the way, a refusal of it, and the rules of the dial-in number.
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * vi.mock is lifted above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// GENERIC_FAILURE has to be in the replacement as well, because the join hook imports it from the
// same module.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are types only; the modules themselves are loaded by the dynamic imports handed to
 * withDemoSuite, and tests reach them through m.
 */
type Modules = {
  join: typeof import('./useSessionJoin');
  rules: typeof import('@/core/live/join');
  joinList: typeof import('@/core/live/joinList');
  bridge: typeof import('@/core/platform/hostBridge');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    join: await import('./useSessionJoin'),
    rules: await import('@/core/live/join'),
    joinList: await import('@/core/live/joinList'),
    bridge: await import('@/core/platform/hostBridge'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The hoisted mocks live as long as the test module, so calls left from an earlier test would
    // otherwise show up in errors().
    toast.showToast.mockClear();
  },
);
afterEach(() => {
  vi.restoreAllMocks();
  m.bridge.installHostBridgeForTests(undefined);
  sessionStorage.clear();
});

/**
 * Shows the path reached after a redirect, which is how a test sees that the waiting room opened
 * in this window.
 */
function Where() {
  const { pathname } = useLocation();
  return <p data-testid="where">{pathname}</p>;
}

interface Case {
  id: string;
  liveNow?: boolean;
  booked?: boolean;
  fromApp?: boolean;
  bridge?: boolean;
  blocked?: boolean;
}

/**
 * Sets up one case, clicks "Join Now" and returns once the vendor's step has been taken. By
 * default the doctor is booked, the session is not live and the page runs in a plain browser.
 * Faults for the demo API must be posted before the call.
 */
async function press({ id, liveNow = false, booked = true, fromApp = false, bridge = false, blocked = false }: Case) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman' });
  if (fromApp) m.storage.setStoredValue('from_app', true);
  const host = m.bridge.memoryHostBridge();
  // Null stands for a page without a bridge, which matters in the case where from_app is set and
  // the alert is expected.
  m.bridge.installHostBridgeForTests(bridge ? host : null);
  const opened = { location: { replace: vi.fn() }, opener: {} };
  // window.open gives null when the browser blocks the window, and that leads the hook to its
  // fallback, the redirect in place.
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(blocked ? null : (opened as unknown as Window));
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  function Harness() {
    // The join window is held open, so is_booked alone decides whether a booking comes first; with
    // a closed window the hook would skip it.
    const join = m.join.useSessionJoin({ id, record: { is_booked: booked }, liveNow, joinWindowOpen: true, routeTitle: 'from-the-address' });
    return (
      <>
        <button type="button" onClick={join.startJoin} disabled={join.busy}>
          Join Now
        </button>
        <m.join.DialInDialog phone={join.phone} onClose={join.closeDialIn} onCopy={() => void join.copyPhoneNumber()} />
      </>
    );
  }
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[`/sessions/detail/${id}/from-the-address`]}>
          <Routes>
            <Route path="/sessions/detail/:id/:title?" element={<Harness />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
  // The join request is sent only after the booking, if there is one, and the fresh details have
  // been answered, so its arrival shows that both are over.
  await waitFor(async () => expect((await demo.requests()).received.some((r) => r.path === 'knwlgmastersessionnew/submitjoinrequest')).toBe(true), { timeout: 10_000 });
  // The hook clears busy after the vendor's step, so an enabled button means the step is done.
  // After a redirect the button is gone, and the missing element counts as not disabled.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Join Now' })?.hasAttribute('disabled') ?? false).toBe(false));
  return { windowOpen, opened, alert, host };
}

/**
 * The page's address without its hash; the expected waiting room links add "#/sessions/..." to it.
 */
const origin = `${window.location.origin}${window.location.pathname}`;
/**
 * Keeps the texts of the error toasts in call order, so comparing with a whole list also proves
 * that no other error was shown.
 */
const errors = () => toast.showToast.mock.calls.filter(([kind]) => kind === 'error').map(([, text]) => text);

describe('joining by vendor', () => {
  // Each row holds the test's title, the input for press and a check that receives what press
  // returned.
  it.each<[string, Case, (r: Awaited<ReturnType<typeof press>>) => void]>([
    [
      'in-app stream: a new window opens the waiting room, the topic encoded',
      { id: '221' },
      ({ opened }) => expect(opened.location.replace).toHaveBeenCalledWith(`${origin}#/sessions/waitingroom/221/Starting%20Soon%3A%20Breathlessness%20in%20the%20Emergency%20Room`),
    ],
    ['in-app stream, window blocked: the waiting room here, with the address\'s title', { id: '221', blocked: true }, () => expect(screen.getByTestId('where')).toHaveTextContent('/sessions/waitingroom/221/from-the-address')],
    ['external room, live now: its link', { id: '223', liveNow: true }, ({ opened }) => expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('__demo/room/223'))],
    [
      'external room before the start: the waiting room',
      { id: '223' },
      ({ opened }) => expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('#/sessions/waitingroom/223/Starting%20Soon%3A%20Thyroid')),
    ],
    [
      'inside a host app with its bridge: the JSON text goes to the host, no window',
      { id: '221', fromApp: true, bridge: true },
      ({ host, windowOpen }) => {
        // Comparing the whole list proves that exactly one message was sent.
        expect(host.sent).toEqual([{ type: 'OPEN_LIVE_SESSION', payload: { url: expect.stringContaining('#/sessions/waitingroom/221/') } }]);
        // The spy would have returned a usable window, so the missing call shows that the bridge
        // was chosen first, not used as a fallback.
        expect(windowOpen).not.toHaveBeenCalled();
      },
    ],
    ['inside a host app without its bridge: the alert', { id: '223', liveNow: true, fromApp: true }, ({ alert, windowOpen }) => {
      expect(alert).toHaveBeenCalledWith('This operation is not permitted');
      expect(windowOpen).not.toHaveBeenCalled();
    }],
    ['run by the platform: the message with the support address', { id: '224' }, () => expect(errors()).toEqual([expect.stringMatching(/^This session is being conducted from TALVERN\. Please contact .+ to get the joining link$/)])],
    // The dialog's code comes as it first opens.
    ['audio conference off a phone: the dial-in dialog', { id: '225' }, async () => {
      // The dialog is loaded on its first opening, which press does not wait for, so the query has
      // to wait for it.
      expect(await screen.findByRole('dialog', { name: 'Join via audio conferencing' })).toHaveTextContent('+91 22 4000 5678');
    }],
  ])('%s', async (_name, input, check) => {
    const result = await press(input);
    // The dial-in check is asynchronous; without the await its failure would come after the test
    // had ended.
    await check(result);
  });

  it('an unknown vendor, and details that fail, end in the vendor error; the join is still reported and remembered', async () => {
    // Takes the demo's own record for 221, so that the altered reply differs from a normal one
    // only in its vendor. This fetch comes before the fault is set, or it would use up the single
    // faulty reply.
    const record = ((await (await fetch(`${demo.url}knwlgmastersessionnew/sessiondetail_new?session_id=221`, { headers: { Authorization: await demo.token('1001', 'access', 60) } })).json()) as { data: Record<string, unknown>[] }).data[0]!;
    delete record.vendor_id;
    // Replaces one reply of the detail call, the one the join makes after the click.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/sessiondetail_new', mode: 'reply', body: JSON.stringify({ status_code: 200, message: '', data: [record] }), times: 1 });
    await press({ id: '221' });
    expect(errors()).toEqual([expect.stringMatching(/^There was an error with the session vendor\. Please contact .+ for help\.$/)]);
    // The hook reports the join and adds the list entry before it looks at the vendor, so an error
    // there does not undo them.
    expect(m.joinList.joinedInTab('221')).toBe(true);
  });

  it('"Copy" copies the number and says so', async () => {
    // The clipboard's write resolves at once, which puts the copy on its success path; the toast
    // is left out when the outcome is "failed".
    Object.assign(navigator, { clipboard: { writeText: vi.fn(() => Promise.resolve()) } });
    await press({ id: '225' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The toast follows an awaited copy, so it is not there yet when the click returns.
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Phone Number copied to your clipboard'));
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('+91 22 4000 5678');
  });
});

describe('booking on the way', () => {
  it('an unbooked doctor is booked first: the notice, the server\'s message, then the join', async () => {
    // Unbooked with the window open is the one combination that sends the reservation. Both toasts
    // come before the join request, so they are already recorded when press returns.
    const { opened } = await press({ id: '221', booked: false });
    expect(toast.showToast).toHaveBeenCalledWith('info', 'Booking a slot for you...');
    expect(toast.showToast).toHaveBeenCalledWith('success', 'Your seat has been reserved');
    expect(opened.location.replace).toHaveBeenCalled();
  });

  it('a refused booking (203) is an error, never a success, and the join goes on', async () => {
    // The fault covers one booking call and leaves the detail and join requests as they are.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitquery', mode: 'status203', message: 'Seats are full', times: 1 });
    const { opened } = await press({ id: '221', booked: false });
    expect(toast.showToast).not.toHaveBeenCalledWith('success', expect.anything());
    // The reply's own message is shown; the generic text is used only when the reply has none.
    expect(errors()).toEqual(['Seats are full']);
    // The harness does not set refusalStops, so after the refusal the hook still fetches the
    // details and opens the room.
    expect(opened.location.replace).toHaveBeenCalled();
  });
});

describe('join rules', () => {
  it('"tel:" takes only digits and "+"', () => {
    // Spaces, brackets, the hyphen and the semicolon are dropped, while the leading "+" stays.
    expect(m.rules.dialAddress('+91 (22) 4000-1234;')).toBe('tel:+912240001234');
    // Of the script text only the digit 1 is left, and it stands behind "tel:", so the input
    // cannot choose the scheme.
    expect(m.rules.dialAddress('javascript:alert(1)')).toBe('tel:1');
  });

  it('the number comes from the vendor data as JSON text; anything else gives none', () => {
    expect(m.rules.phoneOf('{"phone_no":"+91 22 4000 1234"}')).toBe('+91 22 4000 1234');
    expect(m.rules.phoneOf('not json')).toBeNull();
    // Valid JSON without phone_no gives null, just as text that does not parse.
    expect(m.rules.phoneOf('{}')).toBeNull();
    // Vendor "8" without vendor data has no number to dial. The step is "none", which the hook's
    // switch passes over without a dialog or a message.
    expect(m.rules.joinStep({ vendor_id: '8' }, false, 1)).toEqual({ kind: 'none' });
  });

  it('the join list keeps one entry per session', () => {
    // The hook adds an entry at each join, so a rejoin repeats the id; the second call must not
    // lengthen the list.
    m.joinList.addJoinEntry('9');
    m.joinList.addJoinEntry('9');
    expect(m.joinList.readJoinList().map((entry) => entry.session_id)).toEqual(['9']);
  });
});
