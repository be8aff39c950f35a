import { describe, expect, it } from 'vitest';
import {
  ENCRYPTED_FLAG,
  clearPersistentStore,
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
    expect(storeKey('user')).toBe('@TalvernStore_dev_user');
    setStoredValue('user', { user_master_id: '7' });
    expect(localStorage.getItem('@TalvernStore_dev_user')).toBe('{"user_master_id":"7"}');
    setSessionValue('sessionId', 'abc');
    expect(sessionStorage.getItem('@TalvernStore_dev_sessionId')).toBe('abc');
  });
});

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
  it.each(writes)('writes %j as %j', (value, text) => {
    setStoredValue('k', value);
    expect(localStorage.getItem(storeKey('k'))).toBe(text);
  });

  it('round-trips a record and removes it', () => {
    const user = { user_master_id: '1001', speciality: '[{"master_specialities_id":"12"}]' };
    setStoredValue('user', user);
    expect(getStoredUser()).toEqual(user);
    removeStoredValue('user');
    expect(getStoredUser()).toEqual({});
  });

  it('session values are plain text with a default', () => {
    expect(getSessionValue('missing', 'fallback')).toBe('fallback');
    setSessionValue('tracking_config', '{"page":"x"}');
    expect(getSessionValue('tracking_config')).toBe('{"page":"x"}');
  });
});

describe('migration to the encrypting store', () => {
  function seed() {
    setStoredValue('accessToken', 'eyJ.token.value');
    setStoredValue('user', { user_master_id: '1001' });
    setStoredValue('vaultCount', 4);
    setStoredValue('utm_source', '12345');
    localStorage.setItem('@TalvernStore:banner_copy', '{"id":3}');
    localStorage.setItem('from_app', 'partner');
  }

  it('enciphers every entry, keeps every value readable, and runs once', () => {
    seed();
    const namesBefore = Object.keys(localStorage).sort();
    const utmBefore = getRawUtmSource();
    migrateStorageToEncrypted();

    expect(isEncryptedStore()).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual([...namesBefore, ENCRYPTED_FLAG].sort());
    expect(localStorage.getItem(storeKey('accessToken'))).not.toContain('eyJ.token.value');
    expect(localStorage.getItem('from_app')).not.toBe('partner');
    expect(getStoredValue('accessToken')).toBe('eyJ.token.value');
    expect(getStoredValue('user', {})).toEqual({ user_master_id: '1001' });
    expect(getStoredValue('vaultCount', 0)).toBe(4);
    expect(getRawUtmSource()).toBe(utmBefore);
    expect(getRawUtmSource()).toBe('12345');

    const snapshot = { ...localStorage };
    migrateStorageToEncrypted();
    expect({ ...localStorage }).toEqual(snapshot);
  });

  it('keeps the encrypting form after a clear, so the next sign-in is not stored in plain text', () => {
    seed();
    migrateStorageToEncrypted();
    clearPersistentStore();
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
    Object.defineProperty(globalThis, 'caches', { value: fake, configurable: true });
    try {
      await purgeRuntimeCaches();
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
      await expect(purgeRuntimeCaches()).resolves.toBeUndefined();
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
    }
  });
});
