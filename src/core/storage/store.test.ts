/*
 * Checks the persistent and session stores by setting values through their functions and comparing
 * them with the raw text in the browser's storage. The persistent store begins plain and can
 * switch once to an enciphered form, either directly or after the first paint, and the later
 * groups cover what that switch must preserve. Spies on the cipher count how often work is
 * repeated, and replaced storage methods or getters imitate a browser that is full or blocked. The
 * start-up group loads fresh modules for each test, while the others share one store instance and
 * its memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ENCRYPTED_FLAG,
  clearPersistentStore,
  clearSessionStore,
  getRawUtmSource,
  getSessionValue,
  getStoredUser,
  getStoredValue,
  isEncryptedStore,
  migrateStorageToEncrypted,
  purgeRuntimeCaches,
  removeStoredValue,
  setSessionValue,
  setStoredValue,
  storeKey,
} from './store';

describe('key scheme', () => {
  it('puts every key under the prefix of the build', () => {
    // The name is pinned in full because entries already in a browser are found by it; under
    // another prefix they would no longer be read.
    expect(storeKey('user')).toBe('@TalvernStore_dev_user');
    setStoredValue('user', { user_master_id: '7' });
    expect(localStorage.getItem('@TalvernStore_dev_user')).toBe('{"user_master_id":"7"}');
    setSessionValue('sessionId', 'abc');
    expect(sessionStorage.getItem('@TalvernStore_dev_sessionId')).toBe('abc');
  });
});

// Reading has three outcomes. Absent or empty text gives the default; text that parses to a falsy
// value gives undefined, so '0' with default 5 is not 5; text that does not parse, such as a token
// or a date, comes back unchanged.
describe('value encoding', () => {
  // [stored text, default, expected read]
  const reads: [string | null, unknown, unknown][] = [
    [null, {}, {}],
    [null, 0, 0],
    ['', 'x', 'x'],
    ['0', 5, undefined],
    ['false', true, undefined],
    ['null', {}, undefined],
    ['""', 'x', undefined],
    ['123', '', 123],
    ['true', '', true],
    ['[]', '', []],
    ['{"a":1}', '', { a: 1 }],
    ['"quoted"', '', 'quoted'],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', '', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig'],
    ['2026-12-26', '', '2026-12-26'],
  ];
  // A null in the first column means no entry at all, unlike the stored text 'null'.
  it.each(reads)('stored %j with default %j reads as %j', (stored, fallback, expected) => {
    if (stored !== null) localStorage.setItem(storeKey('k'), stored);
    expect(getStoredValue('k', fallback)).toEqual(expected);
  });

  // [value written, stored text]
  const writes: [unknown, string][] = [
    [{ a: [1, 2] }, '{"a":[1,2]}'],
    [[], '[]'],
    [null, 'null'],
    ['text', 'text'],
    ['123', '123'],
    [123, '123'],
    [false, 'false'],
  ];
  // Strings are written without quotes, so '123' and 123 leave the same text, and by the table
  // above both read back as the number 123.
  it.each(writes)('writes %j as %j', (value, text) => {
    setStoredValue('k', value);
    expect(localStorage.getItem(storeKey('k'))).toBe(text);
  });

  it('round-trips a record and removes it', () => {
    // The speciality is JSON inside a string. Reading parses the outer record only, so it must
    // come back as a string and not as an array.
    const user = { user_master_id: '1001', speciality: '[{"master_specialities_id":"12"}]' };
    setStoredValue('user', user);
    expect(getStoredUser()).toEqual(user);
    removeStoredValue('user');
    expect(getStoredUser()).toEqual({});
  });

  it('session values are plain text with a default', () => {
    expect(getSessionValue('missing', 'fallback')).toBe('fallback');
    setSessionValue('tracking_config', '{"page":"x"}');
    // Unlike persistent values, session values are not parsed: the caller gets the JSON text
    // itself.
    expect(getSessionValue('tracking_config')).toBe('{"page":"x"}');
  });
});

describe('migration to the encrypting store', () => {
  function seed() {
    setStoredValue('accessToken', 'eyJ.token.value');
    setStoredValue('user', { user_master_id: '1001' });
    setStoredValue('vaultCount', 4);
    // Digits show the difference between the two reads: the raw one must give the string '12345',
    // where a parsed one would give a number.
    setStoredValue('utm_source', '12345');
    // This name and the next lie outside the storeKey scheme, so the switch has to walk the whole
    // storage and not just the store's own keys.
    localStorage.setItem('@TalvernStore:banner_copy', '{"id":3}');
    localStorage.setItem('from_app', 'partner');
  }

  it('enciphers every entry, keeps every value readable, and runs once', () => {
    seed();
    const namesBefore = Object.keys(localStorage).sort();
    const utmBefore = getRawUtmSource();
    migrateStorageToEncrypted();

    expect(isEncryptedStore()).toBe(true);
    // The names must match exactly, plus the flag: no entry is renamed, lost or left behind as a
    // second copy. Both sides are sorted because the order of storage keys is not guaranteed.
    expect(Object.keys(localStorage).sort()).toEqual([...namesBefore, ENCRYPTED_FLAG].sort());
    expect(localStorage.getItem(storeKey('accessToken'))).not.toContain('eyJ.token.value');
    expect(localStorage.getItem('from_app')).not.toBe('partner');
    expect(getStoredValue('accessToken')).toBe('eyJ.token.value');
    expect(getStoredValue('user', {})).toEqual({ user_master_id: '1001' });
    expect(getStoredValue('vaultCount', 0)).toBe(4);
    expect(getRawUtmSource()).toBe(utmBefore);
    expect(getRawUtmSource()).toBe('12345');

    // Each enciphering draws a new salt, so a second pass over the entries would change their
    // texts; equal snapshots prove that it did nothing.
    const snapshot = { ...localStorage };
    migrateStorageToEncrypted();
    expect({ ...localStorage }).toEqual(snapshot);
  });

  it('keeps the encrypting form after a clear, so the next sign-in is not stored in plain text', () => {
    seed();
    migrateStorageToEncrypted();
    clearPersistentStore();
    // The flag has to survive the clear, since it marks the store as encrypting; without it the
    // refresh token below would be written in plain.
    expect(Object.keys(localStorage)).toEqual([ENCRYPTED_FLAG]);
    setStoredValue('refreshToken', 'next.refresh.token');
    expect(localStorage.getItem(storeKey('refreshToken'))).not.toBe('next.refresh.token');
    expect(getStoredValue('refreshToken')).toBe('next.refresh.token');
  });

  it('a plain store cleared stays plain and reads back', () => {
    seed();
    clearPersistentStore();
    expect(localStorage.length).toBe(0);
    setStoredValue('accessToken', 'abc');
    expect(localStorage.getItem(storeKey('accessToken'))).toBe('abc');
  });
});

describe('purgeRuntimeCaches', () => {
  it('deletes runtime caches and keeps the precache', async () => {
    const names = new Set(['workbox-precache-v2-http://app.test/', 'talvern-api-cache-v40', 'talvern-image-cache-v40']);
    const fake = {
      keys: async () => [...names],
      delete: async (name: string) => names.delete(name),
    };
    // The property must be configurable, or the cleanup in `finally` could not delete it and the
    // fake would stay for later tests.
    Object.defineProperty(globalThis, 'caches', { value: fake, configurable: true });
    try {
      await purgeRuntimeCaches();
      // Only the name containing "precache" stays; both runtime caches are gone.
      expect([...names]).toEqual(['workbox-precache-v2-http://app.test/']);
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
    }
  });

  it('ignores a cache storage that fails', async () => {
    Object.defineProperty(globalThis, 'caches', {
      value: { keys: () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    try {
      // Purging is best effort: a rejected `keys()` must not reach the caller.
      await expect(purgeRuntimeCaches()).resolves.toBeUndefined();
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
    }
  });
});

describe('entries that do not decipher once the store is encrypting', () => {
  it('read as missing, so a hand-made sign-in opens nothing; a hosting app\'s plain keys still read', () => {
    setStoredValue('accessToken', 'eyJ.real.token');
    migrateStorageToEncrypted();
    // These four entries go straight into localStorage, past the store's enciphering. The first
    // two lack the salted prefix, the third has it but contains characters outside base64, and the
    // last ends in "_from_app", a host key that may be plain.
    localStorage.setItem(storeKey('isLoggedIn'), 'true');
    localStorage.setItem(storeKey('user'), '{"user_master_id":"1","status":"3"}');
    localStorage.setItem(storeKey('refreshToken'), 'U2FsdGVkX1-not-really');
    localStorage.setItem(storeKey('from_app'), 'partner');

    expect(getStoredValue('isLoggedIn')).toBe('');
    expect(getStoredUser()).toEqual({});
    expect(getStoredValue('refreshToken')).toBe('');
    expect(getStoredValue('accessToken')).toBe('eyJ.real.token');
    expect(getStoredValue('from_app')).toBe('partner');
  });

  // The cipher library deciphers a text without a whole salt under a random one: such an entry
  // must read as missing at every read, never as some junk text.
  it.each([
    ['the prefix alone', 'U2FsdGVkX1'],
    ['the prefix and no salt', 'U2FsdGVkX18='],
    ['a character outside base64', 'U2FsdGVkX1-not-really'],
    ['a whole entry with its last characters cut', 'cut'],
    ['a plain text that starts like one', 'U2FsdGVkX1 is how they start'],
  ])('%s reads as missing', async (_name, shape) => {
    const { encipher, wellFormedCipherText } = await import('./encryptedStore');
    const whole = encipher('{"user_master_id":"1","status":"3"}');
    // The whole text is 64 bytes (8 of marker, 8 of salt, 48 of padded blocks), or 88 base64
    // characters. Cutting 3 leaves 85, which is not a multiple of 4, so the shape check refuses it
    // before the cipher runs.
    const stored = shape === 'cut' ? whole.slice(0, -3) : shape;
    expect(wellFormedCipherText(whole)).toBe(true);
    expect(wellFormedCipherText(stored)).toBe(false);
    migrateStorageToEncrypted();
    localStorage.setItem(storeKey('user'), stored);
    expect(getStoredValue('user', null)).toBeNull();
  });
});

describe('reading the encrypting store again', () => {
  it('deciphers a stored text once, and what another writer puts in its place afresh', async () => {
    const { default: AES } = await import('crypto-js/aes');
    setStoredValue('user', { user_master_id: '1001' });
    migrateStorageToEncrypted();
    const decrypt = vi.spyOn(AES, 'decrypt');
    // Deciphered texts are remembered per name, so the user's text copied under another name is
    // new there: the first read deciphers it and the second does not.
    localStorage.setItem(storeKey('accessToken'), localStorage.getItem(storeKey('user')) as string);
    expect(getStoredValue('accessToken', {})).toEqual({ user_master_id: '1001' });
    expect(getStoredValue('accessToken', {})).toEqual({ user_master_id: '1001' });
    expect(decrypt).toHaveBeenCalledTimes(1);
    // Written here: read without deciphering.
    setStoredValue('user', { user_master_id: '1002' });
    expect(getStoredUser()).toEqual({ user_master_id: '1002' });
    expect(decrypt).toHaveBeenCalledTimes(1);
    // Another tab's write (or a hand-made entry) under the same name is read as it is now.
    const elsewhere = localStorage.getItem(storeKey('user')) as string;
    // This leaves a remembered text under accessToken that the next line makes outdated. The
    // memory counts only while the stored text is identical, so the read must give the other
    // entry's content.
    setStoredValue('accessToken', 'eyJ.other');
    localStorage.setItem(storeKey('accessToken'), elsewhere);
    expect(getStoredValue('accessToken', {})).toEqual({ user_master_id: '1002' });
    localStorage.setItem(storeKey('accessToken'), 'U2FsdGVkX1-not-really');
    expect(getStoredValue('accessToken')).toBe('');
    decrypt.mockRestore();
  });
});

describe('the switch at start-up', () => {
  let store: typeof import('./store');
  let paint: typeof import('../utils/afterFirstPaint');

  beforeEach(async () => {
    vi.useFakeTimers();
    // The pending switch and the first-paint state live in modules. Both modules are imported
    // after the reset so that the store and this test share one paint instance; a copy from before
    // it would settle a page the store is not waiting for.
    vi.resetModules();
    store = await import('./store');
    paint = await import('../utils/afterFirstPaint');
    store.setStoredValue('accessToken', 'eyJ.token.value');
    store.setStoredValue('user', { user_master_id: '1001' });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const raw = (key: string) => localStorage.getItem(store.storeKey(key));

  it('waits for the first paint; what is written before goes in plain and is enciphered with the rest', async () => {
    store.switchToEncryptedAfterFirstPaint();
    store.setStoredValue('user', { user_master_id: '1002' });
    expect(store.isEncryptedStore()).toBe(false);
    expect(raw('user')).toBe('{"user_master_id":"1002"}');

    paint.settleFirstPage();
    // Under fake timers the scheduled switch runs only when time is advanced, and the async form
    // also lets promises settle in between.
    await vi.advanceTimersByTimeAsync(200);
    expect(store.isEncryptedStore()).toBe(true);
    expect(raw('user')).toMatch(/^U2FsdGVkX1/);
    expect(raw('accessToken')).toMatch(/^U2FsdGVkX1/);
    expect(store.getStoredUser()).toEqual({ user_master_id: '1002' });
    expect(store.getStoredValue('accessToken')).toBe('eyJ.token.value');
  });

  it.each(['accessToken', 'refreshToken', 'vistora_access_token'])(
    'a token (%s) written before the paint switches the store first, so it never goes in plain',
    (key) => {
      store.switchToEncryptedAfterFirstPaint();
      store.setStoredValue(key, 'eyJ.fresh.token');
      expect(store.isEncryptedStore()).toBe(true);
      expect(raw(key)).toMatch(/^U2FsdGVkX1/);
      // The user entry was not written here, so its enciphered form shows that the whole store
      // switched and not just the token.
      expect(raw('user')).toMatch(/^U2FsdGVkX1/);
      expect(store.getStoredValue(key)).toBe('eyJ.fresh.token');
      expect(store.getStoredUser()).toEqual({ user_master_id: '1001' });
    },
  );

  it('a store never asked to switch keeps its tokens plain; a cancelled switch does not come', async () => {
    store.setStoredValue('accessToken', 'eyJ.plain');
    expect(raw('accessToken')).toBe('eyJ.plain');
    const cancel = store.switchToEncryptedAfterFirstPaint();
    // The paint settles after the cancel, so a switch that was still scheduled would have run by
    // the last line.
    cancel();
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(store.isEncryptedStore()).toBe(false);
  });

  it('leaves the layout hint plain: the HTML reads it before any of the app runs', async () => {
    localStorage.setItem('tlv-layout-hint', 'portal');
    store.switchToEncryptedAfterFirstPaint();
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(store.isEncryptedStore()).toBe(true);
    // This shows the switch really ran; otherwise a plain hint would prove nothing.
    expect(raw('user')).toMatch(/^U2FsdGVkX1/);
    expect(localStorage.getItem('tlv-layout-hint')).toBe('portal');
  });

  it('the entries it enciphered are read back without deciphering them', async () => {
    const { default: AES } = await import('crypto-js/aes');
    // The spy is in place before the switch, so the zero count covers the migration as well as the
    // reads. Enciphering remembers each plain text under its name, and the reads take it from
    // there.
    const decrypt = vi.spyOn(AES, 'decrypt');
    store.migrateStorageToEncrypted();
    expect(store.getStoredValue('accessToken')).toBe('eyJ.token.value');
    expect(store.getStoredUser()).toEqual({ user_master_id: '1001' });
    expect(decrypt).not.toHaveBeenCalled();
    decrypt.mockRestore();
  });
});

describe('writing the encrypting store', () => {
  it('enciphers a value only when it differs from what the entry holds', async () => {
    const { default: AES } = await import('crypto-js/aes');
    setStoredValue('user', { user_master_id: '1001' });
    migrateStorageToEncrypted();
    const raw = () => localStorage.getItem(storeKey('user'));
    const first = raw();
    expect(getStoredUser()).toEqual({ user_master_id: '1001' });
    // Spying starts after the migration, so its encipherings are not counted. The three expected
    // at the end are the changed value, the one replaced from elsewhere and the one written after
    // removal; in the last two the stored text no longer matches the remembered one, though the
    // value does.
    const encrypt = vi.spyOn(AES, 'encrypt');
    setStoredValue('user', { user_master_id: '1001' });
    expect([raw(), encrypt.mock.calls.length]).toEqual([first, 0]);
    setStoredValue('user', { user_master_id: '1002' });
    expect(raw()).not.toBe(first);
    expect(getStoredUser()).toEqual({ user_master_id: '1002' });
    // Another tab put something else there: the same value is written again, not taken as kept.
    localStorage.setItem(storeKey('user'), first as string);
    setStoredValue('user', { user_master_id: '1002' });
    expect(getStoredUser()).toEqual({ user_master_id: '1002' });
    removeStoredValue('user');
    setStoredValue('user', { user_master_id: '1002' });
    expect(getStoredUser()).toEqual({ user_master_id: '1002' });
    expect(encrypt).toHaveBeenCalledTimes(3);
    encrypt.mockRestore();
  });
});

describe('a browser storage that refuses', () => {
  // Values the browser refused live in the store's own memory, which emptying localStorage would
  // not touch, so both stores are cleared through their own functions.
  afterEach(() => {
    vi.restoreAllMocks();
    clearPersistentStore();
    clearSessionStore();
  });

  it('when full, keeps what it cannot store in memory for this page, and leaves no stale value behind', () => {
    // Written while the browser still accepts it, so there is an old token that could outlive the
    // failed write and return at the next start.
    setStoredValue('accessToken', 'old.token');
    // Mocking the prototype makes localStorage and sessionStorage refuse alike.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => setStoredValue('accessToken', 'new.token')).not.toThrow();
    expect(() => setSessionValue('sessionId', 'abc')).not.toThrow();
    expect(getStoredValue('accessToken')).toBe('new.token');
    expect(getSessionValue('sessionId')).toBe('abc');
    expect(localStorage.getItem(storeKey('accessToken'))).toBeNull();
    // Removal must also reach the copy in memory, or the new token would still be read.
    removeStoredValue('accessToken');
    expect(getStoredValue('accessToken', 'none')).toBe('none');
  });

  it('when full during the switch to encryption, leaves every entry plain and readable', () => {
    seedPlain();
    const before = { ...localStorage };
    // Room for two enciphered entries, no more; plain ones are shorter and still fit.
    let enciphered = 0;
    // Taken before the spy replaces it; calling the prototype's method from inside the mock would
    // recurse.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name: string, value: string) {
      // The counter moves only for enciphered texts: two fit and the third throws, which leaves
      // the switch half done with four entries to convert. Plain texts pass, so the entries
      // already converted can be written back.
      if (value.startsWith('U2FsdGVkX1') && ++enciphered > 2) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, name, value);
    });
    expect(() => migrateStorageToEncrypted()).not.toThrow();
    vi.restoreAllMocks();
    expect(isEncryptedStore()).toBe(false);
    // Equality with the earlier snapshot also rules out a leftover flag, which would make the
    // plain entries read as missing.
    expect({ ...localStorage }).toEqual(before);
    expect(getStoredValue('accessToken')).toBe('eyJ.token.value');
  });

  it('when blocked altogether, start-up reads as signed out and carries on in memory', () => {
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    const originalSession = Object.getOwnPropertyDescriptor(window, 'sessionStorage')!;
    // Here the getter itself throws, so the failure comes before any storage method can be called.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: blocked });
    Object.defineProperty(window, 'sessionStorage', { configurable: true, get: blocked });
    try {
      expect(() => migrateStorageToEncrypted()).not.toThrow();
      expect(getStoredValue('isLoggedIn')).toBe('');
      setSessionValue('sessionId', 'tab-1');
      setStoredValue('isLoggedIn', true);
      expect(getSessionValue('sessionId')).toBe('tab-1');
      expect(getStoredValue('isLoggedIn')).toBe(true);
      // Clearing has to empty the memory even though the browser's storage cannot be reached, as
      // the next read shows.
      expect(() => clearPersistentStore()).not.toThrow();
      expect(getStoredValue('isLoggedIn', 'out')).toBe('out');
    } finally {
      // The real getters must be back before `afterEach` clears the stores.
      Object.defineProperty(window, 'localStorage', original);
      Object.defineProperty(window, 'sessionStorage', originalSession);
    }
  });
});

/**
 * Four entries, more than the two enciphered ones that fit, and one of them outside the store's
 * prefix.
 */
function seedPlain() {
  setStoredValue('accessToken', 'eyJ.token.value');
  setStoredValue('user', { user_master_id: '1001' });
  setStoredValue('vaultCount', 4);
  localStorage.setItem('from_app', 'partner');
}
