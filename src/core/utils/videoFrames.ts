// Reading a picked video in the browser: its duration and still pictures at a few times, used
// as thumbnail candidates. Every probe owns a detached video element and an object address,
// and settles on a picture, an error, the end of playback or a timeout, releasing both.

/** A picture is usable only when its data URL is longer than this (dark or tiny frames are not). */
export const USABLE_FRAME_LENGTH = 100000;
export const PROBE_TIMEOUT_MS = 15000;

export const isVideoFile = (file: Blob | null | undefined): file is File => !!file && file.type.includes('video');

/** Hours, minutes and seconds of whole seconds, each at least two digits: 75 is 00:01:15. */
export function formatVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(two).join(':');
}

/** The n + 1 capture times of a video: none when it lasts 2 s or less, or its length is unknown. */
export function frameTimes(duration: number, intervals: number): number[] {
  const span = duration - 2;
  if (!Number.isFinite(span) || span <= 0 || intervals <= 0) return [];
  return Array.from({ length: intervals + 1 }, (_, k) => Math.floor((k * span) / intervals));
}

/** The thumbnail candidate's name: 0scan.png for the first picture of scan.MP4; ".png" without a "." in the name. */
export function candidateName(index: number, videoName: string): string {
  const dot = videoName.lastIndexOf('.');
  return dot === -1 ? '.png' : `${index}${videoName.slice(0, dot)}.png`;
}

/** A local object address of the file, handed back 100 ms after it was made. */
export function makeDelayedObjectUrl(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  return new Promise((resolve) => setTimeout(() => resolve(url), 100));
}

export function dataUrlToFile(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') === -1 ? undefined : head.indexOf(';'));
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

interface Probe<T> {
  video: HTMLVideoElement;
  settle: (outcome: { value: T } | { error: Error }) => void;
}

/** A detached, muted, inline video on the file, settled at most once; releases everything when it settles. */
async function probe<T>(file: Blob, start: number | undefined, timeoutMs: number, setup: (probe: Probe<T>) => void): Promise<T> {
  const url = await makeDelayedObjectUrl(file);
  const video = document.createElement('video');
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => settle({ error: new Error('The video probe timed out') }), timeoutMs);
    function settle(outcome: { value: T } | { error: Error }) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.pause();
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      if ('value' in outcome) resolve(outcome.value);
      else reject(outcome.error);
    }
    video.addEventListener('error', () => settle({ error: new Error('The video could not be decoded') }));
    video.addEventListener('ended', () => settle({ error: new Error('The video ended without a usable frame') }));
    setup({ video, settle });
    video.preload = 'metadata';
    video.muted = true;
    video.playsInline = true;
    video.src = url;
    if (start !== undefined) video.currentTime = start;
    video.play()?.catch?.(() => undefined);
  });
}

/** The duration in seconds, with fraction. */
export async function getVideoDuration(file: Blob | null | undefined, timeoutMs = PROBE_TIMEOUT_MS): Promise<number> {
  if (!file) throw new Error('No video file');
  return probe<number>(file, undefined, timeoutMs, ({ video, settle }) => {
    video.addEventListener('loadeddata', () => settle({ value: video.duration }));
  });
}

/** The current frame at half size as a PNG data URL, when usable. */
function drawFrame(video: HTMLVideoElement): string | null {
  const width = Math.floor(video.videoWidth / 2);
  const height = Math.floor(video.videoHeight / 2);
  if (width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const picture = canvas.toDataURL('image/png');
  return picture.length > USABLE_FRAME_LENGTH ? picture : null;
}

/** One usable picture from the given second on; fails for a file that is no video, or one that gives none. */
export async function captureVideoFrame(file: Blob, second: number, timeoutMs = PROBE_TIMEOUT_MS): Promise<string> {
  if (!isVideoFile(file)) throw new Error('Not a video file');
  return probe<string>(file, second, timeoutMs, ({ video, settle }) => {
    const attempt = () => {
      const picture = drawFrame(video);
      if (picture) settle({ value: picture });
    };
    video.addEventListener('loadeddata', attempt);
    video.addEventListener('timeupdate', attempt);
  });
}

/** Usable pictures at the frame times, in order; empty when there are no times or any capture fails. */
export async function extractVideoFrames(file: Blob, intervals: number): Promise<string[]> {
  if (!isVideoFile(file)) throw new Error('Not a video file');
  const times = frameTimes(await getVideoDuration(file), intervals);
  if (times.length === 0) return [];
  try {
    return await Promise.all(times.map((second) => captureVideoFrame(file, second)));
  } catch {
    return [];
  }
}

/** The page's candidates: one PNG file per picture, named after the video. */
export async function thumbnailCandidates(file: File, intervals = 2): Promise<File[]> {
  const pictures = await extractVideoFrames(file, intervals);
  return pictures.map((picture, index) => dataUrlToFile(picture, candidateName(index, file.name)));
}
