// The pending row's publish link and card buttons, the approval selection, and the insight totals.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import type { VistoraVideo } from '@/core/schemas/vistora';

const publish = vi.hoisted(() => vi.fn());
vi.mock('@/components/vistora/publishVideos', async (original) => ({
  ...(await original<typeof import('@/components/vistora/publishVideos')>()),
  usePublishVideos: () => publish,
}));
vi.mock('@/queries/vistora/queries', () => ({ useVistoraMostViewed: () => ({ data: undefined }) }));

const { PendingVideos, freshSelection } = await import('./VideoPublishing');
const { ProfileInsights, insightBoxes } = await import('./ProfileInsights');

const video = (id: string, owned_by: number) => ({ id, title: `Video ${id}`, owned_by, privacy: 2 }) as VistoraVideo;

describe('PendingVideos', () => {
  it.each([
    [[video('1', 0)], 'Publish'],
    [[video('1', 0), video('2', 1)], 'Publish all'],
  ])('%j: the link reads "%s" and publishes every video of the list', (list, label) => {
    publish.mockClear();
    renderCard(<PendingVideos pendingVideoList={list} />);
    const row = screen.getByRole('region', { name: 'Pending videos' });
    fireEvent.click(within(row).getAllByRole('button', { name: label })[0]);
    expect(publish).toHaveBeenCalledWith(list.map((v) => v.id));
  });

  it('a studio card publishes itself alone; an own upload waits without a button', () => {
    publish.mockClear();
    renderCard(<PendingVideos pendingVideoList={[video('1', 1), video('2', 0), video('3', 0)]} />);
    const cards = document.querySelectorAll('.tlv-vistoraCard');
    expect(within(cards[0] as HTMLElement).getByText('Waiting to publish')).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).queryByRole('button', { name: 'Publish' })).toBeNull();
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: 'Publish' }));
    expect(publish).toHaveBeenCalledWith(['2']);
  });
});

describe('the approval selection', () => {
  it('ticks only the eight shown of a longer list', () => {
    const list = Array.from({ length: 10 }, (_, i) => video(String(i + 1), 0));
    const { entries, selected } = freshSelection(list);
    expect(entries).toHaveLength(8);
    expect(entries.every((e) => e.checked)).toBe(true);
    expect(selected).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });
});

describe('ProfileInsights', () => {
  it('shows 0 for each missing total, in order', () => {
    expect(insightBoxes(undefined)).toEqual([
      { label: 'Subscribers', value: 0 },
      { label: 'Watch time', value: 0 },
      { label: 'Video Viewers', value: 0 },
      { label: 'Reels Viewers', value: 0 },
      { label: 'Total likes on Channel', value: 0 },
    ]);
  });

  it('its close control closes the view', () => {
    const hide = vi.fn();
    renderCard(<ProfileInsights analyticsModal hideAnalytics={hide} inshightDetailsData={{ total_likes: 612 }} />);
    expect(screen.getAllByText('0')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Close insights' }));
    expect(hide).toHaveBeenCalled();
  });
});
