// The conference page against the demo platform API: five slides, registration into the
// notification choice, the switches and the certificate check once per conference; a refused
// registration, a failed "Allow All" and a failed profile save each say so.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * vi.mock is moved above the imports, so its factory can use only variables that exist by then;
 * vi.hoisted creates these two mocks early enough.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// GENERIC_FAILURE is given here as a fixed text because the module is replaced whole. The failure
// tests below compare with exactly this string.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are types only and load nothing. The modules themselves are imported in the loader given
 * to withDemoSuite and reach the tests through m.
 */
type Modules = {
  page: typeof import('./MultidaySessionDetails');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  streams: typeof import('@/core/platform/eventStream');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('./MultidaySessionDetails'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    // The tests and open() read demo and m when they run, so both have to be assigned before the
    // first of them starts.
    demo = d;
    m = modules;
    // The mocks are created once for the file and would carry their calls into the next test.
    // toasts() compares complete lists, so leftovers would make it fail.
    toast.showToast.mockClear();
    toast.showError.mockClear();
  },
);
// The stream client is set on a shared module and local storage outlives a rendered page, so both
// are put back to keep one test from shaping the next.
afterEach(() => {
  m.streams.setEventStreamClientForTests(null);
  localStorage.clear();
});

/**
 * Brings the demo API to its starting state, signs in, and renders conference 300 through a real
 * route, so the page reads its id from the address. Tokens, user and stream client are in place
 * before render, since the page may use them as soon as it mounts. The default user has a first
 * and a last name; a test can pass another.
 */
async function open(user: Record<string, unknown> = { first_name: 'Asha', last_name: 'Iyer', email: 'a@b.co', mobile_primary: '9876543210', speciality: '[{"master_specialities_id":"12","specialities_name":"Cardiology"}]' }) {
  await demo.post('__demo/reset', {});
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', user);
  const streams = m.streams.createMemoryEventStreamClient();
  m.streams.setEventStreamClientForTests(streams);
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/sessions/detail/300']}>
          <Routes>
            <Route path="/sessions/detail/:id/:title?" element={<m.page.MultidaySessionDetails />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  // The five slides share one title, but only the first draws it as a level 1 heading, so this
  // query has a single match. It also appears only after the skeleton has gone, which makes it the
  // sign that the detail has loaded.
  await screen.findByRole('heading', { level: 1, name: 'Cardiology Summit 2026' }, { timeout: 10_000 });
  // Handed back so that a test can push live messages and look at the open addresses.
  return { streams };
}

/**
 * Texts of the toasts of one kind, in the order they were shown. Calls pile up within a test, so a
 * later check lists the earlier texts too.
 */
const toasts = (kind: string) => toast.showToast.mock.calls.filter(([k]) => k === kind).map(([, text]) => text);
/**
 * The buttons of a cover repeat on five slides, where getByRole would fail on several matches.
 * getAllByRole throws when there is none, so the first entry exists.
 */
const firstButton = (name: string) => screen.getAllByRole('button', { name })[0]!;

describe('conference page', () => {
  it('five slides, the schedule by day, and live marks from the stream', async () => {
    const { streams } = await open();
    // One button for each cover slide, and none of them booked after the reset.
    expect(screen.getAllByRole('button', { name: 'Register Now' })).toHaveLength(5);
    expect(screen.getByRole('heading', { name: 'This event covers' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Day 3:' })).toBeInTheDocument();
    // Comparing the whole list also proves that the page opens a single stream, not one for each
    // slide.
    expect(streams.openUrls()).toEqual([expect.stringContaining('openapi/sselive?session_id=300')]);
    expect(screen.queryByRole('button', { name: /Join Now/ })).toBeNull();
    act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '303' }] })));
    expect(await screen.findByRole('button', { name: /Join Now/ })).toBeInTheDocument();
    // One live session marks the whole conference, so the five slides show "Live" at once. More
    // than five matches means that the mark also appears outside the slides.
    expect(screen.getAllByText('Live').length).toBeGreaterThan(5);
  });

  it('registering leads through the choice and the switches to the certificate check, once', async () => {
    await open();
    fireEvent.click(firstButton('Register Now'));
    // One press turns the button on all five slides, because they read the same booking value from
    // the conference record.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Registered' })).toHaveLength(5));
    const choice = await screen.findByRole('dialog', { name: 'Customize the notifications of your conference' });
    fireEvent.click(within(choice).getByRole('button', { name: 'Customize' }));
    const list = await screen.findByRole('dialog', { name: /Turn off notifications/ });
    const switches = within(list).getAllByRole('switch');
    expect(switches).toHaveLength(5);
    expect(switches[0]).not.toBeChecked();
    fireEvent.click(switches[0]!);
    // The switch has no state of its own: it turns on when the entry's status does, so the check
    // waits and looks the row up again on each try.
    await waitFor(() => expect(within(list).getAllByRole('switch')[0]).toBeChecked());
    await waitFor(async () => expect((await demo.requests()).received.some((r) => r.path === 'multidaysession/notificationstatus')).toBe(true));
    // Closing is what triggers the certificate question; moving a switch does not.
    fireEvent.click(within(list).getByRole('button', { name: 'Close' }));
    const certificate = await screen.findByRole('dialog', { name: 'Verify your details for certificate' });
    fireEvent.click(within(certificate).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Verify your details for certificate' })).toBeNull());
    // The bell opens the choice again; closing the switches this time asks nothing more.
    fireEvent.click(screen.getAllByRole('button', { name: 'Notification settings' })[0]!);
    fireEvent.click(within(await screen.findByRole('dialog', { name: /Customize the notifications/ })).getByRole('button', { name: 'Customize' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: /Turn off notifications/ })).getByRole('button', { name: 'Close' }));
    // The closing handler hides the switches and asks for the certificate in one go. Once the
    // switches are gone, a second certificate dialog would already be there, which gives the check
    // below its meaning.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Turn off notifications/ })).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Verify your details for certificate' })).toBeNull();
  });

  it('a double press on "Register Now" registers once', async () => {
    await open();
    // The delay of 200 ms keeps the first registration under way while the second press arrives.
    await demo.post('__demo/faults', { path: 'multidaysession/reserve', mode: 'delay', delayMs: 200 });
    const button = firstButton('Register Now');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('dialog', { name: 'Customize the notifications of your conference' }, { timeout: 10_000 });
    // Counted after the choice has opened, so the first registration has been answered by then.
    expect((await demo.requests()).received.filter((r) => r.path === 'multidaysession/reserve')).toHaveLength(1);
  });

  it('a refused registration shows the server\'s text and "Register Now" again', async () => {
    await open();
    // With times: 1 the fault is spent on this request.
    await demo.post('__demo/faults', { path: 'multidaysession/reserve', mode: 'status203', message: 'Registration is closed', times: 1 });
    fireEvent.click(firstButton('Register Now'));
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Registration is closed'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Register Now' })).toHaveLength(5));
    // The choice opens on status 200 alone, so a refusal leaves no dialog behind.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed "Allow All" frees the bell and says so', async () => {
    await open();
    fireEvent.click(firstButton('Register Now'));
    const choice = await screen.findByRole('dialog', { name: /Customize the notifications/ });
    // Set after the registration succeeded, because the test needs a booked conference whose
    // scheduling then fails.
    await demo.post('__demo/faults', { path: 'multidaysession/schedule', mode: 'http500', times: 1 });
    fireEvent.click(within(choice).getByRole('button', { name: 'Allow All' }));
    await waitFor(() => expect(toasts('error')).toEqual(['Something went wrong. Please try again']));
    const bell = screen.getAllByRole('button', { name: 'Notification settings' })[0]!;
    expect(bell).not.toBeDisabled();
    // Pressing the bell proves more than its enabled look: the choice can be reached again for
    // another attempt.
    fireEvent.click(bell);
    expect(await screen.findByRole('dialog', { name: /Customize the notifications/ })).toBeInTheDocument();
  });

  it('the certificate check: name rules, then a failed profile save says so', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Preview Certificate' }));
    const dialog = await screen.findByRole('dialog', { name: 'Verify your details for certificate' });
    expect(await within(dialog).findByText('Certificate of Attendance')).toBeInTheDocument();
    const name = within(dialog).getByLabelText('Verify Your Name*');
    fireEvent.change(name, { target: { value: ' Asha ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify' }));
    // No waiting is needed, since the name is checked within the press. ' Asha ' is a single word
    // once the blanks are dropped, so there is no last name.
    expect(toasts('error')).toEqual(['Please Enter Your Last Name']);
    fireEvent.change(name, { target: { value: 'Asha Iyer' } });
    await demo.post('__demo/faults', { path: 'profile/updateNew', mode: 'http500', times: 1 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify' }));
    // The list holds the earlier refusal first and the failed save second.
    await waitFor(() => expect(toasts('error')).toEqual(['Please Enter Your Last Name', 'Something went wrong. Please try again']));
    // The dialog stays open after a failed save, so the typed name is not lost with it.
    expect(screen.getByRole('dialog', { name: 'Verify your details for certificate' })).toBeInTheDocument();
  });
});

describe('highlights', () => {
  it('without an agenda document the agenda box is disabled', () => {
    // This part needs no store, router or query client. Sessions and speakers are left out and
    // show 0, so the text '3' has one match.
    render(<m.page.ConferenceHighlights total_days={3} agenda="" />);
    expect(screen.getByRole('button', { name: /View official agenda/ })).toBeDisabled();
    expect(screen.getByText('3')).toBeInTheDocument();
  });
});
