// The hosted cloud file storage and its realtime database behind one adapter. The real
// form loads the firebase SDK on first use; the loopback forms (a setting each) keep files and
// database nodes in the demo platform API, for development and the browser tests; unit tests
// install the in-memory forms.
import type { FirebaseApp } from 'firebase/app';
import { getEventStreamClient, type EventStreamClient } from './eventStream';

export type ProgressListener = (transferred: number, total: number) => void;

export interface CloudStorage {
  /** Signs in with a custom token that the platform API issued. */
  signIn(customToken: string): Promise<void>;
  upload(path: string, data: Blob | Uint8Array, contentType: string | undefined, onProgress: ProgressListener): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  /** Whether the address is a download address of this storage (a file another app put there). */
  owns?(address: URL): boolean;
}

/** What a transaction makes of the node's current value (null: none); undefined leaves it as it is. */
export type NodeUpdate = (current: unknown) => unknown;

export interface RealtimeDatabase {
  /** The node's value at once (null when it has none), then after every change; returns the way to stop listening. */
  listen(path: string, onValue: (value: unknown) => void, onError?: (error: Error) => void): () => void;
  /** Replaces the node's value whole; `onComplete` gets an error or null. */
  set(path: string, value: unknown, onComplete?: (error: Error | null) => void): void;
  /**
   * Writes what `update` makes of the value stored at that moment: when another writer got in
   * first, `update` runs again on the newer value, so no writer's change is lost.
   */
  transaction(path: string, update: NodeUpdate, onComplete?: (error: Error | null) => void): void;
}

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Record<string, string | boolean | undefined> => ({
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_DATABASE_URL: import.meta.env.VITE_FIREBASE_DATABASE_URL,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_CLOUD_STORAGE_LOOPBACK: import.meta.env.VITE_CLOUD_STORAGE_LOOPBACK,
  VITE_REALTIME_DATABASE_LOOPBACK: import.meta.env.VITE_REALTIME_DATABASE_LOOPBACK,
});
const setting = (name: string) => {
  const value = env()[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** The cloud project of the deployment; all of it comes from settings. */
export function cloudProjectSettings() {
  return {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN'),
    databaseURL: setting('VITE_FIREBASE_DATABASE_URL'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting('VITE_FIREBASE_APP_ID') || undefined,
  };
}

export class CloudStorageNotConfigured extends Error {
  constructor() {
    super('The cloud file storage is not configured for this deployment');
    this.name = 'CloudStorageNotConfigured';
  }
}

let appPromise: Promise<FirebaseApp> | null = null;

function firebaseApp(): Promise<FirebaseApp> {
  if (!appPromise) {
    appPromise = (async () => {
      const config = cloudProjectSettings();
      if (!config.apiKey || !config.projectId) throw new CloudStorageNotConfigured();
      const { initializeApp } = await import('firebase/app');
      return initializeApp(config);
    })();
    appPromise.catch(() => {
      appPromise = null;
    });
  }
  return appPromise;
}

const firebaseStorage: CloudStorage = {
  async signIn(customToken) {
    const app = await firebaseApp();
    const { getAuth, signInWithCustomToken } = await import('firebase/auth');
    await signInWithCustomToken(getAuth(app), customToken);
  },
  async upload(path, data, contentType, onProgress) {
    const app = await firebaseApp();
    const { getStorage, ref, uploadBytesResumable } = await import('firebase/storage');
    const task = uploadBytesResumable(ref(getStorage(app), path), data, contentType ? { contentType } : undefined);
    await new Promise<void>((resolve, reject) => {
      task.on('state_changed', (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes), reject, resolve);
    });
  },
  async downloadUrl(path) {
    const app = await firebaseApp();
    const { getDownloadURL, getStorage, ref } = await import('firebase/storage');
    return getDownloadURL(ref(getStorage(app), path));
  },
  owns(url) {
    const bucket = cloudProjectSettings().storageBucket;
    if (url.protocol !== 'https:' || !bucket) return false;
    if (url.hostname === 'firebasestorage.googleapis.com') return url.pathname.startsWith(`/v0/b/${bucket}/o/`);
    return url.hostname === 'storage.googleapis.com' && url.pathname.startsWith(`/${bucket}/`);
  },
};

const firebaseDatabase: RealtimeDatabase = {
  listen(path, onValue, onError) {
    let stop: (() => void) | null = null;
    let stopped = false;
    void (async () => {
      try {
        const app = await firebaseApp();
        const { getDatabase, onValue: watch, ref } = await import('firebase/database');
        if (stopped) return;
        stop = watch(
          ref(getDatabase(app), path),
          (snapshot) => onValue(snapshot.exists() ? snapshot.val() : null),
          (error) => onError?.(error),
        );
      } catch (error) {
        onError?.(error as Error);
      }
    })();
    return () => {
      stopped = true;
      stop?.();
    };
  },
  set(path, value, onComplete) {
    void (async () => {
      try {
        const app = await firebaseApp();
        const { getDatabase, ref, set } = await import('firebase/database');
        await set(ref(getDatabase(app), path), value);
        onComplete?.(null);
      } catch (error) {
        onComplete?.(error as Error);
      }
    })();
  },
  transaction(path, update, onComplete) {
    void (async () => {
      try {
        const app = await firebaseApp();
        const { getDatabase, ref, runTransaction } = await import('firebase/database');
        await runTransaction(ref(getDatabase(app), path), (current: unknown) => update(current ?? null));
        onComplete?.(null);
      } catch (error) {
        onComplete?.(error as Error);
      }
    })();
  },
};

// The loopback form: the demo platform API keeps the files ("storage/" under its address).

async function failureOf(reply: Response, fallback: string): Promise<Error> {
  const body = (await reply.json().catch(() => ({}))) as { error?: unknown };
  return new Error(typeof body.error === 'string' ? body.error : fallback);
}

export function createLoopbackCloudStorage(base: string, fetcher: typeof fetch = (...args) => fetch(...args)): CloudStorage {
  const root = base.endsWith('/') ? base : `${base}/`;
  const address = (path: string) => `${root}o/${encodeURIComponent(path)}`;
  let token = '';
  return {
    async signIn(customToken) {
      const reply = await fetcher(`${root}signin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: customToken }),
      });
      if (!reply.ok) throw await failureOf(reply, 'auth/invalid-custom-token');
      token = customToken;
    },
    async upload(path, data, contentType, onProgress) {
      if (!token) throw new Error('storage/unauthenticated');
      // Sent as bytes: every fetch takes those, whatever kind of blob the file came as.
      const bytes = await bytesOf(data);
      const total = bytes.length;
      onProgress(0, total);
      const reply = await fetcher(address(path), {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType || 'application/octet-stream' },
        body: bytes as Uint8Array<ArrayBuffer>,
      });
      if (!reply.ok) throw await failureOf(reply, 'storage/unknown');
      onProgress(total, total);
    },
    async downloadUrl(path) {
      const reply = await fetcher(address(path), { method: 'HEAD' });
      if (!reply.ok) throw new Error('storage/object-not-found');
      return address(path);
    },
    owns: (url) => `${url.origin}${url.pathname}`.startsWith(`${root}o/`),
  };
}

/**
 * The loopback realtime database: nodes kept by the demo platform API ("database/" under its
 * address). Each value carries a version; a write names the version it was made from and is
 * refused when another came first, and the transaction then runs again on the newer value.
 */
export function createLoopbackRealtimeDatabase(
  base: string,
  fetcher: typeof fetch = (...args) => fetch(...args),
  streams: () => EventStreamClient = getEventStreamClient,
): RealtimeDatabase {
  const root = base.endsWith('/') ? base : `${base}/`;
  const node = (path: string) => `${root}node?path=${encodeURIComponent(path)}`;
  const read = async (path: string) => {
    const reply = await fetcher(node(path));
    if (!reply.ok) throw await failureOf(reply, 'database/unavailable');
    return (await reply.json()) as { value: unknown; version: number };
  };
  const write = (path: string, value: unknown, version?: number) =>
    fetcher(node(path), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(version === undefined ? { value } : { value, version }),
    });
  const MAX_TRIES = 10;
  return {
    listen(path, onValue, onError) {
      const handle = streams().open(`${root}listen?path=${encodeURIComponent(path)}`, (data) => {
        try {
          onValue((JSON.parse(data) as { value: unknown }).value ?? null);
        } catch (error) {
          onError?.(error as Error);
        }
      });
      return () => handle.close();
    },
    set(path, value, onComplete) {
      void (async () => {
        const reply = await write(path, value);
        onComplete?.(reply.ok ? null : await failureOf(reply, 'database/write-refused'));
      })().catch((error: Error) => onComplete?.(error));
    },
    transaction(path, update, onComplete) {
      void (async () => {
        for (let tries = 0; tries < MAX_TRIES; tries += 1) {
          const current = await read(path);
          const next = update(current.value ?? null);
          if (next === undefined) return onComplete?.(null);
          const reply = await write(path, next, current.version);
          if (reply.ok) return onComplete?.(null);
          if (reply.status !== 409) return onComplete?.(await failureOf(reply, 'database/write-refused'));
        }
        onComplete?.(new Error('database/max-retries'));
      })().catch((error: Error) => onComplete?.(error));
    },
  };
}

let loopback: CloudStorage | null = null;
let loopbackDatabase: RealtimeDatabase | null = null;
let storageOverride: CloudStorage | null = null;
let databaseOverride: RealtimeDatabase | null = null;

/** The storage of this deployment: the loopback form when its setting names an address. */
export function getCloudStorage(): CloudStorage {
  if (storageOverride) return storageOverride;
  const base = setting('VITE_CLOUD_STORAGE_LOOPBACK');
  if (!base) return firebaseStorage;
  loopback ??= createLoopbackCloudStorage(base);
  return loopback;
}

/** Whether an address names a file of this deployment's storage; anything unreadable does not. */
export function isStorageAddress(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  return getCloudStorage().owns?.(url) ?? false;
}

/** The database of this deployment: the loopback form when its setting names an address. */
function currentDatabase(): RealtimeDatabase {
  if (databaseOverride) return databaseOverride;
  const base = setting('VITE_REALTIME_DATABASE_LOOPBACK');
  if (!base) return firebaseDatabase;
  loopbackDatabase ??= createLoopbackRealtimeDatabase(base);
  return loopbackDatabase;
}

/** The handle of the project's realtime database (the observership chat reads its rooms through it). */
export const realtimeDatabase: RealtimeDatabase = {
  listen: (path, onValue, onError) => currentDatabase().listen(path, onValue, onError),
  set: (path, value, onComplete) => currentDatabase().set(path, value, onComplete),
  transaction: (path, update, onComplete) => currentDatabase().transaction(path, update, onComplete),
};

// The in-memory form, for tests.

export type MemoryFailure = 'signIn' | 'upload' | 'downloadUrl';

export interface MemoryCloudStorage extends CloudStorage {
  files: Map<string, { data: Uint8Array; contentType?: string }>;
  signedInWith: string[];
  /** Tokens the storage refuses. */
  refusedTokens: Set<string>;
  /** Makes the next call of that kind fail. */
  failNext(kind: MemoryFailure): void;
}

async function bytesOf(data: Blob | Uint8Array): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (typeof data.arrayBuffer === 'function') return new Uint8Array(await data.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(data);
  });
}

export function createMemoryCloudStorage(): MemoryCloudStorage {
  const failures = new Set<MemoryFailure>();
  let signedIn = false;
  const fail = (kind: MemoryFailure) => {
    if (!failures.has(kind)) return false;
    failures.delete(kind);
    return true;
  };
  const memory: MemoryCloudStorage = {
    files: new Map(),
    signedInWith: [],
    refusedTokens: new Set(),
    failNext: (kind) => failures.add(kind),
    async signIn(token) {
      if (fail('signIn') || !token || memory.refusedTokens.has(token)) throw new Error('auth/invalid-custom-token');
      signedIn = true;
      memory.signedInWith.push(token);
    },
    async upload(path, data, contentType, onProgress) {
      if (!signedIn) throw new Error('storage/unauthenticated');
      const bytes = await bytesOf(data);
      onProgress(0, bytes.length);
      if (fail('upload')) throw new Error('storage/retry-limit-exceeded');
      onProgress(Math.floor(bytes.length / 2), bytes.length);
      onProgress(bytes.length, bytes.length);
      memory.files.set(path, { data: bytes, contentType });
    },
    async downloadUrl(path) {
      if (fail('downloadUrl') || !memory.files.has(path)) throw new Error('storage/object-not-found');
      return `https://storage.test/o/${encodeURIComponent(path)}?alt=media`;
    },
    owns: (url) => url.origin === 'https://storage.test' && url.pathname.startsWith('/o/'),
  };
  return memory;
}

export interface MemoryRealtimeDatabase extends RealtimeDatabase {
  nodes: Map<string, unknown>;
  /**
   * Holds back what listeners hear (first values included) until `deliver` is called, as a
   * slow connection does; writes still reach the stored nodes.
   */
  holdDeliveries(): void;
  deliver(): void;
  /** Makes the next write (set or transaction) fail. */
  failNextWrite(): void;
}

export function createMemoryRealtimeDatabase(): MemoryRealtimeDatabase {
  const nodes = new Map<string, unknown>();
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  let held: (() => void)[] | null = null;
  let failWrite = false;
  const tell = (call: () => void) => (held ? held.push(call) : call());
  const store = (path: string, value: unknown) => {
    if (value === null) nodes.delete(path);
    else nodes.set(path, structuredClone(value));
    const stored = nodes.get(path) ?? null;
    listeners.get(path)?.forEach((listener) => tell(() => listener(structuredClone(stored))));
  };
  const refused = () => {
    if (!failWrite) return false;
    failWrite = false;
    return true;
  };
  return {
    nodes,
    holdDeliveries: () => void (held ??= []),
    deliver() {
      const calls = held ?? [];
      held = null;
      calls.forEach((call) => call());
    },
    failNextWrite: () => void (failWrite = true),
    listen(path, onValue) {
      const set = listeners.get(path) ?? new Set();
      listeners.set(path, set);
      set.add(onValue);
      const value = nodes.has(path) ? structuredClone(nodes.get(path)) : null;
      tell(() => {
        if (set.has(onValue)) onValue(value);
      });
      return () => set.delete(onValue);
    },
    set(path, value, onComplete) {
      if (refused()) return onComplete?.(new Error('database/write-refused'));
      store(path, value);
      onComplete?.(null);
    },
    transaction(path, update, onComplete) {
      if (refused()) return onComplete?.(new Error('database/write-refused'));
      const next = update(nodes.has(path) ? structuredClone(nodes.get(path)) : null);
      if (next !== undefined) store(path, next);
      onComplete?.(null);
    },
  };
}

/** For tests: put the in-memory forms in place (or the real ones back with null). */
export function setCloudStorageForTests(storage: CloudStorage | null, database: RealtimeDatabase | null = null): void {
  storageOverride = storage;
  databaseOverride = database;
}
