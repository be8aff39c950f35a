// The verification page against the demo platform API: the code goes at once to the primary
// number, the four boxes, the cast with what it leaves behind, refusals, one cast per ballot
// and the wait of the resend links.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// Vitest's default of five seconds a test is shorter than one SLOW wait of ten, and a test here
// may chain several such waits, so hooks and tests both get thirty.
vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

/**
 * vi.mock is lifted above the imports, so its factory can only use a value that vi.hoisted lifted
 * with it; a plain constant would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are types alone and load nothing. The modules themselves come from the dynamic imports in
 * the loader below, whose keys must match these.
 */
type Modules = {
  page: typeof import('./MobileVerification');
  storage: typeof import('@/core/storage/store');
  election: typeof import('@/core/services/electionService');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('./MobileVerification'),
    storage: await import('@/core/storage/store'),
    election: await import('@/core/services/electionService'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The tests compare the full list of toasts with toEqual, so calls left over from an earlier
    // test would make them fail.
    toast.showToast.mockClear();
    sessionStorage.clear();
  },
);

// A test that fails between faking and restoring its timers would otherwise hand fake intervals to
// the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

const SLOW = { timeout: 10_000 };
/**
 * issuedCode looks the phone number up here by user. A user missing from this table would put the
 * text "undefined" in its request.
 */
const PHONES: Record<string, string> = { '5103': '9000005103', '5105': '9000005105', '5106': '9000005106', '1001': '9876543210' };

/**
 * It is drawn beside the routes, not inside them, so it stays on screen after the page has
 * navigated away and can still report the path.
 */
function Where() {
  return <p data-testid="location">{useLocation().pathname}</p>;
}

/**
 * Signs the user in, draws the page on its route and waits for the heading named by step. With the
 * default heading, the profile read and the first send have both succeeded by the time this
 * returns. The page reads its ballot once, on the first render, so a test must store casting_data
 * before calling this. Pass a store to look at its state afterwards.
 */
async function open(user: string, election: string, store = m.store.createAppStore(), step = 'Enter verification code here') {
  await storeDemoTokens(demo, { user });
  m.storage.setStoredValue('user', { user_master_id: user });
  render(
    <Provider store={store}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[`/verification/mobile/${election}`]}>
          <Routes>
            <Route path="/verification/mobile/:electionId" element={<m.page.default />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  await screen.findByRole('heading', { name: step }, SLOW);
  return store;
}

// Read inside act: the page's own replies may land (and draw) while the demo API answers these.
const sent = (path: string) => act(async () => (await demo.requests()).received.filter((r) => r.path === path).length);
/**
 * Turns each call into one string such as "error: Invalid OTP", in call order, so a toEqual on the
 * list checks kind, text, order and number of toasts together.
 */
const toasts = () => toast.showToast.mock.calls.map(([kind, text]) => `${String(kind)}: ${String(text)}`);
const boxes = () => [1, 2, 3, 4].map((n) => screen.getByRole('textbox', { name: `Digit ${n} of 4` }));
/**
 * Accepts both labels, so the same lookup finds the button while it is idle and while it is busy.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Submit|Please wait\.\.\.)$/ });

/**
 * Asks the demo API which code it holds for the user's number, so it has to run after a send. The
 * act wrapper covers page updates that land during the request.
 */
function issuedCode(user: string): Promise<string> {
  return act(async () => {
    const reply = await fetch(`${demo.url}__demo/otp?isdCode=91&phone_no=${PHONES[user]}`);
    return ((await reply.json()) as { data: { otp: string } }).data.otp;
  });
}

/**
 * Fills one box per character and leaves the rest as they are: "12" changes the first two boxes
 * and does not touch the last two.
 */
function type(code: string) {
  boxes().forEach((box, i) => {
    if (code[i] !== undefined) fireEvent.change(box, { target: { value: code[i] } });
  });
}

/**
 * The channel follows from the election: 5151 gets 710, and the other elections used here, 1501
 * and 1503, get 713.
 */
const entry = (election: string, position: string, nominee: string, user: string) => ({
  election_id: election,
  channel_id: election === '5151' ? '710' : '713',
  position_id: position,
  nominie_id: nominee,
  user_master_id: user,
});

describe('the number', () => {
  it.each([
    ['9000005103', false],
    ['900000510', true],
    ['90000051031', true],
    ['abc1234567', true],
    // Other characters go to the server unchanged, which judges them.
    ['+91 9000005103', false],
    ['90000 05103', false],
  ])('%s refused here: %s', (number, refused) => {
    // No country code is passed, so the home code's rule applies. Nine digits, eleven digits and
    // ten characters with letters break it, while a plus sign or a space takes the number out of
    // this check.
    expect(m.page.numberRefused(number)).toBe(refused);
  });
});

describe('the code', () => {
  it('goes at once to the primary number; each box moves the focus on; three boxes are refused', async () => {
    await open('5103', '5151');
    // Nothing has been clicked yet, so this one request is the page's own. Paths are compared
    // whole, which keeps authrjs/loginotpverify out of the count.
    expect(await sent('authrjs/login')).toBe(1);
    expect(await issuedCode('5103')).toMatch(/^\d{4}$/);
    const [first, second, third, fourth] = boxes();
    expect(first).toHaveFocus();
    for (const [box, following] of [
      [first, second],
      [second, third],
      [third, fourth],
    ]) {
      // One character of whatever kind moves the focus on; the boxes do not filter for digits. The
      // loop fills three boxes and leaves the fourth empty for the refusal below.
      fireEvent.change(box, { target: { value: 'x' } });
      expect(following).toHaveFocus();
    }
    fireEvent.click(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your OTP');
    expect(await sent('authrjs/loginotpverify')).toBe(0);
  });

  it('without a primary number the number step stays, and "Get OTP" asks for one', async () => {
    // The fault has to be in place before the page opens, because the profile is read on mount. A
    // failed read leaves the number empty.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http500' });
    await open('5103', '5151', undefined, 'Please verify your number to cast your vote');
    await waitFor(() => expect(toasts()).toEqual(['error: Please Enter Your Mobile No']), SLOW);
    expect(screen.getByLabelText('Enter Your Mobile No. *')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Get OTP' }));
    // The second toast is there without waiting, since an empty number is turned down before a
    // request is made.
    expect(toasts()).toEqual(['error: Please Enter Your Mobile No', 'error: Please Enter Your Mobile No']);
    expect(await sent('authrjs/login')).toBe(0);
  });

  it('a verified code with an empty ballot sends nothing and says nothing', async () => {
    await open('5103', '5151');
    type(await issuedCode('5103'));
    fireEvent.click(submitButton());
    await waitFor(async () => expect(await sent('authrjs/loginotpverify')).toBe(1), SLOW);
    // With no entries the cast ends at once, and the button returning to "Submit" shows that the
    // busy state was released on that path too.
    await waitFor(() => expect(submitButton()).toHaveTextContent('Submit'));
    expect(await sent('election/ballotbox')).toBe(0);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('location')).toHaveTextContent('/verification/mobile/5151');
  });

  it('a wrong code shows the refusal and keeps the page', async () => {
    await open('5103', '5151');
    const code = await issuedCode('5103');
    // Picks a code that is sure to differ from the issued one: 1111, or 2222 if 1111 happens to be
    // the real code.
    type(code === '1111' ? '2222' : '1111');
    fireEvent.click(submitButton());
    await waitFor(() => expect(toasts()).toEqual(['error: Invalid OTP']), SLOW);
    expect(submitButton()).toBeEnabled();
  });
});

describe('the cast', () => {
  it("a 200 casts this election's entries only, clears the ballot, notes the election and goes to the channel home", async () => {
    // The first entry belongs to election 1501 and must stay behind; the other two are for 5151,
    // the election being opened.
    m.storage.setSessionValue('casting_data', JSON.stringify([entry('1501', '91', '61', '5105'), entry('5151', '5161', '5171', '5105'), entry('5151', '5163', '5175', '5105')]));
    m.storage.setSessionValue('positionList', JSON.stringify(['5163']));
    m.storage.setStoredValue('participated_elections', ['1503']);
    // The store is created here so that the flag can be set before the page opens and read back
    // after the cast.
    const store = m.store.createAppStore();
    store.dispatch(m.election.setReachedSummary(true));
    await open('5105', '5151', store);
    type(await issuedCode('5105'));
    fireEvent.click(submitButton());
    // The demo ballot box refuses a ballot that mixes elections, so a cast shows only this election's entries went.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/channel$/), SLOW);
    expect(toasts()).toEqual(['success: Your vote has been casted successfully']);
    expect(m.storage.getSessionValue('casting_data')).toBe('');
    expect(m.storage.getSessionValue('positionList')).toBe('');
    expect(store.getState().election.reachedSummary).toBe(false);
    // The election just cast is added after the one already noted, so ['1503'] becomes ['1503',
    // '5151'].
    expect(m.storage.getStoredValue('participated_elections')).toEqual(['1503', '5151']);
  });

  it('a 203 keeps the ballot and the page', async () => {
    // Kept as the stored string, so the later comparison also catches a ballot that was rewritten
    // with different text.
    const ballot = JSON.stringify([entry('1503', '95', '70', '1001')]);
    m.storage.setSessionValue('casting_data', ballot);
    await open('1001', '1503');
    type(await issuedCode('1001'));
    fireEvent.click(submitButton());
    // No fault is set in this test: the refusal is the demo API's own answer for this user and
    // election.
    await waitFor(() => expect(toasts()).toEqual(['error: Sorry! You have already participated in this election']), SLOW);
    expect(m.storage.getSessionValue('casting_data')).toBe(ballot);
    expect(screen.getByRole('heading', { name: 'Enter verification code here' })).toBeInTheDocument();
    // The toast comes from the reply callback, while the button is freed after the whole cast has
    // settled, so this needs its own wait.
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  it.each([
    ['a lost reply', 'network'],
    ['a server failure', 'http500'],
  ])('%s to the cast says the vote was not recorded, and keeps the ballot and the page', async (_name, mode) => {
    await demo.post('__demo/faults', { path: 'election/ballotbox', mode, times: 1 });
    const ballot = JSON.stringify([entry('5151', '5161', '5172', '5106')]);
    m.storage.setSessionValue('casting_data', ballot);
    await open('5106', '5151');
    type(await issuedCode('5106'));
    fireEvent.click(submitButton());
    // Both failures must end in the "not recorded" text and not in the one for a repeated vote,
    // which would tell the voter that an earlier ballot counted.
    await waitFor(() => expect(toasts()).toEqual(['error: Your vote was not recorded. Please try again.']), SLOW);
    expect(m.storage.getSessionValue('casting_data')).toBe(ballot);
    expect(screen.getByRole('heading', { name: 'Enter verification code here' })).toBeInTheDocument();
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  it('"Submit" again, at once or while the cast is out, casts once', async () => {
    // Holding the reply back for 1.5 s leaves time to look at the busy form and submit it again
    // before the cast settles.
    await demo.post('__demo/faults', { path: 'election/ballotbox', mode: 'delay', delayMs: 1500, times: 1 });
    m.storage.setSessionValue('casting_data', JSON.stringify([entry('5151', '5161', '5172', '5106'), entry('5151', '5163', '5176', '5106'), entry('5151', '5163', '5178', '5106')]));
    await open('5106', '5151');
    type(await issuedCode('5106'));
    // The form is submitted directly because a disabled button swallows clicks; this way the
    // page's own guard has to stop the repeats.
    const form = submitButton().closest('form') as HTMLFormElement;
    fireEvent.submit(form);
    fireEvent.submit(form);
    await waitFor(async () => expect(await sent('election/ballotbox')).toBe(1), SLOW);
    // The code is verified and the cast is out: the form stays busy.
    expect(submitButton()).toHaveTextContent('Please wait...');
    expect(submitButton()).toBeDisabled();
    fireEvent.submit(form);
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/channel$/), SLOW);
    expect(await sent('authrjs/loginotpverify')).toBe(1);
    expect(await sent('election/ballotbox')).toBe(1);
  });
});

describe('the resend links', () => {
  it.each([
    ['Resend OTP', 'info: OTP has been sent again to your mobile', { 'authrjs/login': 2, 'authrjs/resendotp': 0 }],
    ['Get OTP via call', 'info: You will receive a call with the OTP', { 'authrjs/login': 1, 'authrjs/resendotp': 1 }],
  ])('wait 30 s after each send; "%s" empties the boxes, sends and waits again', async (link, shown, counts) => {
    // Only the interval functions are faked, so the countdown can be moved by hand while timeouts
    // and the demo API's replies go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open('5103', '5151');
    // The countdown starts in an effect of the code step's first render.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get OTP via call' })).toBeNull();
    act(() => void vi.advanceTimersByTime(29_000));
    expect(screen.queryByRole('button', { name: link })).toBeNull();
    // Brings the total to 31 s, one second past the wait, after the check at 29 s found the link
    // still hidden.
    act(() => void vi.advanceTimersByTime(2_000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();

    // Two filled boxes are enough to show that the click empties them.
    type('12');
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['', '', '', '']);
    // The links are gone before the reply has come, so the new wait starts with the click.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get OTP via call' })).toBeNull();
    vi.useRealTimers();
    await waitFor(() => expect(toasts()).toEqual([shown]), SLOW);
    // The first send on opening is part of the count: "Resend OTP" makes a second login request,
    // while the call uses its own path and leaves login at one.
    for (const [path, count] of Object.entries(counts)) expect(await sent(path), path).toBe(count);
  });
});
