// The question page: where each entry leads, the quiz clock on a fake clock, the verification
// (which never takes the reply's tokens), and saving or submitting that only a 200 completes.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, fakeAccessToken, makeWrapper, signInForTests } from '@/core/query/testing';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { createAppStore } from '@/core/store/store';
import SpqQuestion from './SpqQuestion';

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null, CtaSection: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
const host = vi.hoisted(() => ({ app: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isFromApp: () => host.app,
}));

const API = 'http://api.test/';
const ok = (data: unknown, message = 'Success') => HttpResponse.json({ status_code: 200, message, data });
const textSet = (count: number) =>
  JSON.stringify({ surveys: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { type: 'text', question: `Question ${i + 1}` }])) });

let detail: Record<string, unknown> | null;
let pending: { data: string; question_no: string };
let submitted: number;
let submitReply: () => Response | Promise<Response>;
let saveReply: () => Response;
let verifyReply: () => Response;
const server = setupServer(
  http.get(`${API}survey/detail`, () => ok(detail ? [detail] : [])),
  http.get(`${API}survey/surveyIncompGet`, () => ok(pending)),
  http.get(`${API}fcm/token`, () => ok({ token: 'upload-token' })),
  http.post(`${API}survey/quizAnswer`, () => {
    submitted += 1;
    return submitReply();
  }),
  http.post(`${API}survey/surveySave`, () => saveReply()),
  http.post(`${API}Authrjs/login`, () => ok({ otp_sent: true })),
  http.post(`${API}Authrjs/loginotpverify`, () => verifyReply()),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  toasts.shown = [];
  submitted = 0;
  detail = { survey_id: '7', survey_title: 'Heart quiz', category: 'quiz', survey_time: '2', data_json: textSet(3), user_survey_status: 'incomplete' };
  pending = { data: '', question_no: '0' };
  submitReply = () => ok({ totQus: 3 });
  saveReply = () => ok({ saved: true });
  // Another account's tokens: the page must drop them unread.
  verifyReply = () => ok({ status: 3, token: fakeAccessToken('2002'), refresh_token: fakeAccessToken('2002') });
  host.app = false;
  signInForTests();
  setStoredValue('user', { user_master_id: '1001' });
});
afterEach(() => vi.useRealTimers());

function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

function open(address: string, store = createAppStore()) {
  const Wrapper = makeWrapper(createTestQueryClient(), store);
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[address]}>
        <Routes>
          <Route path="/spq/questions/:id/:title?" element={<SpqQuestion />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}
const where = () => screen.getByTestId('where').textContent;
const answer = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('a load that ends after the question changed', () => {
  it('is dropped: its "no item" leads nowhere, and the new question shows', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}survey/detail`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('id') === '7') {
          await held;
          return ok([]);
        }
        return ok([{ ...detail, survey_id: '8', survey_title: 'Next quiz', data_json: textSet(1) }]);
      }),
    );
    function Jump() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate('/spq/questions/8/next?pending=false')}>
          jump
        </button>
      );
    }
    const Wrapper = makeWrapper(createTestQueryClient(), createAppStore());
    render(
      <Wrapper>
        <MemoryRouter initialEntries={['/spq/questions/7/heart?pending=false']}>
          <Routes>
            <Route path="/spq/questions/:id/:title?" element={<SpqQuestion />} />
            <Route path="*" element={null} />
          </Routes>
          <Jump />
          <Where />
        </MemoryRouter>
      </Wrapper>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'jump' }));
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(where()).toBe('/spq/questions/8/next?pending=false');
    server.resetHandlers();
  });
});

describe('entering the question page', () => {
  it.each<[string, string, () => void, RegExp | string]>([
    ['begin', '/spq/questions/7/heart?pending=false', () => undefined, 'Question 1'],
    [
      'resume at the saved question',
      '/spq/questions/7/heart?pending=true',
      () => {
        detail = { ...detail, category: 'survey', verified: 1 };
        pending = { data: JSON.stringify([{ type: 'text', question: 'Saved 1', textAnswer: 'a' }, { type: 'text', question: 'Saved 2' }, { type: 'text', question: 'Saved 3' }, { type: 'text', question: 'Saved 4' }]), question_no: '3' };
      },
      'Saved 4',
    ],
    ['resume with nothing saved', '/spq/questions/7/heart?pending=true', () => undefined, /^\/spq\/landing$/],
    ['a completed item', '/spq/questions/7/heart?pending=false', () => void (detail = { ...detail, user_survey_status: 'completed' }), /^\/spq\/review\/7\/heart-quiz\?pending=false$/],
    ['no item', '/spq/questions/7/heart?pending=false', () => void (detail = null), /^\/Unavailable$/],
  ])('%s', async (_name, address, arrange, expected) => {
    arrange();
    open(address);
    if (typeof expected === 'string') {
      expect(await screen.findByText(expected)).toBeInTheDocument();
      // A resumed set asks for no verification and runs no clock.
      expect(screen.queryByRole('dialog')).toBeNull();
      if (address.includes('pending=true')) expect(screen.queryByRole('timer')).toBeNull();
    } else await waitFor(() => expect(where()).toMatch(expected));
  });

  it('a verified item shows no clock until the code passes, and Cancel goes back to the details', async () => {
    detail = { ...detail, verified: '1' };
    open('/spq/questions/7/heart?pending=false');
    expect(await screen.findByRole('dialog', { name: 'Verify Your Mobile No' })).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(where()).toBe('/spq/detail/7/heart-quiz'));
  });

  it('a failed load offers a retry', async () => {
    server.use(http.get(`${API}survey/detail`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    open('/spq/questions/7/heart?pending=false');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 }));
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
  });
});

describe('the mobile verification', () => {
  it.each([
    ['', 'Please Enter Your Mobile No'],
    ['98765', 'Please Enter Mobile No in Correct Format'],
    ['98765432101', 'Please Enter Mobile No in Correct Format'],
    ['98765 4321', 'Please Enter Mobile No in Correct Format'],
  ])('refuses the number %j', async (number, message) => {
    detail = { ...detail, verified: 1 };
    open('/spq/questions/7/heart?pending=false');
    fireEvent.change(await screen.findByLabelText('Mobile Number'), { target: { value: number } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('after the code passes the clock starts and the stored tokens and user stay the doctor’s own', async () => {
    detail = { ...detail, verified: 1 };
    const before = { access: getStoredValue('accessToken'), refresh: getStoredValue('refreshToken'), user: getStoredValue('user') };
    open('/spq/questions/7/heart?pending=false');
    fireEvent.change(await screen.findByLabelText('Mobile Number'), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.change(await screen.findByLabelText('Enter OTP'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('timer')).toHaveTextContent('00:02:00');
    expect({ access: getStoredValue('accessToken'), refresh: getStoredValue('refreshToken'), user: getStoredValue('user') }).toEqual(before);
  });

  it.each<[string, () => Response, string | RegExp]>([
    ['a wrong code', () => HttpResponse.json({ status_code: 203, message: 'Invalid OTP', data: {} }), 'Please Check Your Otp'],
    ['an unknown number', () => ok({ status: 2 }), /^\/spq\/detail\/7\/heart-quiz$/],
  ])('%s', async (_name, reply, expected) => {
    detail = { ...detail, verified: 1 };
    verifyReply = reply;
    open('/spq/questions/7/heart?pending=false');
    fireEvent.change(await screen.findByLabelText('Mobile Number'), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.change(await screen.findByLabelText('Enter OTP'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    if (typeof expected === 'string') expect(await screen.findByRole('alert')).toHaveTextContent(expected);
    else await waitFor(() => expect(where()).toMatch(expected));
  });
});

describe('the quiz clock', () => {
  it('runs across Prev, Next and the confirmation, and at zero submits once while a submission is in flight', async () => {
    let release: () => void = () => undefined;
    submitReply = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(ok({ totQus: 3 }));
      });
    detail = { ...detail, survey_time: '1' };
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    open('/spq/questions/7/heart?pending=false');
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    answer('a');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByRole('button', { name: /Prev/ }));
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    answer('b');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    answer('c');
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:50');
    // The confirmation's Submit goes first; the clock then ends while that one is in flight.
    fireEvent.click(screen.getByRole('dialog').querySelector('.modal-footer .btn-primary')!);
    act(() => vi.advanceTimersByTime(52_000));
    vi.useRealTimers();
    await waitFor(() => expect(submitted).toBe(1));
    release();
    await waitFor(() => expect(where()).toBe('/spq/result/7/heart-quiz'));
    expect(submitted).toBe(1);
  });

  it('at zero submits the answers as they stand, unanswered ones too', async () => {
    detail = { ...detail, survey_time: '1' };
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    open('/spq/questions/7/heart?pending=false');
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(61_000));
    vi.useRealTimers();
    await waitFor(() => expect(where()).toBe('/spq/result/7/heart-quiz'));
    expect(submitted).toBe(1);
  });
});

describe('saving and submitting', () => {
  const survey = () => void (detail = { ...detail, category: 'survey' });

  it.each<[string, () => Response, string]>([
    ['a 203', () => HttpResponse.json({ status_code: 203, message: 'Submissions are closed', data: {} }), 'Submissions are closed'],
    ['a failed call', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong.'],
  ])('%s on submission shows its message, keeps the answers and enables Submit again', async (_name, reply, message) => {
    submitReply = reply;
    detail = { ...detail, data_json: textSet(1) };
    open('/spq/questions/7/heart?pending=false');
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    answer('kept');
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    const confirm = screen.getByRole('dialog').querySelector<HTMLButtonElement>('.modal-footer .btn-primary')!;
    fireEvent.click(confirm);
    await waitFor(() => expect(toasts.shown).toContainEqual(['error', message]), { timeout: 10_000 });
    expect(where()).toBe('/spq/questions/7/heart?pending=false');
    expect(screen.getByRole('textbox')).toHaveValue('kept');
    expect(confirm).toBeEnabled();
  });

  it.each<[string, () => Response, string | null]>([
    ['a 200', () => ok({ saved: true }), null],
    ['a 203', () => HttpResponse.json({ status_code: 203, message: 'Could not save', data: {} }), 'Could not save'],
    ['a failed call', () => HttpResponse.json({}, { status: 500 }), 'Your answers could not be saved. Please try again.'],
  ])('Complete Later with %s', async (_name, reply, message) => {
    survey();
    saveReply = reply;
    open('/spq/questions/7/heart?pending=false');
    expect(await screen.findByText('Question 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Complete Later' })).toBeNull();
    answer('first');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Complete Later' }));
    if (message === null) await waitFor(() => expect(where()).toBe('/spq/attempted?status=pending'));
    else {
      await waitFor(() => expect(toasts.shown).toContainEqual(['error', message]), { timeout: 10_000 });
      expect(screen.getByText('Question 2')).toBeInTheDocument();
    }
  });
});

describe('a file the hosting app hands over', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.pdf', null],
    ['https://files.test/scan.PDF?x=1', 'Attached PDF file'],
    ['https://files.test/photo.jpg#top', 'Attached file'],
  ])('%s', async (address, shown) => {
    host.app = true;
    detail = { ...detail, category: 'survey', data_json: JSON.stringify({ surveys: { 1: { type: 'fileupload', question: 'Your scan' } } }) };
    const store = createAppStore();
    open('/spq/questions/7/heart?pending=false', store);
    expect(await screen.findByText('Your scan')).toBeInTheDocument();
    act(() => void store.dispatch(saveFileObject(address)));
    if (shown) expect(await screen.findByRole('img', { name: shown })).toBeInTheDocument();
    else expect(screen.queryByRole('img', { name: /^Attached/ })).toBeNull();
  });
});
