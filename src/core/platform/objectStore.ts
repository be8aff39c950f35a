// VisTora videos go from the browser straight to an S3-compatible object store, in parts, as
// public objects; only their address reaches the VisTora service. The S3 client is loaded on
// the first transfer (objectStoreS3.ts); unit tests install the in-memory client of
// objectStoreMemory.ts.
import { appConfig, type VideoObjectStoreSettings } from '../config/appConfig';
import { vistoraApiClient } from '../http/vistoraClient';
import { showToast } from '../ui/toast';
import type { S3Client } from '@aws-sdk/client-s3';
import type { UploadCredentials } from './objectStoreProtocol';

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

let override: S3Client | null = null;

/** Tests: every transfer goes to this client (null puts the configured one back). */
export function installObjectStore(client: S3Client | null): void {
  override = client;
}

/** Starts loading the S3 client, so the first transfer does not wait for it. */
export function preloadObjectStore(): void {
  if (!override) void import('./objectStoreS3').catch(() => undefined);
}

async function sendToStore(settings: VideoObjectStoreSettings, key: string, file: Blob, onProgress: (transferred: number, total: number) => void): Promise<void> {
  if (!override && (!settings.bucket || !settings.publicBase)) throw new ObjectStoreNotConfigured();
  const credentials = override ? null : await credentialsFor(settings, key);
  const { createS3Client, transferFile } = await import('./objectStoreS3');
  const client = override ?? createS3Client(settings, credentials!);
  await transferFile(client, settings.bucket, key, file, onProgress);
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
    await sendToStore(settings, key, file, (transferred, total) => setProgress(progressPercent(transferred, total)));
  } catch {
    setUploading(false);
    showToast('error', TRANSFER_FAILED);
    return;
  }
  onUploaded(videoObjectAddress(settings, key), file.name);
}
