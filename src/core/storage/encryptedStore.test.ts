import CryptoJS from 'crypto-js';
import { describe, expect, it } from 'vitest';
import { encipher, readEncrypted, writeEncrypted } from './encryptedStore';

// The store's key in the tests (vitest.config.ts).
const KEY = 'test-storage-key';
const PLAIN = '{"user_master_id":"1001","first_name":"Asha é ✓"}';
// Written by an earlier build, which bundled the whole cipher library.
const STORED = 'U2FsdGVkX1/uNEl0uDUuVPMdnU8h9OXrMeRB7qHhT/pvitU3nw1i1XAxvbSwKdEiNlIgRb+pj6EkGCJME9kmtnsn0bjum1Z7zBHEA6UFFvA=';

describe('the stored format', () => {
  it('reads an entry written with the whole cipher library', () => {
    localStorage.setItem('fixed', STORED);
    expect(readEncrypted(localStorage, 'fixed')).toBe(PLAIN);
    localStorage.removeItem('fixed');
  });

  it('writes entries the whole cipher library reads, never the text itself', () => {
    writeEncrypted(localStorage, 'written', PLAIN);
    const stored = localStorage.getItem('written') as string;
    expect(stored).not.toContain('1001');
    expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    expect(CryptoJS.AES.decrypt(stored, KEY).toString(CryptoJS.enc.Utf8)).toBe(PLAIN);
    // A fresh salt each time: the same text is never stored the same way twice.
    expect(encipher(PLAIN)).not.toBe(encipher(PLAIN));
    localStorage.removeItem('written');
  });
});
