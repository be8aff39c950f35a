// The two dashboards: marquee, profile box, doctor-voice poll, the older dashboard's mixed data,
// trending list and topics, the speciality feed, most-read block, certificate count and the
// session lists the dashboards and listings show.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok } from '../lib/envelope';
import { allItems, articles, asSeenBy, bySpecialities, idList, library, page, userOf, type Item } from './contentLibrary';

interface DashboardData {
  marquee: { id: string; text: string }[];
  profileCompletion: Record<string, number>;
  trendingTopics: Record<string, unknown>;
}

const KIND_OF_CONTENT_TYPE: Record<string, string> = {
  lexnote: 'comp',
  gr: 'gr',
  epub: 'epub',
  archive_video: 'video_archive',
  survey: 'survey',
  session: 'session',
  discussreffer: 'discussreffer',
};

const upcoming = (s: Item) => ['1', '2', '4'].includes(String(s.session_status));

export const register: RouteModule = (app, ctx) => {
  const data = () => ctx.db.collection<DashboardData>('account-data');
  const seen = (c: Context, list: Item[]) => list.map((item) => asSeenBy(ctx, userOf(c), item));
  const reserved = () => ctx.db.bucket('reservedSessions', () => new Map<string, Set<string>>([['1001', new Set(['203'])]]));

  app.get('/dashboard/marquee', (c) => ok(c, data().marquee));
  app.get('/dashboard/user', (c) => ok(c, data().profileCompletion[userOf(c) ?? ''] ?? 40));
  app.get('/dashboard/poll', (c) => ok(c, library(ctx).surveys.filter((s) => s.category === 'poll')));

  // The older dashboard: one list whose items carry their kind in `trending_type`.
  app.get('/dashboard/data', (c) => {
    const lib = library(ctx);
    const tag = (list: Item[], kind: string) => list.map((item) => ({ ...item, trending_type: kind }));
    const mixed = [
      ...tag(lib.sessions.filter(upcoming).slice(0, 4), 'session'),
      ...tag(lib.surveys.slice(0, 3), 'survey'),
      ...tag(lib.grandRounds.slice(0, 2), 'gr'),
      ...tag(articles(ctx).slice(0, 6), 'comp'),
      ...tag(lib.videos.slice(0, 6), 'video_archive'),
    ];
    return ok(c, seen(c, mixed));
  });

  app.get('/dashboard/trending', (c) => {
    const list = [...allItems(ctx)].sort((a, b) => Number(b.view_count ?? 0) - Number(a.view_count ?? 0));
    return ok(c, page(c, seen(c, list), 5));
  });

  app.post('/dashboard/trending_topic', async (c) => {
    const fields = await readFields(c);
    let id = '0';
    try {
      const parsed = JSON.parse(fields.speciality_id ?? '[0]') as unknown[];
      id = String(parsed?.[0] ?? '0');
    } catch {
      id = '0';
    }
    const topics = data().trendingTopics;
    return ok(c, topics[id] ?? topics['0']);
  });

  // The speciality dashboard's feed by tab.
  app.get('/dashboard/dataMl', (c) => {
    const ids = idList(c.req.query('speciality'));
    const type = c.req.query('type') ?? 'all';
    const subtype = c.req.query('subtype') ?? '';
    const lib = library(ctx);
    let list: Item[];
    if (type === 'cme') {
      const mine = reserved().get(userOf(c) ?? '') ?? new Set<string>();
      list = lib.sessions.filter((s) =>
        subtype === 'recorded'
          ? String(s.session_status) === '3'
          : subtype === 'reserved'
            ? mine.has(String(s.session_id))
            : subtype === 'upcoming'
              ? upcoming(s)
              : true,
      );
    } else if (type === 'read') list = [...articles(ctx), ...lib.grandRounds, ...lib.ebooks];
    else if (type === 'watch') list = lib.videos;
    else if (type === 'opinions') list = lib.surveys;
    else if (type === 'learn') list = lib.trainings;
    else list = allItems(ctx);
    return ok(c, page(c, seen(c, bySpecialities(list, ids)), 5));
  });

  app.post('/dashboard/mostread_content', async (c) => {
    const fields = await readFields(c);
    const parse = (text: string | undefined, fallback: unknown[]) => {
      try {
        const value = JSON.parse(text ?? '') as unknown;
        return Array.isArray(value) ? value : fallback;
      } catch {
        return fallback;
      }
    };
    const ids = parse(fields.speciality_id, []).map(String).filter((id) => id && id !== '0' && id !== 'null');
    const kinds = parse(fields.content_type, []).map((t) => KIND_OF_CONTENT_TYPE[String(t)]).filter(Boolean);
    const from = Number(fields.from) || 0;
    const to = Number(fields.to) || 5;
    // The most-read fixture adds enough reading per speciality for several pages.
    const list = bySpecialities([...allItems(ctx), ...ctx.db.collection<Item[]>('most-read')], ids)
      .filter((item) => kinds.length === 0 || kinds.includes(String(item.type)))
      .sort((a, b) => Number(b.view_count ?? 0) - Number(a.view_count ?? 0));
    return ok(c, seen(c, list).slice(from, from + to));
  });

  app.get('/certificate/count', (c) => ok(c, { total: userOf(c) === '1001' ? 4 : 0 }));

  // Session lists of the dashboards and the session listing filters.
  app.get('/knwlgmastersessionnew/upcomingsessionreserved', (c) => {
    const mine = reserved().get(userOf(c) ?? '') ?? new Set<string>();
    return ok(c, library(ctx).sessions.filter((s) => mine.has(String(s.session_id))));
  });

  app.get('/knwlgmastersessionnew/upcomingmastersessionslider', (c) => ok(c, page(c, library(ctx).sessions.filter(upcoming))));

  app.post('/knwlgmastersessionnew/filterSession', async (c) => {
    let body: { filter_options?: Record<string, unknown>; from?: number; to?: number } = {};
    try {
      body = (await c.req.json()) as typeof body;
    } catch {
      body = {};
    }
    const f = body.filter_options ?? {};
    const formats = [f.showVorDesk && 'VorDesk', f.showVorRing && 'VorRing', f.showVorPlay && 'VorPlay'].filter(Boolean);
    const from = String(f.dateFrom ?? '');
    const to = String(f.dateTo ?? '');
    const list = bySpecialities(library(ctx).sessions, idList(String(f.specialityIds ?? ''))).filter(
      (s) =>
        (formats.length === 0 || formats.includes(String(s.ms_cat_name))) &&
        (f.showCompleteSession || String(s.session_status) !== '3') &&
        (!from || String(s.start_datetime) >= from) &&
        (!to || String(s.start_datetime).slice(0, 10) <= to),
    );
    const start = Number(body.from) || 0;
    const size = Number(body.to) || 10;
    return ok(c, list.slice(start, start + size));
  });
};
