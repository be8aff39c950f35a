// VisTora videos go from the browser straight to an S3-compatible object store, in parts, as
// public objects; only their address reaches the VisTora service. The S3 client is loaded on
// the first transfer (objectStoreS3.ts); unit tests install the in-memory form below.
import { appConfig, type VideoObjectStoreSettings } from '../config/appConfig';
import { vistoraApiClient } from '../http/vistoraClient';
import { showToast } from '../ui/toast';
import type { MultipartStore, UploadCredentials, UploadedPart } from './objectStoreProtocol';

export const PART_SIZE = 5 * 1024 * 1024;
export const PARTS_IN_FLIGHT = 4;
export const VIDEO_KEY_PREFIX = 'VisTora/test-upload-video/';
export const TRANSFER_FAILED = 'Something went wrong while uploading the video';

/** Base name (before the last ".", "" without one) and extension (after it, the whole name without one). */
export function splitFileName(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? { base: '', extension: name } : { base: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** The key of an upload: no separator between base name and seconds; the extension keeps its case. */
export function videoObjectKey(fileName: string, unixSeconds: number): string {
  const { base, extension } = splitFileName(fileName);
  return `${VIDEO_KEY_PREFIX}${base}${unixSeconds}.${extension}`;
}

export function videoObjectAddress(settings: Pick<VideoObjectStoreSettings, 'publicBase' | 'bucket'>, key: string): string {
  return `${settings.publicBase}${settings.bucket}/${key}`;
}

/** Whole percent, halves upwards. */
export function progressPercent(transferred: number, total: number): number {
  if (total <= 0) return 100;
  return Math.floor((transferred * 100) / total + 0.5);
}

/**
 * Sends the file as parts of `PART_SIZE`, at most `PARTS_IN_FLIGHT` at a time, reporting the
 * bytes done after each part. Any failure removes what was uploaded and rejects.
 */
export async function transferInParts(store: MultipartStore, key: string, file: Blob, onProgress: (transferred: number, total: number) => void): Promise<void> {
  const uploadId = await store.create(key, file.type || 'application/octet-stream');
  const count = Math.max(1, Math.ceil(file.size / PART_SIZE));
  const parts: UploadedPart[] = [];
  let next = 0;
  let done = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < count) {
      const index = next++;
      const body = file.slice(index * PART_SIZE, Math.min(file.size, (index + 1) * PART_SIZE));
      try {
        const etag = await store.uploadPart(key, uploadId, index + 1, body);
        parts.push({ PartNumber: index + 1, ETag: etag });
        done += body.size;
        if (!failed) onProgress(done, file.size);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  try {
    const workers = Array.from({ length: Math.min(PARTS_IN_FLIGHT, count) }, worker);
    const results = await Promise.allSettled(workers);
    const refused = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (refused) throw refused.reason;
    parts.sort((a, b) => a.PartNumber - b.PartNumber);
    await store.complete(key, uploadId, parts);
  } catch (error) {
    // No parts are left behind; a failed abort changes nothing for the caller.
    await store.abort(key, uploadId).catch(() => undefined);
    throw error;
  }
}

export class ObjectStoreNotConfigured extends Error {
  constructor() {
    super('The video object store is not configured for this deployment');
    this.name = 'ObjectStoreNotConfigured';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Short-lived keys for one object, from the VisTora service. */
async function grantFor(settings: VideoObjectStoreSettings, key: string): Promise<UploadCredentials> {
  const reply = await vistoraApiClient.post(settings.grantPath, { bucket: settings.bucket, key });
  const body = reply.data as { status_code?: unknown; data?: Record<string, unknown> } | null;
  const data = body?.data ?? {};
  const grant = { accessKeyId: text(data.access_key_id), secretAccessKey: text(data.secret_access_key), sessionToken: text(data.session_token) || undefined };
  if (Number(body?.status_code) !== 200 || !grant.accessKeyId || !grant.secretAccessKey) throw new Error('The upload grant was refused');
  return grant;
}

async function credentialsFor(settings: VideoObjectStoreSettings, key: string): Promise<UploadCredentials> {
  if (settings.grantPath) return grantFor(settings, key);
  if (settings.accessKeyId && settings.secretAccessKey) return { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey };
  throw new ObjectStoreNotConfigured();
}

let override: MultipartStore | null = null;

/** Tests: every transfer goes to this store (null puts the configured one back). */
export function installObjectStore(store: MultipartStore | null): void {
  override = store;
}

/** Starts loading the S3 client, so the first transfer does not wait for it. */
export function preloadObjectStore(): void {
  if (!override) void import('./objectStoreS3').catch(() => undefined);
}

async function openStore(settings: VideoObjectStoreSettings, key: string): Promise<MultipartStore> {
  if (override) return override;
  if (!settings.bucket || !settings.publicBase) throw new ObjectStoreNotConfigured();
  const credentials = await credentialsFor(settings, key);
  const { createS3MultipartStore } = await import('./objectStoreS3');
  return createS3MultipartStore(settings, credentials);
}

export interface VideoTransferOptions {
  settings?: VideoObjectStoreSettings;
  now?: () => number;
}

/**
 * Uploads the video and hands its public address (with the file's name as chosen) to
 * `onUploaded` once, after the store has completed the object. The uploading flag stays on
 * after success; a failure turns it off and tells the user.
 */
export async function uploadVideoToObjectStore(
  file: File,
  onUploaded: (address: string, fileName: string) => void,
  setUploading: (uploading: boolean) => void,
  setProgress: (percent: number) => void,
  options: VideoTransferOptions = {},
): Promise<void> {
  setUploading(true);
  const settings = options.settings ?? appConfig.videoObjectStore;
  const key = videoObjectKey(file.name, Math.floor((options.now ?? Date.now)() / 1000));
  try {
    const store = await openStore(settings, key);
    await transferInParts(store, key, file, (transferred, total) => setProgress(progressPercent(transferred, total)));
  } catch {
    setUploading(false);
    showToast('error', TRANSFER_FAILED);
    return;
  }
  onUploaded(videoObjectAddress(settings, key), file.name);
}

// The in-memory form, for tests.

export interface MemoryMultipartStore extends MultipartStore {
  /** Completed objects and their sizes in bytes. */
  objects: Map<string, number>;
  /** Uploads begun and not yet completed or aborted, with their parts. */
  pending: Map<string, Map<number, number>>;
  partSizes: number[];
  maxInFlight: number;
  aborted: string[];
  /** Makes part n of the next transfer fail. */
  failPart(partNumber: number): void;
  failComplete(): void;
}

export function createMemoryMultipartStore(): MemoryMultipartStore {
  let inFlight = 0;
  let counter = 0;
  let failingPart = 0;
  let failingComplete = false;
  const bodies = new Map<string, Map<number, Blob>>();
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  const store: MemoryMultipartStore = {
    objects: new Map(),
    pending: new Map(),
    partSizes: [],
    maxInFlight: 0,
    aborted: [],
    failPart: (n) => {
      failingPart = n;
    },
    failComplete: () => {
      failingComplete = true;
    },
    async create() {
      const id = `upload-${++counter}`;
      store.pending.set(id, new Map());
      bodies.set(id, new Map());
      return id;
    },
    async uploadPart(_key, uploadId, partNumber, body) {
      inFlight += 1;
      store.maxInFlight = Math.max(store.maxInFlight, inFlight);
      try {
        await tick();
        if (partNumber === failingPart) {
          failingPart = 0;
          throw new Error(`part ${partNumber} refused`);
        }
        const parts = store.pending.get(uploadId);
        if (!parts) throw new Error('no such upload');
        parts.set(partNumber, body.size);
        bodies.get(uploadId)?.set(partNumber, body);
        store.partSizes.push(body.size);
        return `"etag-${partNumber}"`;
      } finally {
        inFlight -= 1;
      }
    },
    async complete(key, uploadId, parts) {
      await tick();
      if (failingComplete) {
        failingComplete = false;
        throw new Error('completion refused');
      }
      const held = bodies.get(uploadId);
      if (!held) throw new Error('no such upload');
      store.objects.set(key, parts.reduce((sum, p) => sum + (held.get(p.PartNumber)?.size ?? 0), 0));
      store.pending.delete(uploadId);
      bodies.delete(uploadId);
    },
    async abort(_key, uploadId) {
      store.pending.delete(uploadId);
      bodies.delete(uploadId);
      store.aborted.push(uploadId);
    },
  };
  return store;
}
