// The sample-collection carousel: one slide per offer, each opening its own lead form.
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { CtaRecord } from '../ctaTypes';

vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), showToast: vi.fn(), showError: vi.fn() }));
const { SampleCollectionCtaCard } = await import('./SampleCollectionCtaCard');

const API = 'http://api.test/';
let sent: Record<string, unknown>[] = [];
const server = setupServer(
  http.post(`${API}cta/cta_submitted_forms`, async ({ request }) => {
    sent.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ status_code: 200, message: 'ok', data: {} });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  sent = [];
});
afterEach(() => server.resetHandlers());

const form = [{ field_name: 'full_name', type: 'text', label: 'Full name', is_mandatory: '1' }];
const offer = (id: string, extra: CtaRecord = {}): CtaRecord => ({ id, cta_type: 'sample_collection', title: `Offer ${id}`, button_text: `Request ${id}`, form, ...extra });

it('three offers give three slides and three page dots', () => {
  const { container } = render(<SampleCollectionCtaCard sampleCtaData={[offer('1'), offer('2'), offer('3')]} />);
  expect(container.querySelectorAll('.tlv_v3_card--sampleCta')).toHaveLength(3);
  expect(container.querySelectorAll('.tlv_cardStrip__dots button')).toHaveLength(3);
});

it('sends the tapped offer\'s id and kind, also after another offer was opened and closed', async () => {
  const user = userEvent.setup();
  render(<SampleCollectionCtaCard sampleCtaData={[offer('1'), offer('2')]} />);
  await user.click(screen.getByRole('button', { name: /Request 1/ }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await user.click(screen.getByText('Offer 2'));
  const dialog = await screen.findByRole('dialog');
  await user.type(within(dialog).getByLabelText(/Full name/), 'Dr. Rao');
  await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(sent).toEqual([{ cta_id: '2', cta_type: 'sample_collection', submitted_form_json: { full_name: 'Dr. Rao' } }]));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

it('an offer without questions opens nothing', async () => {
  const user = userEvent.setup();
  render(<SampleCollectionCtaCard sampleCtaData={[offer('1', { form: {} })]} />);
  await user.click(screen.getByRole('button', { name: /Request 1/ }));
  expect(screen.queryByRole('dialog')).toBeNull();
});
