// The VisTora video picture and card: the measured box, the 30-second preview, leaving the view
// on phones, and what the card carries.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { VistoraVideoCard } from './VistoraVideoCard';
import { VistoraVideoContainer, boxHeight } from './VistoraVideoContainer';
import { MyHealthReels, MyVideos } from './VistoraVideoRows';

/**
 * Returned by the userAgent spy below to put the container on its phone path.
 */
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const RECORD = { src: 'https://cdn.test/v.webm', image: 'https://cdn.test/v.jpg', url: 'https://vistora.test/video/1', title: 'Salt and your heart' };

/**
 * This and the next helper query the document anew at each call, because the video element comes
 * and goes with the preview and a kept reference would go stale.
 */
const box = () => document.querySelector('.tlv-vistoraVideo') as HTMLElement;
const player = () => document.querySelector('video');
/**
 * Moves the faked clock inside act, so state changed by a timer is drawn before the next
 * expectation. It needs vi.useFakeTimers to have run first.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Element widths as layout would give them; ResizeObserver reports on demand. */
let width = 356;
/**
 * One entry for each observe call; running an entry plays the part of a resize. The array is
 * emptied by its length and not replaced, since the class below closes over this constant.
 */
const resized: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: (entries: { target: Element }[]) => void) {}
  /**
   * A real observer reports soon after observing starts. This one stays silent until a test runs
   * the stored function, so the state before the first report can be checked. The entry carries a
   * target only, so the size has to come from measuring that element.
   */
  observe(target: Element) {
    resized.push(() => this.callback([{ target }]));
  }
  disconnect() {}
  unobserve() {}
}

beforeEach(() => {
  width = 356;
  resized.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The mock reads width at each call, so a test that assigns a new width changes the next
  // measurement without a new spy.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width, height: 0 }) as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Height is width divided by ratio, rounded: 356 / 1.7786 is about 200.16 and gives 200, while 180
// / 0.5625 is exactly 320. A width of 0 gives 0.
describe('box height', () => {
  it.each([
    [356, 1.7786, 200],
    [180, 0.5625, 320],
    [0, 1.7786, 0],
  ])('width %i over %f gives %i', (w, ratio, height) => {
    expect(boxHeight(w, ratio)).toBe(height);
  });

  it('a box laid out at width 0 is measured once its width is known, and then says so', () => {
    width = 0;
    const mounted = vi.fn();
    renderCard(<VistoraVideoContainer _cl={RECORD} inView onMountVideo={mounted} />);
    expect(box().dataset.height).toBe('0');
    expect(mounted).not.toHaveBeenCalled();
    width = 356;
    // The new width alone changes nothing on screen; the stored reports make the container measure
    // again, and 356 then gives the 200 of the table above.
    act(() => resized.forEach((report) => report()));
    expect(box().dataset.height).toBe('200');
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

describe('preview', () => {
  // Runs after the outer hook and before each render, so the timers a preview sets are the faked
  // ones.
  beforeEach(() => vi.useFakeTimers());

  // The touch at 20 s falls into a running preview. Another 10 s reaches 30 s from the first
  // start, and the player must be gone; had the touch restarted the count, it would play until 50
  // s.
  it('stops at 30 s; a second start does not lengthen it; leaving ends it', () => {
    renderCard(<VistoraVideoContainer _cl={RECORD} inView />);
    fireEvent.mouseEnter(box());
    expect(player()?.getAttribute('src')).toBe(RECORD.src);
    wait(20_000);
    fireEvent.touchMove(box());
    wait(10_000);
    expect(player()).toBeNull();
    fireEvent.mouseEnter(box());
    expect(player()).not.toBeNull();
    fireEvent.mouseLeave(box());
    expect(player()).toBeNull();
  });

  // The first preview would end at 30 s and the second starts at 20 s. At 35 s the first limit has
  // passed and the player must still be there; at 50 s the second limit ends it.
  it('an older timer does not end a newer preview', () => {
    renderCard(<VistoraVideoContainer _cl={RECORD} inView />);
    fireEvent.mouseEnter(box());
    wait(20_000);
    fireEvent.mouseLeave(box());
    fireEvent.mouseEnter(box());
    wait(15_000);
    expect(player()).not.toBeNull();
    wait(15_000);
    expect(player()).toBeNull();
  });

  // The pointer never leaves the box here, so the changed inView is the only thing that can stop
  // the preview.
  it.each([
    ['a phone', PHONE_UA, true],
    ['a desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0', false],
  ])('on %s leaving the view stops it: %s', (_name, agent, stops) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const { redraw } = renderCard(<VistoraVideoContainer _cl={RECORD} inView />);
    fireEvent.mouseEnter(box());
    redraw(<VistoraVideoContainer _cl={RECORD} inView={false} />);
    expect(player() === null).toBe(stops);
  });
});

/**
 * A public upload of the user's own unless a test overrides fields. The title carries markup so
 * that a test can tell rendered HTML from escaped text, and the cast allows leaving out the other
 * fields of the type.
 */
const video = (over: Partial<VistoraVideo> = {}): VistoraVideo => ({ id: '9001', title: '<b>Salt</b> and you', thumbnail: '', url: 'https://vistora.test/v', owned_by: 1, privacy: 1, ...over }) as VistoraVideo;

describe('VistoraVideoCard', () => {
  // The columns after the fields are: approveVid passed, waiting label shown, Publish shown. With
  // privacy 2, owned_by 1 shows the label, while owned_by 0 shows the button, and that only when
  // the card is given an approve function.
  it.each([
    ['own upload not yet public', { owned_by: 1, privacy: 2 }, true, true, false],
    ['own public upload', { owned_by: 1, privacy: 1 }, true, false, false],
    ['studio recording in a row that publishes', { owned_by: 0, privacy: 2 }, true, false, true],
    ['studio recording in a row that does not', { owned_by: 0, privacy: 2 }, false, false, false],
  ])('%s', (_name, over, withAction, waiting, publish) => {
    const approve = vi.fn();
    renderCard(<VistoraVideoCard data={video(over)} approveVid={withAction ? approve : undefined} gtmTagVariable="row" />);
    expect(screen.queryByText('Waiting to publish') !== null).toBe(waiting);
    const button = screen.queryByRole('button', { name: 'Publish' });
    expect(button !== null).toBe(publish);
    if (button) fireEvent.click(button);
    // The id goes out inside an array even for a single video.
    if (publish) expect(approve).toHaveBeenCalledWith('singleApprove', ['9001']);
    expect(screen.getByText('Salt').tagName).toBe('B');
  });

  // The helper's empty thumbnail forces the default cover. The portrait height is 356 / 0.5625,
  // about 632.9, so 633.
  it('a reel is portrait, other cards landscape; a card without a picture shows the default cover', () => {
    renderCard(<VistoraVideoCard data={video()} type="reels" />);
    expect(box().dataset.height).toBe(String(Math.round(356 / 0.5625)));
    expect(screen.getByAltText('cover image').getAttribute('src')).toBeTruthy();
  });
});

describe('rows', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => video({ id: String(9000 + i) }));

  // Three and four stand on either side of the limit: a row of three has no more to explore, a
  // fourth video brings the button.
  it.each([
    [3, false],
    [4, true],
  ])('%i videos: "Explore more" %s', (n, shown) => {
    renderCard(<MyVideos approvedVideoList={list(n)} />);
    expect(screen.queryByRole('button', { name: 'Explore more' }) !== null).toBe(shown);
  });

  // Both rows hold more than three videos, so both draw the button; the first one found belongs to
  // MyVideos because that row comes first in the document. Changing type must alter the heading
  // only, not the id or the address.
  it('keeps its element id and target under another title', async () => {
    const { location } = renderCard(
      <>
        <MyVideos approvedVideoList={list(5)} type="Top videos" />
        <MyHealthReels reelsVideoList={list(4)} />
      </>,
    );
    expect(document.getElementById('my_video')?.querySelector('h2')?.textContent).toBe('Top videos');
    expect(document.getElementById('my_reel')?.querySelector('h2')?.textContent).toBe('My health reels');
    fireEvent.click(screen.getAllByRole('button', { name: 'Explore more' })[0]);
    await waitFor(() => expect(location()).toBe('/vistora/videos?filter=1&type=5'));
  });
});
