// File checks, compression and downloads.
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

// Upload checks: what the content is, not only what the name says.

export type ContentVerdict = 'ok' | 'mismatch' | 'svg';

type Signature = (head: Uint8Array) => boolean;

const startsWith = (bytes: number[], offset = 0): Signature => (head) =>
  head.length >= offset + bytes.length && bytes.every((b, i) => head[offset + i] === b);
const ascii = (text: string, offset = 0): Signature => startsWith([...text].map((c) => c.charCodeAt(0)), offset);
const either = (...checks: Signature[]): Signature => (head) => checks.some((check) => check(head));

const JPEG = startsWith([0xff, 0xd8, 0xff]);
const PNG = startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIF = ascii('GIF8');
const WEBP: Signature = (head) => ascii('RIFF')(head) && ascii('WEBP', 8)(head);
const PDF = ascii('%PDF');
const ZIP = startsWith([0x50, 0x4b, 0x03, 0x04]);
const OLE = startsWith([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ISO_MEDIA = ascii('ftyp', 4);
const HEIF: Signature = (head) => ISO_MEDIA(head) && ['heic', 'heix', 'hevc', 'mif1', 'msf1', 'heif'].some((brand) => ascii(brand, 8)(head));
const MP3 = either(ascii('ID3'), startsWith([0xff, 0xfb]), startsWith([0xff, 0xf3]), startsWith([0xff, 0xf2]));

/** Content signatures of the extensions the client uploads. */
const SIGNATURES: Record<string, Signature> = {
  jpg: JPEG,
  jpeg: JPEG,
  png: PNG,
  gif: GIF,
  webp: WEBP,
  heic: HEIF,
  heif: HEIF,
  pdf: PDF,
  doc: OLE,
  xls: OLE,
  ppt: OLE,
  docx: ZIP,
  xlsx: ZIP,
  pptx: ZIP,
  zip: ZIP,
  mp4: ISO_MEDIA,
  m4v: ISO_MEDIA,
  mov: ISO_MEDIA,
  m4a: ISO_MEDIA,
  mp3: MP3,
};

/** Declared types that a file of the extension may carry (besides none at all). */
const DECLARED_TYPES: Record<string, RegExp> = {
  jpg: /^image\/(jpeg|pjpeg)$/,
  jpeg: /^image\/(jpeg|pjpeg)$/,
  png: /^image\/png$/,
  gif: /^image\/gif$/,
  webp: /^image\/webp$/,
  heic: /^image\/hei[cf]$/,
  heif: /^image\/hei[cf]$/,
  pdf: /^application\/(pdf|x-pdf)$/,
  doc: /^application\/(msword|octet-stream)$/,
  docx: /^application\/(vnd\.openxmlformats-officedocument\.wordprocessingml\.document|zip|octet-stream)$/,
  xls: /^application\/(vnd\.ms-excel|octet-stream)$/,
  xlsx: /^application\/(vnd\.openxmlformats-officedocument\.spreadsheetml\.sheet|zip|octet-stream)$/,
  ppt: /^application\/(vnd\.ms-powerpoint|octet-stream)$/,
  pptx: /^application\/(vnd\.openxmlformats-officedocument\.presentationml\.presentation|zip|octet-stream)$/,
  mp4: /^video\/mp4$/,
  m4v: /^video\/(mp4|x-m4v)$/,
  mov: /^video\/quicktime$/,
  mp3: /^audio\/(mpeg|mp3)$/,
  m4a: /^audio\/(mp4|x-m4a)$/,
};

async function readHead(blob: Blob, length: number): Promise<Uint8Array> {
  const part = blob.slice(0, length);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

function looksLikeSvg(head: Uint8Array): boolean {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(head).replace(/^\uFEFF/, '').trimStart().toLowerCase();
  return text.startsWith('<svg') || ((text.startsWith('<?xml') || text.startsWith('<!doctype svg')) && text.includes('<svg'));
}

/**
 * Whether the content matches the extension. SVG is refused under any name, since stored
 * files are shown to other users and an SVG can carry script.
 */
export async function checkFileContent(blob: Blob, extension: string, declaredType = blob.type): Promise<ContentVerdict> {
  if (extension === 'svg' || extension === 'svgz' || /svg/i.test(declaredType)) return 'svg';
  const head = await readHead(blob, 512);
  if (looksLikeSvg(head)) return 'svg';
  const declared = declaredType.toLowerCase();
  const allowedTypes = DECLARED_TYPES[extension];
  if (declared && allowedTypes && !allowedTypes.test(declared)) return 'mismatch';
  const signature = SIGNATURES[extension];
  if (signature && !signature(head)) return 'mismatch';
  return 'ok';
}
