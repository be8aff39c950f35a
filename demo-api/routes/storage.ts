// The loopback cloud file storage: what the hosted storage does for uploads, kept in memory so
// that pages that upload work under `npm start` and in the browser tests. Signing in takes the
// custom token of "fcm/token"; uploads carry it, are checked by their content and size, and are
// served to anyone who has the address.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';

const MAX_BYTES = 25 * 1024 * 1024;

interface StoredFile {
  data: Uint8Array<ArrayBuffer>;
  contentType: string;
}

// What the bytes are, whatever the request says: the storage keeps only these kinds.
const SIGNATURES: [string, (b: Uint8Array) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)],
  ['image/gif', (b) => ascii(b, 0, 'GIF8')],
  ['image/webp', (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')],
  ['application/pdf', (b) => ascii(b, 0, '%PDF')],
  ['video/webm', (b) => [0x1a, 0x45, 0xdf, 0xa3].every((v, i) => b[i] === v)],
  ['video/mp4', (b) => ascii(b, 4, 'ftyp')],
  ['application/zip', (b) => [0x50, 0x4b, 0x03, 0x04].every((v, i) => b[i] === v)],
  ['application/x-ole-storage', (b) => [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1].every((v, i) => b[i] === v)],
  ['audio/mpeg', (b) => ascii(b, 0, 'ID3') || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0)],
];
function ascii(bytes: Uint8Array, offset: number, text: string): boolean {
  return [...text].every((ch, i) => bytes[offset + i] === ch.charCodeAt(0));
}
/** The kind the content shows, or null for content the storage does not keep (SVG, HTML, scripts…). */
export function sniffContentType(bytes: Uint8Array): string | null {
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? null;
}
const sameKind = (declared: string, sniffed: string) => {
  const type = declared.split(';')[0].trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream') return true;
  if (sniffed === 'application/zip') return type.includes('zip') || type.startsWith('application/vnd.openxmlformats');
  if (sniffed === 'application/x-ole-storage') return ['application/msword', 'application/vnd.ms-excel', 'application/vnd.ms-powerpoint'].includes(type);
  if (sniffed === 'audio/mpeg') return type === 'audio/mpeg' || type === 'audio/mp3';
  if (sniffed === 'video/mp4') return ['video/mp4', 'video/quicktime', 'video/x-m4v', 'audio/mp4', 'audio/x-m4a'].includes(type);
  return type === sniffed || (sniffed === 'image/jpeg' && type === 'image/pjpeg');
};

const files = (ctx: DemoContext) => ctx.db.bucket('storage.files', () => new Map<string, StoredFile>());

function storageClaims(ctx: DemoContext, c: Context) {
  const claims = ctx.tokens.verify(c.req.header('Authorization'), ['link']);
  return claims && (claims as { purpose?: unknown }).purpose === 'storage' ? claims : null;
}

export const register: RouteModule = (app, ctx) => {
  // The storage answers with its own token, not the platform's.
  ctx.openPaths.push('storage/');

  app.post('/storage/signin', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { token?: unknown };
    const claims = typeof body.token === 'string' ? ctx.tokens.verify(body.token, ['link']) : null;
    if (!claims || (claims as { purpose?: unknown }).purpose !== 'storage') return c.json({ error: 'auth/invalid-custom-token' }, 401);
    return c.json({ ok: true });
  });

  app.put('/storage/o/:name', async (c) => {
    if (!storageClaims(ctx, c)) return c.json({ error: 'storage/unauthenticated' }, 401);
    const data = new Uint8Array(await c.req.arrayBuffer());
    if (data.length === 0) return c.json({ error: 'storage/invalid-argument' }, 400);
    if (data.length > MAX_BYTES) return c.json({ error: 'storage/quota-exceeded' }, 413);
    const sniffed = sniffContentType(data);
    const declared = c.req.header('Content-Type') ?? '';
    if (!sniffed || !sameKind(declared, sniffed)) return c.json({ error: 'storage/invalid-format' }, 415);
    const name = c.req.param('name');
    // Served as what the bytes are, never as what the request claimed.
    files(ctx).set(name, { data, contentType: sniffed });
    ctx.log(`stored ${name} (${data.length} bytes)`);
    return c.json({ name, size: data.length });
  });

  // A HEAD request is answered by this handler too, without the body.
  app.get('/storage/o/:name', (c) => {
    const file = files(ctx).get(c.req.param('name'));
    if (!file) return c.json({ error: 'storage/object-not-found' }, 404);
    return new Response(file.data, {
      headers: {
        'Content-Type': file.contentType,
        'Content-Length': String(file.data.length),
        // Shown as the file it is, never run as a page of this origin.
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': 'sandbox',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      },
    });
  });
};
