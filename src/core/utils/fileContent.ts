// Upload checks: what the content is, not only what the name says.

export type ContentVerdict = 'ok' | 'mismatch' | 'svg';

/**
 * Judges a format from the first bytes alone. A small file gives a short head, so a check has to
 * cope with fewer bytes than its pattern.
 */
type Signature = (head: Uint8Array) => boolean;

/**
 * The length test comes first, so a head that ends inside the pattern fails: four bytes at offset
 * 8 need a head of at least 12.
 */
const startsWith = (bytes: number[], offset = 0): Signature => (head) =>
  head.length >= offset + bytes.length && bytes.every((b, i) => head[offset + i] === b);
const ascii = (text: string, offset = 0): Signature => startsWith([...text].map((c) => c.charCodeAt(0)), offset);
const either = (...checks: Signature[]): Signature => (head) => checks.some((check) => check(head));

const JPEG = startsWith([0xff, 0xd8, 0xff]);
const PNG = startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GIF = ascii('GIF8');
/**
 * Both marks are needed, because bytes 4 to 7 between them vary from file to file and "RIFF" alone
 * also opens other formats, such as WAV.
 */
const WEBP: Signature = (head) => ascii('RIFF')(head) && ascii('WEBP', 8)(head);
const PDF = ascii('%PDF');
const ZIP = startsWith([0x50, 0x4b, 0x03, 0x04]);
const OLE = startsWith([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const ISO_MEDIA = ascii('ftyp', 4);
/**
 * The brand follows "ftyp" at bytes 8 to 11. An MP4 with the brand "isom" passes ISO_MEDIA but
 * fails here.
 */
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
  // A Blob without arrayBuffer() is read through FileReader below, with the same bytes as the
  // result.
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    // A failed read rejects, so checkFileContent rejects as well and gives no verdict; its callers
    // have to handle that.
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

function looksLikeSvg(head: Uint8Array): boolean {
  // Non-fatal decoding turns invalid bytes into replacement characters instead of throwing, so
  // pictures and other binary heads pass through here too. Trimming and lower case let "  <SVG"
  // match.
  const text = new TextDecoder('utf-8', { fatal: false }).decode(head).replace(/^\uFEFF/, '').trimStart().toLowerCase();
  // An XML prolog alone proves nothing, so "<svg" must also occur within the bytes read; other XML
  // is left to the checks that follow.
  return text.startsWith('<svg') || ((text.startsWith('<?xml') || text.startsWith('<!doctype svg')) && text.includes('<svg'));
}

/**
 * Whether the content matches the extension. SVG is refused under any name, since stored
 * files are shown to other users and an SVG can carry script.
 */
export async function checkFileContent(blob: Blob, extension: string, declaredType = blob.type): Promise<ContentVerdict> {
  // Decided before any byte is read. The extension is expected in lower case without its dot, as
  // the keys of both tables are written.
  if (extension === 'svg' || extension === 'svgz' || /svg/i.test(declaredType)) return 'svg';
  const head = await readHead(blob, 512);
  if (looksLikeSvg(head)) return 'svg';
  const declared = declaredType.toLowerCase();
  const allowedTypes = DECLARED_TYPES[extension];
  // An empty declared type skips this test, and so does an extension without an entry: "zip" has
  // none here, yet its bytes are still compared below.
  if (declared && allowedTypes && !allowedTypes.test(declared)) return 'mismatch';
  const signature = SIGNATURES[extension];
  // An extension without a signature passes on its content, so plain text named "txt" ends as
  // "ok".
  if (signature && !signature(head)) return 'mismatch';
  return 'ok';
}
