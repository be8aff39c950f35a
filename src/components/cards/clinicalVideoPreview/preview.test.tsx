/*
 * Drives the preview box with fake timers: pointer and touch events start a preview, the clock
 * moves by exact amounts, and the drawn video, spinner and hint are read back from the page. The
 * player's code is loaded before the tests run, so the video element is there in the same step as
 * the event that starts it. The cases go from the 30 s limit, through phones and the box's own
 * content, to the two pure functions for the duration label and the watched share. Timers and
 * spies are undone after each test, so none depends on another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { ClinicalVideoPreviewBox, HOVER_HINT } from './ClinicalVideoPreviewBox';
import { durationLabel, watchedPercent } from './durationLabel';
import { previewPlayer } from './PreviewPlayerOnUse';

/**
 * The phone tests return this from a spied `navigator.userAgent`; it alone puts the box on its
 * touch path, where leaving the screen stops the preview and no hint is drawn.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/**
 * The figures are chosen to be checked by hand: 760 s reads 12:40, and 95 s of 760 s is 12.5 %.
 * The tags in the question show that the title is stripped before it becomes a label or an
 * address.
 */
const video: ContentItem = {
  type: 'video_archive',
  type_id: '501',
  question: '<b>Echocardiography</b> Basics',
  image: 'https://cdn.test/videos/echo.jpg',
  src: 'https://cdn.test/videos/echo.mp4',
  duration: '760',
  play_time: '95',
};

/**
 * These look the element up at each call, because the player and the hint come and go; a kept
 * reference would still point to an element already taken off the page.
 */
const box = () => document.querySelector('.tlv_clPreview') as HTMLElement;
const player = () => document.querySelector('video');
const hint = () => screen.queryByText(HOVER_HINT);
/**
 * Without `act` the state set by an expiring timer might not be drawn yet when the next line reads
 * the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// `beforeAll` runs ahead of this hook, so the player's code loads on real timers, and only then
// does the fake clock take over.
beforeEach(() => vi.useFakeTimers());
// The preview player's code is there, as after a first preview: what follows is drawn at once.
beforeAll(() => previewPlayer.load());
afterEach(() => {
  vi.useRealTimers();
  // Also takes back the phone user agent, so the desktop tests below see the environment's own.
  vi.restoreAllMocks();
});

describe('preview timer', () => {
  it('stops at 30 s while the pointer stays; only leaving and entering again starts another', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    expect(player()).not.toBeNull();
    expect(hint()).not.toBeNull();
    // Fired by hand to report that playback began; this is what clears the hint and the loading
    // mark.
    fireEvent.playing(player()!);
    expect(hint()).toBeNull();
    // 29,999 ms and then 1 ms more make exactly `PREVIEW_LIMIT_MS`, so a limit shorter or longer
    // by a millisecond fails.
    wait(29_999);
    expect(player()).not.toBeNull();
    wait(1);
    expect(player()).toBeNull();
    // A resting pointer sends no new enter event, so nothing starts the preview again however long
    // it stays.
    wait(60_000);
    expect(player()).toBeNull();
    fireEvent.mouseLeave(box());
    fireEvent.mouseEnter(box());
    expect(player()).not.toBeNull();
  });

  it('a second start while it plays does not lengthen it', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.touchMove(box());
    wait(20_000);
    // The machine is already showing, so this start arms no timer: the end still falls at 20 + 10
    // = 30 s after the first touch, not at 50 s.
    fireEvent.touchMove(box());
    wait(10_000);
    expect(player()).toBeNull();
    // Once ended, a further touch move starts a fresh one.
    fireEvent.touchMove(box());
    expect(player()).not.toBeNull();
  });

  it('an older timer never ends a newer preview: out after 10 s, in after 15, the second gets its full 30 s', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    // Seen from the first start: left at 10 s, entered again at 25 s, so the second preview must
    // run to 55 s. A surviving first timer would fire at 30 s, only 5 s into it.
    wait(10_000);
    fireEvent.mouseLeave(box());
    wait(15_000);
    fireEvent.mouseEnter(box());
    wait(20_000); // 45 s after the first start
    expect(player()).not.toBeNull();
    wait(9_999);
    expect(player()).not.toBeNull();
    wait(1);
    expect(player()).toBeNull();
  });

  it('leaving stops it at once: no player, spinner or hint remains', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    expect(screen.getByRole('status', { name: 'Loading preview' })).toBeInTheDocument();
    fireEvent.mouseLeave(box());
    expect(player()).toBeNull();
    expect(hint()).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.querySelector('.dbClLoading')).toBeNull();
    // The empty page alone would not show this: a timer left armed draws nothing by itself, so the
    // count proves that `stop` cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ending before playback began keeps the spinner and the hint until the pointer leaves', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    // No `playing` event is sent here. The end then clears `showing` and `started` but leaves
    // `loading` set, and only `stop`, on leaving, returns the machine to idle.
    wait(30_000);
    expect(player()).toBeNull();
    expect(document.querySelector('.dbClLoading')).not.toBeNull();
    expect(hint()).not.toBeNull();
    fireEvent.mouseLeave(box());
    expect(hint()).toBeNull();
  });

  it('removal cancels the end timer', () => {
    const { unmount } = renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    unmount();
    // Unmounting sends no leave event, so it is the hook's own cleanup that has to clear the
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the player is muted, inline, and seeks to the play time once it has the video', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    fireEvent.mouseEnter(box());
    const el = player()!;
    expect(el.muted).toBe(true);
    expect(el).toHaveAttribute('playsinline');
    expect(el.getAttribute('src')).toBe(video.src);
    // The seek waits for the metadata event, which the test sends itself; the text "95" arrives as
    // the number 95.
    fireEvent.loadedMetadata(el);
    expect(el.currentTime).toBe(95);
  });

  it('without a source the player is never drawn; the cover and spinner stay', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={{ ...video, src: '' }} />);
    fireEvent.mouseEnter(box());
    expect(player()).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('on phones and tablets', () => {
  beforeEach(() => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA));

  it('leaving the screen stops the preview, and no hover hint shows', () => {
    const harness = renderCard(<ClinicalVideoPreviewBox _cl={video} inView />);
    fireEvent.touchMove(box());
    expect(player()).not.toBeNull();
    expect(hint()).toBeNull();
    // The in-view flag turning false reaches the machine as `visible`, whose effect calls `stop`;
    // no touch or pointer event is involved.
    harness.redraw(<ClinicalVideoPreviewBox _cl={video} inView={false} />);
    expect(player()).toBeNull();
  });
});

// Outside the phone group the user agent is not replaced, so the same change of `inView` is
// ignored. The hint is absent although the preview is running, which leaves `isSearchCard` as the
// reason.
it('on a desktop, leaving the screen does not stop it; search cards never show the hint', () => {
  const harness = renderCard(<ClinicalVideoPreviewBox _cl={video} inView isSearchCard />);
  fireEvent.mouseEnter(box());
  harness.redraw(<ClinicalVideoPreviewBox _cl={video} inView={false} isSearchCard />);
  expect(player()).not.toBeNull();
  expect(hint()).toBeNull();
});

describe('the box', () => {
  it('a tap records a card click and opens the detail with the plain title, in any state', () => {
    const harness = renderCard(<ClinicalVideoPreviewBox _cl={video} gtmTagVariable="gtm_tv_clVideoSlider" />);
    // Hovering first puts the player in the box, so the click below proves that the tap layer
    // still works while a preview is showing.
    fireEvent.mouseEnter(box());
    const layer = screen.getByRole('button', { name: 'Echocardiography Basics' });
    expect(layer).toHaveClass('gtm_tv_clVideoSlider');
    fireEvent.click(layer);
    expect(harness.location()).toBe('/clinical-video/detail/501/echocardiography-basics');
    // Comparing the whole array also proves that one tap records one event, not two.
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([expect.objectContaining({ cardId: '501', cardName: 'clinical-video' })]);
  });

  it('holds its ratio whatever its first width, so a box laid out hidden is not left 0 high', () => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} />);
    // A ratio lets the browser work out the height from whatever width the box gets later; a
    // height measured while the box is hidden would stay 0.
    expect(box().style.aspectRatio).toBe('1.7786');
    expect(box().style.height).toBe('');
  });

  it('duration, progress and cover fallback', () => {
    // 900 s watched of 760 s would be about 118 %, so the bar has to stop at 100.
    const { redraw } = renderCard(<ClinicalVideoPreviewBox _cl={{ ...video, play_time: '900' }} />);
    expect(screen.getByText('12:40')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // With no duration there is nothing to take a share of, so the 30 s watched draw no bar
    // either.
    redraw(<ClinicalVideoPreviewBox _cl={{ ...video, duration: '', play_time: '30' }} />);
    expect(document.querySelector('.tlv_clPreview__duration')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    redraw(<ClinicalVideoPreviewBox _cl={{ ...video, image: '', fallback_image: 'https://cdn.test/fallback.jpg' }} />);
    expect(screen.getByAltText('cover image').getAttribute('src')).toContain('fallback.jpg');
  });

  it.each([
    [[], 0, false],
    [['https://cdn.test/a.png'], 1, false],
    [['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'], 3, true],
  ])('sponsor logos %j: %d shown, fading %s; hidden while the video plays', (logos, count, fading) => {
    renderCard(<ClinicalVideoPreviewBox _cl={video} sponsorLogo={logos} />);
    expect(screen.queryAllByAltText('sponsor logo')).toHaveLength(count);
    // One logo stands still; the fade is there to alternate between several.
    expect(!!document.querySelector('.tlv_clPreview__logos .tlv_v3_fade')).toBe(fading);
    fireEvent.mouseEnter(box());
    expect(screen.queryAllByAltText('sponsor logo')).toHaveLength(0);
    fireEvent.mouseLeave(box());
    expect(screen.queryAllByAltText('sponsor logo')).toHaveLength(count);
  });
});

describe('duration label and watched share', () => {
  // Plain numbers and digit text are seconds, while text with colons passes through as it is. 3725
  // s is 1 h, 2 min and 5 s: the hours are not padded, but the minutes are, also when they lead,
  // as in "02:05".
  it.each([
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [125, '02:05'],
    [45, '00:45'],
    [59, '00:59'],
    // A day or more keeps its whole hours.
    [90_000, '25:00:00'],
    [432_000, '120:00:00'],
    ['760', '12:40'],
    ['12:40', '12:40'],
    ['1:02:05', '1:02:05'],
    [0, ''],
    ['', ''],
    ['soon', ''],
  ])('%j reads %j', (duration, label) => {
    expect(durationLabel(duration)).toBe(label);
  });

  it('whole seconds over whole seconds', () => {
    // Both sides lose their fractions first: 95 / 760 is 12.5 %, whereas 95.9 / 760.4 would give
    // about 12.61 and fail.
    expect(watchedPercent('95.9', '760.4')).toBeCloseTo(12.5, 5);
    expect(watchedPercent(0, 760)).toBe(0);
    // A duration of 0 has to give 0, not the infinity a plain division would return.
    expect(watchedPercent(10, 0)).toBe(0);
  });
});
