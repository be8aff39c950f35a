// The channel set-up against the demo VisTora service: the sign-up of an unlinked doctor keeps
// the token pair and switches to the created mode for good; the update of a kept channel, its
// refusal and its failure; the markers.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * vi.mock calls are lifted above the imports, so the spies their factories use must exist by then;
 * a plain const would still be uninitialised when the toast factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/components/vistora/VistoraSupportCard', () => ({ VistoraSupportCard: () => null }));

/**
 * Both variables are filled by the callback given to withDemoSuite, so they may be read only
 * inside tests and helpers, never while the file is being loaded.
 */
let demo: DemoHandle;
type Modules = { page: typeof import('./ProfileSteps'); testing: typeof import('@/core/query/testing'); store: typeof import('@/core/storage/store') };
let m: Modules;

withDemoSuite(
  async () => ({ page: await import('./ProfileSteps'), testing: await import('@/core/query/testing'), store: await import('@/core/storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

// The toasts helper reads the whole call history of showToast, so messages of an earlier test
// would otherwise count in the exact list comparisons below.
beforeEach(() => {
  toast.showToast.mockClear();
});

/**
 * Without vistoraId only the platform side is signed in, which is the unlinked doctor; with it the
 * VisTora token pair is stored too, and the page can find a kept channel.
 */
async function signIn(user: string, vistoraId?: string) {
  await storeDemoTokens(demo, { user });
  m.store.setStoredValue('user', { user_master_id: user });
  if (vistoraId) {
    m.store.setStoredValue('vistora_access_token', await demo.token(vistoraId, 'vistora_access', 600));
    m.store.setStoredValue('vistora_refresh_token', await demo.token(vistoraId, 'vistora_refresh', 3600));
  }
}

/**
 * The state argument becomes the router's location state, from which the page prefills its form;
 * null stands for a direct visit. The new query client per call keeps channel data of an earlier
 * render out of the test.
 */
function open(state: unknown = null) {
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[{ pathname: '/vistora/profile', state }]}>
        <Routes>
          <Route path="/vistora/profile" element={<m.page.ProfileSteps />} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Asks the demo service for its log anew on each call, so it can be polled inside waitFor. The
 * path must match exactly, without a leading slash.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * Keeps the order of the calls, so at(-1) gives the latest message of that kind.
 */
const toasts = (kind: string) => toast.showToast.mock.calls.filter(([k]) => k === kind).map(([, text]) => text);

/** Fills step 1, takes the second avatar and the first cover, and presses the last Next. */
async function throughTheSteps(name = 'Dr. Omar Sheikh', lastPresses = 1) {
  fireEvent.change(screen.getByLabelText('Name Your channel*'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Describe the channel*'), { target: { value: 'Chest physician.' } });
  next();
  // Holds only when the page was opened without an avatar, because step 2 blocks Next until one is
  // chosen.
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  fireEvent.click(screen.getByLabelText('Avatar 2'));
  next();
  fireEvent.click(screen.getByLabelText('Cover 1'));
  // The terms are ticked already on entering step 3; a click here would untick them and stop the
  // last Next.
  expect(screen.getByLabelText('I Accept')).toBeChecked();
  const last = screen.getByRole('button', { name: 'Next' });
  // The presses go to the same button one after another with no wait for an answer, so with
  // lastPresses 2 the second one comes while the first request is still open.
  await act(async () => {
    for (let i = 0; i < lastPresses; i += 1) fireEvent.click(last);
  });
}

describe('creation steps', () => {
  it('an unlinked doctor signs up (the platform token stays with the platform API); the pair is kept and the created mode stays', async () => {
    await signIn('5903');
    open();
    await throughTheSteps();
    // The heading needs the whole chain: the sign-up reply, the stored pair, the refetch of the
    // channel and the effect that sets the created mode. Hence the long timeout.
    await waitFor(() => expect(screen.getByRole('heading', { name: /Dr. Omar Sheikh/ })).toBeInTheDocument(), { timeout: 10_000 });
    const [signup] = await sent('login/signup');
    expect(signup.authorization).toBe('');
    expect(m.store.getStoredValue('vistora_access_token')).toEqual(expect.any(String));
    expect(m.store.getStoredValue('vistora_refresh_token')).toEqual(expect.any(String));
    // A sign-up announces itself with an info toast only; the success text belongs to the update
    // callback.
    expect(toasts('success')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Start your journey' })).toBeInTheDocument();
    // One way: a later failing reload of the channel does not bring the steps back.
    await demo.post('__demo/faults', { path: 'channel/detail', mode: 'http500' });
    fireEvent.click(screen.getByRole('button', { name: /Edit/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(async () => expect((await sent('channel/detail')).length).toBeGreaterThan(1));
    // queryByText returns null for a missing element where getByText would throw, so it is the one
    // to use for proving absence.
    expect(screen.queryByText("Let's put your public profile together")).not.toBeInTheDocument();
  });

  it('a double press on the last Next creates one channel', async () => {
    await signIn('5903');
    // The delay holds the sign-up reply back for 200 ms, so the second press surely meets a
    // pending request.
    await demo.post('__demo/faults', { path: 'login/signup', mode: 'delay', delayMs: 200 });
    open();
    await throughTheSteps('Dr. Omar Sheikh', 2);
    await waitFor(() => expect(screen.getByRole('heading', { name: /Dr. Omar Sheikh/ })).toBeInTheDocument(), { timeout: 10_000 });
    // Counted at the service, since a second request would not have to show on the page.
    expect(await sent('login/signup')).toHaveLength(1);
  });

  it('a kept channel is updated from the steps: state text without markup, "successfully updated" only on 200', async () => {
    await signIn('5901', '5901');
    // The description carries both tags and an entity, so the next check proves that the tags go
    // and that &amp; becomes a plain ampersand.
    open({ state_data: { channel_name: 'Dr. Kiran Bose', about: '<p>Family physician &amp; sports medicine.</p>', avatar: '', cover: '', consult_link: '' } });
    expect(screen.getByLabelText('Describe the channel*')).toHaveValue('Family physician & sports medicine.');
    // The last Next sends an update only when the channel details are there, and a sign-up
    // otherwise, so the channel has to be requested before the steps are walked through.
    await waitFor(async () => expect((await sent('channel/detail')).length).toBe(1));
    await throughTheSteps('Dr. Kiran Bose');
    // Comparing the whole list also proves that the success toast came exactly once.
    await waitFor(() => expect(toasts('success')).toEqual(['Your Channel is now successfully updated']));
    const [update] = await sent('channel/updatechannel');
    expect(update).toBeDefined();
    // The update callback does not switch the view itself; the created mode comes from created_by
    // in the channel data, so this waits for that to arrive.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Start your journey' })).toBeInTheDocument());
  });

  // Only the refusal shows the text sent by the service. The other two rows expect the fixed
  // failure text, so "Bad request" from the 400 body must not reach the doctor.
  it.each([
    ['refused (203)', { mode: 'status203', message: 'Please enter a valid consultation link' }, 'Please enter a valid consultation link'],
    ['failed (no answer)', { mode: 'http500' }, 'Your channel could not be updated. Please try again'],
    ['answered with 400', { mode: 'reply', status: 400, body: JSON.stringify({ status_code: 400, message: 'Bad request', data: {} }) }, 'Your channel could not be updated. Please try again'],
  ])('an update %s: no success, its message, the overlay gone and the steps kept', async (_case, fault, message) => {
    await signIn('5901', '5901');
    open();
    await waitFor(async () => expect((await sent('channel/detail')).length).toBe(1));
    await demo.post('__demo/faults', { path: 'channel/updatechannel', times: 1, ...fault });
    await throughTheSteps('Dr. Kiran Bose');
    await waitFor(() => expect(toasts('error')).toEqual([message]));
    expect(toasts('success')).toEqual([]);
    // The overlay follows the submit guard, so its absence shows that the error callback released
    // the guard and the doctor can press Next again.
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    // The terms checkbox exists only on step 3, so finding it proves that the page stayed there.
    expect(screen.getByLabelText('I Accept')).toBeInTheDocument();
  });

  it('markers jump only to completed steps; unticked terms send nothing', async () => {
    await signIn('5903');
    open();
    // Nothing is completed yet, so the press is ignored and the fields of step 1 remain.
    fireEvent.click(screen.getByRole('button', { name: 'Step 3' }));
    expect(screen.getByLabelText('Name Your channel*')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Name Your channel*'), { target: { value: 'Dr. O' } });
    next();
    expect(toasts('error')).toEqual(['Write a few lines about yourself and the kind of videos that you want to post. ']);
    fireEvent.change(screen.getByLabelText('Describe the channel*'), { target: { value: 'About' } });
    next();
    fireEvent.click(screen.getByLabelText('Avatar 1'));
    next();
    // By now steps 1 and 2 are completed, which adds ", done" to the accessible name and makes the
    // marker work.
    fireEvent.click(screen.getByRole('button', { name: 'Step 1, done' }));
    fireEvent.change(screen.getByLabelText('Name Your channel*'), { target: { value: '' } });
    next();
    expect(toasts('error').at(-1)).toMatch(/^Channel name your personal profile page/);
    fireEvent.change(screen.getByLabelText('Name Your channel*'), { target: { value: 'Dr. O' } });
    // Two presses lead from step 1 to step 3: the avatar chosen earlier is still held, so Next on
    // step 2 is enabled at once.
    next();
    next();
    fireEvent.click(screen.getByLabelText('Cover 2'));
    // Reaching step 3 ticked the box, so this click unticks it.
    fireEvent.click(screen.getByLabelText('I Accept'));
    next();
    expect(toasts('error').at(-1)).toBe('Please accept our terms and conditions');
    expect(await sent('login/signup')).toEqual([]);
  });
});
