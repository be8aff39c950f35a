// The loopback cloud file storage: what the hosted storage does for uploads, kept in memory so
// that pages that upload work under `npm start` and in the browser tests. Signing in takes the
// custom token of "fcm/token"; uploads carry it; files are served to anyone who has the address.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';

const MAX_BYTES = 25 * 1024 * 1024;

interface StoredFile {
  data: Uint8Array<ArrayBuffer>;
  contentType: string;
}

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
    const name = c.req.param('name');
    files(ctx).set(name, { data, contentType: c.req.header('Content-Type') || 'application/octet-stream' });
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
