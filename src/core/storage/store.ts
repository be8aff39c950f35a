// The persistent and the per-tab session store: one key prefix, every value as text.
import { appConfig } from '../config/appConfig';
import { afterFirstPaint } from '../utils/afterFirstPaint';
import { encipherFor, encryptionAvailable, readEncrypted, writeEncrypted } from './encryptedStore';
import { PLAIN_NOTES } from './plainNotes';
import { PRECACHE_MARKER } from './precache';
import { ResilientStorage } from './resilientStorage';

export const ENCRYPTED_FLAG = 'encrypted';

export function storePrefix(): string {
  return appConfig.is_production_build ? '@TalvernStore_prod' : '@TalvernStore_dev';
}

export function storeKey(key: string): string {
  return `${storePrefix()}_${key}`;
}

// Reading the global itself throws where the user blocks site data.
const persistentArea = new ResilientStorage(() => (typeof localStorage === 'undefined' ? null : localStorage));
const sessionArea = new ResilientStorage(() => (typeof sessionStorage === 'undefined' ? null : sessionStorage));

function persistent(): ResilientStorage {
  return persistentArea;
}

function session(): ResilientStorage {
  return sessionArea;
}

export function isEncryptedStore(): boolean {
  return persistent()?.getItem(ENCRYPTED_FLAG) === 'true';
}

function readPersistentText(name: string): string | null {
  const storage = persistent();
  return isEncryptedStore() ? readEncrypted(storage, name) : storage.getItem(name);
}

function writePersistentText(name: string, text: string): void {
  const storage = persistent();
  if (isEncryptedStore()) writeEncrypted(storage, name, text);
  else storage.setItem(name, text);
}

/** Records, lists and null as JSON; texts as they are; numbers and booleans as their text. */
export function encodeStoredValue(value: unknown): string {
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The decoded persistent value. A missing or empty entry gives the default; a stored
 * false, 0, null or "" gives undefined (callers test for presence); text that is not JSON
 * comes back as text.
 */
export function getStoredValue<T = unknown>(key: string, fallback: T | '' = ''): T | undefined {
  const text = readPersistentText(storeKey(key));
  if (text === null || text === '') return fallback as T;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text as T;
  }
  return parsed ? (parsed as T) : undefined;
}

// Tokens: what the encrypting form is there for.
function holdsSecret(key: string): boolean {
  return /token$/i.test(key);
}

let switchDue = false;

export function setStoredValue(key: string, value: unknown): void {
  if (switchDue && holdsSecret(key)) {
    switchDue = false;
    migrateStorageToEncrypted();
  }
  writePersistentText(storeKey(key), encodeStoredValue(value));
}

export function removeStoredValue(key: string): void {
  persistent().removeItem(storeKey(key));
}

export type StoredUser = Record<string, unknown>;

export function getStoredUser<T extends object = StoredUser>(): Partial<T> {
  const user = getStoredValue<T>('user', {} as T);
  return user && typeof user === 'object' ? user : {};
}

/** The stored utm value as raw text, without JSON parsing. */
export function getRawUtmSource(): string {
  return readPersistentText(storeKey('utm_source')) ?? '';
}

export function getSessionValue(key: string, fallback = ''): string {
  const value = session().getItem(storeKey(key));
  return value === null || value === '' ? fallback : value;
}

export function setSessionValue(key: string, text: string): void {
  session().setItem(storeKey(key), text);
}

export function removeSessionValue(key: string): void {
  session().removeItem(storeKey(key));
}

/** A per-tab value under exactly this key, without the store's prefix (a key other code reads as such). */
export function getUnprefixedSessionValue(key: string): string | null {
  return session().getItem(key);
}

export function setUnprefixedSessionValue(key: string, text: string): void {
  session().setItem(key, text);
}

export function removeUnprefixedSessionValue(key: string): void {
  session().removeItem(key);
}

/**
 * Empties the persistent store. The encrypting form survives the clear, so tokens written
 * by the next sign-in in this page life are not stored in plain text.
 */
export function clearPersistentStore(): void {
  const storage = persistent();
  const wasEncrypted = isEncryptedStore();
  storage.clear();
  if (wasEncrypted) storage.setItem(ENCRYPTED_FLAG, 'true');
}

export function clearSessionStore(): void {
  session().clear();
}

/** Deletes every runtime cache of the page; the service worker's precache stays. */
export async function purgeRuntimeCaches(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    const names = await caches.keys();
    await Promise.all(
      names.filter((name) => !name.includes(PRECACHE_MARKER)).map((name) => caches.delete(name).catch(() => false)),
    );
  } catch {
    // Cache storage may be unavailable (private mode, old browsers): nothing to purge.
  }
}

/**
 * Rewrites every persistent entry through the encrypting wrapper, once. Enciphered text is
 * longer than plain: when the browser refuses part of it, every entry goes back as it was and
 * the store stays plain, so nothing is left half switched for the next start.
 */
export function migrateStorageToEncrypted(): void {
  const storage = persistent();
  if (isEncryptedStore() || !encryptionAvailable()) return;
  const names: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    // The HTML's script reads its notes in plain, whenever the switch comes.
    if (name !== null && name !== ENCRYPTED_FLAG && !PLAIN_NOTES.has(name)) names.push(name);
  }
  const plains = new Map<string, string>();
  for (let i = names.length - 1; i >= 0; i -= 1) {
    const plain = storage.getItem(names[i]);
    if (plain !== null) plains.set(names[i], plain);
  }
  const written: string[] = [];
  for (const [name, plain] of plains) {
    // Remembered as deciphered: the page reads these entries again as it draws.
    if (!storage.trySetItem(name, encipherFor(name, plain))) {
      for (const done of [...written, name]) storage.setItem(done, plains.get(done) ?? '');
      return;
    }
    written.push(name);
  }
  if (!storage.trySetItem(ENCRYPTED_FLAG, 'true')) {
    for (const done of written) storage.setItem(done, plains.get(done) ?? '');
    storage.removeItem(ENCRYPTED_FLAG);
  }
}

/**
 * The switch to the encrypting form, once the first page has painted: it enciphers every entry,
 * a key derivation each, which would otherwise lengthen the commit that draws the first page. A
 * token written before then switches the store at once, so that it never goes in as plain text.
 * Returns a cancel for the waiting switch.
 */
export function switchToEncryptedAfterFirstPaint(): () => void {
  switchDue = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task of its own, not one long task with the other work that waited for the paint.
  const stopWaiting = afterFirstPaint(() => {
    timer = setTimeout(() => {
      switchDue = false;
      migrateStorageToEncrypted();
    }, 0);
  });
  return () => {
    stopWaiting();
    clearTimeout(timer);
  };
}
