// The encrypting wrapper of the persistent store: AES with the deployment's key.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import type { StorageArea } from './resilientStorage';

/** Keys a hosting app writes in plain into the store it shares with the page. */
export const HOST_PLAIN_KEYS: readonly string[] = Object.freeze(['from_app']);

// Read here by its name alone, so the key is built into the store's code and nowhere else.
const setting: unknown = import.meta.env.VITE_STORAGE_ENCRYPTION_KEY;
const KEY = typeof setting === 'string' ? setting.trim() : '';

export function encryptionAvailable(): boolean {
  return KEY !== '';
}

export function encipher(plain: string): string {
  return AES.encrypt(plain, KEY).toString();
}

export function writeEncrypted(storage: StorageArea, name: string, plain: string): void {
  storage.setItem(name, encipher(plain));
}

/** Every text the wrapper writes starts so ("Salted__" in base64). */
const SALTED_PREFIX = 'U2FsdGVkX1';

function isHostPlainName(name: string): boolean {
  return HOST_PLAIN_KEYS.some((key) => name === key || name.endsWith(`_${key}`));
}

/**
 * The text that was written, or null. An entry that does not decipher was not written by this
 * page's store: it reads as missing (a hand-made "isLoggedIn" must not sign anyone in), except
 * the keys a hosting app writes in plain, which come back as they are.
 */
export function readEncrypted(storage: StorageArea, name: string): string | null {
  const stored = storage.getItem(name);
  if (stored === null) return null;
  let plain: string | null = null;
  if (stored.startsWith(SALTED_PREFIX)) {
    try {
      plain = AES.decrypt(stored, KEY).toString(Utf8);
    } catch {
      plain = null;
    }
  }
  if (plain !== null) return plain;
  return isHostPlainName(name) ? stored : null;
}
