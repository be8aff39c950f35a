// The call-back flow apart from either card: one request at a time, a booking heard twice sent
// once, the busy state held until the reloaded offer answers, and no empty toast.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import type { CtaRecord } from '../ctaTypes';

const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
  showError: (text = 'Something went wrong. Please try again') => toasts.push(['error', text]),
}));
vi.mock('@/core/platform/scheduling', async (original) => ({
  ...(await original<typeof import('@/core/platform/scheduling')>()),
  schedulingMode: () => 'standIn',
}));
// A widget that reports the one booking twice, without a payload.
vi.mock('./SchedulingStandIn', () => ({
  SchedulingStandIn: ({ onEvent }: { onEvent: (event: { kind: 'scheduled'; payload?: unknown }) => void }) => (
    <button type="button" onClick={() => (onEvent({ kind: 'scheduled' }), onEvent({ kind: 'scheduled' }))}>
      Book twice
    </button>
  ),
}));

const { SOMETHING_WRONG, useCallbackRequest } = await import('./useCallbackRequest');

const API = 'http://api.test/';
const OFFER: CtaRecord = { id: '9201', cta_type: 'schedule', cta_type_id: 4, position: 'after_content', type: 'sponsor', type_id: 503, cta_url: 'https://schedule.example.com/x' };
let requests: Record<string, unknown>[] = [];
let reply: Record<string, unknown> = { status_code: 200, message: 'Booked' };
let release: (() => void) | null = null;
const server = setupServer(
  http.post(`${API}cta/update_schedule`, async ({ request }) => {
    requests.push((await request.json()) as Record<string, unknown>);
    await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json({ ...reply, data: {} });
  }),
  http.post(`${API}cta/ctareport`, () => HttpResponse.json({ status_code: 200, data: {} })),
);

/** A host whose buttons stay pressable while busy, as the VisTora card's do. */
function Host({ reload }: { reload: (done: () => void) => void }) {
  const { busy, press, dialogs } = useCallbackRequest({ record: OFFER, contentType: 'comp', contentId: 7, reload });
  return (
    <>
      <p>{busy ? 'busy' : 'idle'}</p>
      <button type="button" onClick={() => press(1)}>
        Now
      </button>
      <button type="button" onClick={() => press(2)}>
        Later
      </button>
      {dialogs}
    </>
  );
}

const renderHost = (reload: (done: () => void) => void = (done) => done()) =>
  render(
    <Provider store={createAppStore()}>
      <Host reload={reload} />
    </Provider>,
  );

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'asha@talvern.demo', mobile_primary: '9876543210' });
  requests = [];
  toasts.length = 0;
  reply = { status_code: 200, message: 'Booked' };
  release = null;
});
afterEach(() => release?.());

describe('the call-back flow', () => {
  it('refuses a second call at once while the first is out, and sends one', async () => {
    const user = userEvent.setup();
    renderHost();
    await user.click(screen.getByRole('button', { name: 'Now' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Now' }));
    expect(toasts).toEqual([['error', SOMETHING_WRONG]]);
    await act(async () => release?.());
    await screen.findByText('idle');
    expect(requests).toHaveLength(1);
  });

  it('an accepted call at once without a message shows no empty toast', async () => {
    reply = { status_code: 200, message: '' };
    const user = userEvent.setup();
    const reload = vi.fn((done: () => void) => done());
    renderHost(reload);
    await user.click(screen.getByRole('button', { name: 'Now' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => release?.());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([]);
  });

  it('sends a booking heard twice once, with "" for a missing payload, and stays busy until the offer is reloaded', async () => {
    let reloaded: (() => void) | null = null;
    const user = userEvent.setup();
    renderHost((done) => (reloaded = done));
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await user.click(screen.getByRole('button', { name: 'Book twice' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual({ cta_id: '9201', contact_type: 2, content_type: 'comp', content_id: 7, schedule_data: '' });
    await act(async () => release?.());
    await waitFor(() => expect(reloaded).not.toBeNull());
    expect(screen.getByText('busy')).toBeInTheDocument();
    expect(toasts).toEqual([['success', 'Booked']]);
    act(() => reloaded?.());
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(requests).toHaveLength(1);
  });
});
