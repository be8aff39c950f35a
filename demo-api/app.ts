// The stand-in platform API: the wire formats of the real one, state in memory.
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { DemoApp, DemoContext, RouteModule } from './context';
import { DemoDb } from './lib/db';
import { unauthorized } from './lib/envelope';
import { FaultBoard, normalise, SCOPE_HEADER, withNestedNulls, type Fault } from './lib/faults';
import { TokenService } from './lib/tokens';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/** Every family of endpoints: each file of routes/ exports `register`, loaded in name order. */
async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  // Promise.all keeps the sorted order whichever import finishes first, and Hono tries handlers in
  // the order they were registered, so a file's name decides which of two matching routes answers.
  const modules = await Promise.all(
    files.map(async (f) => (await import(pathToFileURL(join(routesDir, f)).href)) as { register?: RouteModule }),
  );
  return modules.flatMap((m) => (m.register ? [m.register] : []));
}

export interface DemoOptions {
  baseUrl: string;
  /**
   * A non-empty list replaces the loopback rule: localhost is then refused unless listed. Unset or
   * empty, only loopback origins pass, on any port.
   */
  allowedOrigins?: string[];
  accessTtlSeconds?: number;
  tokenSecret?: string;
  quiet?: boolean;
}

export interface DemoServer {
  app: DemoApp;
  ctx: DemoContext;
}

function originAllowed(origin: string, allowed: string[] | undefined): boolean {
  if (allowed && allowed.length > 0) return allowed.includes(origin);
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** What the S3 client sends to the loopback object store (routes/objectStore.ts). */
const OBJECT_STORE_HEADERS = ['x-amz-date', 'x-amz-content-sha256', 'x-amz-user-agent', 'x-amz-security-token', 'x-amz-acl', 'amz-sdk-invocation-id', 'amz-sdk-request', 'Range'];

export async function createDemoApi(options: DemoOptions): Promise<DemoServer> {
  const ctx: DemoContext = {
    baseUrl: options.baseUrl,
    db: new DemoDb(() => ctx.baseUrl),
    tokens: new TokenService({ secret: options.tokenSecret, accessTtlSeconds: options.accessTtlSeconds }),
    faults: new FaultBoard(),
    openPaths: ['__demo/', 'openapi/'],
    log: options.quiet ? () => undefined : (message) => console.log(`[demo-api] ${message}`),
  };
  const app: DemoApp = new Hono();

  // CORS goes first so that the early answers below, faults and 401s, carry its headers too; a
  // browser would otherwise hide them from the page.
  app.use(
    '*',
    cors({
      origin: (origin) => (originAllowed(origin, options.allowedOrigins) ? origin : null),
      // The last one is the unit tests' request interceptor's, on the calls it lets through.
      allowHeaders: ['Authorization', 'version', 'Content-Type', SCOPE_HEADER, 'x-interceptors-internal-request-id', ...OBJECT_STORE_HEADERS],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      // The object store's part replies: the client lists each part by it.
      exposeHeaders: ['ETag'],
      maxAge: 600,
    }),
  );

  // Replies go out gzipped, as a production API's do: a phone's link pays for the bytes.
  app.use('*', compress({ encoding: 'gzip', contentTypeFilter: /^application\/json/ }));

  // Counting and injected faults come before any answer.
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const path = c.req.path.replace(/^\/+/, '');
    // Recorded before a fault is taken, so a request that a fault refuses is counted as well.
    // Control calls skip both steps, so they neither show in the counts nor use up a fault.
    if (!path.startsWith('__demo/')) ctx.faults.record(path, c.req.url, c.req.method, c.req.header('Authorization') ?? '', c.req.header('version') ?? '');
    const fault = path.startsWith('__demo/') ? undefined : ctx.faults.take(path, c.req.header(SCOPE_HEADER) ?? '', c.req.url);
    if (fault?.mode === 'reply') {
      return new Response(fault.body ?? '', { status: fault.status ?? 200, headers: { 'Content-Type': fault.contentType ?? 'application/json' } });
    }
    if (fault?.mode === 'nestedNulls') {
      // The real answer is made first, token check included, then rewritten. Compression was
      // registered earlier and so acts after this on the way out, which leaves plain text to read
      // here.
      await next();
      const text = await c.res.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
      const headers = new Headers(c.res.headers);
      // The old length belongs to the body before the nulls went in.
      headers.delete('content-length');
      c.res = new Response(JSON.stringify(withNestedNulls(body)), { status: c.res.status, headers });
      return;
    }
    // A "delay" without delayMs waits one second; the other modes that get this far wait only when
    // delayMs is given and not zero.
    if (fault) {
      // Any fault may wait first, so a refusal can come late.
      if (fault.mode === 'delay' || fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      if (fault.mode === 'delay') {
        // Then answers as usual.
      } else if (fault.mode === 'status203') return c.json({ status_code: 203, message: fault.message ?? 'Request refused', data: {} });
      else if (fault.mode === 'http401') return unauthorized(c);
      else if (fault.mode === 'http500') return c.json({ status_code: 500, message: 'Server error', data: {} }, 500);
      else if (fault.mode === 'network') {
        // Under the Node server, `incoming` is the raw request: destroying its socket makes the
        // client's call fail with no status at all. Where there is no socket, the caller sees the
        // bare 599.
        const incoming = (c.env as { incoming?: { socket?: { destroy: () => void } } } | undefined)?.incoming;
        incoming?.socket?.destroy();
        return new Response(null, { status: 599 });
      }
    }
    return next();
  });

  // Everything but the open families needs a live platform token, else HTTP 401.
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const path = c.req.path.replace(/^\/+/, '');
    // Both sides are normalised, so "OpenAPI/Service" matches "openapi/". The list is read on
    // every request, so a prefix added later counts at once.
    const open = ctx.openPaths.some((prefix) => normalise(path).startsWith(normalise(prefix)));
    // VisTora and link tokens give null here, so paths that take those must be in openPaths and
    // check the token themselves. Handlers on open paths must expect null claims.
    const claims = ctx.tokens.verify(c.req.header('Authorization'), ['access', 'refresh']);
    c.set('claims', claims);
    if (!open && !claims) return unauthorized(c, 'Token expired or invalid');
    return next();
  });

  app.post('/__demo/faults', async (c) => {
    const fault = (await c.req.json()) as Fault;
    ctx.faults.add(fault);
    return c.json({ ok: true });
  });
  // Tokens are untouched: those already signed stay valid until they expire, and a lifetime set
  // through /__demo/config is kept.
  app.post('/__demo/reset', (c) => {
    ctx.faults.clear();
    ctx.faults.resetCounts();
    ctx.db.reset();
    return c.json({ ok: true });
  });
  app.post('/__demo/config', async (c) => {
    const body = (await c.req.json()) as { accessTtlSeconds?: number };
    if (typeof body.accessTtlSeconds === 'number') ctx.tokens.accessTtlSeconds = body.accessTtlSeconds;
    return c.json({ ok: true, accessTtlSeconds: ctx.tokens.accessTtlSeconds });
  });
  app.get('/__demo/requests', (c) => c.json({ counts: ctx.faults.allCounts(), received: ctx.faults.received }));
  app.post('/__demo/token', async (c) => {
    const body = (await c.req.json()) as { sub: string; kind?: 'access' | 'refresh'; ttlSeconds?: number };
    return c.json({ token: ctx.tokens.sign(body.sub, body.kind ?? 'access', body.ttlSeconds ?? 900) });
  });

  // Routes come after the middleware, since Hono runs matching handlers in order of registration;
  // a route added earlier would answer with no fault or token check.
  for (const register of await loadRouteModules()) register(app, ctx);

  // An unknown path gets this only with a live token or under an open prefix; otherwise the 401
  // above comes first.
  app.notFound((c) => c.json({ status_code: 404, message: 'Not found', data: {} }, 404));
  return { app, ctx };
}
