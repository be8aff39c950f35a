// The VisTora help card: the offer from the "vistora" call to action, contact prompts before a
// request, the call-now and booked-call bodies, and refusals.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';

const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));
vi.mock('@/components/widgets/contactPrompt/EmailPromptModal', async () => {
  const store = await import('@/core/storage/store');
  return {
    EmailPromptModal: ({ show, title, onVerificationDone, onModalHide }: { show: boolean; title?: string; onVerificationDone?: () => void; onModalHide?: () => void }) =>
      show ? (
        <div role="dialog" aria-label={title}>
          <button type="button" onClick={() => (store.setStoredValue('user', { ...store.getStoredUser(), email: 'asha@talvern.demo' }), onVerificationDone?.())}>
            Save e-mail
          </button>
          <button type="button" onClick={onModalHide}>
            Close e-mail
          </button>
        </div>
      ) : null,
  };
});
vi.mock('@/components/widgets/contactPrompt/MobileVerificationModal', () => ({
  MobileVerificationModal: ({ show }: { show: boolean }) => (show ? <div role="dialog" aria-label="Mobile" /> : null),
}));
// The development stand-in books the call, as the widget would.
vi.mock('@/core/platform/scheduling', async (original) => ({
  ...(await original<typeof import('@/core/platform/scheduling')>()),
  schedulingMode: () => 'standIn',
}));

const { CALLBACK_SCHEDULED, CALL_NOW, EMAIL_PROMPT_TITLE, SCHEDULE_CALL, VistoraSupportCard, callbackNoted } = await import('./VistoraSupportCard');

const API = 'http://api.test/';
const OFFER = { id: '9701', cta_type: 'schedule', cta_type_id: '4', type: 'vistora', type_id: '0', position: 'vistora_dashboard', cta_url: 'https://schedule.example.com/vistora' };
let offers: Record<string, unknown>[] = [];
let listings: URLSearchParams[] = [];
let requests: Record<string, unknown>[] = [];
let reports: Record<string, unknown>[] = [];
let reply: Record<string, unknown> = { status_code: 200, message: 'We will call you shortly' };
const server = setupServer(
  http.get(`${API}cta/listing`, ({ request }) => {
    listings.push(new URL(request.url).searchParams);
    return HttpResponse.json({ status_code: 200, data: offers });
  }),
  http.post(`${API}cta/update_schedule`, async ({ request }) => {
    requests.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ ...reply, data: {} });
  }),
  http.post(`${API}cta/ctareport`, async ({ request }) => {
    reports.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ status_code: 200, data: {} });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'asha@talvern.demo', mobile_primary: '9876543210', isd_code: '91' });
  offers = [OFFER];
  listings = [];
  requests = [];
  reports = [];
  toasts.length = 0;
  reply = { status_code: 200, message: 'We will call you shortly' };
});
afterEach(() => server.resetHandlers());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

describe('VistoraSupportCard', () => {
  it('asks for the "vistora" offer and shows nothing without one', async () => {
    offers = [];
    renderCard(<VistoraSupportCard />);
    await waitFor(() => expect(listings).toHaveLength(1));
    expect([listings[0].get('type'), listings[0].get('type_id')]).toEqual(['vistora', '0']);
    await waitFor(() => expect(document.querySelector('.tlv_v3_skeleton')).toBeNull());
    expect(screen.queryByRole('button', { name: CALL_NOW })).toBeNull();
  });

  it.each([
    ['callback_status', { callback_status: 1, schedule_status: 0 }],
    ['schedule_status', { callback_status: 0, schedule_status: 1 }],
  ])('with %s 1 offers only "Callback Scheduled", which sends nothing', async (_name, statuses) => {
    offers = [{ ...OFFER, ...statuses }];
    const user = userEvent.setup();
    renderCard(<VistoraSupportCard />);
    await user.click(await screen.findByRole('button', { name: CALLBACK_SCHEDULED }));
    expect(screen.queryByRole('button', { name: CALL_NOW })).toBeNull();
    await settle();
    expect(requests).toEqual([]);
    expect(toasts).toEqual([['success', callbackNoted('Asha')]]);
  });

  it('without an e-mail opens the prompt; once given, the call goes at once, then the offer is fetched again and reported', async () => {
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha' });
    const user = userEvent.setup();
    renderCard(<VistoraSupportCard />);
    await user.click(await screen.findByRole('button', { name: CALL_NOW }));
    // The prompt's code comes as it first opens.
    await user.click((await screen.findByRole('dialog', { name: EMAIL_PROMPT_TITLE })).querySelector('button') as HTMLElement);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual({
      cta_id: '9701',
      contact_type: 1,
      schedule: 123,
      content_type: 'vistora',
      content_id: 0,
      schedule_data: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(screen.queryByRole('dialog', { name: 'Mobile' })).toBeNull();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ cta_type: 'schedule', cta_type_id: '4', target_type: 'vistora', target_type_id: '0', position: 'vistora_dashboard', cta_id: '9701' });
    expect(listings).toHaveLength(2);
    expect(toasts).toEqual([['success', 'We will call you shortly']]);
  });

  it('dismissing the prompt sends nothing, and a second press starts at the contact check again', async () => {
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha' });
    const user = userEvent.setup();
    renderCard(<VistoraSupportCard />);
    await user.click(await screen.findByRole('button', { name: CALL_NOW }));
    await user.click(screen.getByRole('button', { name: 'Close e-mail' }));
    await user.click(screen.getByRole('button', { name: CALL_NOW }));
    expect(screen.getByRole('dialog', { name: EMAIL_PROMPT_TITLE })).toBeInTheDocument();
    await settle();
    expect(requests).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ status_code: 203, message: 'Already asked' }), 'Already asked'],
    ['a failed request shows the failure toast', () => new HttpResponse(null, { status: 500 }), 'Something went wrong. Please try again'],
  ])('%s and keeps the buttons', async (_name, answer, message) => {
    server.use(http.post(`${API}cta/update_schedule`, answer));
    const user = userEvent.setup();
    renderCard(<VistoraSupportCard />);
    await user.click(await screen.findByRole('button', { name: CALL_NOW }));
    await waitFor(() => expect(toasts).toEqual([['error', message]]));
    expect(screen.getByRole('button', { name: CALL_NOW })).toBeInTheDocument();
    expect(reports).toEqual([]);
    expect(listings).toHaveLength(1);
  });

  it('a booking sends contact type 2 with the booking as JSON and no schedule field', async () => {
    reply = { status_code: 200, message: 'Your call is booked' };
    const user = userEvent.setup();
    renderCard(<VistoraSupportCard />);
    await user.click(await screen.findByRole('button', { name: SCHEDULE_CALL }));
    await user.click(await screen.findByRole('button', { name: 'Confirm booking' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    const body = requests[0];
    expect(body).not.toHaveProperty('schedule');
    expect(body).toMatchObject({ cta_id: '9701', contact_type: 2, content_type: 'vistora', content_id: 0 });
    expect(JSON.parse(String(body.schedule_data))).toMatchObject({ invitee: { email: 'asha@talvern.demo' } });
    await waitFor(() => expect(toasts).toEqual([['success', 'Your call is booked']]));
  });
});
