// Case details: whose messages show and how their times read, the files a message carries and
// a hosting app delivers, what a post sends, and every way a post or an upload can end.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { uploadFileToStorage } from '@/core/services/uploadService';
import { setStoredValue } from '@/core/storage/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { showError, showToast } from '@/core/ui/toast';
import CaseDetails, { EMPTY_QUERY_TEXT, QUERY_FAILED_TEXT, QUERY_SENT_TEXT } from './CaseDetails';
import { chatPostBody, hostChatFile, messageAttachments, messageSide, messageTime } from './caseChatRules';

vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/core/ui/toast', () => ({ showToast: vi.fn(), showError: vi.fn() }));
// The storage itself is stood in for; the token still comes from the platform API.
vi.mock('@/core/services/uploadService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/services/uploadService')>()),
  uploadFileToStorage: vi.fn(),
  uploadBase64ImageToStorage: vi.fn(),
}));

describe('whose message it is', () => {
  it.each([
    ['the centre', { sender_id: '12' }, 12, '1001', 'centre'],
    ['the centre, 12 against "12"', { sender_id: 12 }, '12', '1001', 'centre'],
    ['the doctor', { sender_id: 1001 }, '12', '1001', 'own'],
    ['someone else', { sender_id: '55' }, '12', '1001', null],
    ['no sender', {}, '12', '1001', null],
    ['an empty sender', { sender_id: '' }, '12', '', null],
  ])('%s → %s', (_name, message, centre, user, side) => {
    expect(messageSide(message as { sender_id?: string }, centre, user)).toBe(side);
  });
});

describe('the time of a message, read as local time', () => {
  it.each([
    ['own', '2024-02-05 15:30:00', 'Mon, 5 Feb, 3PM'],
    ['centre', '2024-02-05 15:30:00', 'Mon, 5 Feb, 03 : 30 pm'],
    ['centre', '2024-02-05 09:05:00', 'Mon, 5 Feb, 09 : 05 am'],
    ['own', 'not a date', 'not a date'],
  ] as const)('%s, %s → %s', (side, added, shown) => {
    expect(messageTime(added, side)).toBe(shown);
  });
});

describe('the files of a message', () => {
  const two = JSON.stringify({ data: [{ type: 'application/pdf', name: 'a.pdf', url: 'https://s.test/a.pdf' }, { type: 'image/png', name: 'b.png', url: 'https://s.test/b.png' }] });
  it.each([
    ['empty', '', 0],
    ['an empty list', '{"data":[]}', 0],
    ['two files', two, 2],
    ['an unreadable text', '{"data":[{"url":', 0],
    ['no list', '{"data":"x"}', 0],
    ['a script address', JSON.stringify({ data: [{ type: 'pdf', name: 'x', url: 'javascript:alert(1)' }] }), 0],
  ])('%s → %i', (_name, attachment, count) => {
    expect(messageAttachments(attachment)).toHaveLength(count);
  });
});

describe('a file from a hosting app', () => {
  it.each([
    ['https://s.test/report.pdf?x=1', 'pdf'],
    ['https://s.test/report.pdf#p2', 'pdf'],
    ['https://s.test/report.PDF', 'image'],
    ['https://s.test/scan.png', 'image'],
  ])('%s → %s, named by its whole address', (address, type) => {
    expect(hostChatFile(address)).toEqual({ type, name: address, url: address });
  });
  it('an address that is not http(s) is not taken', () => expect(hostChatFile('file:///x.pdf')).toBeNull());
});

it('the post body names the sender and sends an empty attachment list without blanks', () => {
  expect(chatPostBody('DNR-7', { user_master_id: '1001', first_name: 'Asha', last_name: 'Rao' }, { referred_client_master_id: '12' }, '  ', [])).toEqual({
    referral_discussion_code: 'DNR-7',
    sender_id: '1001',
    sender_display_name: 'Asha Rao',
    recipient_id: '12',
    message: '  ',
    attachment: '{"data":[]}',
  });
});

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
const CASE = {
  master_referral_discussion_id: '702',
  referral_discussion_code: 'DNR-0702',
  referral_case_subject: 'Post-MI angina',
  pat_first_name: 'Meera',
  pat_last_name: 'Iyer',
  operation_type: 2,
  process_status: 2,
  referred_client_master_id: '12',
  case_prescription: [],
  case_reports: '[]',
};
const THREAD = [
  { sender_id: 12, sender_display_name: 'Sahyadri', message: 'Share the echo', added_on: '2024-02-05 15:30:00', attachment: '' },
  { sender_id: '1001', sender_display_name: 'Asha Rao', message: 'Attached', added_on: '2024-02-05 16:00:00', attachment: '{"data":[{"type":"application/pdf","name":"echo.pdf","url":"https://s.test/echo.pdf"}]}' },
  { sender_id: '77', sender_display_name: 'Someone', message: 'Hidden', added_on: '2024-02-05 16:10:00', attachment: '' },
];
let posts: unknown[] = [];
let postReply: () => Response;
let token: unknown = 'storage-token';
const server = setupServer(
  http.get(`${API}referral/fetch_user_activity`, () => ok({ status: 1, data: [CASE] })),
  http.get(`${API}referral/fetch_reffered_discuss_chat_data`, () => ok({ status: 1, data: THREAD })),
  http.post(`${API}referral/put_reffered_discuss_chat_data`, async ({ request }) => {
    posts.push(await request.json());
    return postReply();
  }),
  http.get(`${API}fcm/token`, () => ok(token ? { token } : {})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  vi.clearAllMocks();
  posts = [];
  token = 'storage-token';
  postReply = () => ok({ data: { sender_id: '1001', sender_display_name: 'Asha Rao', message: 'Is surgery advised?', added_on: '2024-02-06 10:00:00', attachment: '' } });
  signInForTests();
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', last_name: 'Rao' });
  setStoredValue('from_app', false);
});

function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

function show(code = 'DNR-0702', store: AppStore = createAppStore()) {
  const Wrapper = makeWrapper(createTestQueryClient(), store);
  const view = render(
    <Wrapper>
      <MemoryRouter initialEntries={[`/case/detail?discussion_code=${code}`]}>
        <Routes>
          <Route path="/case/detail" element={<CaseDetails />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
  return { ...view, store };
}

const field = () => screen.getByLabelText('Have any questions on the case?');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const opened = async () => screen.findByRole('heading', { name: 'Case updates for Meera Iyer' });
const pdf = (size = 1000) => new File([new Uint8Array(size)], 'scan.pdf', { type: 'application/pdf' });
const uploadsTo = (address: string) =>
  vi.mocked(uploadFileToStorage).mockImplementation(async (_file, _token, _allowed, _progress, done) => done?.(address, 'stored.pdf'));

describe('the page', () => {
  it('shows the case under its number and the thread without other senders', async () => {
    show();
    await opened();
    expect(screen.getByRole('button', { name: 'View Details of Case No. 702' })).toBeInTheDocument();
    expect(screen.getByText('By Sahyadri, Mon, 5 Feb, 03 : 30 pm')).toBeInTheDocument();
    expect(screen.getByText('By Asha Rao, Mon, 5 Feb, 4PM')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'echo.pdf' })).toHaveAttribute('href', 'https://s.test/echo.pdf');
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('a case not in the doctor\'s list leads to the unavailable screen', async () => {
    show('DNR-9999');
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/Unavailable'));
  });

  it('a question with a file is sent by Enter and joins the thread; the form empties', async () => {
    uploadsTo('https://s.test/stored.pdf');
    show();
    await opened();
    fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [pdf()] } });
    expect(await screen.findByRole('img', { name: 'scan.pdf' })).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'Is surgery advised?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', QUERY_SENT_TEXT));
    expect(posts).toEqual([
      {
        referral_discussion_code: 'DNR-0702',
        sender_id: '1001',
        sender_display_name: 'Asha Rao',
        recipient_id: '12',
        message: 'Is surgery advised?',
        attachment: JSON.stringify({ data: [{ type: 'application/pdf', name: 'scan.pdf', url: 'https://s.test/stored.pdf' }] }),
      },
    ]);
    expect(screen.getByText('Is surgery advised?')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('img', { name: 'scan.pdf' })).toBeNull();
  });

  it('an empty message is not sent', async () => {
    show();
    await opened();
    fireEvent.click(submit());
    expect(showError).toHaveBeenCalledWith(EMPTY_QUERY_TEXT);
    await act(async () => undefined);
    expect(posts).toHaveLength(0);
  });

  it.each([
    ['a failed post', () => HttpResponse.json({}, { status: 500 })],
    ['a reply without the stored message', () => ok({})],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'No case found', data: { data: { message: 'x' } } })],
  ])('%s: an error toast, Submit usable again, text and files kept', async (_name, reply) => {
    postReply = reply;
    uploadsTo('https://s.test/stored.pdf');
    show();
    await opened();
    fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [pdf()] } });
    await screen.findByRole('img', { name: 'scan.pdf' });
    fireEvent.change(field(), { target: { value: 'Is surgery advised?' } });
    fireEvent.click(submit());
    await waitFor(() => expect(showError).toHaveBeenCalled());
    expect(showToast).not.toHaveBeenCalledWith('success', QUERY_SENT_TEXT);
    expect(vi.mocked(showError).mock.calls.at(-1)?.[0]).toMatch(new RegExp(`${QUERY_FAILED_TEXT}|No case found`));
    expect(submit()).toBeEnabled();
    expect(field()).toHaveValue('Is surgery advised?');
    expect(screen.getByRole('img', { name: 'scan.pdf' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').filter((li) => li.textContent?.includes('Is surgery advised?'))).toHaveLength(0);
  });

  it('a file picked while no upload token can be had closes the overlay with an error', async () => {
    token = undefined;
    show();
    await opened();
    fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [pdf()] } });
    await waitFor(() => expect(showError).toHaveBeenCalled());
    expect(uploadFileToStorage).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a file over 2 MB is refused before any upload; one of exactly 2 MB goes', async () => {
    uploadsTo('https://s.test/stored.pdf');
    show();
    await opened();
    fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [pdf(2 * 1024 * 1024 + 1)] } });
    expect(showError).toHaveBeenCalledWith('Allowed File Size : Not more than 2 MB');
    expect(uploadFileToStorage).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [pdf(2 * 1024 * 1024)] } });
    await waitFor(() => expect(uploadFileToStorage).toHaveBeenCalledTimes(1));
    expect(vi.mocked(uploadFileToStorage).mock.calls[0]?.[2]).toEqual(['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx']);
  });

  it('removing the second of three picked files keeps the first and third in order', async () => {
    let n = 0;
    vi.mocked(uploadFileToStorage).mockImplementation(async (file, _t, _a, _p, done) => done?.(`https://s.test/${(file as File).name}`, `s${(n += 1)}`));
    show();
    await opened();
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
      fireEvent.change(screen.getByLabelText(/Choose File/), { target: { files: [new File(['x'], name, { type: 'application/pdf' })] } });
      await screen.findByRole('img', { name });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Remove b.pdf' }));
    const list = screen.getByRole('list', { name: 'Attached files' });
    expect(within(list).getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['a.pdf', 'c.pdf']);
  });

  it('inside a hosting app the delivered file joins once and is cleared from the store', async () => {
    setStoredValue('from_app', true);
    const store = createAppStore();
    store.dispatch(saveFileObject('https://s.test/report.pdf?x=1'));
    const view = show('DNR-0702', store);
    await opened();
    expect(await screen.findByRole('img', { name: 'https://s.test/report.pdf?x=1' })).toBeInTheDocument();
    expect(store.getState().app.file).toBeNull();
    view.unmount();
    expect(store.getState().app.file).toBeNull();
  });
});
