// Uploads go from the client straight to the cloud file storage, under the user's folder;
// only the resulting address goes to the platform API afterwards. Every upload signs in to
// the storage first, checks the extension, the size and the content, and settles: a
// refusal calls `onRejected()` after its toast, a failure `onRejected("error")`.
import { appConfig } from '../config/appConfig';
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import { getCloudStorage } from '../platform/cloudStorage';
import type { Base64Picture } from '../platform/camera';
import { getStoredUser } from '../storage/store';
import type { UserDetails } from '../types/user';
import { showError } from '../ui/toast';
import { debugLog } from '../utils/debug';
import { checkFileContent } from '../utils/fileContent';
import { fileExtension } from '../utils/files';

export type UploadProgress = (percent: number) => void;
export type UploadDone = (address: string, fileName: string) => void;
/** No argument: the file was refused (a toast said why). "error": the upload failed. */
export type UploadRejected = (reason?: 'error') => void;

export const UPLOAD_FAILED = 'error';
const UPLOAD_TOKEN_PATH = 'fcm/token';
export const SVG_REFUSED = 'SVG files cannot be uploaded';

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Record<string, string | boolean | undefined> => ({
  VITE_UPLOAD_MAX_MB: import.meta.env.VITE_UPLOAD_MAX_MB,
});

/** The largest file any upload accepts, in MiB (callers may ask for less themselves). */
export function uploadSizeLimitMb(): number {
  const value = Number(env().VITE_UPLOAD_MAX_MB);
  return Number.isFinite(value) && value > 0 ? value : 20;
}

function userId(): string {
  const id = getStoredUser<UserDetails>().user_master_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The stored name: user id, the time in whole seconds and a random number from 1 to 100000. */
export function uploadFileName(extension: string, now: number = Date.now()): string {
  const random = Math.floor(Math.random() * 100000) + 1;
  return `${userId()}${Math.round(now / 1000)}${random}.${extension}`;
}

export function uploadPath(fileName: string): string {
  return `${appConfig.imgFolder}${userId()}/${fileName}`;
}

function percent(transferred: number, total: number): number {
  return total > 0 ? Math.round((transferred / total) * 100) : 100;
}

interface Prepared {
  data: Blob | Uint8Array;
  size: number;
  extension: string;
  contentType: string | undefined;
  declaredType: string;
}

/** Refuses the file with a toast and `onRejected()`; true when it may go. */
async function admit(item: Prepared, allowed: readonly string[], onRejected?: UploadRejected): Promise<boolean> {
  const refuse = (message: string) => {
    showError(message);
    onRejected?.();
    return false;
  };
  if (!allowed.includes(item.extension)) return refuse(`Allowed File Extensions : ${allowed.join(',')}`);
  const limit = uploadSizeLimitMb();
  if (item.size / 1024 > 1024 * limit) return refuse(`Maximum allowed file size : ${limit} mb`);
  const blob = item.data instanceof Blob ? item.data : new Blob([item.data as Uint8Array<ArrayBuffer>]);
  const verdict = await checkFileContent(blob, item.extension, item.declaredType);
  if (verdict === 'svg') return refuse(SVG_REFUSED);
  if (verdict === 'mismatch') return refuse(`This file is not a valid .${item.extension} file`);
  return true;
}

async function send(
  item: Prepared,
  token: string | (() => Promise<string>),
  allowed: readonly string[],
  onProgress: UploadProgress | undefined,
  onDone: UploadDone | undefined,
  onRejected: UploadRejected | undefined,
): Promise<void> {
  try {
    if (!(await admit(item, allowed, onRejected))) return;
  } catch (error) {
    debugLog('upload check', error);
    onRejected?.(UPLOAD_FAILED);
    return;
  }
  const fileName = uploadFileName(item.extension);
  const path = uploadPath(fileName);
  try {
    const storage = getCloudStorage();
    await storage.signIn(typeof token === 'string' ? token : await token());
    await storage.upload(path, item.data, item.contentType, (done, total) => onProgress?.(percent(done, total)));
    const address = await storage.downloadUrl(path);
    onDone?.(address, fileName);
  } catch (error) {
    debugLog('upload', error);
    onRejected?.(UPLOAD_FAILED);
  }
}

/** Uploads a file's bytes. Nothing happens without a file and a token. */
export function uploadFileToStorage(
  file: File | null | undefined,
  token: string | null | undefined,
  allowed: readonly string[],
  onProgress?: UploadProgress,
  onDone?: UploadDone,
  onRejected?: UploadRejected,
): Promise<void> {
  if (!file || !token) return Promise.resolve();
  const extension = fileExtension(file.name);
  return send(
    { data: file, size: file.size, extension, contentType: file.type || undefined, declaredType: file.type },
    token,
    allowed,
    onProgress,
    onDone,
    onRejected,
  );
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Uploads a base64 picture as JPEG bytes. Nothing happens without a picture and a token. */
export function uploadBase64ImageToStorage(
  picture: Base64Picture | null | undefined,
  token: string | null | undefined,
  allowed: readonly string[],
  onProgress?: UploadProgress,
  onDone?: UploadDone,
  onRejected?: UploadRejected,
): Promise<void> {
  if (!picture || !token) return Promise.resolve();
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(picture.data);
  } catch (error) {
    debugLog('uploadBase64ImageToStorage', error);
    onRejected?.(UPLOAD_FAILED);
    return Promise.resolve();
  }
  const extension = fileExtension(picture.name);
  return send(
    { data: bytes, size: bytes.length, extension, contentType: 'image/jpeg', declaredType: '' },
    token,
    allowed,
    onProgress,
    onDone,
    onRejected,
  );
}

/**
 * The storage's sign-in token from the platform API ("fcm/token"): through the signed-in client,
 * or with a token the caller holds (right after a sign-in, no refresh). Nothing when the reply
 * carries none.
 */
export async function fetchUploadToken(authorization?: string): Promise<string | undefined> {
  const reply =
    authorization === undefined
      ? await apiClient.get<ApiEnvelope<{ token?: string } | null>>(UPLOAD_TOKEN_PATH)
      : await plainClient.get<ApiEnvelope<{ token?: string } | null>>(UPLOAD_TOKEN_PATH, withToken(authorization));
  const token = reply.data?.data?.token;
  return typeof token === 'string' && token ? token : undefined;
}

async function requiredUploadToken(): Promise<string> {
  const token = await fetchUploadToken();
  if (!token) throw new Error('no upload token');
  return token;
}

/**
 * Uploads a file for callers that hold no storage token: it still signs in to the storage,
 * with the given token or with one it asks the platform API for. Nothing happens without a file.
 */
/** One stored file's address, or null when the uploader refused it or it did not arrive. */
export function storedFileAddress(file: File, token: string, allowed: readonly string[]): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    void uploadFileToStorage(
      file,
      token,
      allowed,
      undefined,
      (address) => {
        settled = true;
        resolve(address);
      },
      () => {
        settled = true;
        resolve(null);
      },
    ).finally(() => {
      if (!settled) resolve(null);
    });
  });
}

export function uploadFileToStorageUnsigned(
  file: File | null | undefined,
  token: string | null | undefined,
  allowed: readonly string[],
  onProgress?: UploadProgress,
  onDone?: UploadDone,
  onRejected?: UploadRejected,
): Promise<void> {
  if (!file) return Promise.resolve();
  const extension = fileExtension(file.name);
  return send(
    { data: file, size: file.size, extension, contentType: file.type || undefined, declaredType: file.type },
    token ? token : requiredUploadToken,
    allowed,
    onProgress,
    onDone,
    onRejected,
  );
}
