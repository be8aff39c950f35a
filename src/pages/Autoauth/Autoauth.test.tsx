// The auto-login page against the demo platform API: registered doctors are signed in at
// once, new ones confirm their details and are signed up, the others reach the share page.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';

/**
 * Mock factories are lifted above the imports; a plain constant would not be initialised yet when
 * they run.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors are recorded through the same spy, with 'error' as the first argument.
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

let demo: DemoHandle;
// One demo server serves the whole file; starting it is separate from resetting it, which happens
// before each test so that no sign-up or request count carries over.
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});
beforeEach(async () => {
  await demo.reset();
  showToast.mockReset();
  pointAtDemo(demo.url);
});

/**
 * `sub` names whom the token is for, and a negative `ttlSeconds` asks for one that has already run
 * out.
 */
const linkToken = async (sub: string, ttlSeconds = 3600) =>
  ((await demo.post('__demo/token', { sub, kind: 'link', ttlSeconds })) as { token: string }).token;

/**
 * The page and its harness are imported here, not at the top, so they first load when a test opens
 * a link, after the set-up has pointed at the demo. All three address forms draw the same
 * component, and the path picks the form.
 */
async function open(path: string) {
  const { openLinkPage } = await import('@/components/signIn/linkSignIn/linkTestHarness');
  const { default: Autoauth } = await import('./Autoauth');
  const forms = [
    '/autoauth/:content_type/:content_id/:utm_source',
    '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id/:token',
    '/autoauthDirect/:content_type/:content_id/:utm_source/:user_type/:user_id/:token',
  ];
  return openLinkPage(forms.map((p) => ({ path: p, element: <Autoauth /> })), path);
}

// The linked content drawn behind the dialog, whose code comes on its own: the doctor sees it
// before answering, and the test waits for it as the doctor would.
const previewShown = (kind: string) => waitFor(() => expect(document.querySelector(`[data-preview="${kind}"]`)).not.toBeNull());

describe('an auto-login link', () => {
  it("signs a registered doctor in at once and lands on the link's content", async () => {
    // The segments are content type, content id, source, user type, user id and token; the
    // assertions below follow 206 and `newsletter` through to the route, storage and store.
    const { router, where, reload, store } = await open(`/autoauth/session/206/newsletter/user_master/1001/${await linkToken('1001')}`);
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));
    expect(router.state.location.state).toEqual({ from_login: true });
    // Awaited apart from the address, since the route may change before the reload is asked for.
    await waitFor(() => expect(reload).toHaveBeenCalled());
    const stored = await import('@/core/storage/store');
    expect(stored.getStoredUser()).toMatchObject({ user_master_id: '1001' });
    expect(stored.getStoredValue('isLoggedIn')).toBe(true);
    expect(stored.getRawUtmSource()).toBe('newsletter');
    expect(store.getState().share.utmSource).toBe('newsletter');
    // The query form returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets a new doctor confirm the prefilled details, then signs them up and in', async () => {
    const user = userEvent.setup();
    const { where } = await open(`/autoauth/session/206/mail/lead/5001/${await linkToken('P-5001')}`);
    const dialog = await screen.findByRole('dialog', { name: 'Please Verify Your details.' });
    await previewShown('session');
    // The path holds only ids and a token, no name, so these values must have been fetched.
    expect(within(dialog).getByLabelText('First Name')).toHaveValue('Nikhil');
    expect(within(dialog).getByLabelText('Last Name')).toHaveValue('Verma');
    // The link knows a 10-digit number: both contact fields stay hidden.
    expect(within(dialog).queryByLabelText('Mobile Number')).toBeNull();
    expect(within(dialog).queryByLabelText('Email Id')).toBeNull();
    // This button belongs to the direct form, tested next; here the doctor is not offered a way
    // round the details.
    expect(within(dialog).queryByRole('button', { name: 'Complete Later' })).toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));
    const stored = await import('@/core/storage/store');
    // The email is stored although its field was never shown, so a hidden contact detail still has
    // to reach the sign-up.
    expect(stored.getStoredUser()).toMatchObject({ first_name: 'Nikhil', last_name: 'Verma', email: 'nikhil.verma@clinic.demo' });
    const { counts } = await demo.requests();
    // One click must lead to one mobile check, one email check and one sign-up; a repeated
    // submission would raise a count.
    expect([counts['autologin/check_mobile_condition'], counts['autologin/check_email_condition'], counts['autologin/signup']]).toEqual([1, 1, 1]);
  });

  it('offers "Complete Later" on the direct form, which leads to the share page', async () => {
    const user = userEvent.setup();
    // Same doctor and token subject as in the test before, so the different outcome comes from the
    // direct form and the button pressed.
    const { where, reload } = await open(`/autoauthDirect/gr/4/mail/lead/5001/${await linkToken('P-5001')}`);
    const dialog = await screen.findByRole('dialog', { name: 'Please Verify Your details.' });
    await previewShown('gr');
    await user.click(within(dialog).getByRole('button', { name: 'Complete Later' }));
    await waitFor(() => expect(where()).toBe('/share/gr/4/mail'));
    await waitFor(() => expect(reload).toHaveBeenCalled());
  });

  // The table holds functions, not tokens: it is built while tests are collected, before
  // `beforeAll` has started the server that issues them.
  it.each([
    ['an expired link token', async () => linkToken('1001', -10)],
    ['a link for nobody the platform knows', async () => linkToken('P-0000')],
  ])('hands %s to the share page', async (_case, token) => {
    const { where } = await open(`/autoauth/lexnote/12/mail/user_master/1001/${await token()}`);
    // Content type, id and source are kept in the share address, while the user and token segments
    // are dropped.
    await waitFor(() => expect(where()).toBe('/share/lexnote/12/mail'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
