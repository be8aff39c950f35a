/*
 * Checks what PlayerControls draws from its props and which callbacks its clicks reach. A complete
 * set of default props is overridden in part by each test and rendered with a fresh store, and
 * many queries are narrowed to the button row. The playlist and bar tests pass fixed props, so a
 * change of state there means rendering again with new ones. WithPlayer instead holds the settings
 * flag, the speed and the muted flag itself, so that clicks come back to the controls as new
 * props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import type { ContentItem } from '@/core/types/content';
import { PlayerControls, type PlayerControlsProps } from './PlayerControls';

const noop = () => undefined;
/**
 * Three entries, ids 500 to 502, titled "Video 0" to "Video 2"; the cast lets them carry only a
 * few fields.
 */
const playlist = [0, 1, 2].map((i) => ({ type_id: 500 + i, question: `Video ${i}`, image: `http://img.test/${i}.jpg` })) as ContentItem[];

/**
 * Overrides are spread last, so they win over the defaults. Some tests lean on the defaults:
 * duration 0 stands for an unknown length, and the empty playlist is the case without previous and
 * next.
 */
function props(more: Partial<PlayerControlsProps> = {}): PlayerControlsProps {
  return {
    playing: true,
    currentTime: 0,
    duration: 0,
    videoLoaded: 0,
    elapsedTime: '0:00',
    totalDuration: '0:00',
    muted: true,
    volume: 1,
    playbackRate: 1,
    isInFullScreen: false,
    isSettingsOpen: false,
    isLive: false,
    isError: false,
    controlsVisibility: true,
    videoType: 'content',
    showSkipButton: false,
    adsData: [],
    adsIndex: -1,
    incommingCountDown: false,
    title: 'Insulin <b>titration</b>',
    deeplink: 'http://app.test/#/share/video/501',
    is_share: true,
    playlist: [],
    playingIndex: 0,
    videoHeight: 360,
    onPlayPause: noop,
    onRewind: noop,
    onFastForward: noop,
    onMute: noop,
    onToggleFullScreen: noop,
    onContainerClick: noop,
    onNextClick: noop,
    onPrevClick: noop,
    onSkipClick: noop,
    onCommingCountEnd: noop,
    onQuizStart: noop,
    onQuizEnd: noop,
    onMobileOpenSettings: noop,
    onSeek: noop,
    onVolumeChange: noop,
    onPlaybackRateChange: noop,
    onSettingsClick: noop,
    onBannerClick: noop,
    ...more,
  };
}

const show = (p: PlayerControlsProps) =>
  render(
    <Provider store={createAppStore()}>
      <PlayerControls {...p} />
    </Provider>,
  );
/**
 * The cast hides a possible null: if the row is not drawn, the queries built on it fail.
 */
const row = (container: HTMLElement) => container.querySelector('.tlv-player__row') as HTMLElement;

describe('playlist buttons', () => {
  // The "next" preview is the entry at playingIndex itself and the "previous" one the entry before
  // it: position 2 previews Video 1 and Video 2. Position 3 is past the end of the three entries,
  // so no preview is left, yet the Next button stays.
  it.each([
    [0, 'dimmed', null, 'Video 0'],
    [2, 'shown', 'Video 1', 'Video 2'],
    [3, 'absent', null, null],
  ])('at position %i previous is %s; previews %s and %s', (playingIndex, previous, before, after) => {
    const { container } = show(props({ playlist, playingIndex }));
    const buttons = within(row(container));
    const prev = buttons.queryByRole('button', { name: 'Previous' });
    if (previous === 'absent') expect(prev).toBeNull();
    else expect(prev?.classList.contains('is-dimmed')).toBe(previous === 'dimmed');
    const previews = [...row(container).querySelectorAll('.tlv-player__previewTitle')].map((el) => el.textContent);
    // Dropping the nulls leaves just the titles expected, in drawing order: position 0 gives only
    // "Video 0".
    expect(previews).toEqual([before, after].filter(Boolean));
    expect(buttons.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it.each([
    ['https://img.test/1.jpg', 'https://img.test/1.jpg'],
    ['http://tracker.example/1.jpg', null],
    ['javascript:alert(1)', null],
  ])('the "Up Next" picture %s shows as %s', (image, shown) => {
    // Only entry 0 is swapped, because at playingIndex 0 it is the one previewed as next. It is
    // copied, so the playlist shared by the other tests stays as it was.
    const list = playlist.map((entry, i) => (i === 0 ? ({ ...entry, image } as ContentItem) : entry));
    const { container } = show(props({ playlist: list, playingIndex: 0 }));
    // A missing img and an img without src both come out as null.
    expect(row(container).querySelector('.tlv-player__previewPicture img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('an empty playlist draws neither previous nor next anywhere', () => {
    show(props());
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('the bar', () => {
  it('draws 0 % fills and a slider up to 0 while the duration is unknown', () => {
    // With duration 0 a plain 5 / 0 would give Infinity, so the fills must fall back to 0%.
    const { container } = show(props({ currentTime: 5, videoLoaded: 5 }));
    expect((container.querySelector('.tlv-player__played') as HTMLElement).style.width).toBe('0%');
    expect((container.querySelector('.tlv-player__loaded') as HTMLElement).style.width).toBe('0%');
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveAttribute('max', '0');
  });

  it('names what each click does', () => {
    const { container, rerender } = show(props({ playing: true, muted: true }));
    const buttons = within(row(container));
    // The name tells the action, not the state: a playing video offers Pause and a muted one
    // Unmute.
    expect(buttons.getByRole('button', { name: 'Pause' })).toHaveAttribute('title', 'Pause');
    expect(buttons.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
    rerender(
      <Provider store={createAppStore()}>
        <PlayerControls {...props({ playing: false, muted: false, isInFullScreen: true })} />
      </Provider>,
    );
    // The row is looked up again after the new render, so the check does not depend on the old
    // node being kept.
    expect(within(row(container)).getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(within(row(container)).getByRole('button', { name: 'Mute' })).toBeInTheDocument();
    expect(within(row(container)).getByRole('button', { name: 'Minimize' })).toBeInTheDocument();
  });

  it('during an ad draws no 10-second skips, and the skip control only when allowed', () => {
    // A skip time of 0 is not enough to draw Skip Ad: the first render has it and shows no button,
    // and only showSkipButton changes in the second.
    const ad = { campaign_id: '1', ad_skip_time: '0', items: [{ creative_id: '11', CTA: 'external_url', CTA_text: 'Read more' }] };
    const { rerender } = show(props({ videoType: 'ads', adsData: [ad], adsIndex: 0 }));
    expect(screen.queryByRole('button', { name: 'Back 10 Sec' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forward 10 Sec' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip Ad' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Read more' })).toBeInTheDocument();
    rerender(
      <Provider store={createAppStore()}>
        <PlayerControls {...props({ videoType: 'ads', adsData: [ad], adsIndex: 0, showSkipButton: true })} />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'Skip Ad' })).toBeInTheDocument();
  });

  it('shares only in full screen with a link and sharing allowed', () => {
    const cases: Array<[Partial<PlayerControlsProps>, boolean]> = [
      [{ isInFullScreen: false }, false],
      [{ isInFullScreen: true }, true],
      [{ isInFullScreen: true, deeplink: '' }, false],
      [{ isInFullScreen: true, is_share: false }, false],
    ];
    for (const [more, shown] of cases) {
      const view = show(props(more));
      expect(!!view.queryByRole('button', { name: 'Share' })).toBe(shown);
      // The queries of a render cover the whole document body, so a Share button left from the
      // second case would be found in the third, which expects none.
      view.unmount();
    }
  });
});

/** The bar with the player's side of the settings flag and the speed. */
function WithPlayer({ onRate }: { onRate: (rate: number) => void }) {
  const [open, setOpen] = useState(false);
  const [rate, setRate] = useState(1);
  const [muted, setMuted] = useState(true);
  return (
    <PlayerControls
      {...props({ playbackRate: rate, isSettingsOpen: open, muted })}
      onSettingsClick={() => setOpen((was) => !was)}
      onPlaybackRateChange={(r) => {
        // The test's spy hears the rate first; the state then feeds it back as playbackRate, which
        // is what marks the chosen speed.
        onRate(r);
        setRate(r);
      }}
      onMute={() => setMuted((was) => !was)}
    />
  );
}

describe('settings and sound', () => {
  it('choosing 1.5 reports it and closes the menu; opening it again shows the speeds with 1.5 marked', () => {
    const onRate = vi.fn();
    render(
      <Provider store={createAppStore()}>
        <WithPlayer onRate={onRate} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Playback Speed/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1.5x' }));
    expect(onRate).toHaveBeenCalledWith(1.5);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // No click on "Playback Speed" comes before this: the second opening must land on the speeds
    // directly.
    expect(screen.getByRole('menuitemradio', { name: '1.5x' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"Tap to Unmute" goes with the volume button and comes back on muting until it is tapped', () => {
    render(
      <Provider store={createAppStore()}>
        <WithPlayer onRate={noop} />
      </Provider>,
    );
    expect(screen.getByText('Tap to Unmute')).toBeInTheDocument();
    // A function, so that each click finds the button as it is drawn at that moment; its
    // accessible name changes with the muted state.
    const volume = () => within(document.querySelector('.tlv-player__volume') as HTMLElement).getByRole('button');
    // WithPlayer starts muted, so this click turns the sound on and the next one mutes again.
    fireEvent.click(volume());
    expect(screen.queryByText('Tap to Unmute')).toBeNull();
    fireEvent.click(volume());
    expect(screen.getByText('Tap to Unmute')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tap to Unmute'));
    fireEvent.click(volume());
    fireEvent.click(volume());
    expect(screen.queryByText('Tap to Unmute')).toBeNull();
  });
});
