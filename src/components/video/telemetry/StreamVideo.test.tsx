// The page's own video element: which bundled player a source gets, the element's events in the
// viewing log's words, and the players let go with the source.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamKindOf } from './streamKind';

/**
 * Mock factories are hoisted above the imports, so the state they share with the tests has to be
 * created by vi.hoisted. Each constructed player is pushed to `made`, the tests' only way to reach
 * an instance the component keeps to itself.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  made: [] as { attachMedia: ReturnType<typeof vi.fn>; loadSource: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn>; fail: (data: unknown) => void }[],
}));
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    /**
     * Read at call time, so a test can switch support off before it renders.
     */
    static isSupported = () => hls.supported;
    attachMedia = vi.fn();
    loadSource = vi.fn();
    destroy = vi.fn();
    fail: (data: unknown) => void = () => undefined;
    constructor() {
      hls.made.push(this);
    }
    /**
     * Keeps the component's error listener whatever event it was registered for. Calling
     * `fail(data)` then passes the data as second argument, where attachHls reads it.
     */
    on(_event: string, listener: (event: string, data: unknown) => void) {
      this.fail = (data) => listener('hlsError', data);
    }
  }
  return { default: FakeHls };
});
const dash = vi.hoisted(() => ({ initialize: vi.fn(), reset: vi.fn(), on: vi.fn() }));
vi.mock('dashjs', () => {
  const MediaPlayer = Object.assign(() => ({ create: () => dash }), { events: { ERROR: 'error' } });
  return { MediaPlayer };
});

const { StreamVideo } = await import('./StreamVideo');

function handlers() {
  return {
    onReady: vi.fn(),
    onStart: vi.fn(),
    onPlay: vi.fn(),
    onPause: vi.fn(),
    onBuffer: vi.fn(),
    onBufferEnd: vi.fn(),
    onSeek: vi.fn(),
    onError: vi.fn(),
    onProgress: vi.fn(),
    onDuration: vi.fn(),
  };
}

/**
 * The players arrive through a dynamic import, and the effect stores its detach function in a
 * later promise callback. One turn of the event loop lets both finish before anything is checked.
 * It needs real timers: under fake ones the timeout would never fire by itself.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  hls.supported = true;
  // Emptied in place, because the fake constructor keeps pushing to this same array.
  hls.made.length = 0;
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('the player a source gets', () => {
  // Only YouTube is named here, so a Vimeo page address is refused while a direct media file on a
  // Vimeo host still plays: the path's extension is tested before the host. Query and hash are not
  // part of the path, so `master.m3u8?token=x#t=4` is still HLS. The http YouTube address fails on
  // its protocol alone, and an empty source resolves to the page's own address, which belongs to
  // no platform.
  const named = ['https://www.youtube.com'];
  it.each([
    ['https://cdn.test/live/226/index.m3u8', 'hls'],
    ['https://cdn.test/rec/226/master.m3u8?token=x#t=4', 'hls'],
    ['/media/recorded.M3U8', 'hls'],
    ['https://cdn.test/rec/226/manifest.mpd', 'dash'],
    ['https://cdn.test/a.webm', 'file'],
    ['https://player.vimeo.com/external/123.hd.mp4?s=1', 'file'],
    ['https://vimeo.com/progressive_redirect/playback/1/rendition/720p/file.mp4', 'file'],
    ['https://www.youtube.com/watch?v=abc123', 'youtube'],
    ['https://youtu.be/abc123', 'youtube'],
    ['http://www.youtube.com/watch?v=abc123', 'refused'],
    ['https://vimeo.com/76979871', 'refused'],
    ['https://cdn.test/stream', 'file'],
    ['', 'file'],
  ])('%s → %s', (src, kind) => {
    expect(streamKindOf(src, named)).toBe(kind);
  });

  it('plays Vimeo only once its player host is named', () => {
    // The list holds the origin of the platform's player, not of the link: naming player.vimeo.com
    // lets a vimeo.com address through.
    expect(streamKindOf('https://vimeo.com/76979871', ['https://player.vimeo.com'])).toBe('vimeo');
    expect(streamKindOf('https://www.youtube.com/watch?v=abc', ['https://player.vimeo.com'])).toBe('refused');
  });
});

describe('StreamVideo', () => {
  it('plays a file from the element itself and loads no stream player', async () => {
    const { container } = render(<StreamVideo src="https://cdn.test/a.webm" kind="file" playsInline={false} progressInterval={5000} {...handlers()} />);
    await settle();
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://cdn.test/a.webm');
    // Checked after settling, since a player loaded by mistake would only appear once its import
    // had resolved.
    expect(hls.made).toHaveLength(0);
    expect(dash.initialize).not.toHaveBeenCalled();
  });

  it('gives an HLS stream to the bundled hls.js, reports its fatal errors, and lets it go', async () => {
    const on = handlers();
    const view = render(<StreamVideo src="https://cdn.test/live.m3u8" kind="hls" playsInline progressInterval={5000} {...on} />);
    await settle();
    const [made] = hls.made;
    const video = view.container.querySelector('video')!;
    // For a stream React leaves `src` unset, so the element does not load the playlist itself
    // beside hls.js.
    expect(video.hasAttribute('src')).toBe(false);
    expect(made!.attachMedia).toHaveBeenCalledWith(video);
    expect(made!.loadSource).toHaveBeenCalledWith('https://cdn.test/live.m3u8');
    // The non-fatal error goes first and must leave no trace: the exact call list below holds the
    // fatal one alone.
    made!.fail({ fatal: false, details: 'fragLoadError' });
    made!.fail({ fatal: true, details: 'manifestLoadError' });
    expect(on.onError.mock.calls).toEqual([[{ name: 'StreamError', message: 'manifestLoadError' }]]);
    view.unmount();
    // Unmounting runs the detach function stored while settling, which destroys this very
    // instance.
    expect(made!.destroy).toHaveBeenCalledTimes(1);
  });

  it('where hls.js cannot run, leaves HLS to a browser that plays it, else reports it', async () => {
    hls.supported = false;
    // Spied on the prototype because the element does not exist before render. Any non-empty
    // answer counts as playable, and an empty string means it cannot play the type.
    const canPlay = vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const first = render(<StreamVideo src="https://cdn.test/a.m3u8" kind="hls" playsInline progressInterval={5000} {...handlers()} />);
    await settle();
    // Here attachHls sets the address on the element directly, as the rendered `src` is left out
    // for every kind but a file.
    expect(first.container.querySelector('video')?.getAttribute('src')).toBe('https://cdn.test/a.m3u8');
    canPlay.mockReturnValue('');
    const on = handlers();
    render(<StreamVideo src="https://cdn.test/b.m3u8" kind="hls" playsInline progressInterval={5000} {...on} />);
    await settle();
    expect(on.onError).toHaveBeenCalledTimes(1);
  });

  it('gives a DASH stream to the bundled dash.js and resets it with the source', async () => {
    const view = render(<StreamVideo src="https://cdn.test/rec.mpd" kind="dash" playsInline progressInterval={5000} {...handlers()} />);
    await settle();
    // The third argument is dash.js's autoplay flag, matching the element's own autoPlay.
    expect(dash.initialize).toHaveBeenCalledWith(view.container.querySelector('video'), 'https://cdn.test/rec.mpd', true);
    view.unmount();
    expect(dash.reset).toHaveBeenCalledTimes(1);
  });

  it("reports the element's events once each, in the viewing log's words", () => {
    // Must come before render: the progress interval is created on mount and would otherwise run
    // on the real clock.
    vi.useFakeTimers();
    const on = handlers();
    const { container } = render(<StreamVideo src="https://cdn.test/a.webm" kind="file" playsInline progressInterval={5000} {...on} />);
    const video = container.querySelector('video')!;
    // The test drives position and length through these two variables, as jsdom plays no media.
    // The component reads both from the element whenever an event or the interval fires.
    let at = 0;
    let length = Number.POSITIVE_INFINITY;
    Object.defineProperty(video, 'currentTime', { get: () => at, set: (value: number) => (at = value), configurable: true });
    Object.defineProperty(video, 'duration', { get: () => length, configurable: true });
    const fire = (type: string) => act(() => void video.dispatchEvent(new Event(type)));

    fire('durationchange'); // a live stream: no length yet
    length = 200;
    fire('durationchange');
    fire('canplay');
    fire('canplay');
    fire('play');
    // Nothing is buffering yet, so this one reports only the start. The `playing` after the two
    // `waiting` events reports only the end of buffering.
    fire('playing');
    fire('waiting');
    fire('waiting');
    fire('playing');
    at = 50;
    fire('seeked');
    fire('pause');
    expect(on.onDuration.mock.calls).toEqual([[200]]);
    expect([on.onReady, on.onStart, on.onPlay, on.onBuffer, on.onBufferEnd, on.onPause].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(on.onSeek.mock.calls).toEqual([[50]]);

    // Progress while the position moves, none while it stands.
    act(() => void vi.advanceTimersByTime(5000));
    // The position is still 50, equal to the last one reported, so this interval adds nothing. The
    // reports are 50 / 200 = 0.25 and, after the move, 60 / 200 = 0.3.
    act(() => void vi.advanceTimersByTime(5000));
    at = 60;
    act(() => void vi.advanceTimersByTime(5000));
    expect(on.onProgress.mock.calls.map(([report]) => [report.playedSeconds, report.played])).toEqual([
      [50, 0.25],
      [60, 0.3],
    ]);
  });

  it('seeks the element for a resume', () => {
    const ref = { current: null as { seekTo(seconds: number): void } | null };
    const { container } = render(<StreamVideo ref={ref} src="https://cdn.test/a.webm" kind="file" playsInline progressInterval={5000} {...handlers()} />);
    // No settling is needed: the handle is attached when React commits the render.
    ref.current!.seekTo(95);
    expect(container.querySelector('video')!.currentTime).toBe(95);
  });
});
