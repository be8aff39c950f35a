// The video transfer on the in-memory store: key and address, parts and their concurrency,
// one hand-over after completion, and what a failed part or completion leaves.
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoObjectStoreSettings } from '../config/appConfig';

/**
 * Hoisted because vitest moves the mock below to the top of the file, and its factory refers to
 * this array.
 */
const toasts = vi.hoisted(() => [] as [string, string][]);
vi.mock('../ui/toast', () => ({ showToast: (kind: string, text: string) => toasts.push([kind, text]) }));

/**
 * These modules load after the mock is registered, so the transfer reports its failures to the
 * recording `showToast`.
 */
const { createMemoryMultipartStore } = await import('./objectStoreMemory');
const { PART_SIZE } = await import('./objectStoreProtocol');
const {
  installObjectStore,
  progressPercent,
  uploadVideoToObjectStore,
  videoObjectAddress,
  videoObjectKey,
} = await import('./objectStore');

/**
 * The public base ends in a slash because the address is built by joining base and bucket with
 * nothing between them.
 */
const SETTINGS: VideoObjectStoreSettings = {
  region: 'test-1',
  bucket: 'videos',
  publicBase: 'https://store.example.org/',
  accessKeyId: '',
  secretAccessKey: '',
  grantPath: '',
};
/**
 * Unix seconds, as the object key carries them; the `now` option takes milliseconds, hence the
 * factors of 1000 below.
 */
const T = 1767000000;

afterEach(() => {
  installObjectStore(null);
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
});

/** A file as a browser has it, readable as a stream (the test document's own has no `stream`). */
function sized(bytes: number, name = 'scan.MP4'): File {
  return new NodeFile([new Uint8Array(bytes)], name, { type: 'video/mp4' }) as unknown as File;
}

/** One transfer with observers that record everything. */
async function transfer(file: File) {
  const handed: [string, string][] = [];
  const flags: boolean[] = [];
  const progress: number[] = [];
  await uploadVideoToObjectStore(file, (address, name) => handed.push([address, name]), (f) => flags.push(f), (p) => progress.push(p), {
    settings: SETTINGS,
    // The key rounds down to whole seconds, so 999 ms past T must still give T; rounding to the
    // nearest second would give T + 1.
    now: () => T * 1000 + 999,
  });
  return { handed, flags, progress };
}

describe('object key and address', () => {
  // The name is split at its last dot, so "my.visit.webm" keeps its first one in the base. A name
  // without a dot counts wholly as the extension, which puts the seconds in front of "clip".
  it.each([
    ['scan.MP4', `VisTora/test-upload-video/scan${T}.MP4`],
    ['clip', `VisTora/test-upload-video/${T}.clip`],
    ['my.visit.webm', `VisTora/test-upload-video/my.visit${T}.webm`],
  ])('%s', (name, key) => {
    expect(videoObjectKey(name, T)).toBe(key);
    expect(videoObjectAddress(SETTINGS, key)).toBe(`https://store.example.org/videos/${key}`);
  });

  // Halves round upwards: 199 of 200 is 99.5 and becomes 100, while 994 of 1000 is 99.4 and stays
  // 99. So 100 can show before the last byte is sent.
  it.each([
    [0, 10, 0],
    [1, 200, 1],
    [199, 200, 100],
    [995, 1000, 100],
    [994, 1000, 99],
  ])('%i of %i bytes is %i %%', (done, total, percent) => {
    expect(progressPercent(done, total)).toBe(percent);
  });
});

describe('transfer', () => {
  it('12 MB goes as three parts, at most four in flight, and hands the address over once, after completion', async () => {
    const store = createMemoryMultipartStore();
    installObjectStore(store.client);
    const file = sized(12 * 1024 * 1024);
    const key = videoObjectKey('scan.MP4', T);
    const { handed, flags, progress } = await transfer(file);
    // Sorted because the store records a part when it finishes, and parts running side by side may
    // finish in another order than they were cut.
    expect(store.partSizes.slice().sort((a, b) => b - a)).toEqual([PART_SIZE, PART_SIZE, 12 * 1024 * 1024 - 2 * PART_SIZE]);
    expect(store.maxInFlight).toBeLessThanOrEqual(4);
    expect(store.maxInFlight).toBeGreaterThan(1);
    // The stored size is the sum of the parts listed at completion, so equality shows that no part
    // was dropped or counted twice.
    expect(store.objects.get(key)).toBe(file.size);
    expect(progress.at(-1)).toBe(100);
    expect(handed).toEqual([[`https://store.example.org/videos/${key}`, 'scan.MP4']]);
    // The flag stays on: the page leaves after success.
    expect(flags).toEqual([true]);
  });

  it('a large file whose last parts all round to 100 % still hands over once, and only after completion', async () => {
    const store = createMemoryMultipartStore();
    // The original is kept before the method is replaced, or the wrapper would call itself. The
    // replacement takes effect because the client's `send` looks `complete` up on the store at
    // each call.
    const complete = store.complete.bind(store);
    const order: string[] = [];
    store.complete = async (...args) => {
      await complete(...args);
      // Noted only after the real completion has resolved, so a hand-over made while the store is
      // still completing would come first in `order`.
      order.push('completed');
    };
    installObjectStore(store.client);
    // 201 parts, each under 0.5 % of the file; its bytes are made only as parts are read.
    const size = 200 * PART_SIZE + 1;
    let made = 0;
    const stream = () =>
      new ReadableStream<Uint8Array>({
        // Runs when the reader wants more. The first 200 chunks are full parts; then size - made
        // is 1, so a single byte follows and the stream closes.
        pull(controller) {
          const length = Math.min(PART_SIZE, size - made);
          made += length;
          if (length > 0) controller.enqueue(new Uint8Array(length));
          if (made >= size) controller.close();
        },
      });
    const file = { name: 'scan.MP4', type: 'video/mp4', size, stream } as unknown as File;
    const handed: string[] = [];
    const progress: number[] = [];
    // `push` returns the new length, which is never 0 here, so the `&&` goes on to record the
    // address in both arrays.
    await uploadVideoToObjectStore(file, (address) => order.push(`handed ${address}`) && handed.push(address), () => undefined, (p) => progress.push(p), {
      settings: SETTINGS,
      now: () => T * 1000,
    });
    // With 200 full parts sent and one byte outstanding the percentage already rounds to 100.
    // Reaching 100 therefore cannot be the signal for the hand-over.
    expect(progress.filter((p) => p === 100).length).toBeGreaterThan(1);
    expect(handed).toHaveLength(1);
    expect(order).toEqual(['completed', `handed ${handed[0]}`]);
    // Exactly four, as there are enough parts to fill the limit; the three-part transfer above can
    // only check the bound.
    expect(store.maxInFlight).toBe(4);
  });

  it.each([
    ['part 2', (store: ReturnType<typeof createMemoryMultipartStore>) => store.failPart(2)],
    ['the completion', (store: ReturnType<typeof createMemoryMultipartStore>) => store.failComplete()],
  ])('a failing %s: no parts left, flag off, the toast, no hand-over', async (_case, arrange) => {
    const store = createMemoryMultipartStore();
    arrange(store);
    installObjectStore(store.client);
    const { handed, flags } = await transfer(sized(12 * 1024 * 1024));
    expect(store.pending.size).toBe(0);
    // The store keeps a refused upload pending until it is told to abort, so the transfer itself
    // must have cleaned up, and done so once.
    expect(store.aborted).toHaveLength(1);
    expect(store.objects.size).toBe(0);
    // Unlike after success, the flag goes off again, so that the user can retry.
    expect(flags).toEqual([true, false]);
    expect(toasts).toEqual([['error', 'Something went wrong while uploading the video']]);
    expect(handed).toEqual([]);
  });

  it('a second press after a failure transfers the whole file again under a new key', async () => {
    const store = createMemoryMultipartStore();
    // The failure is used up by the first transfer. Part 1 also stands for a single put, so it
    // strikes whichever way a file of this size is sent.
    store.failPart(1);
    installObjectStore(store.client);
    const file = sized(3 * 1024 * 1024);
    await uploadVideoToObjectStore(file, () => undefined, () => undefined, () => undefined, { settings: SETTINGS, now: () => T * 1000 });
    const handed: string[] = [];
    // The clock is five seconds on; within the same second the same file name would give the same
    // key.
    await uploadVideoToObjectStore(file, (a) => handed.push(a), () => undefined, () => undefined, { settings: SETTINGS, now: () => (T + 5) * 1000 });
    expect(handed).toEqual([`https://store.example.org/videos/VisTora/test-upload-video/scan${T + 5}.MP4`]);
    // One object in all: the failed first transfer stored nothing under its own key.
    expect([...store.objects.values()]).toEqual([file.size]);
  });

  it('without a store or keys in the settings the transfer fails with the toast, and nothing is handed over', async () => {
    const handed: string[] = [];
    const flags: boolean[] = [];
    // No client is installed in this case, because an installed one skips the check of the
    // settings. The refusal is then handled like a failed transfer: flag off, toast, and a return
    // before the hand-over.
    await uploadVideoToObjectStore(sized(10), (a) => handed.push(a), (f) => flags.push(f), () => undefined, { settings: { ...SETTINGS, bucket: '' } });
    expect([handed, flags, toasts]).toEqual([[], [true, false], [['error', 'Something went wrong while uploading the video']]]);
  });
});
