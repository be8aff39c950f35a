// The featured video's preview: each entry has its own 30 seconds; a tap opens the video only
// when the channel is followed.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const showError = vi.fn();
// `vi.mock` is hoisted above the constants, so the factory touches `showError` only inside an
// arrow, when a toast is raised and the spy exists.
vi.mock('@/core/ui/toast', () => ({ showError: (...a: unknown[]) => showError(...a), showToast: vi.fn(), GENERIC_FAILURE: 'x' }));

const { FeaturedVideoPreview } = await import('./FeaturedVideoPreview');

/**
 * The times are text, in seconds: a duration of 75 is shown as 01:15, and 15 of 75 gives the
 * progress bar its 20 percent.
 */
const VIDEO = { type_id: '506', question: 'Airway in Trauma', image: '', src: 'https://media.test/clip.webm', duration: '75', play_time: '15' };

beforeEach(() => {
  vi.useFakeTimers();
  showError.mockReset();
});
afterEach(() => vi.useRealTimers());

const player = () => document.querySelector('video');

describe('featured video preview', () => {
  it('leaving and coming back starts a fresh 30 seconds, not the rest of the first entry', () => {
    render(
      <MemoryRouter>
        <FeaturedVideoPreview _cl={VIDEO} inView />
      </MemoryRouter>,
    );
    const box = document.querySelector('.tlv-featuredVideo')!;
    fireEvent.mouseEnter(box);
    expect(player()).not.toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.mouseLeave(box);
    expect(player()).toBeNull();
    // The 5 seconds away must not count. After 25 more seconds, 35 have been watched in total and
    // 40 have passed since the first entry, so a timer left running, or one resumed with the
    // remaining 20 seconds, would already have closed the player.
    act(() => vi.advanceTimersByTime(5_000));
    fireEvent.mouseEnter(box);
    act(() => vi.advanceTimersByTime(25_000));
    expect(player()).not.toBeNull();
    // This completes 30 seconds counted from the second entry alone, and the player closes by
    // itself without a mouse leave.
    act(() => vi.advanceTimersByTime(5_000));
    expect(player()).toBeNull();
  });

  it('shows the length and the part watched; a tap on a gated video says so', () => {
    render(
      <MemoryRouter>
        <FeaturedVideoPreview _cl={VIDEO} inView isToRedirect={false} message="You have to follow this channel to watch this video" />
      </MemoryRouter>,
    );
    expect(screen.getByText('01:15')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Watched' })).toHaveAttribute('aria-valuenow', '20');
    fireEvent.click(screen.getByRole('button', { name: 'Watch Airway in Trauma' }));
    expect(showError).toHaveBeenCalledWith('You have to follow this channel to watch this video');
  });
});
