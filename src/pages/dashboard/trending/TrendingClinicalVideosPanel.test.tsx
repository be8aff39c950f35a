// The clinical-video panel's preview on a fake clock: one 30 s timer per preview, cleared on
// leaving, and a slide change ending what plays.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { previewPlayer } from '@/components/cards/clinicalVideoPreview/PreviewPlayerOnUse';
import { TrendingClinicalVideosPanel } from './TrendingClinicalVideosPanel';
import type { PanelItem } from './panelParts';

/**
 * The defaults are picked for the figures read further down: 120 s watched of 600 s is 20 percent,
 * and 600 s reads as 10:00. The extra fields are spread last, so a test can replace a default,
 * even with undefined.
 */
const item = (id: string, extra: Partial<PanelItem> = {}): PanelItem => ({
  type: 'video_archive',
  trending_type: 'video_archive',
  type_id: id,
  question: `Echo basics ${id}`,
  image: '',
  src: `https://cdn.test/${id}.webm`,
  duration: '600',
  play_time: '120',
  ...extra,
});

const boxes = () => [...document.querySelectorAll<HTMLElement>('.tlv_clPreview')];
/**
 * Gives a fixed list of what is in the page at the time of the call, so the tests call it again
 * after each step instead of keeping a result.
 */
const players = () => document.querySelectorAll('video');
/**
 * The query form gives null when no spinner is drawn, where a get query would throw; the tests
 * need both answers.
 */
const spinner = () => screen.queryByRole('status', { name: 'Loading preview' });
/**
 * Without act, the state updates made by a firing timer might not be rendered when the next
 * assertion reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock has to be in place before a panel is rendered, or the preview's timer would run
// on the real one. The beforeAll load still comes first and runs on real time.
beforeEach(() => vi.useFakeTimers());
// The preview player's code is there, as after a first preview: what follows is drawn at once.
beforeAll(() => previewPlayer.load());
afterEach(() => vi.useRealTimers());

describe('trending clinical-video preview', () => {
  it('stops at 30 s with the spinner cleared, even if playback never began', () => {
    renderCard(<TrendingClinicalVideosPanel data={[item('501')]} contentLoader={false} />);
    fireEvent.mouseEnter(boxes()[0]);
    expect(players()).toHaveLength(1);
    expect(spinner()).not.toBeNull();
    // One millisecond short of 30 s the player must still be there; the single millisecond that
    // follows must remove it.
    wait(29_999);
    expect(players()).toHaveLength(1);
    wait(1);
    expect(players()).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it('stops at once when the pointer leaves', () => {
    renderCard(<TrendingClinicalVideosPanel data={[item('501')]} contentLoader={false} />);
    fireEvent.mouseEnter(boxes()[0]);
    fireEvent.mouseLeave(boxes()[0]);
    expect(players()).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it('re-entered 10 s later, the new preview runs its own full 30 s', () => {
    renderCard(<TrendingClinicalVideosPanel data={[item('501')]} contentLoader={false} />);
    fireEvent.mouseEnter(boxes()[0]);
    wait(10_000);
    // Leaving has to clear the first timer. If it survived, it would fire 20 s into the second
    // preview, and the check at 29,999 ms would find no player.
    fireEvent.mouseLeave(boxes()[0]);
    fireEvent.mouseEnter(boxes()[0]);
    wait(29_999);
    expect(players()).toHaveLength(1);
    wait(1);
    expect(players()).toHaveLength(0);
  });

  it('a slide change ends a running preview', () => {
    renderCard(<TrendingClinicalVideosPanel data={[item('501'), item('502')]} contentLoader={false} />);
    fireEvent.mouseEnter(boxes()[0]);
    expect(players()).toHaveLength(1);
    // No mouseLeave is sent here, so the slide change alone has to remove the player.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2 of 2' }));
    expect(players()).toHaveLength(0);
  });

  it('starts at the play time, with the watched bar and the duration badge', () => {
    // 3725 s is 1 h, 2 min and 5 s, hence 1:02:05. Without a play time there is no watched share,
    // so the second slide must have no bar.
    renderCard(<TrendingClinicalVideosPanel data={[item('501'), item('502', { play_time: undefined, duration: '3725' })]} contentLoader={false} />);
    const [first, second] = boxes();
    expect(within(first).getByRole('progressbar', { name: 'Watched' })).toHaveAttribute('aria-valuenow', '20');
    expect(within(first).getByText('10:00')).toBeInTheDocument();
    expect(within(second).queryByRole('progressbar')).toBeNull();
    expect(within(second).getByText('1:02:05')).toBeInTheDocument();
    fireEvent.mouseEnter(first);
    const video = players()[0];
    // No real media loads in the test, so the metadata event is sent by hand; the seek to the play
    // time is expected once it has been handled.
    fireEvent.loadedMetadata(video);
    expect(video.currentTime).toBe(120);
  });

  it('shows five slides of six, the skeleton while loading, nothing when empty', () => {
    const six = ['1', '2', '3', '4', '5', '6'].map((id) => item(id));
    const { unmount } = renderCard(<TrendingClinicalVideosPanel data={six} contentLoader={false} />);
    expect(boxes()).toHaveLength(5);
    // The queries look at the whole document, so the earlier panel must go before the next one is
    // drawn.
    unmount();
    const loading = renderCard(<TrendingClinicalVideosPanel data={six} contentLoader />);
    expect(screen.getByLabelText('Loading trending clinical videos')).toBeInTheDocument();
    loading.unmount();
    renderCard(<TrendingClinicalVideosPanel data={[]} contentLoader={false} />);
    expect(document.getElementById('dashboard_trending_clinical_video')).toBeNull();
  });
});
