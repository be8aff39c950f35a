import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';

// The player stands in as two buttons: one fails the video, one ends it.
const players = vi.hoisted(() => [] as { url: string; muted: boolean; playsinline: boolean }[]);
// `vi.mock` is hoisted above ordinary declarations, so its factory can use `players` only because
// that comes from `vi.hoisted`.
vi.mock('react-player/file', () => ({
  default: (props: { url: string; muted: boolean; playsinline: boolean; onError: (e: unknown) => void; onEnded: () => void }) => {
    // Runs on each render, not once per video, so `players.at(-1)` is the latest render and
    // repeated entries are normal.
    players.push({ url: props.url, muted: props.muted, playsinline: props.playsinline });
    return (
      <>
        <button
          type="button"
          onClick={(event) => {
            // Keeps the press from bubbling to click handlers around the player.
            event.stopPropagation();
            props.onError(new Error('decode failed'));
          }}
        >
          fail video
        </button>
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            props.onEnded();
          }}
        >
          end video
        </button>
      </>
    );
  },
}));

const { CampaignBanner } = await import('./CampaignBanner');

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
const reports: { creative_id: string }[] = [];
/**
 * The two times differ on purpose: `duration` is 4 and `video_duration` is 3, so a test can tell
 * which one ends the creative. Campaign '1' gets creative id '11'.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  campaign_id: id,
  position: 'top',
  target_type: 'Floating',
  max_view_per_session: 5,
  bal_view_per_user_per_camp: 5,
  duration: '4',
  items: [{ creative_id: `${id}1`, creative_dimension: '728x90', type: 'video', file: 'clip.webm', video_duration: '3', conflict_brand_category: [], ...extra }],
});

const server = setupServer(
  http.get(`${API}campaign/setting`, () => ok([{ module: 'speciality', position: 'top', mobile: '320x50', desktop: '728x90' }])),
  http.get(`${API}campaign/GlobalCampaignV2`, () => HttpResponse.json({ status_code: 200, data: [video('1'), video('2')], timestamp_added: 1 })),
  http.post(`${API}campaign/addreport`, async ({ request }) => {
    // The body is an array, so one request may add several reports.
    reports.push(...((await request.json()) as { creative_id: string }[]));
    return ok({});
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  // Emptied in place, because the mock and the request handler hold these same arrays.
  players.length = 0;
  reports.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});

function renderSlot() {
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={createMemoryRouter([{ path: '/', element: <CampaignBanner position="top" page_name="speciality" /> }])} />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('a video creative', () => {
  it('plays muted and inline with the delivery parameters, and its end plays the next creative', async () => {
    renderSlot();
    fireEvent.click(await screen.findByRole('button', { name: 'end video' }));
    await waitFor(() => expect(reports.map((r) => r.creative_id)).toEqual(['11']));
    await waitFor(() => expect(players.at(-1)?.url).toMatch(/clip\.webm\?cid=2&umid=/));
    expect(players[0]).toMatchObject({ muted: true, playsinline: true });
  });

  it('that fails ends after its own time, as a failed picture does', async () => {
    // `setTimeout` stays real, so waiting for the slot's requests needs no advancing of the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    renderSlot();
    fireEvent.click(await screen.findByRole('button', { name: 'fail video' }));
    expect(screen.queryByRole('button', { name: 'fail video' })).toBeNull();
    // At 3.9 s the first campaign must still hold the slot, although its `video_duration` of 3 s
    // has passed.
    act(() => vi.advanceTimersByTime(3900));
    expect(players.at(-1)?.url).toMatch(/cid=1/);
    // This makes 4.1 s in all, just past the `duration` of 4 s.
    act(() => vi.advanceTimersByTime(200));
    expect(players.at(-1)?.url).toMatch(/cid=2/);
    expect(screen.getByRole('button', { name: 'fail video' })).toBeInTheDocument();
  });
});
