// File names and sizes, compression and downloads. The content checks of an upload are in
// fileContent.ts: only the upload forms use them, and their tables are most of the weight.
import { showToast } from '../ui/toast';
import { debugLog } from './debug';
import { openInNewTab, toHttpUrl } from './urls';

/** The upload limit of every form that takes a document or a picture, in MiB. */
export const UPLOAD_LIMIT_MB = 2;

/** True when `size` bytes are at most `limit` MiB. */
export function fitsSizeLimit(size: number, limit = UPLOAD_LIMIT_MB): boolean {
  return size <= limit * 1024 * 1024;
}

/** True when the file is at most `limit` MiB, false when larger, nothing without a file. */
export function isFileSizeAllowed(file: Blob | null | undefined, limit = UPLOAD_LIMIT_MB): boolean | undefined {
  if (!file) return undefined;
  return fitsSizeLimit(file.size, limit);
}

/** The part of a name after its last ".", as written; "" when it has none. */
export function nameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

/** The part of the name after its last ".", in lower case; the whole name when it has none. */
export function fileExtension(name: string): string {
  return (name.includes('.') ? nameExtension(name) : name).toLowerCase();
}

/**
 * The extension of an address's last path segment: query and fragment aside, trimmed, as
 * written; "" without a "." there (the host's dots are not an extension).
 */
export function addressExtension(address: unknown): string {
  const path = typeof address === 'string' ? (address.split(/[?#]/, 1)[0] ?? '') : '';
  return nameExtension(path.slice(path.lastIndexOf('/') + 1)).trim();
}

export interface HostFile {
  /** "pdf" only for an address whose extension is "pdf" as written; anything else shows as a picture. */
  kind: 'pdf' | 'image';
  name: string;
  url: string;
}

/** A file that a hosting app delivered by address; null for one that is not http(s). */
export function hostFileOf(address: unknown): HostFile | null {
  const url = toHttpUrl(address);
  if (!url || typeof address !== 'string') return null;
  return { kind: addressExtension(address) === 'pdf' ? 'pdf' : 'image', name: address, url };
}

/**
 * Compresses a picture at quality 0.6 and hands over a new file with the input's name and
 * the compressed content's type. A failure calls only `onFailure`, when given.
 */
export function compressImage(file: File | null | undefined, callback: (compressed: File) => void, onFailure?: () => void): void {
  if (!file) return;
  void (async () => {
    try {
      const { default: imageCompression } = await import('browser-image-compression');
      // In the page's own thread: the worker form would fetch the library from a CDN.
      const compressed = await imageCompression(file, { initialQuality: 0.6, useWebWorker: false });
      callback(new File([compressed], file.name, { type: compressed.type }));
    } catch (error) {
      debugLog('compressImage', error);
      onFailure?.();
    }
  })();
}

export const DOWNLOAD_FAILED = 'The file could not be downloaded. It opens in a new tab instead.';

/**
 * Fetches the address and saves the body under the name. When the fetch fails (the host
 * refuses cross-origin reads, the network is down) the address opens in a new tab and the
 * user is told.
 */
export async function downloadFile(url = '', name = 'talvern_file'): Promise<void> {
  if (!url) return;
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  } catch (error) {
    debugLog('downloadFile', error);
    showToast('warning', DOWNLOAD_FAILED);
    openInNewTab(url);
  }
}
