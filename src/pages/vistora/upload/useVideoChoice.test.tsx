// The chosen video and its readings: candidates of a replaced video are dropped, an own
// picture ends the wait, and a flagged device takes no frames.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the rest of the file, so the array its factory uses is lifted too. It is
 * shared by the tests and not emptied between them, hence toContain rather than an exact list.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/toast', () => ({ showToast: (_kind: string, text: string) => toasts.push(text) }));

/**
 * Loaded after the mock is registered, so the hook's showToast pushes into the array above.
 */
const { useVideoChoice } = await import('./useVideoChoice');

const video = (name: string) => new File([new Uint8Array(4)], name, { type: 'video/webm' });
const png = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/png' });

/** Readers whose answers the test releases, per file. */
function scripted(noFrames = false) {
  // Keyed by file name: a second read under the same name would overwrite the first resolver, so
  // files whose lists are released separately need different names.
  const pending = new Map<string, (list: File[]) => void>();
  return {
    readers: {
      // 75.4 seconds is rounded to 75 by the hook and shows as 00:01:15.
      readDuration: () => Promise.resolve(75.4),
      readCandidates: (file: File) => new Promise<File[]>((resolve) => pending.set(file.name, resolve)),
      noFrames: () => noFrames,
    },
    // The async act lets the hook's promise handlers and state updates finish before the next
    // assertion. A name with no pending read is ignored.
    release: async (name: string, list: File[]) => act(async () => pending.get(name)?.(list)),
  };
}

describe('choosing a video', () => {
  it('a frame list for a video since replaced is dropped; the new one becomes the choice', async () => {
    const { readers, release } = scripted();
    const { result } = renderHook(() => useVideoChoice(readers));
    await act(async () => result.current.chooseVideo(video('first.webm')));
    await act(async () => result.current.chooseVideo(video('second.webm')));
    // The first list arrives while the second video is current. It must neither fill the
    // candidates nor end the wait, because the second read is still open.
    await release('first.webm', [png('0first.png')]);
    expect(result.current.candidates).toEqual([]);
    expect(result.current.framesPending).toBe(true);
    const frames = [png('0second.png'), png('1second.png'), png('2second.png')];
    await release('second.webm', frames);
    expect([result.current.candidates, result.current.thumbnail, result.current.framesPending, result.current.duration]).toEqual([frames, frames[0], false, '00:01:15']);
  });

  it('a list arriving after the video was removed changes nothing', async () => {
    const { readers, release } = scripted();
    const { result } = renderHook(() => useVideoChoice(readers));
    await act(async () => result.current.chooseVideo(video('clip.webm')));
    // Removal forgets the current file, so the read still in flight no longer matches when it is
    // released.
    act(() => result.current.removeVideo());
    await release('clip.webm', [png('0clip.png')]);
    expect([result.current.video, result.current.candidates, result.current.thumbnail, result.current.framesPending]).toEqual([null, [], null, false]);
  });

  it('an empty list ends the wait with no candidates; a file that is no video is refused and the earlier one stays', async () => {
    const { readers, release } = scripted();
    const { result } = renderHook(() => useVideoChoice(readers));
    await act(async () => result.current.chooseVideo(video('dark.webm')));
    // An empty list counts as an answer: no thumbnail is set, but the wait ends.
    await release('dark.webm', []);
    expect([result.current.candidates, result.current.framesPending]).toEqual([[], false]);
    // The PDF is refused before any state changes, so the earlier video survives.
    act(() => result.current.chooseVideo(new File(['x'], 'notes.pdf', { type: 'application/pdf' })));
    expect(result.current.video?.name).toBe('dark.webm');
    expect(toasts).toContain('Please upload a valid video file');
  });

  it('on a flagged device no frames are taken: the wait lasts until an own picture is chosen', async () => {
    const { readers } = scripted(true);
    // The spy replaces the method on the very object handed to the hook, which looks it up at call
    // time, so a call would be counted.
    const spy = vi.spyOn(readers, 'readCandidates');
    const { result } = renderHook(() => useVideoChoice(readers));
    await act(async () => result.current.chooseVideo(video('clip.webm')));
    expect([spy.mock.calls.length, result.current.framesPending]).toEqual([0, true]);
    act(() => result.current.chooseOwnThumbnail(png('own.png')));
    expect([result.current.thumbnail?.name, result.current.framesPending]).toEqual(['own.png', false]);
  });

  it('candidates arriving after an own picture replace it with the first candidate', async () => {
    const { readers, release } = scripted();
    const { result } = renderHook(() => useVideoChoice(readers));
    await act(async () => result.current.chooseVideo(video('clip.webm')));
    act(() => result.current.chooseOwnThumbnail(png('own.png')));
    // An own picture ends the wait but leaves the video current, so its late list is still
    // accepted and its first entry takes the thumbnail's place.
    await release('clip.webm', [png('0clip.png')]);
    expect(result.current.thumbnail?.name).toBe('0clip.png');
  });
});
