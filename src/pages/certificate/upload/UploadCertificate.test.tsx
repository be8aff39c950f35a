// The certificate upload: the file checks, the year, the road through the storage to the add,
// and that every ending settles with a message or the success dialog.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests, type MemoryCloudStorage } from '@/core/platform/cloudStorage';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import UploadCertificate, { SUCCESS_TEXT } from './UploadCertificate';
import { UPLOAD_TEXT, fileRefusal } from './useUploadCertificate';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (_kind: string, text: string) => toasts.shown.push(text),
  showError: (text = 'error') => toasts.shown.push(text),
}));
// Compression is the library's; here the file goes as chosen.
vi.mock('@/core/utils/files', async (original) => ({
  ...(await original<typeof import('@/core/utils/files')>()),
  compressImage: (file: File, done: (f: File) => void) => done(file),
}));

const bursts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/components/widgets/confetti/confetti', () => ({ confetti: async () => void (bursts.count += 1) }));

const API = 'http://api.test/';
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (size = 64, name = 'certificate.png', type = 'image/png') => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD.slice(0, Math.min(size, 8)));
  return new File([bytes], name, { type });
};

let added: Array<Record<string, unknown>> = [];
let addReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Certificate added', data: '9900' });
let tokenReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'ok', data: { token: 'storage-token' } });
const server = setupServer(
  http.get(`${API}fcm/token`, () => tokenReply()),
  http.post(`${API}certificate/add`, async ({ request }) => {
    added.push((await request.json()) as Record<string, unknown>);
    return addReply();
  }),
  http.all(`${API}*`, ({ request }) => HttpResponse.json({ status_code: 200, message: 'ok', data: request.method === 'GET' ? [] : {} })),
);
let storage: MemoryCloudStorage;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  added = [];
  toasts.shown = [];
  addReply = () => HttpResponse.json({ status_code: 200, message: 'Certificate added', data: '9900' });
  tokenReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: { token: 'storage-token' } });
  storage = createMemoryCloudStorage();
  setCloudStorageForTests(storage);
  signInForTests();
  setStoredValue('user', { user_master_id: '1001' });
});
afterEach(() => setCloudStorageForTests(null));

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function openUpload(store: AppStore = createAppStore()) {
  const router = createMemoryRouter(
    [
      { path: '/certiicate/upload', element: <UploadCertificate /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: ['/certiicate/upload'] },
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { router, store };
}

const choose = (file: File | null) => {
  const input = screen.getByLabelText(/Choose a file or drag it here|Replace File/) as HTMLInputElement;
  return userEvent.upload(input, file ? [file] : []);
};
const type = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);
const press = () => userEvent.click(screen.getByRole('button', { name: 'Upload Certificate' }));

describe('the file checks', () => {
  it.each([
    ['exactly 2 MB', () => png(2 * 1024 * 1024), undefined],
    ['a byte more', () => png(2 * 1024 * 1024 + 1), UPLOAD_TEXT.tooLarge],
    ['no file at all', () => null, UPLOAD_TEXT.tooLarge],
    ['a PDF', () => new File([new Uint8Array(10)], 'c.pdf', { type: 'application/pdf' }), UPLOAD_TEXT.notImage],
  ])('%s gives %j', (_name, file, refusal) => {
    expect(fileRefusal(file())).toBe(refusal);
  });
});

describe('uploading', () => {
  it('sends the picture, adds the certificate as typed and leads to it', async () => {
    openUpload();
    await choose(png());
    expect(screen.getByText(/Please click on Upload Certificate after entering certificate details/)).toBeInTheDocument();
    await type('Certificate Name', 'ACLS Provider');
    await type('Certificate Speciality', 'Cardiology');
    await type('Year', '2020 spring');
    await press();
    expect(await screen.findByText(SUCCESS_TEXT)).toBeInTheDocument();
    expect(bursts.count).toBe(1);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ title: 'ACLS Provider', description: 'Cardiology', year: '2020 spring' });
    expect(String(added[0]?.file)).toMatch(/^https:\/\/storage\.test\/o\/doctor%2F1001%2F/);
    expect(storage.signedInWith).toEqual(['storage-token']);
    await userEvent.click(screen.getByRole('button', { name: 'View certificate' }));
    expect((await screen.findByTestId('where')).textContent).toBe('/certificate/detail/9900/acls-provider');
  });

  const thisYear = new Date().getFullYear();
  it.each([
    ['1700', true],
    [String(thisYear), true],
    ['', true],
    ['1699', false],
    [String(thisYear + 1), false],
    ['year', false],
  ])('the year %j is accepted: %s', async (year, accepted) => {
    openUpload();
    await choose(png());
    if (year) await type('Year', year);
    await press();
    if (accepted) await screen.findByText(SUCCESS_TEXT);
    else {
      expect(toasts.shown).toEqual([UPLOAD_TEXT.year]);
      expect(storage.files.size).toBe(0);
    }
  });

  it.each([
    ['General Medicine', true],
    ['12-34', false],
  ])('the speciality %j is accepted: %s (the rule the edit uses)', async (speciality, accepted) => {
    openUpload();
    await choose(png());
    await type('Certificate Speciality', speciality);
    await press();
    if (accepted) await screen.findByText(SUCCESS_TEXT);
    else {
      expect(toasts.shown).toEqual([UPLOAD_TEXT.speciality]);
      expect(storage.files.size).toBe(0);
    }
  });

  it('without a picture asks for one', async () => {
    openUpload();
    await press();
    expect(toasts.shown).toEqual([UPLOAD_TEXT.noFile]);
  });

  it.each([
    ['a 203 add', () => { addReply = () => HttpResponse.json({ status_code: 203, message: 'Duplicate certificate', data: {} }); }, 'Duplicate certificate'],
    ['a 200 add without an id', () => { addReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} }); }, 'ok'],
    ['a failed transfer', () => storage.failNext('upload'), UPLOAD_TEXT.transferFailed],
    ['no upload token', () => { tokenReply = () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} }); }, UPLOAD_TEXT.transferFailed],
  ])('%s ends the upload with a message and keeps the form', async (_name, arrange, message) => {
    arrange();
    openUpload();
    await choose(png());
    await type('Certificate Name', 'BLS');
    await press();
    await waitFor(() => expect(toasts.shown).toEqual([message]));
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload Certificate' })).toBeEnabled();
    expect(screen.getByLabelText('Certificate Name')).toHaveValue('BLS');
    expect(screen.getByRole('img', { name: /Preview of certificate.png/ })).toBeInTheDocument();
  });

  it('a GIF passes the checks and is refused by the upload with its extension list', async () => {
    openUpload();
    await choose(new File([new Uint8Array([0x47, 0x49, 0x46, 0x38])], 'c.gif', { type: 'image/gif' }));
    await press();
    await waitFor(() => expect(toasts.shown).toEqual(['Allowed File Extensions : jpg,png,jpeg,webp']));
    expect(screen.getByRole('button', { name: 'Upload Certificate' })).toBeEnabled();
  });
});

describe('inside a host app', () => {
  beforeEach(() => setStoredValue('from_app', true));

  it('sends its stored picture as is, also over a chosen file, and empties it on leaving', async () => {
    const { router, store } = openUpload();
    act(() => void store.dispatch(saveFileObject('https://storage.test/o/doctor%2F1001%2Fhost.png?alt=media')));
    await choose(png());
    await press();
    await screen.findByText(SUCCESS_TEXT);
    expect(added[0]?.file).toBe('https://storage.test/o/doctor%2F1001%2Fhost.png?alt=media');
    expect(storage.files.size).toBe(0);
    await act(() => router.navigate('/elsewhere'));
    expect(store.getState().app.file).toBeNull();
  });

  it.each([
    ['an address of another host', 'https://elsewhere.test/host.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('ignores %s', async (_name, address) => {
    const { store } = openUpload();
    act(() => void store.dispatch(saveFileObject(address)));
    await press();
    expect(toasts.shown).toEqual([UPLOAD_TEXT.noFile]);
    expect(added).toEqual([]);
  });
});
