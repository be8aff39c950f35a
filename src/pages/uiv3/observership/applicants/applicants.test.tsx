// The mentor's applicant pages against per-test replies: paging of seven applications, the
// request card, the profile sections, attachments, and decisions that count only on a 200.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderObservership } from '@/components/observership/observershipTestHarness';
import { signInForTests } from '@/core/query/testing';
import * as toasts from '@/core/ui/toast';
import { ApplicantsListing } from './ApplicantsListing';
import { ObservershipApplicationDetails } from './ObservershipApplicationDetails';
import { applicantInitial } from './requestRules';

/**
 * Runs the listing and the details page against an in-process mock server, so paging, reading and
 * deciding go through real requests. The let variables below are the shared state: a test sets the
 * application or the decision reply before it renders, the handlers read them at request time, and
 * beforeEach puts them back. A decision POST also rewrites the stored application, which lets a
 * later read show the new status as a badge. The decisions list records which path was called, so
 * an empty list proves that nothing was sent.
 */
const API = 'http://api.test/';
/**
 * Builds the form as JSON text, with further JSON text nested inside for speciality, country,
 * state and answers. The "junk" answer has no question text, so applicationFormOf filters it out.
 */
const details = (name: string, documents: unknown = '[]') =>
  JSON.stringify({ name, speciality: '{"master_specialities_id":"12","specialities_name":"Cardiology"}', county_id: '{"country_name":"India","iso":"IN"}', state_id: '{"state_name":"Kerala"}', applied_on: '2026-01-05', submited_document: documents, submited_answer: '[{"question":"Why?","answer":"To learn"},"junk"]' });
/**
 * n from 1 to 7 gives ids 9001 to 9007. The default status 2 gets no badge on the card, and the
 * details tests find the decision buttons with it.
 */
const applicationOf = (n: number, status = 2) => ({ id: String(9000 + n), observership_id: '7001', profile_image: '', status, application_details: details(`Applicant ${n}`) });
let application: Record<string, unknown> | null = null;
/**
 * A function, not a stored Response, because a response body can be read just once and each
 * request needs its own.
 */
let decisionReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Applicant accepted', data: {} });
let decisions: string[] = [];
const server = setupServer(
  http.get(`${API}observership/requests`, ({ request }) => {
    // The offset comes from the query; a missing one reads as 0. With seven entries, from=0 yields
    // five and from=5 yields the last two.
    const from = Number(new URL(request.url).searchParams.get('from'));
    const all = Array.from({ length: 7 }, (_, i) => applicationOf(i + 1));
    return HttpResponse.json({ status_code: 200, data: all.slice(from, from + 5) });
  }),
  http.get(`${API}observership/requestDetail`, () => HttpResponse.json(application ? { status_code: 200, data: application } : { status_code: 203, data: null })),
  http.get(`${API}observership/detail`, () => HttpResponse.json({ status_code: 200, data: { id: '7001', title: 'Cath lab observership' } })),
  http.post(`${API}observership/:decision`, ({ params }) => {
    decisions.push(String(params.decision));
    const reply = decisionReply();
    // Approved stores 3 and the other path 1, the two statuses the card has a badge for. The
    // object is copied, not changed in place.
    if (reply.status === 200 && application) application = { ...application, status: params.decision === 'approved' ? 3 : 1 };
    return reply;
  }),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests('6301');
  decisions = [];
  decisionReply = () => HttpResponse.json({ status_code: 200, message: 'Applicant accepted', data: {} });
  // Rebuilt for each test, since the POST handler replaces it and one test sets it to null. Of the
  // four profile lists just membership has an entry, which decides the section headings that
  // appear.
  application = {
    ...applicationOf(4),
    application_details: details('rohan gupta', JSON.stringify([
      { file_name: 'CV', file_url: 'https://files.example/cv.pdf?token=1' },
      { file_name: 'Scan', file_url: 'https://files.example/scan.JPEG' },
      { file_name: 'Photo', file_url: 'https://files.example/photo.png?alt=media' },
      { file_name: 'Letter', file_url: 'https://files.example/letter.docx' },
    ])),
    education: [],
    membership: [{ institute_name: 'IMA', start_year: '2018', end_year: '2024' }],
    achievement: [],
    registration: [],
  };
});
afterEach(() => vi.restoreAllMocks());

describe('ApplicantsListing', () => {
  it('seven applications: five first with the count 5, then seven after the second page', async () => {
    renderObservership(<ApplicantsListing />, { entry: '/observership/applications/7001', route: '/observership/applications/:id' });
    expect(await screen.findByRole('heading', { name: 'Observership Requested (5)' })).toBeInTheDocument();
    expect(screen.getAllByText(/^Dr\. Applicant/)).toHaveLength(5);
    await act(async () => {
      // The test page does not scroll by itself, so the event is sent by hand to bring in the
      // second page.
      window.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Observership Requested (7)' })).toBeInTheDocument(), { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Dr. Applicant 2' }));
    expect(screen.getByTestId('location').textContent).toBe('/observership/application/details/9002/');
  });
});

describe('ObservershipApplicationDetails', () => {
  const open = () => renderObservership(<ObservershipApplicationDetails />, { entry: '/observership/application/details/9004', route: '/observership/application/details/:id', user: { user_master_id: '6301', mentor_user_master_id: '501' } });

  it('the card, the sections present, attachments by kind, and only question entries', async () => {
    open();
    expect(await screen.findByText('Dr. rohan gupta')).toBeInTheDocument();
    // The initials are "RG", and the first of them is kept.
    expect(applicantInitial('rohan gupta')).toBe('R');
    expect(screen.getByText('Applied on 5 Jan, 2026')).toBeInTheDocument();
    expect(screen.getByText('Kerala, IN')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Affiliation & Membership' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Education' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Registrations' })).not.toBeInTheDocument();
    const tiles = within(screen.getByRole('heading', { name: 'Attachments' }).parentElement!);
    // A query string must not hide the kind: .pdf?token=1 shows the PDF icon and .png?alt=media a
    // picture. The upper-case .JPEG and the .docx get the plain file icon.
    expect(tiles.getByRole('button', { name: 'Open CV' }).querySelector('.flaticon-pdf-file')).not.toBeNull();
    expect(tiles.getByRole('button', { name: 'Open Photo' }).querySelector('img')).not.toBeNull();
    expect(tiles.getByRole('button', { name: 'Open Scan' }).querySelector('.flaticon-file')).not.toBeNull();
    expect(tiles.getByRole('button', { name: 'Open Letter' }).querySelector('.flaticon-file')).not.toBeNull();
    expect(screen.getByText('To learn')).toBeInTheDocument();
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept Application' }));
    expect(await screen.findByText('Are you sure to accept ?')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog closes asynchronously, so the check for sent decisions comes after it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(decisions).toEqual([]);
  });

  it('an accepted decision shows its toast, the application is read again: "Accepted", no buttons', async () => {
    const toast = vi.spyOn(toasts, 'showToast');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept Application' }));
    fireEvent.click(await screen.findByRole('button', { name: "Yes I'm Sure" }));
    // The text comes from the DECISIONS table, not from the reply, whose message is "Applicant
    // accepted".
    await waitFor(() => expect(toast).toHaveBeenCalledWith('success', 'Applicant accepted Successfully.'));
    expect(decisions).toEqual(['approved']);
    // The badge depends on a second read: decideApplication invalidates the details query, and the
    // mock server then returns status 3.
    expect(await screen.findByText('Accepted')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept Application' })).not.toBeInTheDocument();
  });

  it('a refused decision shows its message and keeps the buttons', async () => {
    // The refusal travels as HTTP 200 with 203 in the body, so decideApplication must look at
    // status_code; it then returns before invalidating the queries.
    decisionReply = () => HttpResponse.json({ status_code: 203, message: 'This application has already been decided', data: {} });
    const error = vi.spyOn(toasts, 'showError');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    fireEvent.click(await screen.findByRole('button', { name: "Yes I'm Sure" }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('This application has already been decided'));
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(screen.queryByText('Rejected')).not.toBeInTheDocument();
  });

  it('an application the platform does not know leads to /Unavailable', async () => {
    // With null, requestDetail answers 203 and no data.
    application = null;
    open();
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/Unavailable'));
  });
});
