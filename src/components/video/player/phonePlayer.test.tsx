// The player on a phone: the question frame below the video (one frame only) and the speed sheet.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { forwardRef, useImperativeHandle } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { VideoPlayer } from './VideoPlayer';

vi.mock('@/core/utils/device', async (original) => ({ ...(await original<typeof import('@/core/utils/device')>()), isPhone: () => true }));

const fake = vi.hoisted(() => ({ props: null as null | Record<string, (...args: unknown[]) => void>, position: 0 }));
vi.mock('react-player/file', () => ({
  default: forwardRef(function FakePlayer(props: Record<string, (...args: unknown[]) => void>, ref) {
    fake.props = props;
    useImperativeHandle(ref, () => ({ getCurrentTime: () => fake.position, getDuration: () => 200, getSecondsLoaded: () => 0, seekTo: () => undefined }));
    return <div data-testid="media" />;
  }),
}));

const API = 'http://api.test/';
const question = {
  survey_id: '71',
  survey_title: 'Phone question',
  category: 'survey',
  duration: 5,
  user_survey_status: 0,
  data_json: JSON.stringify({ surveys: { 1: { type: 'text', question: 'Why?' } } }),
};
const server = setupServer(
  http.get(`${API}interactiveSpq/listing`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: [question] })),
  http.all(`${API}*`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: {} })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  fake.props = null;
  fake.position = 0;
  signInForTests();
  // The box needs a width for the frame below it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 0 } as DOMRect);
});

function mount() {
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <MemoryRouter>
          <VideoPlayer file="http://media.test/clip.webm" page_name="video_archive" />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('the player on a phone', () => {
  it('asks the question below the video, in one frame only', async () => {
    mount();
    await waitFor(() => expect(fake.props).not.toBeNull());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fake.position = 6;
    act(() => fake.props!.onProgress!({ played: 0.03, playedSeconds: 6 }));
    const frames = await screen.findAllByRole('dialog', { name: 'In-video question' });
    expect(frames).toHaveLength(1);
    expect(frames[0]!.closest('.tlv-player__below')).not.toBeNull();
    expect(frames[0]).toHaveStyle({ height: '211px' });
  });

  it('sets the speed from its sheet: "Playback Speed", the choices, and the sheet closes', async () => {
    mount();
    await waitFor(() => expect(fake.props).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(await screen.findByRole('button', { name: /Playback Speed/ }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Playback Speed 1x');
    fireEvent.click(within(sheet).getByRole('button', { name: '1.5x' }));
    expect(fake.props!.playbackRate).toBe(1.5);
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Playback Speed/ })).toBeNull());
  });
});
