// The watch telemetry record against a fixture: a wrapper left before the media was ready, a
// viewing with a seek back, and two wrappers one after the other, each with its own record.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import expected from './fixtures/watchRecords.json';

const posted = vi.hoisted(() => [] as unknown[]);
vi.mock('@/core/services/watchTelemetryService', () => ({
  postVideoTimingData: vi.fn((record: unknown) => {
    posted.push(JSON.parse(JSON.stringify(record)));
    return Promise.resolve(false);
  }),
}));

interface PlayerProps {
  url: string;
  onReady(): void;
  onStart(): void;
  onPlay(): void;
  onPause(): void;
  onBuffer(): void;
  onBufferEnd(): void;
  onSeek(seconds: number): void;
  onError(error: unknown): void;
  onProgress(report: { playedSeconds: number; played: number }): void;
  onDuration(seconds: number): void;
  config?: { vimeo?: { playerOptions?: Record<string, unknown> } };
}
const players = vi.hoisted(() => ({ props: [] as PlayerProps[], seekTo: vi.fn() }));
vi.mock('./StreamVideo', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    StreamVideo: forwardRef<unknown, PlayerProps>(function FakePlayer(props, ref) {
      players.props.push(props);
      useImperativeHandle(ref, () => ({ seekTo: players.seekTo }));
      return <div data-testid="player" />;
    }),
  };
});
// The box's second measure (after the first paint) runs at once: a test that ends in the same
// turn would otherwise meet it outside act.
vi.mock('@/core/utils/afterFirstPaint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/afterFirstPaint')>()),
  afterFirstPaint: (work: () => void) => {
    work();
    return () => undefined;
  },
}));
// The deployment names the hosted platform this file plays.
vi.mock('@/core/config/appConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/config/appConfig')>();
  return { ...actual, appConfig: { ...actual.appConfig, videoPlatformOrigins: ['https://player.vimeo.com'] } };
});
vi.mock('react-player/vimeo', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    default: forwardRef<unknown, PlayerProps>(function FakeVimeo(props, ref) {
      players.props.push(props);
      useImperativeHandle(ref, () => ({ seekTo: players.seekTo }));
      return <div data-testid="player" />;
    }),
  };
});

const { TelemetryVideoPlayer } = await import('./TelemetryVideoPlayer');
const latest = () => players.props.at(-1)!;
const tick = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 0, 10, 9, 30, 0));
  posted.length = 0;
  players.props.length = 0;
  players.seekTo.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('TelemetryVideoPlayer', () => {
  it('embeds hosted-platform sources with fullscreen 0', async () => {
    // The platform's player module arrives on the real event loop.
    vi.useRealTimers();
    const view = render(<TelemetryVideoPlayer data={{ src: 'https://vimeo.com/76979871' }} />);
    expect(await view.findByTestId('player')).toBeInTheDocument();
    expect(latest().config?.vimeo?.playerOptions).toMatchObject({ fullscreen: 0 });
  });

  it('left before the media was ready: one record with nothing played', () => {
    const view = render(<TelemetryVideoPlayer data={{ src: 'https://media.test/a.webm' }} />);
    tick(3);
    view.unmount();
    expect(posted).toEqual([expected.leftBeforeReady]);
    // The platform reads the keys in this order.
    expect(Object.keys(posted[0] as object)).toEqual(Object.keys(expected.leftBeforeReady));
  });

  it('a viewing with a resume, a seek back and buffering; the furthest point stays', () => {
    const view = render(<TelemetryVideoPlayer data={{ src: 'https://media.test/a.webm', content_type: 'session', content_id: '226', playedTime: 95 }} />);
    act(() => {
      latest().onDuration(165);
      latest().onReady();
      tick(1);
      latest().onStart();
      latest().onPlay();
      tick(5);
      latest().onProgress({ playedSeconds: 90, played: 0.55 });
      latest().onBuffer();
      latest().onBufferEnd();
      tick(5);
      latest().onSeek(30);
      latest().onProgress({ playedSeconds: 35, played: 0.21 });
      latest().onPause();
      latest().onError({ name: 'MediaError', code: 2 });
    });
    expect(players.seekTo).toHaveBeenCalledWith(95, 'seconds');
    tick(2);
    view.unmount();
    expect(posted).toEqual([expected.seekBack]);
  });

  it('two wrappers one after the other post two records, each numbered from step0', () => {
    const first = render(<TelemetryVideoPlayer data={{ src: 'a.webm', content_type: 'session', content_id: 1 }} />);
    act(() => latest().onReady());
    first.unmount();
    const second = render(<TelemetryVideoPlayer data={{ src: 'b.webm', content_type: 'channel_profile', content_id: 2 }} />);
    act(() => {
      latest().onReady();
      latest().onPlay();
    });
    second.unmount();
    expect(posted).toEqual(expected.twoWrappers);
  });

  it('shows a platform video whose host the deployment does not name as not playable, loading nothing', () => {
    const view = render(<TelemetryVideoPlayer data={{ src: 'https://www.youtube.com/watch?v=abc123' }} />);
    expect(view.getByRole('region', { name: 'Video player' })).toHaveTextContent('This video cannot be played here.');
    expect(players.props).toHaveLength(0);
  });

  it('no resume seek when playedTime is 0 or missing', () => {
    render(<TelemetryVideoPlayer data={{ src: 'a.webm', playedTime: 0 }} />);
    act(() => latest().onReady());
    expect(players.seekTo).not.toHaveBeenCalled();
  });
});
