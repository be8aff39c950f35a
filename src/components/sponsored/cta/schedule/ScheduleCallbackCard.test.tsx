// The call-back card: contact prompts before a request, one request at a time, refusals and
// the bar that stands in for the card while it is out of view.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { signInForTests } from '@/core/query/testing';
import { getStoredUser, setStoredValue } from '@/core/storage/store';

const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));
// The prompts save the contact the record lacked, as the real ones do once the server agrees.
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

const { CALLBACK_SCHEDULED, CALL_ME_NOW, EMAIL_PROMPT_TITLE, SCHEDULE_A_CALL, SCHEDULING_UNAVAILABLE, SOMETHING_WRONG, ScheduleCallbackCard } = await import('./ScheduleCallbackCard');

const API = 'http://api.test/';
let requests: Record<string, unknown>[] = [];
let listings = 0;
let reply = { status_code: 200, message: 'We will call you shortly' };
let hold = false;
let release: (() => void) | null = null;
const server = setupServer(
  http.post(`${API}cta/update_schedule`, async ({ request }) => {
    requests.push((await request.json()) as Record<string, unknown>);
    if (hold) await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json({ ...reply, data: {} });
  }),
  http.get(`${API}cta/listing`, () => {
    listings += 1;
    return HttpResponse.json({ status_code: 200, data: [] });
  }),
  http.post(`${API}cta/ctareport`, () => HttpResponse.json({ status_code: 200, data: {} })),
);

class FakeObserver {
  static live = new Set<FakeObserver>();
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
  observe() {
    FakeObserver.live.add(this);
  }
  unobserve() {}
  disconnect() {
    FakeObserver.live.delete(this);
  }
}
const seeCard = (ratio: number) =>
  act(() => FakeObserver.live.forEach((o) => o.report([{ isIntersecting: ratio > 0, intersectionRatio: ratio }])));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  signInForTests();
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'asha@talvern.demo', mobile_primary: '9876543210' });
  requests = [];
  listings = 0;
  toasts.length = 0;
  reply = { status_code: 200, message: 'We will call you shortly' };
  hold = false;
  release = null;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
  FakeObserver.live.clear();
});

const RECORD = { id: '9201', cta_type: 'schedule', cta_type_id: 4, template_id: '1', position: 'after_content', type: 'sponsor', type_id: 503, title: 'Talk to us', cta_url: 'https://schedule.example.com/x' };

describe('ScheduleCallbackCard', () => {
  it('without an e-mail asks for one first, then sends "Call Me Now" at once, even without a mobile number', async () => {
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha' });
    const user = userEvent.setup();
    renderCard(<ScheduleCallbackCard data={RECORD} content_type="comp" content_id={1102} />);
    await user.click(screen.getByRole('button', { name: CALL_ME_NOW }));
    // The prompt's code comes as it first opens.
    await user.click((await screen.findByRole('dialog', { name: EMAIL_PROMPT_TITLE })).querySelector('button') as HTMLElement);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual({ cta_id: '9201', contact_type: 1, schedule: 123, content_type: 'comp', content_id: 1102, schedule_data: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(screen.queryByRole('dialog', { name: 'Mobile' })).toBeNull();
    await waitFor(() => expect(listings).toBe(1));
    expect(toasts).toEqual([['success', 'We will call you shortly']]);
    expect(getStoredUser<{ email?: string }>().email).toBe('asha@talvern.demo');
  });

  it('closing the prompt sends nothing', async () => {
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha' });
    const user = userEvent.setup();
    renderCard(<ScheduleCallbackCard data={RECORD} content_type="comp" content_id={1102} />);
    await user.click(screen.getByRole('button', { name: CALL_ME_NOW }));
    await user.click(await screen.findByRole('button', { name: 'Close e-mail' }));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(requests).toEqual([]);
  });

  it('a record without an id shows an error, not a success, and sends nothing', async () => {
    const user = userEvent.setup();
    renderCard(<ScheduleCallbackCard data={{ ...RECORD, id: undefined }} content_type="comp" content_id={1102} />);
    await user.click(screen.getByRole('button', { name: CALL_ME_NOW }));
    expect(toasts).toEqual([['error', SOMETHING_WRONG]]);
    expect(requests).toEqual([]);
  });

  it('ignores taps while a request is out; a refusal shows its message and leaves the card usable', async () => {
    hold = true;
    reply = { status_code: 203, message: 'Please choose how we should contact you' };
    const user = userEvent.setup();
    renderCard(<ScheduleCallbackCard data={RECORD} content_type="comp" content_id={1102} />);
    const button = screen.getByRole('button', { name: CALL_ME_NOW });
    await user.click(button);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(button).toBeDisabled();
    button.click();
    expect(requests).toHaveLength(1);
    await act(async () => release?.());
    await waitFor(() => expect(button).toBeEnabled());
    expect(toasts).toEqual([['error', 'Please choose how we should contact you']]);
    expect(listings).toBe(0);
  });

  it('a booked or asked-for call shows only "Callback Scheduled"', async () => {
    const user = userEvent.setup();
    renderCard(<ScheduleCallbackCard data={{ ...RECORD, schedule_status: 1, callback_status: 0 }} />);
    expect(screen.queryByRole('button', { name: CALL_ME_NOW })).toBeNull();
    await user.click(screen.getByRole('button', { name: CALLBACK_SCHEDULED }));
    expect(toasts).toEqual([['success', 'Dear Dr. Asha Your call back request has been noted, a Medical Scientific Liaison will be in touch shortly!']]);
  });

  it('the bar stands in while less than a tenth of the card is in view', () => {
    const seen = vi.fn();
    const { unmount } = renderCard(<ScheduleCallbackCard data={RECORD} onVisibilityChange={seen} />);
    const bar = () => document.querySelector('.ctaCardV6BoxMob');
    expect(bar()).not.toBeNull();
    seeCard(0.05);
    expect(bar()).not.toBeNull();
    seeCard(0.5);
    expect(bar()).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
    seeCard(0);
    expect(bar()).not.toBeNull();
    unmount();
  });

  describe('"Schedule A Call" without the widget script', () => {
    const BOOKING = 'http://127.0.0.1:8787/book/liaison';
    it.each([
      ['a booking page on loopback is framed, and only it', BOOKING, BOOKING, null],
      ['a script address is refused before any mode is chosen', 'javascript:alert(1)', null, 'This link cannot be opened'],
      ['an address outside loopback is not framed', 'http://booking.example/liaison', null, SCHEDULING_UNAVAILABLE],
    ])('%s', async (_, cta_url, framed, error) => {
      setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'asha@talvern.demo', mobile_primary: '9811122233' });
      const user = userEvent.setup();
      renderCard(<ScheduleCallbackCard data={{ ...RECORD, cta_url }} content_type="comp" content_id={1102} />);
      await user.click(screen.getByRole('button', { name: SCHEDULE_A_CALL }));
      const frame = await waitFor(() => {
        if (framed) expect(document.querySelector('iframe')).not.toBeNull();
        return document.querySelector('iframe');
      });
      expect(frame?.getAttribute('src') ?? null).toBe(framed);
      expect(toasts).toEqual(error ? [['error', error]] : []);
      expect(requests).toEqual([]);
      if (framed) {
        await user.click(screen.getByRole('button', { name: 'Close' }));
        expect(document.querySelector('iframe')).toBeNull();
      }
    });
  });
});

