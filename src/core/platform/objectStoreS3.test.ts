// The S3 client against the demo API's loopback store, through a granted key: the parts, the
// public object read by range, a failed request tried again, and what a lasting failure leaves.
import { File as NodeFile } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import type { VideoObjectStoreSettings } from '../config/appConfig';
import { withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Both are filled in by the callback given to withDemoSuite, so they may be read only inside tests
 * and helpers, not while this module is being evaluated.
 */
let demo: DemoHandle;
type Modules = { objectStore: typeof import('./objectStore'); store: typeof import('../storage/store') };
let m: Modules;

withDemoSuite(
  async () => ({ objectStore: await import('./objectStore'), store: await import('../storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * A function and not a constant, because demo.url is known only once the suite has handed over its
 * demo.
 */
const settings = (): VideoObjectStoreSettings => ({
  region: 'demo-region-1',
  bucket: 'vistora-demo',
  publicBase: `${demo.url}s3/`,
  accessKeyId: '',
  secretAccessKey: '',
  grantPath: 'video/uploadgrant',
});

async function signInToVistora() {
  m.store.setStoredValue('vistora_access_token', await demo.token('501', 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token('501', 'vistora_refresh', 3600));
}

/** Megabytes (12 unless given) whose bytes say where they are, so a wrong order of parts shows. */
function file(name: string, megabytes = 12): File {
  const bytes = new Uint8Array(megabytes * 1024 * 1024);
  // Writes one marker byte per 4096, the block number modulo 251. A part of 5 MiB spans 1280
  // blocks and 1280 % 251 is 25, so the same offset in neighbouring parts holds different markers;
  // a modulus of 256 would divide 1280 and make the parts look alike.
  for (let i = 0; i < bytes.length; i += 4096) bytes[i] = (i / 4096) % 251;
  // A file as a browser has it, readable as a stream (the test document's own has no `stream`).
  return new NodeFile([bytes], name, { type: 'video/webm' }) as unknown as File;
}

async function upload(video: File, now: number) {
  const handed: string[] = [];
  const flags: boolean[] = [];
  // The fixed clock makes the object name predictable: 1767000000000 milliseconds becomes the
  // 1767000000 in the expected address. Progress reports are dropped, and the store's state is
  // read only after this call has settled.
  await m.objectStore.uploadVideoToObjectStore(video, (address) => handed.push(address), (f) => flags.push(f), () => undefined, { settings: settings(), now: () => now });
  const state = (await (await fetch(`${demo.url}__demo/s3-state`)).json()) as { uploads: unknown[]; objects: { name: string; size: number; acl: string }[] };
  return { handed, flags, state };
}

describe('the S3 client on the loopback store', () => {
  it('uploads 12 MB in three parts as a public object that can be read by range', async () => {
    await signInToVistora();
    const video = file('visit.webm');
    const { handed, state } = await upload(video, 1767000000000);
    const address = `${demo.url}s3/vistora-demo/VisTora/test-upload-video/visit1767000000.webm`;
    expect(handed).toEqual([address]);
    expect(state.objects).toEqual([{ name: 'vistora-demo/VisTora/test-upload-video/visit1767000000.webm', size: video.size, acl: 'public-read', contentType: 'video/webm' }]);
    const parts = (await demo.requests()).received.filter((r) => r.method === 'PUT' && r.path.startsWith('s3/'));
    // Parts travel in parallel, so their order of arrival is not fixed and the numbers are sorted
    // before the comparison. 12 MiB at 5 MiB a part gives 5 + 5 + 2.
    expect(parts.map((r) => new URL(r.url).searchParams.get('partNumber')).sort()).toEqual(['1', '2', '3']);
    // Offset 10485760 is 2 × 5 MiB, the first byte of part three, and the range covers one block
    // of 4096 bytes. Its marker must be 2560 % 251 = 50.
    const ranged = await fetch(address, { headers: { Range: 'bytes=10485760-10489855' } });
    expect(ranged.status).toBe(206);
    expect(new Uint8Array(await ranged.arrayBuffer())[0]).toBe((10485760 / 4096) % 251);
  });

  // The last case needs a file below PART_SIZE: 1 MiB goes as a single put, which the fault
  // addresses as part 1.
  it.each([
    ['part 2', { part: 2 }, 12],
    ['the completion', { complete: true }, 12],
    ['the single put of a small file', { part: 1 }, 1],
  ])('a failing %s is tried again; failing every time, it leaves no upload and no object, and hands nothing over', async (_case, fault, megabytes) => {
    await signInToVistora();
    const { REQUEST_ATTEMPTS } = await import('./objectStoreS3');
    await demo.post('__demo/s3-faults', { match: 'once', ...fault });
    const once = await upload(file('once.webm', megabytes), 1767000000000);
    expect([once.handed.length, once.state.uploads, once.state.objects.map((o) => o.size)]).toEqual([1, [], [megabytes * 1024 * 1024]]);
    // Queues one fault for each attempt the client makes, so with REQUEST_ATTEMPTS at 3 no retry
    // gets through.
    for (let i = 0; i < REQUEST_ATTEMPTS; i += 1) await demo.post('__demo/s3-faults', { match: 'broken', ...fault });
    const { handed, flags, state } = await upload(file('broken.webm', megabytes), 1767000000000);
    // The call resolves even when the transfer fails; the failure shows in the missing address and
    // the flag going from true back to false. The object of once.webm is still in the store, so
    // the objects are filtered by name.
    expect([handed, flags, state.uploads, state.objects.filter((o) => o.name.includes('broken'))]).toEqual([[], [true, false], [], []]);
  });

  it('without a VisTora sign-in no grant is issued and nothing is sent to the store', async () => {
    // No tokens are stored in this test, so one surviving from an earlier test would make it fail.
    const { handed, flags } = await upload(file('nogrant.webm'), 1767000000000);
    expect([handed, flags]).toEqual([[], [true, false]]);
    expect((await demo.requests()).received.filter((r) => r.path.startsWith('s3/'))).toEqual([]);
  });

  it('the store refuses keys granted for another object', async () => {
    await signInToVistora();
    const grant = (await (
      await fetch(`${demo.url}video/uploadgrant`, {
        method: 'POST',
        headers: { Authorization: await demo.token('501', 'vistora_access', 600), 'Content-Type': 'application/json' },
        body: JSON.stringify({ bucket: 'vistora-demo', key: 'VisTora/test-upload-video/a1.webm' }),
      })
    ).json()) as { data: { access_key_id: string; secret_access_key: string } };
    const { createS3Client, transferFile } = await import('./objectStoreS3');
    const s3 = createS3Client(settings(), { accessKeyId: grant.data.access_key_id, secretAccessKey: grant.data.secret_access_key });
    const video = file('a.webm', 1);
    // Both calls use the same keys and the same file, so only the object key differs between
    // refusal and success. Without the second call, a grant that never worked would pass the first
    // check.
    await expect(transferFile(s3, 'vistora-demo', 'VisTora/test-upload-video/other1.webm', video, () => undefined)).rejects.toThrow();
    await expect(transferFile(s3, 'vistora-demo', 'VisTora/test-upload-video/a1.webm', video, () => undefined)).resolves.toBeUndefined();
  });
});
