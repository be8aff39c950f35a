// The loopback file storage: the client's loopback form against the demo API's storage routes,
// and the upload road of the app through them.
import { describe, expect, it, vi } from 'vitest';
import { createLoopbackCloudStorage } from '../../src/core/platform/cloudStorage';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * Set once the suite's demo API is running, so it may be read inside tests and helpers but not
 * while the describe blocks are being collected.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

/**
 * Sixteen bytes, of which the first eight are what the storage compares to recognise a PNG. It is
 * enough for the content check, not a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/**
 * Trades a platform access token for the custom token that the storage accepts; the two are not
 * interchangeable.
 */
async function storageToken(user = '1001'): Promise<string> {
  const access = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}fcm/token`, { headers: { Authorization: access } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

describe('the loopback storage', () => {
  it('signs in with the storage token, stores the bytes and serves them at the address it gives', async () => {
    const storage = createLoopbackCloudStorage(`${demo.url}storage/`);
    await storage.signIn(await storageToken());
    const progress: [number, number][] = [];
    // The space, "&" and "/" in the name test its encoding: the route takes the name as one path
    // segment, so a bare slash would not match it.
    await storage.upload('doctor/a b&c.png', PNG, 'image/png', (done, total) => progress.push([done, total]));
    // Progress comes exactly twice, 0 of 16 bytes and then 16 of 16.
    expect(progress).toEqual([[0, PNG.length], [PNG.length, PNG.length]]);
    const address = await storage.downloadUrl('doctor/a b&c.png');
    expect(address).toBe(`${demo.url}storage/o/${encodeURIComponent('doctor/a b&c.png')}`);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a platform access token', async () => demo.token('1001', 'access', 600)],
    ['a forged token', async () => 'a.b.c'],
  ])('refuses to sign in with %s, and uploads without signing in', async (_case, token) => {
    const storage = createLoopbackCloudStorage(`${demo.url}storage`);
    // The table holds functions, not tokens, because it is built before the demo API is there to
    // issue one.
    await expect(storage.signIn(await token())).rejects.toThrow('auth/invalid-custom-token');
    await expect(storage.upload('doctor/x.png', PNG, 'image/png', () => undefined)).rejects.toThrow('storage/unauthenticated');
    // Goes past the client, which already rejects an upload without a sign-in, to show that the
    // server makes its own check of the token.
    const direct = await fetch(`${demo.url}storage/o/x.png`, { method: 'PUT', headers: { Authorization: `Bearer ${await token()}` }, body: PNG });
    expect(direct.status).toBe(401);
  });

  it('knows no address for a file it does not hold, and forgets every file on reset', async () => {
    const storage = createLoopbackCloudStorage(`${demo.url}storage/`);
    await storage.signIn(await storageToken());
    await storage.upload('doctor/kept.png', PNG, 'image/png', () => undefined);
    await expect(storage.downloadUrl('doctor/missing.png')).rejects.toThrow('storage/object-not-found');
    // The reset empties the stored files on the server while the same client object lives on, so
    // the address has to be looked up there and not remembered from the upload.
    await demo.reset();
    await expect(storage.downloadUrl('doctor/kept.png')).rejects.toThrow('storage/object-not-found');
  });
});

describe('uploads of the app with the loopback setting', () => {
  it('a picture goes through the checks, the storage sign-in and the upload, and its address is served', async () => {
    // Must come before the dynamic imports below, so that a module reading the setting while it
    // loads finds the loopback address.
    vi.stubEnv('VITE_CLOUD_STORAGE_LOOPBACK', `${demo.url}storage/`);
    const { uploadFileToStorageUnsigned } = await import('../../src/core/services/uploadService');
    const { setStoredValue } = await import('../../src/core/storage/store');
    setStoredValue('accessToken', await demo.token('1001', 'access', 600));
    const done = vi.fn();
    const rejected = vi.fn();
    await uploadFileToStorageUnsigned(new File([PNG], 'me.png', { type: 'image/png' }), '', ['png'], undefined, done, rejected);
    expect(rejected).not.toHaveBeenCalled();
    // The first argument given to the done callback is the address of the stored file.
    const [address] = done.mock.calls[0] as [string, string];
    expect(address.startsWith(`${demo.url}storage/o/`)).toBe(true);
    expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(PNG);
    vi.unstubAllEnvs();
  });
});

describe('what the loopback storage keeps', () => {
  // Sends raw requests instead of using the client, so that the declared type and the bytes can
  // disagree. The PUT is judged by its own bearer token; the sign-in reply is not checked.
  const put = async (body: Uint8Array, contentType: string) => {
    const token = await storageToken();
    await fetch(`${demo.url}storage/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token }) });
    return fetch(`${demo.url}storage/o/${encodeURIComponent('doctor/check.bin')}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body: body as Uint8Array<ArrayBuffer>,
    });
  };
  const text = (value: string) => new TextEncoder().encode(value);

  it.each([
    ['a PNG as a PNG', PNG, 'image/png', 200],
    ['a PNG sent without a type', PNG, 'application/octet-stream', 200],
    ['an SVG named as a PNG', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/png', 415],
    ['a page of HTML', text('<!doctype html><p>hi</p>'), 'text/html', 415],
    ['a PNG that claims to be a JPEG', PNG, 'image/jpeg', 415],
    ['nothing at all', new Uint8Array(0), 'image/png', 400],
  ])('%s: %s', async (_case, body, type, status) => {
    // An empty body is refused with 400 before its type is considered. A generic type passes on
    // the bytes alone, while bytes of no known kind, or of another kind than declared, give 415.
    expect((await put(body, type)).status).toBe(status);
  });

  it('serves a kept file under the type its bytes show', async () => {
    expect((await put(PNG, 'application/octet-stream')).status).toBe(200);
    const served = await fetch(`${demo.url}storage/o/${encodeURIComponent('doctor/check.bin')}`);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a file over its size limit', async () => {
    // One byte over the limit of 26,214,400 bytes; a file of exactly that size would be kept.
    const big = new Uint8Array(25 * 1024 * 1024 + 1);
    // Starts the file as a PNG, so that its size is the only ground for refusal.
    big.set(PNG);
    expect((await put(big, 'image/png')).status).toBe(413);
  });
});
