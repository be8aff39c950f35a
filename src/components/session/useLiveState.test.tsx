// The join window on a fake clock, with the status stream in its in-memory form.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEventStreamClient, setEventStreamClientForTests, type MemoryEventStreamClient } from '@/core/platform/eventStream';
import type { SessionRecord } from '@/core/types/session';
import dayjs from '@/core/utils/dayjs';
import { offersRecording } from '@/core/live/sessionControls';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { useLiveState } from './useLiveState';

/**
 * The in-memory stream client is made anew before each test, so the counts of opened and closed
 * streams start from nothing.
 */
let streams: MemoryEventStreamClient;
const NOW = new Date(2026, 2, 5, 10, 0, 0);
/**
 * Writes a local time with no zone, so at(20) gives "2026-03-05 10:20:00"; the month index 2 in
 * NOW is March.
 */
const at = (minutes: number) => dayjs(NOW).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
const session = (startMin: number, endMin: number): SessionRecord => ({ session_id: '211', session_status: '1', start_datetime: at(startMin), end_datetime: at(endMin) });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  streams = createMemoryEventStreamClient();
  setEventStreamClientForTests(streams);
  // The page around the hook has painted its first screen, unless a test says otherwise.
  noteFirstScreenShown();
});
afterEach(() => {
  forgetFirstScreenForTests();
  setEventStreamClientForTests(null);
  vi.useRealTimers();
});

describe('join window', () => {
  it('a start 20 minutes away opens it at the first report of 600 seconds left, not before', () => {
    const record = session(20, 80);
    const { result } = renderHook(() => useLiveState(record, '211'));
    expect(result.current).toEqual({ joinWindowOpen: false, liveNow: false });
    // The start is 1200 seconds away. After 600 of them the window is still expected closed, as
    // the hook opens it only from a countdown report of 600 or less, which comes with the next
    // second.
    act(() => vi.advanceTimersByTime(600_000));
    expect(result.current.joinWindowOpen).toBe(false);
    act(() => vi.advanceTimersByTime(1_000));
    // The countdown changes joinWindowOpen alone; liveNow stays false.
    expect(result.current).toEqual({ joinWindowOpen: true, liveNow: false });
  });

  it('a running session is open and live at once', () => {
    // Five minutes after the start and 55 before the end, the hook's effect sets both flags on
    // mount, so no timer has to run.
    const record = session(-5, 55);
    const { result } = renderHook(() => useLiveState(record, '211'));
    expect(result.current).toEqual({ joinWindowOpen: true, liveNow: true });
  });

  it('stream 2 opens it, 3 closes it, anything else and non-JSON change nothing', () => {
    // Nine days ahead, the countdown cannot open the window during the test, which leaves the
    // stream as the only cause of a change.
    const record = session(60 * 24 * 9, 60 * 24 * 9 + 60);
    const { result } = renderHook(() => useLiveState(record, '211'));
    expect(streams.openUrls()).toEqual(['http://api.test/openapi/sse_session_status?session_id=211']);
    act(() => streams.push('5'));
    act(() => streams.push('live'));
    expect(result.current.joinWindowOpen).toBe(false);
    act(() => streams.push('2'));
    expect(result.current).toEqual({ joinWindowOpen: true, liveNow: true });
    act(() => streams.push('3'));
    expect(result.current).toEqual({ joinWindowOpen: false, liveNow: false });
  });

  it("the stream waits until the first screen has painted; the record's times decide until then", () => {
    forgetFirstScreenForTests();
    // The callback builds a new record at each render, which restarts the hook's effect; it
    // settles because the effect sets the same frozen LIVE object again and React then stops
    // rendering.
    const { result } = renderHook(() => useLiveState(session(-5, 55), '211'));
    expect(result.current).toEqual({ joinWindowOpen: true, liveNow: true });
    expect(streams.openUrls()).toEqual([]);
    // Advancing by 0 runs the timers already due without moving the clock.
    act(() => {
      noteFirstScreenShown();
      vi.advanceTimersByTime(0);
    });
    expect(streams.openUrls()).toEqual(['http://api.test/openapi/sse_session_status?session_id=211']);
  });

  it('new details replace the stream; leaving closes it', () => {
    const { rerender, unmount } = renderHook(({ record }) => useLiveState(record, '211'), { initialProps: { record: session(300, 360) } });
    // The times are equal but the object is new, and identity is what counts: the address stays
    // the same, yet the stream is replaced.
    rerender({ record: session(300, 360) });
    // This list keeps closed streams too, while openUrls names the open ones.
    expect(streams.streams).toHaveLength(2);
    expect(streams.streams[0]?.closed).toBe(true);
    expect(streams.openUrls()).toHaveLength(1);
    unmount();
    expect(streams.openUrls()).toHaveLength(0);
  });

  it('no stream before the details arrive', () => {
    // With an id and a painted screen, the absent record alone keeps the stream address null.
    renderHook(() => useLiveState(undefined, '211'));
    expect(streams.streams).toHaveLength(0);
  });

  it('the recording is offered on the start day', () => {
    // Two hours ahead is noon of the same day, so the offer does not wait for the start; 24 hours
    // ahead falls on the next date.
    expect(offersRecording(session(120, 180))).toBe(true);
    expect(offersRecording(session(60 * 24, 60 * 25))).toBe(false);
  });
});
