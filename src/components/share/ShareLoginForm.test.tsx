import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { getAppQueryClient } from '@/core/query/queryClient';
import { getStoredValue } from '@/core/storage/store';
import { sessionDetailsKey } from '@/queries/session/keys';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { answer, type Answer, DOCTOR, envelope, hold, renderOnRoute, sent, sentTo, serveShareForms, signedIn } from '@/components/signIn/testing/signInHarness';
import { ShareRouteGuard } from '@/shell/routing/guards';
import { QUESTIONS_WAIT_MS, ShareLoginForm, type ShareLoginFormProps } from './ShareLoginForm';

const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/services/uploadService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/services/uploadService')>()),
  uploadFileToStorage: vi.fn(),
}));

serveShareForms();
beforeEach(() => {
  toasts.showToast.mockReset();
  toasts.showError.mockReset();
  vi.mocked(uploadFileToStorage).mockReset();
});

const errors = () => toasts.showError.mock.calls.map((call) => call[0]);

interface Setup {
  region?: string;
  at?: string;
  props?: Partial<ShareLoginFormProps>;
}

function renderForm({ region = '', at = '/share/archived_video/6101', props = {} }: Setup = {}) {
  const share_type = props.share_type ?? at.split('/')[2];
  return renderOnRoute(<ShareLoginForm share_type={share_type} page_id="6101" channel_id={0} gtmTagVariable={`share_${share_type}`} {...props} />, {
    path: '/share/*',
    at,
    preload: { share: { UserRegion: region } } as never,
  });
}

const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const mobileInput = () => screen.getByRole('textbox', { name: /Enter Your Mobile No/ });

async function typeMobileAndProceed(user: ReturnType<typeof userEvent.setup>, mobile = '9876543210') {
  await user.type(mobileInput(), mobile);
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
}

async function enterCode(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByLabelText('Please Enter Your OTP'), '123456');
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
}

describe('the login machine', () => {
  it.each([
    { region: '', state: 'Login Now', isd: '+91', mobile: true, email: false },
    { region: 'IN', state: 'Login Now', isd: '+91', mobile: true, email: false },
    { region: 'GT', state: 'Login Now', isd: '+1', mobile: false, email: true },
  ])('region $region starts with mobile $mobile and e-mail $email', async ({ region, state, isd, mobile, email }) => {
    const user = userEvent.setup();
    renderForm({ region });
    expect(heading()).toBe(state);
    expect(screen.queryByRole('textbox', { name: /Enter Your Mobile No/ }) !== null).toBe(mobile);
    expect(screen.queryByLabelText('Please Enter Your Email') !== null).toBe(email);
    expect(screen.queryByRole('button', { name: 'Login With Mobile' })).toBeNull();
    if (email) {
      await user.type(screen.getByLabelText('Please Enter Your Email'), 'someone@example.org');
      await user.type(screen.getByLabelText('Please Enter Your Password'), 'pw');
      answer('POST Authrjs/Emailduplicate', envelope(203, {}, 'Email is not registered'));
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      // An unknown address moves to registration, with the e-mail carried over.
      await waitFor(() => expect(heading()).toBe('Sign Up Now'));
      expect(screen.getByLabelText('Please Enter Your Email')).toHaveValue('someone@example.org');
      expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: /Nurse/ })).toBeInTheDocument();
    } else {
      await typeMobileAndProceed(user);
      await screen.findByLabelText('Please Enter Your OTP');
      expect(sentTo('Authrjs/login')[0].fields).toMatchObject({ isdCode: isd, phone_no: '9876543210' });
    }
  });

  it.each([
    ['IN', 'Request Access'],
    ['GT', 'Register'],
  ])('a claim-mentorship link opens the registration in region %s with %s', async (region, button) => {
    const user = userEvent.setup();
    renderForm({ region, at: '/share/claim_mentorship/0' });
    expect(heading()).toBe('Sign Up Now');
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Already registered? Log In now!' }));
    expect(heading()).toBe('Login Now');
  });

  const code = (reply: Answer) => ({ 'POST Authrjs/loginotpverify': reply });
  it.each<{ label: string; type: string; replies: Record<string, Answer>; heading: string; toast?: string; signsIn?: boolean; newNumber?: boolean }>([
    { label: 'code status 3 signs in', type: 'archived_video', replies: code(envelope(200, signedIn())), heading: 'Login Now', signsIn: true },
    { label: 'a refused code shows the reason', type: 'archived_video', replies: code(envelope(203, {}, 'Invalid OTP')), heading: 'Login Now', toast: 'Invalid OTP' },
    { label: 'a lost reply', type: 'archived_video', replies: code('network'), heading: 'Login Now', toast: 'Something Went Wrong' },
    { label: 'status 2 on a channel share asks for the new number', type: 'archived_video', replies: code(envelope(200, { status: 2 })), heading: 'Login Now', newNumber: true },
    { label: 'status 2 on a direct share goes to registration', type: 'training', replies: code(envelope(200, { status: 2 })), heading: 'Sign Up Now' },
    {
      label: 'another status goes back to the start',
      type: 'archived_video',
      replies: code(envelope(200, { status: 0 })),
      heading: 'Login Now',
      toast: 'This Mobile is not Registered, Please Use Your Email Id or Register with Us',
    },
  ])('$label', async ({ type, replies, heading: expected, toast, signsIn, newNumber }) => {
    const user = userEvent.setup();
    for (const [route, reply] of Object.entries(replies)) answer(route, reply);
    renderForm({ props: { share_type: type } });
    await typeMobileAndProceed(user);
    await enterCode(user);
    await waitFor(() => expect(heading()).toBe(expected));
    if (toast) await waitFor(() => expect(errors()).toContain(toast));
    if (signsIn) await waitFor(() => expect(sentTo('user/detail')).toHaveLength(1));
    else expect(sentTo('user/detail')).toHaveLength(0);
    if (newNumber) expect(await screen.findByText('Terms and Conditions')).toBeInTheDocument();
    expect(sentTo('Authrjs/loginotpverify')[0].fields).toMatchObject({ isdCode: '+91', phone_no: '9876543210', otp: '123456' });
  });

  it.each([
    ['a direct share whose number is unknown goes to registration, number kept', 'training', envelope(200, { status: 0 }), 'Sign Up Now', ''],
    ['a channel share opens the code step whatever the reply', 'archived_video', envelope(200, { status: 0 }), 'Login Now', ''],
    ['no reply says so', 'archived_video', 'network' as Answer, 'Login Now', 'Something Went Wrong'],
  ])('%s', async (_label, type, reply, expected, toast) => {
    const user = userEvent.setup();
    answer('POST Authrjs/login', reply);
    renderForm({ props: { share_type: type } });
    await typeMobileAndProceed(user);
    await waitFor(() => expect(heading()).toBe(expected));
    if (toast) await waitFor(() => expect(errors()).toContain(toast));
    if (expected === 'Sign Up Now') expect(mobileInput()).toHaveValue('9876543210');
  });

  it('checks a channel share number at its tenth digit, again each time it comes back to ten', async () => {
    const user = userEvent.setup();
    answer('POST Authrjs/Phoneduplicate', envelope(203, {}, 'Mobile number is not registered'));
    renderForm();
    await user.type(mobileInput(), '9876543210');
    await waitFor(() => expect(sentTo('Authrjs/Phoneduplicate')).toHaveLength(1));
    expect(sentTo('Authrjs/Phoneduplicate')[0].fields).toEqual({ phone: '9876543210' });
    expect(await screen.findByText('Terms and Conditions')).toBeInTheDocument();
    await user.type(mobileInput(), '1');
    await user.type(mobileInput(), '{Backspace}');
    await waitFor(() => expect(sentTo('Authrjs/Phoneduplicate')).toHaveLength(2));
  });

  it('a failed e-mail check says so and does not send the visitor to registration', async () => {
    const user = userEvent.setup();
    answer('POST Authrjs/Emailduplicate', 'network');
    renderForm({ region: 'GT' });
    await user.type(screen.getByLabelText('Please Enter Your Email'), 'doctor@talvern.demo');
    await user.type(screen.getByLabelText('Please Enter Your Password'), 'Demo@1234');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(errors()).toContain('Something Went Wrong'));
    expect(heading()).toBe('Login Now');
    expect(sentTo('Authrjs/loginEmail')).toHaveLength(0);
  });

  it('an e-mail with blanks around it signs in trimmed, the password as typed', async () => {
    const user = userEvent.setup();
    renderForm({ region: 'GT' });
    await user.type(screen.getByLabelText('Please Enter Your Email'), ' doctor@talvern.demo ');
    await user.type(screen.getByLabelText('Please Enter Your Password'), ' Demo@1234');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sentTo('user/detail')).toHaveLength(1));
    expect(sentTo('Authrjs/loginEmail')[0].fields).toEqual({ email: 'doctor@talvern.demo', password: ' Demo@1234' });
  });
});

describe("the channel's questions", () => {
  const questions = {
    user: [{ field_name: 'medical_council', type: 'text', is_mandatory: 1 }],
    others: [
      { field_name: 'Where do you practise?', type: 'radio', is_mandatory: '1', options: 'Hospital,Clinic' },
      { field_name: 'Probes', type: 'checkbox', is_mandatory: 0, options: 'Linear,Curved' },
      { field_name: 'Certificate', type: 'fileupload', is_mandatory: 0 },
      { field_name: 'Hidden', type: 'text', is_mandatory: '1', visibility: 0 },
    ],
  };

  it('blocks the submits while a mandatory answer is missing; a hidden question never blocks', async () => {
    const user = userEvent.setup();
    answer('GET openapi/sharepagelist', envelope(200, questions));
    renderForm({ props: { channel_id: '761' } });
    await screen.findByText('Where do you practise?');
    expect(screen.queryByText('Hidden')).toBeNull();
    // The user questions stand in for the mobile field: none is shown.
    expect(screen.queryByRole('textbox', { name: /Enter Your Mobile No/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(errors()).toEqual(['Please fill all the mandatory fields']);
    await user.type(screen.getByRole('textbox', { name: /Please Enter Your Medical Council/ }), 'TNMC');
    await user.click(screen.getByRole('radio', { name: 'Clinic' }));
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    // Past the questions now: the mobile check speaks.
    expect(errors().at(-1)).toBe('Please Enter Your Mobile No');
  });

  it.each([
    { outcome: 'come', reply: envelope(200, questions) as Answer, shown: 'Where do you practise?' },
    { outcome: 'fail', reply: 'network' as Answer, shown: null },
  ])('while the questions are on their way the fields and buttons are laid out but busy under a loader; once they $outcome, the form is open', async ({ reply, shown }) => {
    answer('GET openapi/sharepagelist', reply);
    const release = hold('GET openapi/sharepagelist');
    const { container } = renderForm({ props: { channel_id: '761' } });
    const body = container.querySelector('.tlv-shareLogin__body')!;
    await waitFor(() => expect(sentTo('openapi/sharepagelist')).toHaveLength(1));
    expect(body).toHaveAttribute('aria-busy', 'true');
    expect(body).toHaveClass('tlv-shareLogin__body--due');
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');
    // Drawn already, so that the page's height does not jump when they show.
    expect(within(body as HTMLElement).getByRole('button', { name: 'Proceed' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(body).not.toHaveAttribute('aria-busy'));
    expect(body).not.toHaveClass('tlv-shareLogin__body--due');
    expect(screen.queryByRole('status')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(mobileInput()).toBeInTheDocument();
  });

  it('a reply that is slow to come does not keep the panel closed: it opens after a while, and the questions go in when they come', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answer('GET openapi/sharepagelist', envelope(200, questions));
      const release = hold('GET openapi/sharepagelist');
      const { container } = renderForm({ props: { channel_id: '761' } });
      const body = container.querySelector('.tlv-shareLogin__body')!;
      await waitFor(() => expect(sentTo('openapi/sharepagelist')).toHaveLength(1));
      expect(body).toHaveAttribute('aria-busy', 'true');
      await act(async () => {
        vi.advanceTimersByTime(QUESTIONS_WAIT_MS);
      });
      expect(body).not.toHaveAttribute('aria-busy');
      expect(mobileInput()).toBeInTheDocument();
      release();
      expect(await screen.findByText('Where do you practise?')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page without a channel has no questions to wait for', () => {
    const { container } = renderForm();
    expect(container.querySelector('.tlv-shareLogin__body')).not.toHaveAttribute('aria-busy');
    expect(screen.queryByRole('status')).toBeNull();
    expect(sentTo('openapi/sharepagelist')).toHaveLength(0);
  });

  it('questions that take the mobile field in while the code list is on its way: the list is asked for once and fills the moved picker', async () => {
    answer('GET openapi/sharepagelist', envelope(200, { user: [{ field_name: 'phone', type: 'text', is_mandatory: '1' }, { field_name: 'medical_council', type: 'text', is_mandatory: 0 }], others: [] }));
    const releaseQuestions = hold('GET openapi/sharepagelist');
    const releaseCodes = hold('GET openapi/get_isd_code');
    renderForm({ props: { channel_id: '761' } });
    await waitFor(() => expect(sentTo('openapi/get_isd_code')).toHaveLength(1));
    releaseQuestions();
    await screen.findByRole('textbox', { name: /Please Enter Your Medical Council/ });
    releaseCodes();
    const picker = screen.getByRole('combobox', { name: 'Country code' });
    await waitFor(() => expect(picker).toHaveValue('+91'));
    expect(sentTo('openapi/get_isd_code')).toHaveLength(1);
  });

  it.each(['GT', 'GL'])('a %s visitor of a channel whose mandatory question is "phone" gets the mobile field and can go on', async (region) => {
    const user = userEvent.setup();
    answer('GET openapi/sharepagelist', envelope(200, { user: [{ field_name: 'phone', type: 'text', is_mandatory: '1' }], others: [] }));
    answer('POST Authrjs/Emailduplicate', envelope(203, {}, 'Email is not registered'));
    renderForm({ region, props: { channel_id: '761' } });
    const field = await screen.findByRole('textbox', { name: /Enter Your Mobile No/ });
    await user.type(screen.getByLabelText('Please Enter Your Email'), 'someone@example.org');
    await user.type(screen.getByLabelText('Please Enter Your Password'), 'pw');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(errors()).toEqual(['Please fill all the mandatory fields']);
    await user.type(field, '2025550143');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(heading()).toBe('Sign Up Now'));
    expect(errors()).toEqual(['Please fill all the mandatory fields']);
    expect(sentTo('Authrjs/Emailduplicate')).toHaveLength(1);
  });
});

describe('the sign-in chain', () => {
  const channel = (privacy: number, followed: number) => envelope(200, [{ type_id: '761', privacy_status: privacy, followed_status: followed }]);

  function answerChain({ privacy = 0, followed = 0 } = {}) {
    answer('GET openapi/sharepagelist', envelope(200, { user: [{ field_name: 'phone', type: 'text', is_mandatory: '1' }], others: [
      { field_name: 'First file', type: 'fileupload', is_mandatory: 0 },
      { field_name: 'Second file', type: 'fileupload', is_mandatory: 0 },
      { field_name: 'Where?', type: 'text', is_mandatory: 0 },
    ] }));
    answer('GET fcm/token', envelope(200, { token: 'storage-token' }));
    answer('POST sharepage/sharepageresponse', envelope(200, []));
    answer('GET Channelnew/detail', channel(privacy, followed));
    answer('POST Channelnew/follow_switching', envelope(200, '3'));
    answer('POST knwlgmastersessionnew/submitquery', envelope(200, { participation_id: 77 }));
    vi.mocked(uploadFileToStorage).mockImplementation(async (file, _token, _allowed, _progress, done) => done?.(`https://files.test/${file!.name}`, file!.name));
  }

  function renderGuarded(shareType = 'archived_video', target = '/clinical-video/detail') {
    return renderOnRoute(
      <ShareRouteGuard redirectTypeRoute={target}>
        <ShareLoginForm share_type={shareType} page_id="6101" channel_id="761" gtmTagVariable={`share_${shareType}`} />
      </ShareRouteGuard>,
      {
        path: `/share/${shareType}/:id`,
        at: `/share/${shareType}/6101`,
        extraRoutes: [{ path: `${target}/:id/*`, element: <p>the item</p> }],
      },
    );
  }

  async function signInWithFiles(user: ReturnType<typeof userEvent.setup>) {
    const inputs = await screen.findAllByLabelText('Choose File', { exact: false });
    // The second question gets its file first: uploads follow the order of attaching.
    await user.upload(inputs[1], new File(['b'], 'second.pdf', { type: 'application/pdf' }));
    await user.upload(inputs[0], new File(['a'], 'first.png', { type: 'image/png' }));
    await user.type(screen.getByRole('textbox', { name: 'Write your response here' }), 'Pune');
    await typeMobileAndProceed(user);
    await enterCode(user);
  }

  const order = () =>
    sent
      .map((request) => request.path)
      .filter((path) => ['user/detail', 'knwlg/myvault', 'fcm/token', 'sharepage/sharepageresponse', 'Channelnew/detail', 'knwlgmastersessionnew/submitquery', 'Channelnew/follow_switching'].includes(path));

  it('sends the files in order, then the answers, reads and follows an open channel and opens the video once, after the guard has left', async () => {
    const user = userEvent.setup();
    answerChain();
    const { visits, router } = renderGuarded();
    await signInWithFiles(user);
    await waitFor(() => expect(sentTo('Channelnew/follow_switching')).toHaveLength(1));
    // The saved-items count runs beside the answers after a login.
    expect(order()[0]).toBe('user/detail');
    expect(order()).toContain('knwlg/myvault');
    expect(order().filter((path) => path !== 'knwlg/myvault')).toEqual(['user/detail', 'fcm/token', 'sharepage/sharepageresponse', 'Channelnew/detail', 'Channelnew/follow_switching']);
    expect(vi.mocked(uploadFileToStorage).mock.calls.map((call) => call[0]?.name)).toEqual(['second.pdf', 'first.png']);
    const [posted] = sentTo('sharepage/sharepageresponse');
    expect(JSON.parse(posted.fields['0'])).toEqual({
      channel_id: '761',
      data: [
        {
          user: [expect.objectContaining({ phone: '9876543210', user_type: 1, name: '' })],
          others: [{ 'Second file': 'https://files.test/second.pdf', 'First file': 'https://files.test/first.png', 'Where?': 'Pune' }],
        },
      ],
    });
    // The answers go with the fresh token, the one that read the user record.
    expect(posted.authorization).toBeTruthy();
    expect(posted.authorization).toBe(sentTo('user/detail')[0].authorization);
    expect(router.state.location.pathname).toBe('/clinical-video/detail/6101');
    expect(visits.filter((v) => v.pathname.startsWith('/clinical-video/detail/6101'))).toHaveLength(1);
    expect(screen.getByText('the item')).toBeInTheDocument();
  });

  it.each([
    [1, 0],
    [0, 3],
  ])('does not follow a channel at privacy %i and follow %i', async (privacy, followed) => {
    const user = userEvent.setup();
    answerChain({ privacy, followed });
    const { router } = renderGuarded();
    await signInWithFiles(user);
    await waitFor(() => expect(sentTo('Channelnew/detail')).toHaveLength(1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/clinical-video/detail/6101'));
    expect(sentTo('Channelnew/follow_switching')).toHaveLength(0);
  });

  it('a failed upload stops before the answers and says they were not sent', async () => {
    const user = userEvent.setup();
    answerChain();
    vi.mocked(uploadFileToStorage).mockImplementation(async (_file, _token, _allowed, _progress, _done, refused) => refused?.('error'));
    renderGuarded();
    await signInWithFiles(user);
    await waitFor(() => expect(errors()).toContain('You are signed in, but your answers could not be sent.'));
    expect(sentTo('sharepage/sharepageresponse')).toHaveLength(0);
  });

  it.each([
    ['linked (200)', { status_code: 200, message: 'ok', data: { id: 'v1', smtoken: 'sm' } }],
    ['not linked (203)', { status_code: 203, message: 'No VisTora user is linked to this doctor' }],
  ])('on the VisTora path, a failed user record after the link check (%s) forgets the fresh tokens, lifts the overlay and says so', async (_name, check) => {
    const user = userEvent.setup();
    answer('POST Authrjs/loginotpverify', envelope(200, signedIn()));
    answer('GET vistora/checkuser', check);
    answer('GET user/detail', 'network');
    renderForm({ at: '/share/vistora', props: { share_type: 'vistora', page_id: 0 } });
    await typeMobileAndProceed(user);
    await enterCode(user);
    await waitFor(() => expect(errors()).toContain('We could not finish your sign-in. Please try again.'));
    expect(sentTo('vistora/checkuser')).toHaveLength(1);
    expect(getStoredValue('accessToken')).toBe('');
    expect(getStoredValue('refreshToken')).toBe('');
    await waitFor(() => expect(document.querySelector('.tlv-overlayLoader')).toBeNull());
  });

  it('a failed user record forgets the fresh tokens and says so', async () => {
    const user = userEvent.setup();
    answerChain();
    answer('GET user/detail', 'network');
    const { router } = renderGuarded();
    await signInWithFiles(user);
    await waitFor(() => expect(errors()).toContain('We could not finish your sign-in. Please try again.'));
    expect(getStoredValue('accessToken')).toBe('');
    expect(getStoredValue('refreshToken')).toBe('');
    expect(router.state.location.pathname).toBe('/share/archived_video/6101');
    // Not stuck: the form is there to try again.
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
  });

  it.each([
    ['taken', envelope(200, { participation_id: 77 }), { is_booked: true, my_participant_id: 77 }],
    ['refused', envelope(203, {}, 'Session is full'), { is_booked: false, my_participant_id: '' }],
  ])('books a shared session; the cached session is marked booked only when the booking is %s', async (_label, reply, cached) => {
    const user = userEvent.setup();
    answerChain();
    answer('POST knwlgmastersessionnew/submitquery', reply);
    const key = toQueryKey(sessionDetailsKey('6101'));
    getAppQueryClient().setQueryData(key, { status: 200, data: { status_code: 200, data: [{ session_id: '6101', is_booked: false, my_participant_id: '' }] } });
    const { router } = renderGuarded('session', '/sessions/detail');
    await signInWithFiles(user);
    await waitFor(() => expect(router.state.location.pathname).toBe('/sessions/detail/6101'));
    expect(order().filter((path) => path !== 'knwlg/myvault')).toEqual([
      'user/detail',
      'fcm/token',
      'sharepage/sharepageresponse',
      'Channelnew/detail',
      'knwlgmastersessionnew/submitquery',
      'Channelnew/follow_switching',
    ]);
    expect(sentTo('knwlgmastersessionnew/submitquery')[0].fields).toMatchObject({ session_id: '6101', first_name: DOCTOR.first_name, last_name: DOCTOR.last_name });
    expect(getAppQueryClient().getQueryData<{ data: { data: unknown[] } }>(key)?.data.data[0]).toMatchObject(cached);
  });
});

describe('the sign-up chain', () => {
  async function register(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'New User? Request for access!' }));
    await user.type(screen.getByLabelText('Please Enter Your Name'), 'Asha Raman');
    await user.type(screen.getByLabelText('Please Enter Your Email'), 'asha@example.org');
    await user.type(screen.getByLabelText('Please Enter Your Password'), 'pw');
    await user.type(screen.getByLabelText('Please Confirm Your Password'), 'pw');
    await user.type(mobileInput(), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
  }

  beforeEach(() => {
    answer('POST sharepage/sharepageresponse', envelope(200, []));
    answer('GET Channelnew/detail', envelope(200, [{ type_id: '761', privacy_status: 1, followed_status: 0 }]));
  });

  it('waits for the saved-items count before it sends the answers', async () => {
    const user = userEvent.setup();
    const release = hold('GET knwlg/myvault');
    renderForm({ props: { channel_id: '761' } });
    await register(user);
    await waitFor(() => expect(sentTo('knwlg/myvault')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentTo('sharepage/sharepageresponse')).toHaveLength(0);
    release();
    await waitFor(() => expect(sentTo('sharepage/sharepageresponse')).toHaveLength(1));
    expect(getStoredValue('vaultCount')).toBe(2);
  });

  it('goes on to the answers when the saved-items count fails', async () => {
    const user = userEvent.setup();
    answer('GET knwlg/myvault', 'network');
    renderForm({ props: { channel_id: '761' } });
    await register(user);
    await waitFor(() => expect(sentTo('sharepage/sharepageresponse')).toHaveLength(1));
    await waitFor(() => expect(sentTo('Channelnew/detail')).toHaveLength(1));
  });

  it('a request only recorded shows the notice, with nothing sent after it', async () => {
    const user = userEvent.setup();
    answer('POST Authrjs/signupEmail', envelope(200, { status: 2 }, 'Your request has been recorded'));
    renderForm({ props: { channel_id: '761' } });
    await register(user);
    expect(await screen.findByText('Your request has been recorded. You shall hear from us shortly.')).toBeInTheDocument();
    expect(sentTo('user/detail')).toHaveLength(0);
  });
});

describe('registration', () => {
  it('a registration on a channel share with a consent records the channel beside the ones already accepted', async () => {
    const user = userEvent.setup();
    localStorage.clear();
    const { setStoredValue } = await import('@/core/storage/store');
    setStoredValue('consent_accepted', ['725']);
    answer('POST channelnew/channel_to_consent_clicks', envelope(200, []));
    answer('POST sharepage/sharepageresponse', envelope(200, []));
    answer('GET Channelnew/detail', envelope(200, [{ type_id: '761', privacy_status: 1, followed_status: 0 }]));
    renderForm({ props: { channel_id: '761', consent_text: 'Channel terms' } });
    await user.click(screen.getByRole('button', { name: 'New User? Request for access!' }));
    await user.type(screen.getByLabelText('Please Enter Your Name'), 'Asha Raman');
    await user.type(screen.getByLabelText('Please Enter Your Email'), 'asha@example.org');
    await user.type(screen.getByLabelText('Please Enter Your Password'), 'pw');
    await user.type(screen.getByLabelText('Please Confirm Your Password'), 'pw');
    await user.type(mobileInput(), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    expect(errors().at(-1)).toBe('Please accept the disclaimer');
    await user.click(screen.getByRole('button', { name: 'Disclaimer' }));
    await user.click(await screen.findByRole('button', { name: 'Okay' }));
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await waitFor(() => expect(sentTo('channelnew/channel_to_consent_clicks')).toHaveLength(1));
    expect(getStoredValue('consent_accepted')).toEqual(['725', '761']);
    expect(sentTo('Authrjs/signupEmail')[0].fields).toMatchObject({ isd_code: '91', pin: '000000', user_type: '1', page_name: 'channel', phone_no: '9876543210' });
    await act(async () => undefined);
  });
});
