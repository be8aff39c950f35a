// The case form: its checks in order, the request and the target per mode, uploads without a
// storage token, a refusal that keeps the form, one request per case, and files from a hosting app.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests } from '@/core/platform/cloudStorage';
import { installHostBridgeForTests, memoryHostBridge } from '@/core/platform/hostBridge';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { saveFileConsent, saveFilePrescription } from '@/core/store/actions/appActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { CASE_FORM_TEXT, EMPTY_CASE_FORM, caseFormProblem, hostFile, type CaseFormFields } from './caseFormRules';
import DiscussForm from './DiscussForm';

const toasts = vi.hoisted(() => [] as Array<[string, string]>);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
let sent: unknown[] = [];
let tokenReply: () => Response;
let addReply: () => Response | Promise<Response>;
const server = setupServer(
  http.get(`${API}fcm/token`, () => tokenReply()),
  http.get(`${API}referral/fetch_user_activity`, () =>
    ok({ client: { client_master_id: 12, client_name: 'Sahyadri Heart Institute', client_address: '14 Karve Road', client_city: 'Pune', client_state: 'Maharashtra', client_pincode: '411038' }, data: [] }),
  ),
  http.post(`${API}referral/add_referral_discussion`, async ({ request }) => {
    sent.push(await request.json());
    return addReply();
  }),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  toasts.length = 0;
  tokenReply = () => ok({ token: 'storage-token' });
  addReply = () => ok({ master_referral_discussion_id: '900' });
  setCloudStorageForTests(createMemoryCloudStorage());
  signInForTests();
});
afterEach(() => {
  setCloudStorageForTests(null);
  installHostBridgeForTests(undefined);
});

describe('the checks, first failure first', () => {
  const ready: CaseFormFields = { ...EMPTY_CASE_FORM, topic: 'Chest pain', name: 'Ravi Kulkarni', age: '58', mobile: '9876543210' };
  const files = { consentCount: 1, prescriptionCount: 1 };
  it.each<[string, Partial<CaseFormFields>, 'discuss' | 'refer', string | null]>([
    ['all filled', {}, 'refer', null],
    ['no topic', { topic: '' }, 'refer', CASE_FORM_TEXT.topic],
    ['a topic of blanks', { topic: '   ' }, 'refer', null],
    ['no name', { name: '' }, 'refer', CASE_FORM_TEXT.name],
    ['one word', { name: 'Ravi' }, 'refer', CASE_FORM_TEXT.lastName],
    ['one word with trailing blanks', { name: 'Ravi   ' }, 'refer', CASE_FORM_TEXT.lastName],
    ['two words with a digit', { name: 'Ravi K2' }, 'refer', CASE_FORM_TEXT.validName],
    ['two words with blanks around', { name: '  Ravi Kulkarni ' }, 'refer', null],
    ['no mobile', { mobile: '' }, 'refer', CASE_FORM_TEXT.mobile],
    ['9 digits', { mobile: '987654321' }, 'refer', CASE_FORM_TEXT.mobileFormat],
    ['10 digits with a blank', { mobile: '98765 43210' }, 'refer', CASE_FORM_TEXT.mobileFormat],
    ['a discussion ignores the mobile', { mobile: '12' }, 'discuss', null],
    ['no age', { age: '' }, 'refer', CASE_FORM_TEXT.age],
    ['an age without a number', { age: 'old' }, 'refer', CASE_FORM_TEXT.ageRange],
    ['"12 years"', { age: '12 years' }, 'refer', null],
    ['109', { age: '109' }, 'refer', null],
    ['110', { age: '110' }, 'refer', CASE_FORM_TEXT.ageRange],
    ['0', { age: '0' }, 'refer', null],
    ['-5', { age: '-5' }, 'refer', CASE_FORM_TEXT.ageRange],
  ])('%s', (_name, change, mode, message) => {
    expect(caseFormProblem({ ...ready, ...change }, { mode, ...files })?.message ?? null).toBe(message);
  });

  it('files are checked after the mobile and before the age', () => {
    expect(caseFormProblem({ ...ready, age: '' }, { mode: 'refer', consentCount: 0, prescriptionCount: 0 })?.message).toBe(CASE_FORM_TEXT.consent);
    expect(caseFormProblem({ ...ready, age: '' }, { mode: 'refer', consentCount: 1, prescriptionCount: 0 })?.message).toBe(CASE_FORM_TEXT.prescription);
    expect(caseFormProblem({ ...ready, mobile: '' }, { mode: 'refer', consentCount: 0, prescriptionCount: 0 })?.message).toBe(CASE_FORM_TEXT.mobile);
  });
});

describe('files from a hosting app', () => {
  it.each([
    ['https://files.test/consent.PDF?x=1', 'image'],
    ['https://files.test/consent.pdf#page=2', 'pdf'],
    ['https://files.test/scan.jpeg', 'image'],
  ])('%s is a %s', (address, type) => {
    expect(hostFile(address)).toEqual({ fie_type: type, name: address, url: address });
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/consent.pdf', 'content://media/1'])('%s is refused', (address) => {
    expect(hostFile(address)).toBeNull();
  });
});

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

function open(path: string, store: AppStore = createAppStore()) {
  const Wrapper = makeWrapper(createTestQueryClient(), store);
  render(
    <Wrapper>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/discuss/form/:id/:title?" element={<DiscussForm />} />
          <Route path="/refer/form/:id/:title?" element={<DiscussForm />} />
          <Route path="/DiscussForm" element={<DiscussForm />} />
          <Route path="/ReferForm" element={<DiscussForm />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
  return store;
}

const PDF = () => new File(['%PDF-1.4\n%%EOF\n'], 'consent.pdf', { type: 'application/pdf' });
const PNG = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'rx.png', { type: 'image/png' });
const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]'));
const pick = (index: number, file: File) => fireEvent.change(inputs()[index]!, { target: { files: [file] } });
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

async function fill(mode: 'discuss' | 'refer') {
  await screen.findByText(mode === 'discuss' ? 'Discuss the case with' : 'Refer the case to');
  type('Case Topic *', 'Chest pain');
  type('Patient Name *', 'Ravi Kulkarni');
  type('Age *', '58');
  fireEvent.change(screen.getByLabelText('Case Condition or Urgency'), { target: { value: '2' } });
  if (mode === 'refer') type('Mobile Number *', '9876543210');
  pick(0, PDF());
  await waitFor(() => expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(1));
  pick(1, PNG());
  await waitFor(() => expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(2));
}

const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('sending a case', () => {
  it.each([
    ['discuss', '/discuss/form/12/sahyadri', 'Request Discussion', 1, '', '/refer/submit?id=12&activity=discussion'],
    ['refer', '/refer/form/12/sahyadri', 'Request Referral', 2, '9876543210', '/refer/submit?id=12&activity=referral'],
  ] as const)('%s mode: its button, its body and where it leads', async (mode, path, label, operation, phone, target) => {
    open(path);
    await fill(mode);
    expect(submit()).toHaveTextContent(label);
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(target));
    expect(sent).toHaveLength(1);
    const body = sent[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'action_type',
      'case_detail',
      'case_prescription',
      'case_reports',
      'case_topic',
      'operation_type',
      'pat_age',
      'pat_email',
      'pat_full_name',
      'pat_gender',
      'pat_phone_number',
      'referred_client_master_id',
    ]);
    expect(body).toMatchObject({ action_type: '2', operation_type: operation, pat_phone_number: phone, pat_gender: 'Male', pat_email: '', referred_client_master_id: '12' });
    expect(body.case_reports).toEqual([expect.objectContaining({ fie_type: 'application/pdf', url: expect.stringMatching(/^https:\/\/storage\.test\//) })]);
    expect(body.case_prescription).toEqual([expect.objectContaining({ fie_type: 'image/png' })]);
  });

  it('a move from the referral form to the discussion form sends a discussion', async () => {
    function GoDiscuss() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate('/discuss/form/12/sahyadri')}>
          Go discuss
        </button>
      );
    }
    const Wrapper = makeWrapper(createTestQueryClient(), createAppStore());
    render(
      <Wrapper>
        <MemoryRouter initialEntries={['/refer/form/12/sahyadri']}>
          <Routes>
            <Route path="/discuss/form/:id/:title?" element={<DiscussForm />} />
            <Route path="/refer/form/:id/:title?" element={<DiscussForm />} />
            <Route path="*" element={null} />
          </Routes>
          <GoDiscuss />
          <Where />
        </MemoryRouter>
      </Wrapper>,
    );
    await screen.findByText('Refer the case to');
    fireEvent.click(screen.getByRole('button', { name: 'Go discuss' }));
    await fill('discuss');
    expect(screen.queryAllByLabelText('Mobile Number *')).toHaveLength(0);
    expect(submit()).toHaveTextContent('Request Discussion');
    fireEvent.click(submit());
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/refer/submit?id=12&activity=discussion'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ operation_type: 1 });
  });

  it.each([
    ['/DiscussForm?id=12', 'Discuss the case with', 0],
    ['/ReferForm?id=12', 'Refer the case to', 1],
  ])('the older path %s opens the form as "%s" for the id of its query', async (path, heading, mobileFields) => {
    open(path);
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(screen.queryAllByLabelText('Mobile Number *')).toHaveLength(mobileFields);
  });

  it('a failed check says why, sends nothing and keeps the fields', async () => {
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    type('Case Topic *', 'Chest pain');
    type('Patient Name *', 'Ravi');
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toContainEqual(['error', CASE_FORM_TEXT.lastName]));
    expect(sent).toHaveLength(0);
    expect(screen.getByLabelText('Case Topic *')).toHaveValue('Chest pain');
  });

  it('a 203 shows its message and keeps every field and file; the button works again', async () => {
    addReply = () => HttpResponse.json({ status_code: 203, message: 'This centre takes no referrals today', data: {} });
    open('/refer/form/12/sahyadri');
    await fill('refer');
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toContainEqual(['error', 'This centre takes no referrals today']));
    expect(screen.getByTestId('where')).toHaveTextContent('/refer/form/12/sahyadri');
    expect(screen.getByLabelText('Case Topic *')).toHaveValue('Chest pain');
    expect(screen.getByLabelText('Patient Name *')).toHaveValue('Ravi Kulkarni');
    expect(screen.getByLabelText('Age *')).toHaveValue('58');
    expect(screen.getByLabelText('Mobile Number *')).toHaveValue('9876543210');
    expect(screen.getByLabelText('Case Condition or Urgency')).toHaveValue('2');
    expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(2);
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('a double press sends one request; the button is disabled until the reply', async () => {
    let answer: (response: Response) => void = () => undefined;
    addReply = () => new Promise<Response>((resolve) => (answer = resolve));
    open('/refer/form/12/sahyadri');
    await fill('refer');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(submit()).toBeDisabled();
    fireEvent.click(submit());
    await act(async () => answer(HttpResponse.json({ status_code: 200, message: 'Success', data: {} }) as Response));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/refer/submit?id=12&activity=referral'));
    expect(sent).toHaveLength(1);
  });
});

describe('uploads', () => {
  it('without a storage token: asked again on the pick; when that fails too the overlay goes and says why', async () => {
    tokenReply = () => HttpResponse.error();
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    pick(0, PDF());
    await waitFor(() => expect(toasts).toContainEqual(['error', 'The file could not be uploaded. Please try again']));
    expect(screen.queryByRole('dialog', { name: 'Uploading' })).toBeNull();
    expect(screen.queryAllByRole('img', { name: 'attachment' })).toHaveLength(0);
  });

  it('a token that arrives only on the second ask still uploads the picked file', async () => {
    let asks = 0;
    tokenReply = () => (++asks === 1 ? HttpResponse.error() : ok({ token: 'late-token' }));
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    await waitFor(() => expect(asks).toBe(1));
    pick(0, PDF());
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: 'Uploading' })).toBeNull();
  });

  it('the same file twice is listed twice; removing the second of three leaves the first and third', async () => {
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    const names = ['a.png', 'b.pdf', 'c.png'];
    for (const [i, name] of names.entries()) {
      pick(0, name.endsWith('.pdf') ? new File(['%PDF-1.4'], name, { type: 'application/pdf' }) : new File([PNG()], name, { type: 'image/png' }));
      await waitFor(() => expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(i + 1));
    }
    const pictures = () => screen.getAllByRole('img', { name: 'attachment' }).map((img) => img.getAttribute('src') ?? '');
    const [first, , third] = pictures();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove file' })[1]!);
    expect(pictures()).toEqual([first, third]);
  });

  it('a file of another kind is refused by the upload rule and the overlay goes', async () => {
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    pick(0, new File(['GIF89a'], 'scan.gif', { type: 'image/gif' }));
    await waitFor(() => expect(toasts).toContainEqual(['error', 'Allowed File Extensions : jpg,jpeg,png,pdf']));
    expect(screen.queryByRole('dialog', { name: 'Uploading' })).toBeNull();
  });
});

describe('inside a hosting app on a phone', () => {
  const phone = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36';
  beforeEach(() => {
    setStoredValue('from_app', true);
    setStoredValue('user', { user_master_id: '1001' });
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(phone);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the app for the file, and adds each new address the app hands back once', async () => {
    const bridge = memoryHostBridge();
    installHostBridgeForTests(bridge);
    const store = open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    fireEvent.click(screen.getByRole('button', { name: 'Upload File for Patient Consent' }));
    expect(bridge.sent).toEqual([{ type: 'BROWSE_FOR_DNR_CONSENT', payload: { user_master_id: '1001', type: 'file' } }]);
    act(() => {
      store.dispatch(saveFileConsent('https://files.test/consent.pdf'));
      store.dispatch(saveFileConsent('https://files.test/consent.pdf'));
      store.dispatch(saveFilePrescription('javascript:alert(1)'));
    });
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'attachment' })).toHaveLength(1));
    expect(toasts).toContainEqual(['error', 'This file cannot be added to the case']);
  });

  it('without the app bridge it alerts and opens no chooser', async () => {
    installHostBridgeForTests(null);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    open('/refer/form/12/sahyadri');
    await screen.findByText('Refer the case to');
    const chooser = vi.spyOn(inputs()[1]!, 'click');
    fireEvent.click(screen.getByRole('button', { name: 'Upload File for Prescription & Case Reports' }));
    expect(alert).toHaveBeenCalledWith('This Operation is Not valid');
    expect(chooser).not.toHaveBeenCalled();
  });
});
