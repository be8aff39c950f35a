// The tutorial, the publish explainer and the share card.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';

const shared = vi.hoisted(() => ({ shareOrCopy: vi.fn(async () => true), social: vi.fn() }));
vi.mock('@/components/widgets/share/useShare', () => ({ useShare: () => shared.shareOrCopy }));
vi.mock('@/components/widgets/shareButtons/shareLink', () => ({ shareToSocialNetwork: shared.social }));
vi.mock('./vistoraSettings', () => ({ vistoraSettings: { tutorialVideo: 'https://cdn.test/howto.mp4', tutorialPoster: 'https://cdn.test/howto.jpg', defaultCover: 'https://cdn.test/cover.jpg' } }));
const native = vi.hoisted(() => ({ on: false }));
vi.mock('@/core/config/edition', async (original) => ({ ...(await original<typeof import('@/core/config/edition')>()), isNativeApp: () => native.on }));

const { ShareChannelCard, TutorialSection, WhatHappensCard, channelShareRecord } = await import('./VistoraHelpCards');

afterEach(() => {
  native.on = false;
  shared.shareOrCopy.mockClear();
  shared.social.mockClear();
  vi.restoreAllMocks();
});

describe('TutorialSection', () => {
  it.each([
    [false, true],
    [true, false],
  ])('in the phone app %s the dialog plays with controls %s, and closes at the end', (app, controls) => {
    native.on = app;
    renderCard(<TutorialSection />);
    expect(screen.getByText('Learn how to')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Play How to add a video' }));
    const video = screen.getByRole('dialog').querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://cdn.test/howto.mp4');
    expect(video.hasAttribute('controls')).toBe(controls);
    expect(video.muted).toBe(false);
    act(() => {
      fireEvent.ended(video);
    });
    expect(document.querySelector('.modal video')).toBeNull();
  });

  it('reports its own height once the video box is measured', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: 356, height: 310.4 }) as DOMRect);
    const onMount = vi.fn();
    renderCard(<TutorialSection onMount={onMount} />);
    expect(onMount).toHaveBeenCalledWith(310);
  });
});

describe('WhatHappensCard', () => {
  it.each([
    ['https://vistora.test/channel/asha', true],
    ['', false],
  ])('link %j shown as a link: %s', (link, shown) => {
    renderCard(<WhatHappensCard link={link} />);
    const point = screen.getByText(/Your video\(s\) and profile become publicly available on your channel on/);
    expect(point.querySelector('a') !== null).toBe(shown);
    if (shown) expect(point.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('ShareChannelCard', () => {
  it.each([
    [{ title: 'Heart health', deeplink: 'https://vistora.test/c/1' }, { title: 'Heart health', url: 'https://vistora.test/c/1' }],
    [{ deeplink: 'https://vistora.test/c/1' }, { title: 'Vistora Home', url: 'https://vistora.test/c/1' }],
    [null, { title: 'Vistora Home', url: '' }],
  ])('%j shares %j', (channel, record) => {
    expect(channelShareRecord(channel)).toEqual(record);
  });

  it('shares the link to each network and through the share road', () => {
    renderCard(<ShareChannelCard data={{ title: 'Heart health', deeplink: 'https://vistora.test/c/1' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share on LinkedIn' }));
    expect(shared.social).toHaveBeenCalledWith('linkedin', 'https://vistora.test/c/1');
    fireEvent.click(screen.getByRole('button', { name: 'Share the channel link' }));
    expect(shared.shareOrCopy).toHaveBeenCalledWith('Heart health', 'https://vistora.test/c/1');
  });
});
