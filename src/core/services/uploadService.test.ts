/*
 * Runs the three upload functions against an in-memory cloud storage with the toasts mocked. A
 * test makes recording callbacks, awaits one upload and then reads what the storage holds and what
 * the callbacks heard. The stored user 1001 must be in place first, because the folder and the
 * file name are built from it. Two endings are kept apart throughout: a refusal shows a toast and
 * calls `onRejected()`, while a failure calls `onRejected("error")`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the upload service already receives the mocked
// `showError` when it loads.
vi.mock('../ui/toast', () => ({ showToast: vi.fn(), showError: vi.fn() }));

import { apiClient } from '../http/apiClient';
import { createMemoryCloudStorage, setCloudStorageForTests, type MemoryCloudStorage } from '../platform/cloudStorage';
import { setStoredValue } from '../storage/store';
import { showError } from '../ui/toast';
import { SVG_REFUSED, uploadBase64ImageToStorage, uploadFileToStorage, uploadFileToStorageUnsigned } from './uploadService';

const PDF = new TextEncoder().encode('%PDF-1.7\n%âãÏÓ\n1 0 obj');
/**
 * The content check must accept these bytes as a JPEG; otherwise the failure tests would end in a
 * refusal before reaching the storage.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * With the default empty type the service passes `undefined` as the content type.
 */
const file = (name: string, bytes: Uint8Array | string, type = '') => new File([bytes as BlobPart], name, { type });

let storage: MemoryCloudStorage;

/**
 * Progress is kept as a list, so a test can check its last value and its range.
 */
function callbacks() {
  const progress: number[] = [];
  const onDone = vi.fn();
  const onRejected = vi.fn();
  return { progress, onProgress: (p: number) => progress.push(p), onDone, onRejected };
}

beforeEach(() => {
  storage = createMemoryCloudStorage();
  setCloudStorageForTests(storage);
  setStoredValue('user', { user_master_id: '1001' });
});
// `clearAllMocks` matters for `showError`: the failure tests assert that it was not called, so
// calls from earlier tests must not remain.
afterEach(() => {
  setCloudStorageForTests(null);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('uploadFileToStorage', () => {
  it('signs in, uploads under the user folder with a lower-case extension, reports progress and the address', async () => {
    const cb = callbacks();
    await uploadFileToStorage(file('Discharge Summary.PDF', PDF, 'application/pdf'), 'custom-token', ['pdf', 'jpg'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(storage.signedInWith).toEqual(['custom-token']);
    const [path] = [...storage.files.keys()];
    // User id, ten digits of whole seconds, then a random number from 1 to 100000, hence one to
    // six digits.
    expect(path).toMatch(/^doctor\/1001\/1001\d{10}\d{1,6}\.pdf$/);
    expect(storage.files.get(path)?.contentType).toBe('application/pdf');
    expect(cb.progress.at(-1)).toBe(100);
    expect(cb.progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    const fileName = path.split('/').pop();
    // Encoding the path turns its slashes into %2F, so the address holds "doctor%2F1001%2F" before
    // the file name.
    expect(cb.onDone).toHaveBeenCalledWith(`https://storage.test/o/${encodeURIComponent(path)}?alt=media`, fileName);
    expect(cb.onRejected).not.toHaveBeenCalled();
  });

  // Each row breaks one of the three awaited storage steps. They share one `try`, so all end in
  // the same call to `onRejected`.
  it.each([
    ['the sign-in', 'signIn'],
    ['the transfer', 'upload'],
    ['the address request', 'downloadUrl'],
  ] as const)('a failure of %s reaches the caller as "error"', async (_label, kind) => {
    storage.failNext(kind);
    const cb = callbacks();
    await uploadFileToStorage(file('scan.jpg', JPEG, 'image/jpeg'), 'custom-token', ['jpg'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(cb.onRejected).toHaveBeenCalledWith('error');
    expect(cb.onDone).not.toHaveBeenCalled();
    // A toast belongs to refusals; after a failure, telling the user is left to the caller.
    expect(showError).not.toHaveBeenCalled();
  });

  it('a token the storage refuses reaches the caller as "error"', async () => {
    storage.refusedTokens.add('stale');
    const cb = callbacks();
    await uploadFileToStorage(file('scan.jpg', JPEG), 'stale', ['jpg'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(cb.onRejected).toHaveBeenCalledWith('error');
  });

  // The checks run in the order extension, size, content. The first two rows stop at the
  // extension; the others pass it and are stopped by what the bytes hold.
  it.each([
    ['an extension outside the list', file('notes.docx', 'x'), ['pdf', 'jpg'], 'Allowed File Extensions : pdf,jpg'],
    ['a name without "." unless the whole name is allowed', file('README', 'x'), ['pdf'], 'Allowed File Extensions : pdf'],
    ['an SVG, even when allowed', file('logo.svg', '<svg onload="alert(1)"/>', 'image/svg+xml'), ['svg', 'png'], SVG_REFUSED],
    ['an SVG under a picture name', file('photo.png', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/png'), ['png'], SVG_REFUSED],
    ['content that is not what the name says', file('report.pdf', 'MZ\x90\x00 executable', 'application/pdf'), ['pdf'], 'This file is not a valid .pdf file'],
  ])('refuses %s with a toast and onRejected()', async (_label, input, allowed, message) => {
    const cb = callbacks();
    await uploadFileToStorage(input, 'custom-token', allowed, cb.onProgress, cb.onDone, cb.onRejected);
    expect(showError).toHaveBeenCalledWith(message);
    // Matches a call with no argument at all, which tells a refusal from a failure.
    expect(cb.onRejected).toHaveBeenCalledWith();
    // The file is checked before the sign-in, so a refused file never uses the token.
    expect(storage.signedInWith).toEqual([]);
    expect(storage.files.size).toBe(0);
  });

  it('refuses a file over the size limit', async () => {
    // The limit is read anew for each upload, so a stub set here still takes effect.
    vi.stubEnv('VITE_UPLOAD_MAX_MB', '1');
    // One byte over 1 MiB: 1048577 / 1024 is just above 1024. Exactly 1048576 bytes would pass,
    // since the comparison is strict.
    const big = new Uint8Array(1024 * 1024 + 1);
    big.set(PDF);
    const cb = callbacks();
    await uploadFileToStorage(file('big.pdf', big, 'application/pdf'), 't', ['pdf'], cb.onProgress, cb.onDone, cb.onRejected);
    // Undone before the assertions, because `afterEach` does not reset environment values and a
    // failed `expect` would leave the 1 MiB limit to later tests.
    vi.unstubAllEnvs();
    expect(showError).toHaveBeenCalledWith('Maximum allowed file size : 1 mb');
    expect(cb.onRejected).toHaveBeenCalledWith();
  });

  // A caller that waits for a callback would hear nothing here; only the returned promise
  // resolves.
  it('does nothing and calls nothing back without a token or a file', async () => {
    const cb = callbacks();
    await uploadFileToStorage(file('a.pdf', PDF), '', ['pdf'], cb.onProgress, cb.onDone, cb.onRejected);
    await uploadFileToStorage(null, 't', ['pdf'], cb.onProgress, cb.onDone, cb.onRejected);
    expect([cb.progress.length, cb.onDone.mock.calls.length, cb.onRejected.mock.calls.length]).toEqual([0, 0, 0]);
    expect(storage.signedInWith).toEqual([]);
  });

  it('two uploads in the same second get different names', async () => {
    // With the clock fixed, both names start with 1001 followed by 1735000000, and only the random
    // number can tell them apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_735_000_000_000);
    const names: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      await uploadFileToStorage(file('a.pdf', PDF), 't', ['pdf'], undefined, (_address, name) => names.push(name));
    }
    expect(names[0]).not.toBe(names[1]);
    expect(names.every((n) => n.startsWith('10011735000000'))).toBe(true);
  });
});

describe('uploadBase64ImageToStorage', () => {
  // `btoa` needs a string with one character per byte, which `fromCharCode` builds from the spread
  // array.
  const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

  it('uploads the decoded picture as JPEG', async () => {
    const cb = callbacks();
    // Only the extension of the given name is used; the stored name is generated as for any file.
    await uploadBase64ImageToStorage({ name: '1735000000000.jpeg', data: base64(JPEG) }, 't', ['jpg', 'jpeg', 'png'], cb.onProgress, cb.onDone, cb.onRejected);
    const [stored] = [...storage.files.values()];
    expect(stored.contentType).toBe('image/jpeg');
    expect([...stored.data]).toEqual([...JPEG]);
    expect(cb.onDone).toHaveBeenCalledWith(expect.stringContaining('.jpeg'), expect.stringMatching(/\.jpeg$/));
  });

  it('data that is not base64 reaches the caller as "error"', async () => {
    const cb = callbacks();
    // Whitespace is stripped before decoding, but "%" is outside the base64 alphabet, so `atob`
    // throws and the upload ends before any check or sign-in.
    await uploadBase64ImageToStorage({ name: '1.jpeg', data: '%%% not base64 %%%' }, 't', ['jpeg'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(cb.onRejected).toHaveBeenCalledWith('error');
  });

  it('refuses bytes that are no picture of the named kind', async () => {
    const cb = callbacks();
    // This decodes without error, so the refusal comes from the content check and not from the
    // decoder.
    await uploadBase64ImageToStorage({ name: '1.jpeg', data: btoa('<svg onload="x()"/>') }, 't', ['jpeg'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(showError).toHaveBeenCalledWith(SVG_REFUSED);
    expect(cb.onRejected).toHaveBeenCalledWith();
  });
});

describe('uploadFileToStorageUnsigned', () => {
  it('signs in with a token it asks the platform for when the caller has none', async () => {
    // The token sits two levels down: the client's `data` is the envelope, whose own `data` holds
    // the token.
    const get = vi.spyOn(apiClient, 'get').mockResolvedValue({ data: { status_code: 200, data: { token: 'fresh-storage-token' } } });
    const cb = callbacks();
    await uploadFileToStorageUnsigned(file('chat.pdf', PDF, 'application/pdf'), undefined, ['pdf'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(get).toHaveBeenCalledWith('fcm/token');
    expect(storage.signedInWith).toEqual(['fresh-storage-token']);
    expect(cb.onDone).toHaveBeenCalled();
  });

  it('uses the token the caller gives', async () => {
    const get = vi.spyOn(apiClient, 'get');
    // All three callbacks are optional, so the upload must also run without them.
    await uploadFileToStorageUnsigned(file('chat.pdf', PDF), 'given', ['pdf']);
    expect(get).not.toHaveBeenCalled();
    expect(storage.signedInWith).toEqual(['given']);
  });

  it('settles with "error" when no token can be had', async () => {
    // The token is requested inside the same `try` as the transfer, so a rejected request becomes
    // "error". The empty token counts as none here, whereas `uploadFileToStorage` would stop
    // silently.
    vi.spyOn(apiClient, 'get').mockRejectedValue('loginAgain');
    const cb = callbacks();
    await uploadFileToStorageUnsigned(file('chat.pdf', PDF), '', ['pdf'], cb.onProgress, cb.onDone, cb.onRejected);
    expect(cb.onRejected).toHaveBeenCalledWith('error');
    expect(storage.files.size).toBe(0);
  });
});
