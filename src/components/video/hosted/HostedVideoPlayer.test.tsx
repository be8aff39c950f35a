// The hosted platform's player: no player without a source, the demo form's video
// element, and the flush that posts the log once, in seconds.
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchLog } from '../telemetry/watchRecord';
import { HostedVideoPlayer, logHostedEvent, type FlushRef } from './HostedVideoPlayer';

/**
 * Mock factories are moved above the imports, so the array they write to has to be hoisted as
 * well.
 */
const posted = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/core/services/watchTelemetryService', () => ({
  postVideoTimingData: vi.fn((record: Record<string, unknown>) => {
    posted.push(record);
    return Promise.resolve(false);
  }),
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  posted.length = 0;
  // Playback is stubbed; play still returns a promise, as it does in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('HostedVideoPlayer', () => {
  it('without a source: an empty box and no player; the flush changes nothing, however often', () => {
    const ref = createRef<(() => void) | null>() as FlushRef;
    // An empty src skips creating the player but not the log, so there is still one record to
    // post. The first flush posts it; the second flush and the one on unmount find it already
    // posted.
    const view = render(<HostedVideoPlayer data={{ src: '', content_type: 'session', content_id: '5' }} videoRef={ref} />);
    const box = view.container.querySelector('#handstick')!;
    expect(box.children).toHaveLength(0);
    act(() => {
      ref.current?.();
      ref.current?.();
    });
    expect(box.children).toHaveLength(0);
    expect(posted).toHaveLength(1);
    view.unmount();
    expect(posted).toHaveLength(1);
  });

  it('plays the address in the demo form and posts its log once when it goes', async () => {
    const ref = createRef<(() => void) | null>() as FlushRef;
    const view = render(<HostedVideoPlayer data={{ src: 'https://media.test/live.webm', content_type: 'session', content_id: '222' }} videoRef={ref} />);
    const video = await vi.waitFor(() => view.container.querySelector('#handstick video') as HTMLVideoElement);
    expect(video.getAttribute('src')).toBe('https://media.test/live.webm');
    act(() => {
      video.dispatchEvent(new Event('canplay'));
      video.dispatchEvent(new Event('playing'));
    });
    view.unmount();
    // Unmounting has posted the log already. The ref still holds the flush function, as a page
    // cleaning up after its child would find it, and this late call must not add a second record.
    ref.current?.();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ content_id: '222', content_type: 'session' });
    // Each step is an object with a single key holding a list, so this takes the event name of the
    // first entry in every step.
    expect((posted[0]!.progress as object[]).map((step) => Object.values(step)[0][0].event)).toEqual(['video_player_ready', 'video_play_started']);
  });
});

describe('the hosted log', () => {
  it('keeps positions in seconds; time updates add no step; a seek carries its data', () => {
    // A fixed clock makes the timestamps comparable.
    const log = new WatchLog({ unit: 'seconds', now: () => 'T' });
    logHostedEvent(log, { name: 'timeupdate', position: 42.5 });
    // The seek starts from the last reported position, 42.50, and going back to 10 does not lower
    // the longest view.
    logHostedEvent(log, { name: 'seeked', position: 10, data: { currentTime: 10 } });
    // A name without a case of its own goes through the default branch and is logged under that
    // name, with its data as JSON text.
    logHostedEvent(log, { name: 'interactivehotspotclicked', data: { id: 'h1' } });
    const record = log.finish();
    expect(record.max_view_duration).toBe('42.50');
    expect(record.seekbar_change).toEqual([{ timestamp: 'T', from: '42.50', data: '{"currentTime":10}', to: '10.00' }]);
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(record.seekbar_change[0]!)).toEqual(['timestamp', 'from', 'data', 'to']);
    expect(record.progress).toEqual([{ step0: [] }, { step1: [{ timestamp: 'T', event: 'interactivehotspotclicked', data: '{"id":"h1"}' }] }]);
  });
});
