/*
 * Exercises the report menu from the route check through to the submitted report, with the toast
 * and the report service replaced by spies. Most dialog tests follow the same path: set the
 * service's reply, render at a route, open the dialog through the menu, type, submit, then check
 * the toast, the callback and whether the dialog and its text remain. The spies are shared by the
 * whole module, so they are reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
// Vitest hoists vi.mock above the declarations, so the factory returns a wrapper that touches the
// spy only when called. The mock replaces the entire module, which is why GENERIC_FAILURE is
// supplied too.
vi.mock('@/core/ui/toast', () => ({ GENERIC_FAILURE: 'Something went wrong. Please try again', showToast: (...a: unknown[]) => showToast(...a) }));
const sendContentReport = vi.fn();
vi.mock('./reportContentService', () => ({ sendContentReport: (...a: unknown[]) => sendContentReport(...a) }));

/**
 * Imported dynamically so that the component loads after the spies have been created.
 */
const { ReportContentMenu, EMPTY_REPORT_MESSAGE } = await import('./ReportContentMenu');

/**
 * Places the menu at the given path in an in-memory router, since the path decides whether it is
 * drawn, and returns the submit callback for checking.
 */
function renderAt(path: string, onReportSubmit = vi.fn()) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <ReportContentMenu type="comp" id="4471" onReportSubmit={onReportSubmit} />
    </MemoryRouter>,
  );
  return onReportSubmit;
}

/**
 * Goes through the menu as a user would and waits at both steps, because the entries and then the
 * dialog may appear a moment after the click.
 */
async function openDialog(entry: 'Not Interested' | 'Report') {
  await userEvent.click(screen.getByRole('button', { name: 'Report content' }));
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  return screen.findByRole('dialog');
}

/**
 * A function, so that the field is looked up again after the dialog has been closed and reopened.
 */
const input = () => screen.getByLabelText('Report Your issue');

beforeEach(() => {
  // Drops recorded calls as well as prepared replies, so a reply set in one test can't answer in
  // the next.
  showToast.mockReset();
  sendContentReport.mockReset();
});

describe('ReportContentMenu visibility', () => {
  // The mixed-case entries show that case doesn't matter, and the longer ones that anything below
  // such a path is covered too.
  it.each(['/', '/share/comp/12', '/SHARE/x', '/Login', '/registration/a@b.c', '/forgot-password', '/reset-password/abc'])(
    'is not drawn on %s',
    (path) => {
      renderAt(path);
      expect(screen.queryByRole('button', { name: 'Report content' })).toBeNull();
    },
  );

  it('is drawn on a detail page', () => {
    renderAt('/lexnote/detail/4471/acute-mi');
    expect(screen.getByRole('button', { name: 'Report content' })).toBeInTheDocument();
  });
});

describe('ReportContentMenu menu', () => {
  it('opens and closes on its button, and closes on a press elsewhere', async () => {
    renderAt('/dashboard');
    const button = screen.getByRole('button', { name: 'Report content' });
    await userEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Not Interested' })).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // A second press on the same button must close the menu, not close and reopen it.
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Not Interested' })).toBeNull());
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Report' })).toBeInTheDocument();
    await userEvent.click(document.body);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Report' })).toBeNull());
  });
});

describe('ReportContentMenu dialog', () => {
  // The two entries share one text: what was typed under "Not Interested" survives Cancel and is
  // then sent as type 'report'. Only a successful submission empties the field.
  it('keeps the text across Cancel and sends the kind chosen last', async () => {
    sendContentReport.mockResolvedValue({ status_code: 200, message: 'Thank you for reporting.', data: {} });
    const onReportSubmit = renderAt('/dashboard');
    expect(await openDialog('Not Interested')).toHaveTextContent('Please tell why you are not interested');
    await userEvent.type(input(), 'Not my speciality');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(await openDialog('Report')).toHaveTextContent('Please tell the reason');
    expect(input()).toHaveValue('Not my speciality');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    expect(sendContentReport).toHaveBeenCalledWith({ content_type: 'comp', content_id: '4471', type: 'report', user_message: 'Not my speciality' });
    expect(showToast).toHaveBeenCalledWith('success', 'Thank you for reporting.');
    expect(onReportSubmit).toHaveBeenCalledTimes(1);
    // Waits for the old dialog to go first; otherwise the next search could find the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await openDialog('Report')).toBeInTheDocument();
    expect(input()).toHaveValue('');
  });

  it('refuses an empty text and sends nothing; blanks count as text', async () => {
    sendContentReport.mockResolvedValue({ status_code: 200, message: 'ok', data: {} });
    renderAt('/dashboard');
    await openDialog('Report');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenCalledWith('error', EMPTY_REPORT_MESSAGE);
    expect(sendContentReport).not.toHaveBeenCalled();
    // Three blanks pass the empty check and reach the service untrimmed.
    await userEvent.type(input(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(sendContentReport).toHaveBeenCalledWith(expect.objectContaining({ user_message: '   ' }));
  });

  it('shows a 203 refusal as an error and keeps the dialog with the text', async () => {
    // The promise resolves here, so the refusal has to be recognised from status_code in the body
    // and not from a thrown error.
    sendContentReport.mockResolvedValue({ status_code: 203, message: 'You have already reported this content', data: {} });
    const onReportSubmit = renderAt('/dashboard');
    await openDialog('Report');
    await userEvent.type(input(), 'Outdated dosage');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'You have already reported this content'));
    // Rules out a success toast with whatever message, not just the refusal's text.
    expect(showToast).not.toHaveBeenCalledWith('success', expect.anything());
    expect(onReportSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(input()).toHaveValue('Outdated dosage');
  });

  it('keeps the dialog silently when the call fails, and lets the user submit again', async () => {
    // The two one-time replies are used in order: the first submit fails and the second succeeds.
    sendContentReport.mockRejectedValueOnce(new Error('Network Error'));
    sendContentReport.mockResolvedValueOnce({ status_code: 200, message: 'Thanks', data: {} });
    renderAt('/dashboard');
    await openDialog('Report');
    await userEvent.type(input(), 'Broken video');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Submit being enabled again marks the end of the failed call; checking for toasts before that
    // could pass too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(showToast).not.toHaveBeenCalled();
    expect(input()).toHaveValue('Broken video');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'Thanks'));
  });

  // Unlike Cancel, the Escape key must leave the dialog standing.
  it('does not close on Escape', async () => {
    renderAt('/dashboard');
    await openDialog('Report');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
