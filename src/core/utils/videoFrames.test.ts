// The video probes with a scripted video element: frame times, candidates, and that every
// probe settles (picture, decode error, end, timeout) and gives its element and address back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { candidateName, captureVideoFrame, dataUrlToFile, extractVideoFrames, formatVideoDuration, frameTimes, getVideoDuration } from './videoFrames';

/**
 * The length test in `drawFrame` counts the whole data URL, prefix included: 22 characters of
 * prefix and 100000 of data make 100022, more than `USABLE_FRAME_LENGTH`, so this one is usable.
 */
const LONG_PICTURE = `data:image/png;base64,${'A'.repeat(100000)}`;
const DARK_PICTURE = `data:image/png;base64,${'A'.repeat(99976)}`; // exactly 100000 characters

/**
 * State shared with the stubs below and renewed before each test: the video elements in order of
 * creation, the addresses given back, the picture the next canvas read returns, and the number of
 * addresses made.
 */
let videos: HTMLVideoElement[];
let revoked: string[];
let picture: string;
let made: number;

beforeEach(() => {
  // The 100 ms address delay and the 15 s probe timeout both run on timers, so the tests move the
  // clock instead of waiting.
  vi.useFakeTimers();
  videos = [];
  revoked = [];
  made = 0;
  picture = LONG_PICTURE;
  // Numbered addresses let a test tell which probe released what; the other static members of
  // `URL` stay reachable through the prototype.
  vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => `blob:video-${++made}`, revokeObjectURL: (u: string) => revoked.push(u) }));
  // Taken before the spy is installed; looked up later, it would call the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    // `picture` is read at each call, so a test can change what the next frame looks like between
    // two events.
    if (tag === 'canvas') return { width: 0, height: 0, getContext: () => ({ drawImage: () => undefined }), toDataURL: () => picture };
    const element = create(tag);
    if (tag === 'video') {
      // Own properties stand in for values that come from decoding. With 1280 by 720, `drawFrame`
      // gets a 640 by 360 canvas and passes its check for an empty size.
      Object.defineProperties(element, { videoWidth: { value: 1280 }, videoHeight: { value: 720 }, duration: { value: 10.5, writable: true } });
      // Playback starts nothing here: a probe moves on only by the events a test fires, or by its
      // timeout.
      (element as HTMLVideoElement).play = () => Promise.resolve();
      (element as HTMLVideoElement).load = () => undefined;
      (element as HTMLVideoElement).pause = () => undefined;
      videos.push(element as HTMLVideoElement);
    }
    return element;
  }) as typeof document.createElement);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const video = (type = 'video/webm', name = 'scan.MP4') => new File([new Uint8Array(8)], name, { type });
/** Lets the 100 ms object address arrive, so the element exists. */
const addressed = () => vi.advanceTimersByTimeAsync(100);
/**
 * Dispatching is synchronous, so the probe's listeners have run when this returns.
 */
const fire = (element: HTMLVideoElement, name: string) => element.dispatchEvent(new Event(name));

describe('times, names and texts', () => {
  // For 10.5 s the span is 8.5, and its halves 0, 4.25 and 8.5 are floored to 0, 4 and 8. At
  // exactly 2 s the span is 0, which already gives no times.
  it.each([
    [10.5, [0, 4, 8]],
    [60, [0, 29, 58]],
    [2, []],
    [1.2, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])('a video of %s s is taken at %j', (duration, times) => {
    expect(frameTimes(duration, 2)).toEqual(times);
  });

  // Hours are not wrapped into days: 363661 s is 101 hours, 1 minute and 1 second.
  it.each([
    [0, '00:00:00'],
    [75, '00:01:15'],
    [3600 * 101 + 61, '101:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });

  // Only the last dot starts the extension, so `my.visit` survives; without a dot the index is
  // dropped too.
  it.each([
    [0, 'scan.MP4', '0scan.png'],
    [2, 'my.visit.webm', '2my.visit.png'],
    [1, 'clip', '.png'],
  ])('candidate %i of %s is %s', (index, name, expected) => {
    expect(candidateName(index, name)).toBe(expected);
  });

  it('a data URL becomes a file of its type and bytes', async () => {
    const file = dataUrlToFile('data:image/png;base64,iVBORw==', '0scan.png');
    expect([file.name, file.type, file.size]).toEqual(['0scan.png', 'image/png', 4]);
  });
});

describe('probes', () => {
  it('the duration comes with the first frame; the element and address are given back', async () => {
    // Not awaited yet: the promise settles only after the event fired below.
    const reading = getVideoDuration(video());
    await addressed();
    fire(videos[0], 'loadeddata');
    await expect(reading).resolves.toBe(10.5);
    expect(revoked).toEqual(['blob:video-1']);
    expect(videos[0].getAttribute('src')).toBeNull();
  });

  it('a capture starts at its second, skips unusable frames and takes the first usable one', async () => {
    picture = DARK_PICTURE;
    const capture = captureVideoFrame(video(), 4);
    await addressed();
    const [element] = videos;
    expect([element.muted, element.preload, element.currentTime]).toEqual([true, 'metadata', 4]);
    // Both events draw a dark frame, which leaves the probe open, hence no address released yet.
    fire(element, 'loadeddata');
    fire(element, 'timeupdate');
    expect(revoked).toEqual([]);
    picture = LONG_PICTURE;
    fire(element, 'timeupdate');
    await expect(capture).resolves.toBe(LONG_PICTURE);
    expect(revoked).toEqual(['blob:video-1']);
  });

  it.each([
    ['a decode error', (element: HTMLVideoElement) => fire(element, 'error')],
    ['the end of only dark frames', (element: HTMLVideoElement) => {
      fire(element, 'timeupdate');
      fire(element, 'ended');
    }],
    ['the timeout', () => vi.advanceTimersByTime(15000)],
  ])('a capture settles on %s and gives everything back', async (_case, end) => {
    picture = DARK_PICTURE;
    const capture = captureVideoFrame(video(), 0);
    // Both handlers are attached before the probe can fail, so the rejection is never unhandled.
    const outcome = capture.then(() => 'picture', () => 'failed');
    await addressed();
    end(videos[0]);
    await expect(outcome).resolves.toBe('failed');
    expect(revoked).toEqual(['blob:video-1']);
    expect(videos[0].getAttribute('src')).toBeNull();
  });

  it('a duration probe that never loads settles by its timeout', async () => {
    const reading = getVideoDuration(video()).catch((e: Error) => e.message);
    // 100 ms for the address, then the full 15000 ms, as the timeout starts counting only once the
    // address has arrived.
    await vi.advanceTimersByTimeAsync(15100);
    await expect(reading).resolves.toMatch(/timed out/);
    expect(revoked).toEqual(['blob:video-1']);
  });

  it('frames: the three pictures in the order of their times; one failed capture empties the list', async () => {
    const frames = extractVideoFrames(video(), 2);
    await addressed();
    fire(videos[0], 'loadeddata');
    await addressed();
    // The first element belongs to the duration probe; the three captures follow, one for each
    // time.
    expect(videos.slice(1).map((v) => v.currentTime)).toEqual([0, 4, 8]);
    for (const element of videos.slice(1).reverse()) fire(element, 'loadeddata');
    await expect(frames).resolves.toEqual([LONG_PICTURE, LONG_PICTURE, LONG_PICTURE]);

    const failing = extractVideoFrames(video(), 2);
    await addressed();
    // Four elements were used by the first run, so index 4 is the new duration probe and 5 to 7
    // are its captures.
    fire(videos[4], 'loadeddata');
    await addressed();
    fire(videos[5], 'loadeddata');
    fire(videos[6], 'error');
    // One failure does not cancel the other captures; this one must still settle to release its
    // address, which the count of 8 below needs (two runs of four probes).
    fire(videos[7], 'loadeddata');
    await expect(failing).resolves.toEqual([]);
    // Every probe gave its address back.
    expect(new Set(revoked).size).toBe(8);
  });

  // The check comes before any address is made, so no timer has to be moved for these to reject.
  it('a file that is no video, or no file, is refused', async () => {
    await expect(extractVideoFrames(video('application/pdf'), 2)).rejects.toThrow();
    await expect(captureVideoFrame(video('image/png'), 0)).rejects.toThrow();
    await expect(getVideoDuration(null)).rejects.toThrow();
  });
});
