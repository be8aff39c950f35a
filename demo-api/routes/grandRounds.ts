// Grand rounds ("gr/"): the listing, details with live state and files, and the sessions,
// articles, polls and videos of each. Items come from the shared content library.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { articles, asSeenBy, library, page, resolveDates, userOf, type Item } from './contentLibrary';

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
  const find = (id: string | undefined) => library(ctx).grandRounds.find((g) => String(g.type_id) === (id ?? ''));
  const related = (id: string | undefined) => details()[id ?? ''];

  const asRecord = (c: Context, item: Item): Item => {
    const { sessions: _s, articles: _a, surveys: _q, videos: _v, ...extra } = related(String(item.type_id)) ?? ({} as GrandRoundDetail);
    return { ...seen(c, item), ...extra, sponsor_logo: '', user_rating_review: 0, is_share: 1 };
  };

  app.get('/gr/listing', (c) => ok(c, page(c, library(ctx).grandRounds.map((g) => asRecord(c, g)))));

  app.get('/gr/detail', (c) => {
    const item = find(c.req.query('type_id'));
    return ok(c, item ? [asRecord(c, item)] : []);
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
