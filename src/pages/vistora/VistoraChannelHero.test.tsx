// The channel hero's counts and entry points, and the stat cards.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import type { VistoraChannel } from '@/core/schemas/vistora';
import { ProfileStats, VistoraChannelHero, heroCounts } from './VistoraChannelHero';

// Checks the hero at three levels: heroCounts as a plain function, the card's buttons under
// different props, and the stat cards' scrolling. The channel helper supplies a filled channel,
// and each case overrides only what it is about. The playlist modal is replaced by a bare dialog,
// so the tests see whether it was opened without running its form.
vi.mock('@/components/vistora/CreatePlaylistModal', () => ({
  CreatePlaylistModal: ({ show }: { show: boolean }) => (show ? <div role="dialog" aria-label="Create playlist" /> : null),
}));

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; that is how the
 * case without counts gets rid of 4 and 3.
 */
const channel = (over: Partial<VistoraChannel> = {}) => ({ channel_name: 'Dr. Asha', about: '<p>Heart doctor</p>', count_video: 4, count_reels: 3, count_subscribe: 248, playlist_status: 0, ...over }) as VistoraChannel;

describe('hero counts', () => {
  // A text '4' plus 0 must give '4', not a joined '40'. Twelve subscribers with no videos or reels
  // still give null, since subscribers alone do not bring up the figures.
  it.each<[Partial<VistoraChannel>, { videos: string; subscribers: string } | null]>([
    [{ count_video: 4, count_reels: 3, count_subscribe: 248 }, { videos: '7', subscribers: '248' }],
    [{ count_video: '4' as unknown as number, count_reels: 0, count_subscribe: 0 }, { videos: '4', subscribers: '0' }],
    [{ count_video: 0, count_reels: 0, count_subscribe: 12 }, null],
    [{ count_video: undefined, count_reels: undefined }, null],
  ])('%j gives %j', (over, counts) => {
    expect(heroCounts(channel(over))).toEqual(counts);
  });
});

describe('VistoraChannelHero', () => {
  // renderCard starts on the dashboard route and returns a location reader, which the navigation
  // cases use after a click.
  const hero = (over: Partial<VistoraChannel>, showList: boolean, hasPendingVideos: boolean) =>
    renderCard(<VistoraChannelHero data={channel(over)} showAnalytics={vi.fn()} showList={showList} hasPendingVideos={hasPendingVideos} />, '/vistora/dashboard');

  it('in approval mode shows only the channel, no tiles, edit button or counts', () => {
    // Pending videos are set here too, showing that showList by itself hides the controls.
    hero({}, true, true);
    expect(screen.getByRole('heading', { name: /Dr. Asha/ })).toBeInTheDocument();
    expect(screen.getByText('Heart doctor')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Edit profile/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Analytics/ })).toBeNull();
    expect(screen.queryByText('Videos')).toBeNull();
  });

  // The columns are the case name, the overrides, whether videos are pending and whether the
  // button is expected. The button needs both: no counts and something pending.
  it.each<[string, Partial<VistoraChannel>, boolean, boolean]>([
    ['counts present', {}, true, false],
    ['zero counts with videos to approve', { count_video: 0, count_reels: 0 }, true, true],
    ['zero counts and nothing to approve', { count_video: 0, count_reels: 0 }, false, false],
  ])('%s: "create your first video" %s', (_name, over, pending, firstVideo) => {
    hero(over, false, pending);
    expect(screen.queryByRole('button', { name: 'create your first video' }) !== null).toBe(firstVideo);
  });

  it('shows 7 for 4 videos and 3 reels', () => {
    hero({}, false, false);
    // The figures are in the document twice, once per screen width, and only CSS classes hide one
    // of them, so a single-match query would fail.
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
  });

  it.each([
    [0, 'create playlist', 'dialog'],
    [1, 'manage playlist', '/vistora/playlist/manage'],
  ])('playlist_status %i: "%s" opens %s', async (status, label, target) => {
    const { location } = hero({ playlist_status: status }, false, false);
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (target === 'dialog') expect(await screen.findByRole('dialog', { name: 'Create playlist' })).toBeInTheDocument();
    else await waitFor(() => expect(location()).toBe(target));
  });

  it('"upload videos" goes to the upload of a video', async () => {
    const { location } = hero({}, false, false);
    fireEvent.click(screen.getByRole('button', { name: 'upload videos' }));
    // The redirect is awaited, and the query string is part of the check because it selects the
    // kind of upload.
    await waitFor(() => expect(location()).toBe('/vistora/upload?type=3'));
  });
});

describe('ProfileStats', () => {
  it('shows the counts apart and scrolls to a row only when it stands', () => {
    const row = document.createElement('section');
    row.id = 'my_reel';
    // jsdom has no scrollIntoView, so the element gets its own stub; it must also be attached to
    // the body for getElementById to find it.
    row.scrollIntoView = vi.fn();
    document.body.append(row);
    renderCard(<ProfileStats video_count={4} subscriber_count={248} reel_count={3} />);
    expect(screen.getByRole('button', { name: /4\s*Videos/ })).toBeInTheDocument();
    // Number and label are separate spans, so the pattern allows for any or no space between them
    // in the button's name.
    fireEvent.click(screen.getByRole('button', { name: /3\s*Health Reels/ }));
    expect(row.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    // No row of videos: nothing happens.
    expect(() => fireEvent.click(screen.getByRole('button', { name: /4\s*Videos/ }))).not.toThrow();
    // The row was added outside the rendered tree, so the library's cleanup would leave it behind
    // for later tests.
    row.remove();
  });
});
