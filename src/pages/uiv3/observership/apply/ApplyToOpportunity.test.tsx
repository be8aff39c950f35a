// The application page against per-test replies: an applied post goes to its details, the
// field messages, one POST with the body, a refusal that keeps the form, and a failed upload.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { createMemoryCloudStorage, setCloudStorageForTests } from '@/core/platform/cloudStorage';
import { signInForTests } from '@/core/query/testing';
import * as toasts from '@/core/ui/toast';
import { ApplyToOpportunity } from './ApplyToOpportunity';

/**
 * Drives the application page from the eligibility step to the thanks against a mock server. The
 * shared variables post, applied and applyReply are used by the handlers at request time, so a
 * test sets its replies before it renders or presses Continue, and beforeEach restores them.
 * fillAndStart carries a test past the first step and fills the fields that the user record leaves
 * open; afterwards the test presses Continue and looks at the bodies in applied. Files go to an
 * in-memory store that is new for each test and can be told to fail.
 */
const API = 'http://api.test/';
/**
 * No documents, no questions and no application_status: the shortest path to a submission. Tests
 * spread this object and add what they need, so the constant itself stays unchanged.
 */
const POST = { id: '7002', title: 'Stroke unit observership', mentor_id: '502', is_paid: '0', submit_document: '[]', other: '[]' };
let post: Record<string, unknown> = POST;
let applied: unknown[] = [];
let applyReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Applied', data: {} });
const server = setupServer(
  http.get(`${API}observership/detail`, () => HttpResponse.json({ status_code: 200, data: post })),
  http.get(`${API}mentor/detail`, () => HttpResponse.json({ status_code: 200, data: { mentor_id: '502', mentor_user_master_id: '6302', first_name: 'Arjun', last_name: 'Menon' } })),
  http.post(`${API}observership/apply`, async ({ request }) => {
    // Kept as parsed JSON before the reply is made, so refused and failed attempts are recorded as
    // well.
    applied.push(await request.json());
    return applyReply();
  }),
  http.get(`${API}fcm/token`, () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } })),
  http.get(`${API}openapi/country`, () => HttpResponse.json({ status_code: 200, data: [{ country_id: '101', country_name: 'India', iso: 'IN' }] })),
  http.get(`${API}openapi/state`, () => HttpResponse.json({ status_code: 200, data: [{ id: '35', state_name: 'Tamil Nadu' }] })),
  http.get(`${API}openapi/city`, () => HttpResponse.json({ status_code: 200, data: [{ id: '7', region_name: 'Chennai' }] })),
  http.get(`${API}speciality/get_all_specialities`, () => HttpResponse.json({ status_code: 200, data: [{ master_specialities_id: '12', specialities_name: 'Cardiology' }] })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests('6311');
  post = POST;
  applied = [];
  applyReply = () => HttpResponse.json({ status_code: 200, message: 'Applied', data: {} });
  // A new store for each test keeps uploads and planned failures from carrying over.
  setCloudStorageForTests(createMemoryCloudStorage());
});
afterEach(() => {
  setCloudStorageForTests(null);
  vi.restoreAllMocks();
});

/**
 * Carries the name, phone and email that the form takes over, which is why fillAndStart leaves
 * those fields alone.
 */
const USER = { first_name: 'Nikhil', middle_name: 'K', last_name: 'Varma', mobile_primary: '9876543210', email: 'nikhil@talvern.demo', speciality: '[{"master_specialities_id":"12"}]' };
const open = (user: Record<string, unknown> = USER) =>
  renderObservership(<ApplyToOpportunity />, { entry: '/observership/apply/7002', route: '/observership/apply/:id', user });

/**
 * Leaves the form complete but unsent. Country, state and city are chosen in that order, and
 * before each choice the option must have arrived: a select cannot take a value it has no option
 * for, so changing it earlier would leave it empty.
 */
async function fillAndStart() {
  fireEvent.click(await screen.findByRole('button', { name: 'Start Your Observership Journey' }));
  await screen.findByRole('option', { name: 'India' });
  fireEvent.change(screen.getByLabelText('Country'), { target: { value: '101' } });
  await screen.findByRole('option', { name: 'Tamil Nadu' });
  fireEvent.change(screen.getByLabelText('State'), { target: { value: '35' } });
  await screen.findByRole('option', { name: 'Chennai' });
  fireEvent.change(screen.getByLabelText('City'), { target: { value: '7' } });
  await screen.findByRole('option', { name: 'Cardiology' });
  fireEvent.change(screen.getByLabelText('Speciality*'), { target: { value: '12' } });
  fireEvent.change(screen.getByLabelText('Minimum Qualification*'), { target: { value: 'MBBS' } });
  fireEvent.change(screen.getByLabelText('Certifications*'), { target: { value: 'ACLS' } });
}

describe('opening', () => {
  // One test per status 1, 2 and 3. The base post has no application_status, so the redirect can
  // come from this value alone.
  it.each([1, 2, 3])('application_status %i opens the post\'s details', async (status) => {
    post = { ...POST, application_status: status };
    open();
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/observership/details/7002'));
  });
});

describe('submitting', () => {
  it('field messages first; a post without documents or questions is sent once, then the thanks', async () => {
    // A user without phone or email, so the first Continue has empty fields to complain about.
    open({ first_name: 'Nikhil', last_name: 'Varma' });
    fireEvent.click(await screen.findByRole('button', { name: 'Start Your Observership Journey' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter a valid phone number')).toBeInTheDocument();
    expect(screen.getByText('Country is required')).toBeInTheDocument();
    // Nine digits and a space: no longer empty, yet too short, so the message differs from the one
    // for a missing number.
    fireEvent.change(screen.getByLabelText('Enter Mobile Number'), { target: { value: '98765 4321' } });
    expect(await screen.findByText('Enter a valid 10-digit phone number')).toBeInTheDocument();
    expect(applied).toEqual([]);
  });

  it('a double press sends one application', async () => {
    open();
    await fillAndStart();
    const send = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(send);
    // The second press comes at once, with no wait for the reply to the first.
    fireEvent.click(send);
    expect(await screen.findByText('Thank you for submitting your', { exact: false })).toBeInTheDocument();
    expect(applied).toHaveLength(1);
  });

  it('sends the body once and thanks; the title and code never reach it', async () => {
    open();
    await fillAndStart();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Thank you for submitting your', { exact: false })).toBeInTheDocument();
    // Comparing the whole list checks three things at once: one request, these values, and no
    // further fields such as a title or code. Country, state and city travel as JSON text of the
    // chosen record, not as bare ids. With no documents the list goes as a plain array, while
    // empty answers go as the text '[]'.
    expect(applied).toEqual([
      {
        observership_id: '7002',
        name: 'Nikhil K Varma',
        mobile: '9876543210',
        email: 'nikhil@talvern.demo',
        county_id: JSON.stringify({ country_id: '101', country_name: 'India', iso: 'IN' }),
        state_id: JSON.stringify({ id: '35', state_name: 'Tamil Nadu' }),
        city_id: JSON.stringify({ id: '7', region_name: 'Chennai' }),
        // The chosen record as the list carries it.
        speciality: expect.stringMatching(/^\{"master_specialities_id":"12","specialities_name":"Cardiology"/),
        min_qualification: 'MBBS',
        certificate: 'ACLS',
        submited_document: [],
        submited_answer: '[]',
      },
    ]);
  });

  // The first reply is HTTP 200 with 203 in its body and shows the server's message; the second is
  // HTTP 500 and shows the page's own text.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ status_code: 203, message: 'You have already applied to this observership', data: {} }), 'You have already applied to this observership'],
    ['a failure says so', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Please try again'],
  ])('%s and keeps the form', async (_name, reply, message) => {
    applyReply = reply;
    const toast = vi.spyOn(toasts, 'showError');
    open();
    await fillAndStart();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(screen.getByLabelText('Certifications*')).toHaveValue('ACLS');
    expect(screen.queryByText('Thank you for submitting your', { exact: false })).not.toBeInTheDocument();
    // The button must be usable again after the reply, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('a failed first ask for the upload token is asked again at the send, and the document goes up', async () => {
    let asks = 0;
    // A handler added through use is tried before those given to setupServer, so it takes over the
    // token reply from here on.
    server.use(
      http.get(`${API}fcm/token`, () => {
        asks += 1;
        return asks === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } });
      }),
    );
    post = { ...POST, submit_document: JSON.stringify([{ file_name: 'CV', required: true }]) };
    open();
    // Waits for the failed ask made on opening, so that the second ask can be put down to the
    // send.
    await waitFor(() => expect(asks).toBe(1));
    await fillAndStart();
    const pdf = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'cv.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByLabelText('File for CV*'), { target: { files: [pdf] } });
    expect(await screen.findByText('cv.pdf')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await waitFor(() => expect(applied).toHaveLength(1));
    expect(asks).toBe(2);
    // With a document the field is JSON text, hence the parse, unlike the plain empty array sent
    // without documents.
    const body = applied[0] as { submited_document: string };
    // The entry keeps its name and required flag and gains file_url; the File object itself is not
    // in the body.
    expect(JSON.parse(body.submited_document)).toEqual([{ file_name: 'CV', required: true, file_url: expect.stringMatching(/^https:\/\/storage\.test\/o\//) }]);
  });

  it('a required document and an unanswered question stop it; a failed upload sends nothing and keeps the file', async () => {
    // The question has required false, yet a blank answer still holds the form back, as the
    // message below shows.
    post = { ...POST, submit_document: JSON.stringify([{ file_name: 'CV', required: true }]), other: JSON.stringify([{ question: 'Why this post?', answer: '', required: false }]) };
    const storage = createMemoryCloudStorage();
    setCloudStorageForTests(storage);
    const toast = vi.spyOn(toasts, 'showError');
    open();
    await fillAndStart();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please upload File')).toBeInTheDocument();
    expect(screen.getByText('Please enter your answer')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Why this post?'), { target: { value: 'To learn' } });
    const pdf = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'cv.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByLabelText('File for CV*'), { target: { files: [pdf] } });
    expect(await screen.findByText('cv.pdf')).toBeInTheDocument();
    // Makes the next upload fail; the later Continue then succeeds with the same store.
    storage.failNext('upload');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The file could not be uploaded. Please try again'));
    expect(applied).toEqual([]);
    // The file is still chosen, so the next press sends it without picking it again.
    expect(screen.getByText('cv.pdf')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await waitFor(() => expect(applied).toHaveLength(1));
    const body = applied[0] as { submited_document: string; submited_answer: string };
    expect(JSON.parse(body.submited_document)).toEqual([{ file_name: 'CV', required: true, file_url: expect.stringMatching(/^https:\/\/storage\.test\/o\//) }]);
    expect(JSON.parse(body.submited_answer)).toEqual([{ question: 'Why this post?', required: false, answer: 'To learn' }]);
  });
});
