// Grand rounds ("gr/"): the listing, details with live state and files, and the sessions,
// articles, polls and videos of each. Items come from the shared content library. The live
// state stream ("openapi/sseGRlive") announces a broadcast's end, driven by "__demo/gr-live".
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { articles, asSeenBy, library, page, resolveDates, userOf, type Item } from './contentLibrary';
import { sharedItem } from './sharedItems';

interface GrandRoundDetail {
  sessions: string[];
  articles: string[];
  surveys: string[];
  videos: string[];
  [field: string]: unknown;
}

export const register: RouteModule = (app, ctx) => {
  const details = () => ctx.db.bucket('grandRoundDetails', () => resolveDates(ctx.db.collection<Record<string, GrandRoundDetail>>('grand-rounds')));
  const seen = (c: Context, item: Item) => asSeenBy(ctx, userOf(c), item);
  const find = (id: string | undefined) => library(ctx).grandRounds.find((g) => String(g.type_id) === (id ?? '')) ?? sharedItem(ctx, 'gr', id ?? '');
  const related = (id: string | undefined) => details()[id ?? ''];

  // Broadcasts ended (or started again) through the demo control, by grand-round id.
  const liveOverrides = () => ctx.db.bucket('grandRoundLive', () => new Map<string, number>());
  const liveListeners = () => ctx.db.bucket('grandRoundLiveListeners', () => new Map<string, Set<(data: string) => void>>());
  const liveLog = () => ctx.db.bucket('grandRoundLiveConnections', () => [] as { gr_id: string; token: string }[]);

  const asRecord = (c: Context, item: Item): Item => {
    const id = String(item.type_id);
    const { sessions: _s, articles: _a, surveys: _q, videos: _v, ...extra } = related(id) ?? ({} as GrandRoundDetail);
    const hotline = liveOverrides().get(id);
    return { ...seen(c, item), ...extra, ...(hotline === undefined ? {} : { hotline_status: hotline }), sponsor_logo: '', user_rating_review: 0, is_share: 1 };
  };

  app.get('/openapi/sseGRlive', (c) => {
    const id = c.req.query('gr_id') ?? '';
    liveLog().push({ gr_id: id, token: c.req.query('token') ? 'given' : '' });
    return streamSSE(c, async (stream) => {
      const queue: string[] = [];
      let wake: (() => void) | null = null;
      const listener = (data: string) => {
        queue.push(data);
        wake?.();
      };
      const set = liveListeners().get(id) ?? new Set();
      liveListeners().set(id, set);
      set.add(listener);
      let open = true;
      stream.onAbort(() => {
        open = false;
        set.delete(listener);
        wake?.();
      });
      await stream.writeSSE({ event: 'hello', data: 'connected' });
      while (open) {
        while (queue.length > 0) await stream.writeSSE({ data: queue.shift()! });
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        wake = null;
      }
    });
  });

  // Ends a broadcast (the detail then reports it recorded) or puts it live again; reports the
  // number of open streams told and the connections seen, without their tokens.
  app.post('/__demo/gr-live', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { gr_id?: unknown; state?: unknown };
    const id = String(body.gr_id ?? '');
    if (!id || (body.state !== 'ended' && body.state !== 'live')) return c.json({ error: 'gr_id and state "ended" or "live" are needed' }, 400);
    const status = body.state === 'ended' ? 0 : 1;
    liveOverrides().set(id, status);
    const listeners = liveListeners().get(id) ?? new Set();
    for (const listener of listeners) listener(JSON.stringify([{ gr_id: id, hotline_status: status === 0 ? '0' : '1' }]));
    return c.json({ sent: status, listeners: listeners.size, connections: liveLog().filter((entry) => entry.gr_id === id).length });
  });

  app.get('/gr/listing', (c) => ok(c, page(c, library(ctx).grandRounds.map((g) => asRecord(c, g)))));

  app.get('/gr/detail', (c) => {
    const item = find(c.req.query('type_id'));
    // The detail always names its media (list items, and the share pages' own, do not).
    return ok(c, item ? [{ media_type: item.video ? 'video' : 'image', ...asRecord(c, item) }] : []);
  });

  const pick = (list: Item[], ids: string[] | undefined, idOf: (item: Item) => unknown) =>
    (ids ?? []).map((id) => list.find((item) => String(idOf(item)) === id)).filter((item): item is Item => !!item);

  app.get('/gr/session', (c) =>
    ok(c, pick(library(ctx).sessions, related(c.req.query('type_id'))?.sessions, (s) => s.session_id).map((s) => seen(c, s))),
  );
  app.get('/gr/lexnote', (c) =>
    ok(c, pick(articles(ctx), related(c.req.query('type_id'))?.articles, (a) => a.type_id).map((a) => seen(c, a))),
  );
  app.get('/gr/survey', (c) => ok(c, pick(library(ctx).surveys, related(c.req.query('type_id'))?.surveys, (s) => s.survey_id)));
  app.get('/gr/archiveVideoList', (c) =>
    ok(c, page(c, pick(library(ctx).videos, related(c.req.query('type_id'))?.videos, (v) => v.type_id).map((v) => seen(c, v)), 5)),
  );
};
