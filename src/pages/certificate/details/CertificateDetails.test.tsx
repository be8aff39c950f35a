// The certificate details page: the walk with Prev and Next, the viewing timer, what each kind
// offers, and the report, name change and deletion acting only on a 200.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, MemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { forgetVisitedCertificates } from '@/core/storage/visitedCertificates';
import { createAppStore } from '@/core/store/store';
import { CERTIFICATE_LIST } from '@/queries/certificate/keys';
import CertificateDetails from './CertificateDetails';
import { DETAIL_TEXT, nextCandidatesOf, useCertificateDetails, VIEWING_TIME_MS } from './useCertificateDetails';

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));
const drawn = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock('@/components/certificate/pdfRenderer', () => ({
  openPdf: async (url: string) => ({ pageCount: 1, drawFirstPage: async () => void drawn.urls.push(url), close: () => undefined }),
}));

vi.mock('@/core/utils/defaultImages', async (original) => ({
  ...(await original<typeof import('@/core/utils/defaultImages')>()),
  DEMO_CERTIFICATE_PDF: 'http://api.test/demo-certificate.pdf',
}));

const API = 'http://api.test/';
type Cert = { type_id: string; cert_type: string; title: string; description?: string; year?: string; file?: string; date?: string };
const CERTS: Cert[] = [
  { type_id: 'A', cert_type: 'course', title: 'Course A', file: 'http://api.test/a.pdf', date: '2025-10-02' },
  { type_id: 'B', cert_type: 'session', title: 'Session B', file: 'http://api.test/b.pdf' },
  { type_id: 'C', cert_type: 'cpd_session', title: 'CPD C', file: '' },
  { type_id: 'U', cert_type: 'upload', title: '', description: '', year: '', file: 'http://api.test/u.png' },
];
const ok = (data: unknown, message = 'Success') => HttpResponse.json({ status_code: 200, message, data });
const refused = (message: string) => HttpResponse.json({ status_code: 203, message, data: {} });

let calls: Array<{ path: string; body?: unknown }> = [];
let replies: Record<string, (body: unknown) => Response> = {};
const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.slice(1);
    const body = request.method === 'POST' ? await request.json().catch(() => undefined) : undefined;
    calls.push({ path, body });
    if (replies[path]) return replies[path](body);
    if (path === 'certificate/listing') return ok(CERTS);
    if (path === 'certificate/detail') {
      const cert = CERTS.find((c) => c.type_id === url.searchParams.get('type_id'));
      return cert ? ok(cert) : refused('Certificate not found');
    }
    if (path === 'knwlgmastersessionnew/sessiondetail_new') {
      return ok([{ session_id: '77', session_topic: 'Heart failure', specialities_name: 'Cardiology', session_doctor_entities: [{ session_doctor_name: 'Dr. K' }, { session_doctor_name: 'Dr. M' }] }]);
    }
    if (path === 'training/detail') return ok({ id: '1201', title: 'Diabetes course', session_doctor_entities: [{ session_doctor_name: 'Dr. P' }] });
    if (path === 'user/detail') return ok({ user_master_id: '1001', first_name: 'Asha', last_name: 'Raman' });
    return request.method === 'GET' ? ok([]) : ok({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  replies = {};
  toasts.shown = [];
  drawn.urls = [];
  forgetVisitedCertificates();
  signInForTests();
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', middle_name: '', last_name: 'Raman' });
});
afterEach(() => vi.useRealTimers());

function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

function openPage(path: string) {
  const client = createTestQueryClient();
  const router = createMemoryRouter(
    [
      { path: '/certificate/detail/:id', element: <><CertificateDetails /><Where /></> },
      { path: '/certificate/detail/:id/:title', element: <><CertificateDetails /><Where /></> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { client, router };
}

const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
const where = () => screen.getByTestId('where').textContent;

describe('Next', () => {
  it.each([
    [['A', 'B', 'C'], 'A', [], ['B', 'C']],
    [['A', 'B', 'C'], 'A', ['B'], ['C']],
    [['A', 'B'], 'A', ['B', 'A'], []],
    [[], 'A', [], undefined],
  ])('of the list %j on %s with %j entered offers %j', (list, shown, visited, offered) => {
    expect(nextCandidatesOf(list.map((type_id) => ({ type_id })), shown, visited)).toEqual(offered);
  });
});

describe('walking through certificates', () => {
  it('Next opens the first certificate not yet entered; Prev comes back and is then hidden', async () => {
    openPage('/certificate/detail/A');
    await heading('Course A');
    await userEvent.click(await screen.findByRole('button', { name: /Next/ }));
    await heading('Session B');
    expect(where()).toBe('/certificate/detail/B/');
    // A is entered, so Next from B offers C only.
    await userEvent.click(await screen.findByRole('button', { name: /Next/ }));
    await heading('CPD C');
    await userEvent.click(screen.getByRole('button', { name: /Prev/ }));
    await heading('Session B');
    await userEvent.click(await screen.findByRole('button', { name: /Prev/ }));
    await heading('Course A');
    expect(screen.queryByRole('button', { name: /Prev/ })).toBeNull();
    expect(sessionStorage.getItem('previousCertificates')).toBe('["A"]');
  });
});

describe('what each kind shows', () => {
  it('a course certificate draws its PDF, the course block and the report link', async () => {
    openPage('/certificate/detail/A/course-a');
    await heading('Course A');
    await waitFor(() => expect(drawn.urls).toEqual(['http://api.test/a.pdf']));
    expect(await screen.findByText('Diabetes course')).toBeInTheDocument();
    expect(screen.getByText('Dr. P')).toBeInTheDocument();
    expect(screen.getByText('Issued on 02 October, 2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report an issue with certificate?' })).toBeInTheDocument();
  });

  it('a CPD session certificate without a file shows the session block, says the file is not ready, and offers no download and no report link', async () => {
    openPage('/certificate/detail/C');
    await heading('CPD C');
    expect(await screen.findByText('Heart failure')).toBeInTheDocument();
    expect(screen.getByText('Dr. K, Dr. M')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Report an issue with certificate?' })).toBeNull();
    expect(screen.getByText(DETAIL_TEXT.notReady)).toHaveAttribute('role', 'status');
    expect(screen.queryByRole('link', { name: 'Download Certificate' })).toBeNull();
    // No one else's file stands in for it (the demo certificate neither).
    expect(drawn.urls).toEqual([]);
  });

  it('an uploaded certificate without title, speciality and year opens in edit mode; the update stays off while both are empty', async () => {
    openPage('/certificate/detail/U');
    const update = await screen.findByRole('button', { name: 'Update certificate details' });
    await userEvent.type(screen.getByLabelText('Year'), '2020');
    expect(update).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Speciality'), '12-34');
    await userEvent.type(screen.getByLabelText('Certificate title'), 'BLS');
    await userEvent.click(update);
    expect(toasts.shown).toEqual([['error', DETAIL_TEXT.speciality]]);
    expect(calls.some((c) => c.path === 'certificate/update')).toBe(false);
  });

  it('a speciality the upload accepts ("General Medicine") is accepted by the edit too', async () => {
    openPage('/certificate/detail/U');
    const update = await screen.findByRole('button', { name: 'Update certificate details' });
    await userEvent.type(screen.getByLabelText('Speciality'), 'General Medicine');
    await userEvent.type(screen.getByLabelText('Certificate title'), 'BLS');
    await userEvent.click(update);
    await waitFor(() => expect(calls.find((c) => c.path === 'certificate/update')?.body).toMatchObject({ description: 'General Medicine', title: 'BLS' }));
    expect(toasts.shown).toEqual([]);
  });
});

describe('reports, name changes and deletion', () => {
  async function reportOthers(text: string) {
    await userEvent.click(await screen.findByRole('button', { name: 'Report an issue with certificate?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Others' }));
    if (text) await userEvent.type(screen.getByLabelText('Description'), text);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  }

  it('a report answered 200 says so, closes and refreshes the list; a course report carries session 0', async () => {
    const { client } = openPage('/certificate/detail/A');
    await heading('Course A');
    const refresh = vi.spyOn(client, 'invalidateQueries');
    await reportOthers('The date is wrong');
    await waitFor(() => expect(toasts.shown).toContainEqual(['success', DETAIL_TEXT.reported]));
    expect(calls.find((c) => c.path === 'knwlgmastersessionnew/editCertificate')?.body).toEqual({ other_text: 'The date is wrong', certificate_id: 'A', session_id: 0, type: 'other' });
    expect(refresh).toHaveBeenCalledWith({ queryKey: toQueryKey(CERTIFICATE_LIST) });
    await waitFor(() => expect(screen.queryByLabelText('Description')).toBeNull());
  });

  it.each([
    ['a refusal', () => refused('Reports are closed'), 'Reports are closed'],
    ['a lost call', () => HttpResponse.error(), DETAIL_TEXT.failed],
  ])('a report met with %s shows why and keeps the dialog with the text', async (_name, reply, message) => {
    replies = { 'knwlgmastersessionnew/editCertificate': reply };
    openPage('/certificate/detail/A');
    await heading('Course A');
    await reportOthers('The date is wrong');
    await waitFor(() => expect(toasts.shown).toEqual([['error', message]]));
    expect(screen.getByLabelText('Description')).toHaveValue('The date is wrong');
  });

  it('an empty report is not sent', async () => {
    openPage('/certificate/detail/A');
    await heading('Course A');
    await reportOthers('');
    expect(toasts.shown).toEqual([['error', DETAIL_TEXT.issueEmpty]]);
    expect(calls.some((c) => c.path === 'knwlgmastersessionnew/editCertificate')).toBe(false);
  });

  it.each([
    [{ status_code: 203 }, DETAIL_TEXT.nameUnchanged, false],
    [{ status_code: 200, data: { new_cert_id: 'B' } }, DETAIL_TEXT.nameUpdated, true],
  ])('a course rename answered %j', async (reply, message, moves) => {
    replies = { 'training/certificate': () => HttpResponse.json({ message: 'x', data: {}, ...reply }) };
    openPage('/certificate/detail/A');
    await heading('Course A');
    await screen.findByText('Diabetes course');
    await userEvent.click(screen.getByRole('button', { name: 'Report an issue with certificate?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Name' }));
    await userEvent.type(screen.getByLabelText('Middle Name'), 'K');
    await userEvent.click(screen.getByRole('button', { name: 'Update certificate' }));
    await waitFor(() => expect(toasts.shown.map(([, t]) => t)).toContain(message));
    expect(calls.find((c) => c.path === 'training/certificate')?.body).toEqual({
      first_name: 'Asha', middle_name: 'K', last_name: 'Raman', certificate_id: 'A', training_id: '1201', type: 'rename',
    });
    if (moves) await waitFor(() => expect(where()).toBe('/certificate/detail/B/'));
    else expect(where()).toBe('/certificate/detail/A');
  });

  it.each([
    ['200', () => ok({}), '/certificates', []],
    ['203', () => refused('Cannot delete'), '/certificate/detail/U', [['error', 'Cannot delete']]],
  ])('a deletion answered %s', async (_code, reply, end, shown) => {
    replies = { 'certificate/delete': reply };
    openPage('/certificate/detail/U');
    await userEvent.click(await screen.findByRole('button', { name: 'Stop editing' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete certificate' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure to delete this certificate ?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: "Yes I'm Sure" }));
    await waitFor(() => expect(where()).toBe(end));
    expect(toasts.shown).toEqual(shown);
  });
});

describe('the viewing timer', () => {
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={createAppStore()}>
        <QueryClientProvider client={createTestQueryClient()}>
          <MemoryRouter>{children}</MemoryRouter>
        </QueryClientProvider>
      </Provider>
    );
  }

  it('marks a session certificate viewed 30 s after its session arrived', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = renderHook(() => useCertificateDetails('B'), { wrapper });
    await waitFor(() => expect(result.current.summary?.id).toBe('77'));
    await act(() => vi.advanceTimersByTimeAsync(VIEWING_TIME_MS - 100));
    expect(result.current.viewed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(result.current.viewed).toBe(true);
  });

  it.each([
    ['the page closes', 'unmount'],
    ['another certificate is entered', 'rerender'],
  ])('is cancelled when %s', async (_name, leave) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen: boolean[] = [];
    const { result, rerender, unmount } = renderHook(({ id }) => {
      const page = useCertificateDetails(id);
      seen.push(page.viewed);
      return page;
    }, { wrapper, initialProps: { id: 'B' } });
    await waitFor(() => expect(result.current.summary?.id).toBe('77'));
    if (leave === 'unmount') unmount();
    else rerender({ id: 'A' });
    await act(() => vi.advanceTimersByTimeAsync(VIEWING_TIME_MS + 1000));
    expect(seen).not.toContain(true);
  });
});
