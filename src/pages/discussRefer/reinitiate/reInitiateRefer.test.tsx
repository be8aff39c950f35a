// The re-initiate page: its chain of loads, the read-only case, and the request it sends with
// where it leads, and what a failed or refused request leaves.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { showError } from '@/core/ui/toast';
import ReInitiateRefer, { REINITIATE_FAILED } from './ReInitiateRefer';

vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
// The mock replaces the whole module, so showToast is given too for code that imports it.
// showError is a spy, and the sending tests read the toast text from its calls.
vi.mock('@/core/ui/toast', () => ({ showToast: vi.fn(), showError: vi.fn() }));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
/**
 * One file used for both file fields of the case, once as JSON text and once as a list, which
 * should give two thumbnails in all.
 */
const FILES = [{ fie_type: 'application/pdf', name: 'c.pdf', url: 'https://s.test/c.pdf' }];
let theCase: Record<string, unknown>;
/**
 * May return a promise, so that a test can keep the case from arriving.
 */
let caseReply: () => Response | Promise<Response>;
let sendReply: () => Response;
let sent: unknown[] = [];
/**
 * A short label for each read in order of arrival, with the ids it asked for, so that one
 * comparison checks both the order and the parameters.
 */
let seen: string[] = [];
/**
 * Two different reads share fetch_user_activity. The one with master_referral_discussion_id asks
 * for the case, the other for the centre's profile and its cases.
 */
const server = setupServer(
  http.get(`${API}referral/fetch_landing_page`, () => {
    seen.push('landing');
    return ok({ data: [{ client_master_id: 12, client_name: 'Sahyadri Heart Institute' }, { client_master_id: 14, client_name: 'Coastal Neuro' }] });
  }),
  http.get(`${API}referral/fetch_user_activity`, ({ request }) => {
    const url = new URL(request.url);
    if (url.searchParams.has('master_referral_discussion_id')) {
      seen.push(`case ${url.searchParams.get('master_referral_discussion_id')}`);
      return caseReply();
    }
    seen.push(`centre ${url.searchParams.get('referred_client_master_id')} ${url.searchParams.get('all_referral')}`);
    return ok({ client: { client_master_id: 12, client_name: 'Sahyadri Heart Institute' }, data: [{ master_referral_discussion_id: '701', process_status: 1, referral_case_subject: 'Older case' }] });
  }),
  http.post(`${API}referral/reInitiate_referral_discussion`, async ({ request }) => {
    // Keeps the parsed body before replying, so refused and failed requests are recorded as well.
    sent.push(await request.json());
    return sendReply();
  }),
);
// Requests without a handler are passed on without a warning, so calls outside these three
// endpoints do not fill the test output.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  // Drops the recorded calls of showError, so a toast from one test cannot satisfy the next.
  vi.clearAllMocks();
  sent = [];
  seen = [];
  // Built anew for each test, because tests change it in place. action_type "3" is the urgency
  // "Advance", and operation_type "2" is confirmed as a referral.
  theCase = {
    master_referral_discussion_id: '704',
    referral_case_subject: 'Valve repair',
    pat_first_name: 'Fatima',
    pat_last_name: 'Shaikh',
    pat_gender: 'Female',
    calc_pat_age: '61',
    action_type: '3',
    operation_type: '2',
    process_status: 4,
    referred_client_master_id: '12',
    case_prescription: JSON.stringify(FILES),
    case_reports: FILES,
  };
  // Reads theCase when the request comes, so a change made before show() is part of the reply.
  caseReply = () => ok({ client: {}, data: [theCase] });
  sendReply = () => ok({});
  signInForTests();
});

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * Opens the page for case 704. After a successful send the address no longer matches the page's
 * route, so only Where is left to read.
 */
function show() {
  const Wrapper = makeWrapper(createTestQueryClient());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={['/refer/reinitiate?case_id=704']}>
        <Routes>
          <Route path="/refer/reinitiate" element={<ReInitiateRefer />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * The name comes from the button's aria-label, "Request Reinitiate". The visible text is spelled
 * "Request ReInitiate" and would not match, as the comparison is exact.
 */
const button = () => screen.getByRole('button', { name: 'Request Reinitiate' });
/**
 * The topic is filled in the same render as the centre and urgency, so once it is there the form
 * can be changed and sent.
 */
const loadedCase = async () => waitFor(() => expect(screen.getByLabelText('Case Topic')).toHaveValue('Valve repair'));

describe('loading', () => {
  it('runs the three loads in turn and fills the read-only case, files from text and from a list alike', async () => {
    show();
    await loadedCase();
    // Centre 12 in the last label comes from the case reply, so that read cannot start earlier.
    // "false" is the second argument of fetchHospitalProfile, sent as all_referral.
    await waitFor(() => expect(seen).toEqual(['landing', 'case 704', 'centre 12 false']));
    expect(screen.getByLabelText('Patient Name')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Patient Name')).toHaveValue('Fatima Shaikh');
    expect(screen.getByLabelText('Female')).toBeChecked();
    expect(screen.getByLabelText('Age')).toHaveValue('61');
    expect(screen.getByLabelText('Case Condition or Urgency')).toHaveValue('3');
    expect(screen.getByRole('combobox', { name: 'Medical centre' })).toHaveValue('12');
    // One thumbnail from case_prescription, which is JSON text, and one from case_reports, which
    // is a list.
    expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(2);
    expect(await screen.findByText('Older case')).toBeInTheDocument();
  });

  it('until the case is there the fields are empty, no gender is chosen and nothing can be sent', async () => {
    // This promise never settles, so the page stays in the state before the case for the whole
    // test.
    caseReply = () => new Promise<never>(() => undefined);
    show();
    await waitFor(() => expect(seen).toContain('case 704'));
    expect(screen.getByLabelText('Case Topic')).toHaveValue('');
    expect(GENDERS().some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
    expect(button()).toBeDisabled();
  });
});

/**
 * A function, so the radios are looked up when it is called. It may stand below the test that uses
 * it, because test bodies run after the whole module has been evaluated.
 */
const GENDERS = () => ['Male', 'Female', 'Others'].map((g) => screen.getByLabelText(g));

describe('sending', () => {
  it('sends the chosen centre, urgency and details, then confirms a referral at that centre', async () => {
    show();
    await loadedCase();
    // Centre 14 can be chosen as soon as the case is there, for the landing list with its options
    // is read before the case.
    fireEvent.change(screen.getByRole('combobox', { name: 'Medical centre' }), { target: { value: '14' } });
    fireEvent.change(screen.getByLabelText('Case Condition or Urgency'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('Case Details'), { target: { value: 'Second opinion' } });
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/refer/submit?id=14&activity=referral'));
    // The values are sent as text, and operation_type and the case id are taken over from the
    // loaded case. Only the centre, urgency and details come from the form.
    expect(sent).toEqual([{ action_type: '2', case_detail: 'Second opinion', master_referral_discussion_id: '704', operation_type: '2', referred_client_master_id: '14' }]);
  });

  it('left unchanged: the case\'s own centre and urgency, empty details; a discussion is confirmed as one', async () => {
    // A number instead of text, to show that both forms are read. It goes out as "1" and is
    // confirmed as a discussion.
    theCase.operation_type = 1;
    show();
    await loadedCase();
    // Choosing the empty option sends the case's own urgency, "3", instead of an empty one.
    fireEvent.change(screen.getByLabelText('Case Condition or Urgency'), { target: { value: '' } });
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/refer/submit?id=12&activity=discussion'));
    expect(sent).toEqual([{ action_type: '3', case_detail: '', master_referral_discussion_id: '704', operation_type: '1', referred_client_master_id: '12' }]);
  });

  // The first row fails at HTTP level, and the page shows its own text. The second arrives as a
  // normal HTTP reply whose status_code 203 refuses, and there the message of the reply is shown.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), REINITIATE_FAILED],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'Please choose a medical centre', data: {} }), 'Please choose a medical centre'],
  ])('%s: a toast, the page stays and can send again', async (_name, reply, toast) => {
    sendReply = reply;
    show();
    await loadedCase();
    fireEvent.click(button());
    await waitFor(() => expect(showError).toHaveBeenCalledWith(toast));
    expect(screen.getByTestId('where')).toHaveTextContent('/refer/reinitiate');
    // Shows that the submit guard was released after the failure. If it were still pending, the
    // button would stay disabled.
    expect(button()).toBeEnabled();
  });
});
