// The loopback file storage: the client's loopback form against the demo API's storage routes,
// and the upload road of the app through them.
import { describe, expect, it, vi } from 'vitest';
import { createLoopbackCloudStorage } from '../../src/core/platform/cloudStorage';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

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
    await storage.upload('doctor/a b&c.png', PNG, 'image/png', (done, total) => progress.push([done, total]));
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
    await expect(storage.signIn(await token())).rejects.toThrow('auth/invalid-custom-token');
    await expect(storage.upload('doctor/x.png', PNG, 'image/png', () => undefined)).rejects.toThrow('storage/unauthenticated');
    const direct = await fetch(`${demo.url}storage/o/x.png`, { method: 'PUT', headers: { Authorization: `Bearer ${await token()}` }, body: PNG });
    expect(direct.status).toBe(401);
  });

  it('knows no address for a file it does not hold, and forgets every file on reset', async () => {
    const storage = createLoopbackCloudStorage(`${demo.url}storage/`);
    await storage.signIn(await storageToken());
    await storage.upload('doctor/kept.png', PNG, 'image/png', () => undefined);
    await expect(storage.downloadUrl('doctor/missing.png')).rejects.toThrow('storage/object-not-found');
    await demo.reset();
    await expect(storage.downloadUrl('doctor/kept.png')).rejects.toThrow('storage/object-not-found');
  });
});

describe('uploads of the app with the loopback setting', () => {
  it('a picture goes through the checks, the storage sign-in and the upload, and its address is served', async () => {
    vi.stubEnv('VITE_CLOUD_STORAGE_LOOPBACK', `${demo.url}storage/`);
    const { uploadFileToStorageUnsigned } = await import('../../src/core/services/uploadService');
    const { setStoredValue } = await import('../../src/core/storage/store');
    setStoredValue('accessToken', await demo.token('1001', 'access', 600));
    const done = vi.fn();
    const rejected = vi.fn();
    await uploadFileToStorageUnsigned(new File([PNG], 'me.png', { type: 'image/png' }), '', ['png'], undefined, done, rejected);
    expect(rejected).not.toHaveBeenCalled();
    const [address] = done.mock.calls[0] as [string, string];
    expect(address.startsWith(`${demo.url}storage/o/`)).toBe(true);
    expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(PNG);
    vi.unstubAllEnvs();
  });
});
