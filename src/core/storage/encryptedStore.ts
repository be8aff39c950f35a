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

// The last text read or written under each name, with what it deciphers to: the same stored
// text always deciphers to the same, and pages read the user and the tokens many times while
// they draw (each deciphering costs a key derivation).
const deciphered = new Map<string, { stored: string; plain: string | null }>();

/** The enciphered form of a text about to be stored under `name`, remembered as what it deciphers to. */
export function encipherFor(name: string, plain: string): string {
  const stored = encipher(plain);
  deciphered.set(name, { stored, plain });
  return stored;
}

export function writeEncrypted(storage: StorageArea, name: string, plain: string): void {
  // The same text again, and the entry still as this page left it: it already deciphers to it.
  const known = deciphered.get(name);
  if (known?.plain === plain && storage.getItem(name) === known.stored) return;
  storage.setItem(name, encipherFor(name, plain));
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a text has the shape the wrapper writes: base64 of "Salted__", an 8-byte salt and
 * whole 16-byte blocks. The cipher library deciphers a text without its salt under a random
 * one, so a damaged entry could otherwise come back as a different junk text at each read.
 */
export function wellFormedCipherText(stored: string): boolean {
  if (stored.length % 4 !== 0 || !BASE64.test(stored)) return false;
  const bytes = (stored.length / 4) * 3 - (stored.endsWith('==') ? 2 : stored.endsWith('=') ? 1 : 0);
  return bytes >= 32 && (bytes - 16) % 16 === 0;
}

function decipher(name: string, stored: string): string | null {
  const known = deciphered.get(name);
  if (known?.stored === stored) return known.plain;
  let plain: string | null = null;
  try {
    plain = wellFormedCipherText(stored) ? AES.decrypt(stored, KEY).toString(Utf8) : null;
  } catch {
    plain = null;
  }
  deciphered.set(name, { stored, plain });
  return plain;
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
  const plain = stored.startsWith(SALTED_PREFIX) ? decipher(name, stored) : null;
  if (plain !== null) return plain;
  return isHostPlainName(name) ? stored : null;
}
