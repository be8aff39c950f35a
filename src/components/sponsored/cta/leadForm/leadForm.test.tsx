// The lead form through a host card: what is sent, when nothing is, and what a refusal keeps.
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';

const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));

const { SupportCtaCard } = await import('../templates/SupportCtaCard');
const { tickedAnswer } = await import('./leadForm');

const API = 'http://api.test/';
const FORM: FormFieldSpec[] = [
  { field_name: 'full_name', type: 'text', label: 'Full name', is_mandatory: '1' },
  { field_name: 'interests', type: 'checkbox', label: 'Topics', options: 'Insulin titration,CGM devices,Diet counselling', is_mandatory: 1 },
  { field_name: 'note', type: 'text', label: 'Note', is_mandatory: '0' },
];

let sent: Record<string, unknown>[] = [];
let reply: { status_code: number; message: string } = { status_code: 200, message: 'Form submitted' };
let release: (() => void) | null = null;
let hold = false;
const server = setupServer(
  http.post(`${API}cta/cta_submitted_forms`, async ({ request }) => {
    sent.push((await request.json()) as Record<string, unknown>);
    if (hold) await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json({ ...reply, data: {} });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  sent = [];
  toasts.length = 0;
  reply = { status_code: 200, message: 'Form submitted' };
  hold = false;
  release = null;
});
afterEach(() => server.resetHandlers());

const clickCallback = vi.fn();
async function openForm() {
  const user = userEvent.setup();
  render(<SupportCtaCard ctaId="9205" ctaType="external" title="Ask us" buttonText="Ask a question" buttonAction="form" form={FORM} clickCallback={clickCallback} />);
  await user.click(screen.getByRole('button', { name: /Ask a question/ }));
  const dialog = await screen.findByRole('dialog');
  return { user, dialog };
}

describe('lead form', () => {
  it('an empty mandatory answer sends nothing', async () => {
    const { user, dialog } = await openForm();
    expect(within(dialog).getByText('Please fill the form below')).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText(/Full name/), '   ');
    await user.click(within(dialog).getByLabelText('CGM devices'));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(toasts).toEqual([['error', 'Please fill all mandatory fields']]);
    expect(sent).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('tick, untick and tick again sends the option once, ticked options in the form\'s order', async () => {
    const { user, dialog } = await openForm();
    await user.type(within(dialog).getByLabelText(/Full name/), 'Dr. Rao');
    await user.click(within(dialog).getByLabelText('CGM devices'));
    await user.click(within(dialog).getByLabelText('Insulin titration'));
    await user.click(within(dialog).getByLabelText('CGM devices'));
    await user.click(within(dialog).getByLabelText('CGM devices'));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ cta_id: '9205', cta_type: 'external', submitted_form_json: { full_name: 'Dr. Rao', interests: 'Insulin titration,CGM devices' } });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(toasts).toEqual([['success', 'Your Response submitted successfully']]);
    expect(clickCallback).toHaveBeenCalledWith('9205');
  });

  it('a 203 shows its message as an error and keeps the form with its answers', async () => {
    reply = { status_code: 203, message: 'Please answer every mandatory question' };
    const { user, dialog } = await openForm();
    await user.type(within(dialog).getByLabelText(/Full name/), 'Dr. Rao');
    await user.click(within(dialog).getByLabelText('Diet counselling'));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts).toEqual([['error', 'Please answer every mandatory question']]));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByLabelText(/Full name/)).toHaveValue('Dr. Rao');
  });

  it('a second Submit while the first is out sends nothing more', async () => {
    hold = true;
    const { user, dialog } = await openForm();
    await user.type(within(dialog).getByLabelText(/Full name/), 'Dr. Rao');
    await user.click(within(dialog).getByLabelText('Diet counselling'));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await user.click(within(dialog).getByRole('button', { name: /Please Wait|Submit/ }));
    release?.();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent).toHaveLength(1);
  });

  it('the inline form of template 7 sends its answers with "post" and keeps them', async () => {
    const user = userEvent.setup();
    render(<SupportCtaCard ctaId="9204" ctaType="external" title="Need help?" buttonText="Send" buttonAction="post" isForm form={FORM.slice(0, 1)} />);
    await user.type(screen.getByLabelText(/Full name/), 'Dr. Iyer');
    await user.click(screen.getByRole('button', { name: /Send/ }));
    await waitFor(() => expect(sent).toEqual([{ cta_id: '9204', cta_type: 'external', submitted_form_json: { full_name: 'Dr. Iyer' } }]));
    expect(screen.getByLabelText(/Full name/)).toHaveValue('Dr. Iyer');
  });
});

describe('tickedAnswer', () => {
  const field = FORM[1];
  it.each<[string | undefined, string, boolean, string]>([
    [undefined, 'CGM devices', true, 'CGM devices'],
    ['CGM devices', 'Insulin titration', true, 'Insulin titration,CGM devices'],
    ['Insulin titration,CGM devices', 'CGM devices', false, 'Insulin titration'],
    ['Insulin titration', 'Insulin titration', true, 'Insulin titration'],
    ['Insulin titration', 'Insulin titration', false, ''],
  ])('%s with %s ticked=%s gives "%s"', (current, option, checked, expected) => {
    expect(tickedAnswer(field, current, option, checked)).toBe(expected);
  });
});
