// The waiting rooms' clock on a fake clock: the delayed first move, later moves at once, one
// move per visit, leaving cancels, the end leads to the details; and the countdown figures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from '../utils/dayjs';
import { FIRST_MOVE_DELAY_MS, HOST_LETS_IN, HOST_LETS_IN_NOW, WaitingRoomClock } from './waitingRoom';

/**
 * Whole seconds matter here: `at` formats without milliseconds, so a start two minutes ahead is
 * exactly 120 seconds away and the timer checks below can be exact.
 */
const NOW = new Date(2026, 0, 10, 10, 0, 0).getTime();
const at = (minutes: number) => dayjs(NOW + minutes * 60_000).format('YYYY-MM-DD HH:mm:ss');

/**
 * One call stands for one visit: the clock's message count and its moved flag start afresh, and
 * the mocks record that visit alone.
 */
function room(kind: 'ordinary' | 'conference' = 'ordinary') {
  const actions = { moveOn: vi.fn(), hostWait: vi.fn(), toDetails: vi.fn(), noVendor: vi.fn() };
  return { clock: new WaitingRoomClock(kind, actions), actions };
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which `onMessage` takes as its default time, so
  // session times and timers share one clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('ordinary room', () => {
  // Measured from `NOW`, the start is 300 seconds past and the end 3300 seconds ahead, so the
  // session is running. In an ordinary room vendor "0" still allows a move; only an empty vendor
  // blocks it.
  const running = { start: at(-5), end: at(55), vendor: '0' };

  it('the first live message moves on after 10 s; a live message after another one at once', () => {
    const first = room();
    first.clock.onMessage(running, true);
    vi.advanceTimersByTime(FIRST_MOVE_DELAY_MS - 1);
    expect(first.actions.moveOn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.actions.moveOn).toHaveBeenCalledTimes(1);

    const later = room();
    // A message that isn't live still raises the count, so the live one is second, gets a delay of
    // 0 and moves without any timer running.
    later.clock.onMessage(running, false);
    later.clock.onMessage(running, true);
    expect(later.actions.moveOn).toHaveBeenCalledTimes(1);
  });

  it('moves on once per visit: later live messages (a room link reopened) do nothing', () => {
    const { clock, actions } = room();
    clock.onMessage({ ...running, vendor: '4' }, false);
    clock.onMessage({ ...running, vendor: '4' }, true);
    clock.onMessage({ ...running, vendor: '4' }, true);
    // A live message while the first move waits takes it at once, and only once.
    const pending = room();
    // The first call sets the 10 s timer; the second clears it and moves at once. Running the full
    // 10 s afterwards shows that the old timer can't cause a second move.
    pending.clock.onMessage(running, true);
    pending.clock.onMessage(running, true);
    vi.advanceTimersByTime(FIRST_MOVE_DELAY_MS);
    expect(actions.moveOn).toHaveBeenCalledTimes(1);
    expect(pending.actions.moveOn).toHaveBeenCalledTimes(1);
  });

  it('leaving within the 10 s cancels the move; an empty vendor never moves', () => {
    const { clock, actions } = room();
    clock.onMessage(running, true);
    clock.dispose();
    // An hour passes both the 10 s move and the end timer due after 55 minutes, so this shows that
    // `dispose` cancels both.
    vi.advanceTimersByTime(60 * 60_000);
    expect(actions.moveOn).not.toHaveBeenCalled();
    expect(actions.toDetails).not.toHaveBeenCalled();

    const none = room();
    none.clock.onMessage({ ...running, vendor: '' }, true);
    vi.advanceTimersByTime(FIRST_MOVE_DELAY_MS);
    expect(none.actions.moveOn).not.toHaveBeenCalled();
  });

  it('before the start: the host wait at the start, the details at the end', () => {
    const { clock, actions } = room();
    // The start timer is due after 120 s and the end timer after 180 s, both from this one
    // message; the two advances below add up to them.
    clock.onMessage({ start: at(2), end: at(3), vendor: '0' }, false);
    expect(actions.hostWait).not.toHaveBeenCalled();
    vi.advanceTimersByTime(120_000);
    expect(actions.hostWait).toHaveBeenCalledWith(HOST_LETS_IN);
    expect(actions.toDetails).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(actions.toDetails).toHaveBeenCalledTimes(1);
  });

  it('during the session the host wait shows at once; a message after the end goes to the details at once', () => {
    const during = room();
    during.clock.onMessage(running, false);
    expect(during.actions.hostWait).toHaveBeenCalledWith(HOST_LETS_IN_NOW);
    const after = room();
    after.clock.onMessage({ start: at(-60), end: at(-1), vendor: '0' }, true);
    expect(after.actions.toDetails).toHaveBeenCalledTimes(1);
  });
});

describe('conference room', () => {
  it('without a vendor says so once per visit, and the start timer still moves on', () => {
    const { clock, actions } = room('conference');
    // The vendor check comes before `live`, so even a live message can't move this room. The
    // second message finds the notice already given.
    clock.onMessage({ start: at(-1), end: at(30), vendor: '' }, true);
    clock.onMessage({ start: at(-1), end: at(30), vendor: '' }, true);
    expect(actions.noVendor).toHaveBeenCalledTimes(1);
    expect(actions.moveOn).not.toHaveBeenCalled();

    const ahead = room('conference');
    // The start timer calls `move(0)` without looking at the vendor, hence a move after 60 s
    // despite the empty one.
    ahead.clock.onMessage({ start: at(1), end: at(30), vendor: '' }, false);
    vi.advanceTimersByTime(60_000);
    expect(ahead.actions.moveOn).toHaveBeenCalledTimes(1);
  });

  it('moves on when its own session is live, after 10 s for the first message', () => {
    const { clock, actions } = room('conference');
    clock.onMessage({ start: at(-1), end: at(30), vendor: '5' }, false);
    expect(actions.moveOn).not.toHaveBeenCalled();
    clock.onMessage({ start: at(-1), end: at(30), vendor: '5' }, true);
    expect(actions.moveOn).toHaveBeenCalledTimes(1);
  });
});
