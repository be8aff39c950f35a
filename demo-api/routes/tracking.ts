// Tracking endpoints: page reports from the tracking worker and from beacons, and pixel hits.
// What arrived is kept in memory; GET "__demo/tracking" lets a browser test read it back.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';

export interface ReceivedReport {
  path: string;
  /** "worker" for a JSON POST with headers, "beacon" for a bare text body. */
  via: 'worker' | 'beacon';
  at: number;
  /** Whether the report's token (or the Authorization header) is a live platform token. */
  signedIn: boolean;
  user: string | null;
  type: unknown;
  page: unknown;
  page_id: unknown;
  activity_events: unknown[];
  report: Record<string, unknown>;
}

export interface ReceivedPixelHit {
  method: string;
  at: number;
  query: Record<string, string>;
}

interface TrackingLog {
  reports: ReceivedReport[];
  pixelHits: ReceivedPixelHit[];
}

const KEEP = 1000;
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** Kept copies never hold a credential: a token reads as "redacted" (or "0" when none was sent). */
function redactToken(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || value === '0') return value;
  return 'redacted';
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('pixel/');
  const log = () => ctx.db.bucket<TrackingLog>('tracking', () => ({ reports: [], pixelHits: [] }));

  const receiveReport = async (c: Context, path: string) => {
    let report: unknown;
    try {
      report = JSON.parse(await c.req.text());
    } catch {
      return refuse(c, 'Invalid tracking report');
    }
    if (!report || typeof report !== 'object' || Array.isArray(report)) return refuse(c, 'Invalid tracking report');
    const body = report as Record<string, unknown>;
    const json = (c.req.header('content-type') ?? '').includes('application/json');
    const claims =
      ctx.tokens.verify(c.req.header('Authorization'), ['access', 'refresh']) ??
      ctx.tokens.verify(typeof body.token === 'string' ? body.token : null, ['refresh', 'access']);
    keep(log().reports, {
      path,
      via: json ? 'worker' : 'beacon',
      at: Date.now(),
      signedIn: Boolean(claims),
      user: claims?.sub ?? null,
      type: body.type,
      page: body.page,
      page_id: body.page_id,
      activity_events: Array.isArray(body.activity_events) ? body.activity_events : [],
      report: { ...body, token: redactToken(body.token) },
    });
    return ok(c, { received: true }, 'Tracking data saved');
  };

  app.post('/openapi/trackingToken', (c) => receiveReport(c, 'openapi/trackingToken'));
  app.post('/openapi/tracking', (c) => receiveReport(c, 'openapi/tracking'));

  const receiveHit = (c: Context) => {
    const query = { ...c.req.query() };
    if ('token' in query) query.token = String(redactToken(query.token));
    keep(log().pixelHits, { method: c.req.method, at: Date.now(), query });
  };

  app.get('/pixel/collect', (c) => {
    receiveHit(c);
    return c.body(PIXEL_GIF, 200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' });
  });
  app.post('/pixel/collect', (c) => {
    receiveHit(c);
    return c.body(null, 204);
  });

  app.get('/__demo/tracking', (c) => c.json(log()));
};
