// The landing's button follows the voting window on a fake clock: both bounds count as inside,
// and a countdown flips the label within a second of the bound while the page stays open.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from '@/core/utils/dayjs';
import { VoteButton } from './VoteButton';

/**
 * Months count from zero, so this is 10 March 2026 at 10:00 local time, the same zone in which
 * dayjs formats the bounds.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime();
/**
 * Gives a bound relative to NOW in whole seconds: at(5_000) is '2026-03-10 10:00:05'.
 */
const at = (offsetMs: number) => dayjs(NOW + offsetMs).format('YYYY-MM-DD HH:mm:ss');
const label = () => screen.getByRole('button').textContent?.trim();

afterEach(() => {
  vi.useRealTimers();
});

describe('the voting window', () => {
  it.each([
    { name: 'both bounds past', start: at(-86_400_000), end: at(-3_600_000), first: 'Explore TALVERN', later: [] },
    { name: 'start and end this very second', start: at(0), end: at(0), first: 'Start Voting', later: [] },
    {
      name: 'start past, end ahead',
      start: at(-3_600_000),
      end: at(5_000),
      first: 'Start Voting',
      // Still open just before the end; closed within a second after it.
      later: [
        { afterMs: 4_900, label: 'Start Voting' },
        { afterMs: 6_000, label: 'Explore TALVERN' },
      ],
    },
    {
      name: 'start ahead',
      start: at(3_000),
      end: at(3_600_000),
      first: 'Explore TALVERN',
      later: [
        { afterMs: 2_900, label: 'Explore TALVERN' },
        { afterMs: 4_000, label: 'Start Voting' },
      ],
    },
    { name: 'an unreadable start date', start: 'soon', end: at(3_600_000), first: 'Explore TALVERN', later: [] },
    { name: 'no end date', start: at(-3_600_000), end: undefined, first: 'Explore TALVERN', later: [] },
  ])('$name: "$first" at once, then as the clock runs', ({ start, end, first, later }) => {
    // The clock must stand at NOW before the first render, since the button compares the bounds
    // with the current time.
    vi.useFakeTimers({ now: NOW });
    const onVote = vi.fn();
    const onExplore = vi.fn();
    render(<VoteButton start={start} end={end} onVote={onVote} onExplore={onExplore} />);
    expect(label()).toBe(first);
    // Rows without a later change must leave no timer running once the button is drawn.
    if (later.length === 0) expect(vi.getTimerCount()).toBe(0);
    let elapsed = 0;
    for (const step of later) {
      // afterMs counts from the opening, so only the difference is advanced: 4,900 ms first, then
      // 1,100 ms to reach 6,000.
      act(() => void vi.advanceTimersByTime(step.afterMs - elapsed));
      elapsed = step.afterMs;
      expect(label(), `${step.afterMs} ms after opening`).toBe(step.label);
    }
    act(() => screen.getByRole('button').click());
    // The last label reached decides which handler the click must call; rows without later steps
    // fall back to the first label.
    const open = (later.at(-1)?.label ?? first) === 'Start Voting';
    expect(onVote).toHaveBeenCalledTimes(open ? 1 : 0);
    expect(onExplore).toHaveBeenCalledTimes(open ? 0 : 1);
  });
});
