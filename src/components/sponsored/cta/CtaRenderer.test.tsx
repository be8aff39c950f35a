// The renderer: its subscription gate, its page view of teasers and where it places a record.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';

const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.push([kind, text]),
}));
const pageViews = vi.hoisted(() => [] as string[][]);
vi.mock('@/core/utils/pageView', () => ({ sendGaPageView: (...args: string[]) => pageViews.push(args) }));

const { CtaRenderer, SPEAKER_SUBSCRIBED, placementClasses, useCtaHandlers } = await import('./CtaRenderer');

const API = 'http://api.test/';
let clickReports: Record<string, unknown>[] = [];
let releases: (() => void)[] = [];
let replyStatus = 200;
const server = setupServer(
  http.post(`${API}automatedcta/click_report`, async ({ request }) => {
    clickReports.push((await request.json()) as Record<string, unknown>);
    await new Promise<void>((resolve) => releases.push(resolve));
    return replyStatus === 0 ? HttpResponse.error() : HttpResponse.json({ status_code: replyStatus, message: 'ok', data: {} });
  }),
  http.get(`${API}automatedcta/ctauseractionlist`, () => HttpResponse.json({ status_code: 200, data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  clickReports = [];
  releases = [];
  replyStatus = 200;
  toasts.length = 0;
  pageViews.length = 0;
});
afterEach(() => server.resetHandlers());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <MemoryRouter>{children}</MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
}

const speakerOffer = { id: 61, cta_type: 'subscribe', cta_type_id: 1, entity_id: '2', entity_value: '88' };
const tap = (handlers: ReturnType<typeof useCtaHandlers>['handlers'], ctaId: number) => handlers.subscriptionClick(ctaId, 1, '2', '88', 'subscribe', 'comp', 1102);

describe('subscription handler', () => {
  it('drops a second tap while a report is out, even on another offer; the answer frees the gate', async () => {
    const first = renderHook(() => useCtaHandlers(speakerOffer, 'comp', 1102), { wrapper });
    const second = renderHook(() => useCtaHandlers({ ...speakerOffer, id: 62 }, 'comp', 1102), { wrapper });
    act(() => tap(first.result.current.handlers, 61));
    await waitFor(() => expect(clickReports).toHaveLength(1));
    act(() => tap(second.result.current.handlers, 62));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(clickReports).toHaveLength(1);
    expect(clickReports[0]).toMatchObject({ cta_id: 61, cta_type_id: 1, entity_id: '2', entity_value: '88', action: 'subscribe', view_page_type: 'comp', view_page_id: 1102 });

    await act(async () => releases[0]());
    await waitFor(() => expect(first.result.current.flags.speaker).toBe(true));
    expect(toasts).toEqual([['success', SPEAKER_SUBSCRIBED]]);
    expect(second.result.current.flags.speaker).toBe(false);
    act(() => tap(second.result.current.handlers, 62));
    await waitFor(() => expect(clickReports).toHaveLength(2));
    await act(async () => releases[1]());
  });

  it('a report that never answers is forgotten when its renderer goes away', async () => {
    const first = renderHook(() => useCtaHandlers(speakerOffer, 'comp', 1102), { wrapper });
    act(() => tap(first.result.current.handlers, 61));
    await waitFor(() => expect(clickReports).toHaveLength(1));
    first.unmount();
    const next = renderHook(() => useCtaHandlers(speakerOffer, 'comp', 1103), { wrapper });
    act(() => tap(next.result.current.handlers, 61));
    await waitFor(() => expect(clickReports).toHaveLength(2));
    await act(async () => releases.forEach((release) => release()));
  });

  it('a failed report shows nothing, sets no flag and lets the doctor tap again', async () => {
    replyStatus = 0;
    const { result } = renderHook(() => useCtaHandlers(speakerOffer, 'comp', 1102), { wrapper });
    act(() => tap(result.current.handlers, 61));
    await waitFor(() => expect(clickReports).toHaveLength(1));
    await act(async () => releases[0]());
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(toasts).toEqual([]);
    expect(result.current.flags).toEqual({ speaker: false, service: false, session: false });
    act(() => tap(result.current.handlers, 61));
    await waitFor(() => expect(clickReports).toHaveLength(2));
    await act(async () => releases[1]());
  });
});

describe('CtaRenderer', () => {
  it('sends one page view for a teaser, with the detail address and title as they are', async () => {
    const record = { id: 5, cta_type: 'gr', template_id: '1', position: 'after_content', details: [{ type_id: '301', title: 'Resistant Hypertension' }] };
    render(<CtaRenderer data={record} page_name="comp" page_id={1102} />, { wrapper });
    await waitFor(() => expect(pageViews).toHaveLength(1));
    const [page, title, location] = pageViews[0];
    expect(page).toMatch(/#\/gr\/detail\/301\/Resistant Hypertension$/);
    expect(title).toBe('Resistant Hypertension');
    expect(location).toBe(page);
  });

  it('draws nothing for a record no row matches', () => {
    const { container } = render(
      <>
        <CtaRenderer data={{ cta_type: 'session', template_id: '2', details: [{ session_id: 1, is_booked: true }] }} />
        <CtaRenderer data={{ cta_type: 'unknown' }} />
      </>,
      { wrapper },
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('draws an external offer in the half-width column beside the content', () => {
    render(<CtaRenderer data={{ id: 1, cta_type: 'external', template_id: '1', position: 'before_content', title: 'Offer', button_text: 'Open' }} />, { wrapper });
    expect(screen.getByText('Offer').closest('.col-md-6')).not.toBeNull();
  });
});

describe('placementClasses', () => {
  it.each<[string, Record<string, unknown>, string, boolean, string | null]>([
    ['beside the content', { position: 'before_content', cta_type: 'external' }, '/lexnote/detail/1', false, 'col-12 col-md-6'],
    ['a schedule card beside the content', { position: 'after_content', cta_type: 'schedule' }, '/lexnote/detail/1', false, 'col-12 mb-3'],
    ['elsewhere', { position: 'before_related', cta_type: 'external' }, '/lexnote/detail/1', false, 'col-12 mb-3'],
    ['portal article beside the content', { position: 'after_content', cta_type: 'external' }, '/lexnote/detail/1', true, 'col-12 mt-3'],
    ['portal article elsewhere', { position: 'left_panel_before', cta_type: 'external' }, '/lexnote/detail/1', true, null],
    ['portal user on another page', { position: 'after_content', cta_type: 'external' }, '/sessions/detail/1', true, 'col-12 col-md-6'],
  ])('%s', (_name, record, path, portal, expected) => {
    expect(placementClasses(record, path, portal)).toBe(expected);
  });
});
