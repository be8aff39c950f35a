// The speciality dashboard's feed ("dashboard/dataMl") by tab, CME sub-tab and speciality, five
// a page, and the doctor-voice poll for the users who may answer it. The feed mixes the library
// with the speciality's own reading (speciality-feed.json): articles of every template, clinical
// videos as the feed names them ("archived_video"), polls with and without their questions,
// featured items and one kind no card draws.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { findUser } from '../lib/users';
import { articles, asSeenBy, bySpecialities, idList, library, liveSessions, page, userOf, type Item } from './contentLibrary';
import { reservedSessions, upcoming } from './dashboard';

interface FeedFixture {
  items: Item[];
  /** Sessions a user starts with reserved, beside the ones reserved while the demo runs. */
  reserved: Record<string, string[]>;
}

const fixture = (ctx: DemoContext) => ctx.db.collection<FeedFixture>('speciality-feed');

/** The feed names clinical videos "archived_video"; articles are text articles unless they say otherwise. */
function asFeedItem(item: Item): Item {
  if (item.type === 'video_archive') return { ...item, type: 'archived_video' };
  if (item.type === 'comp' && !item.con_type) return { ...item, con_type: 'text' };
  return item;
}

/** One of each kind in turn, so that every page of "all" is mixed. */
function interleave(lists: Item[][]): Item[] {
  const out: Item[] = [];
  const longest = Math.max(0, ...lists.map((l) => l.length));
  for (let i = 0; i < longest; i += 1) for (const list of lists) if (list[i]) out.push(list[i]);
  return out;
}

function reservedBy(ctx: DemoContext, user: string): Set<string> {
  const all = reservedSessions(ctx);
  let mine = all.get(user);
  if (!mine) {
    mine = new Set(fixture(ctx).reserved[user] ?? []);
    all.set(user, mine);
  }
  return mine;
}

export const register: RouteModule = (app, ctx) => {
  const seen = (c: Context, list: Item[]) => list.map((item) => asSeenBy(ctx, userOf(c), item));

  const kinds = () => {
    const lib = library(ctx);
    const extra = fixture(ctx).items;
    const ofType = (type: string) => extra.filter((item) => item.type === type);
    return {
      articles: [...ofType('comp'), ...articles(ctx)],
      videos: [...ofType('archived_video'), ...lib.videos],
      sessions: [...liveSessions(ctx).sessions, ...lib.sessions],
      grandRounds: [...ofType('gr'), ...lib.grandRounds],
      ebooks: [...ofType('epub'), ...lib.ebooks],
      surveys: [...ofType('survey'), ...lib.surveys],
      trainings: [...ofType('training'), ...lib.trainings],
      others: extra.filter((item) => !['comp', 'archived_video', 'gr', 'epub', 'survey', 'training'].includes(String(item.type))),
    };
  };

  app.get('/dashboard/dataMl', (c) => {
    const ids = idList(c.req.query('speciality'));
    const type = c.req.query('type') ?? 'all';
    const subtype = c.req.query('subtype') ?? '';
    const k = kinds();
    let list: Item[];
    if (type === 'cme') {
      const mine = reservedBy(ctx, userOf(c) ?? '');
      list = k.sessions.filter((s) =>
        subtype === 'recorded'
          ? String(s.session_status) === '3'
          : subtype === 'reserved'
            ? mine.has(String(s.session_id))
            : subtype === 'upcoming'
              ? upcoming(s)
              : true,
      );
    } else if (type === 'read') list = interleave([k.articles, k.grandRounds, k.ebooks]);
    else if (type === 'watch') list = k.videos;
    else if (type === 'opinions') list = k.surveys;
    else if (type === 'learn') list = k.trainings;
    else list = interleave([k.articles, k.videos, k.sessions, k.surveys, k.ebooks, k.grandRounds, k.trainings, k.others]);
    return ok(c, page(c, seen(c, bySpecialities(list, ids).map(asFeedItem)), 5));
  });

  // Only users who may give the doctor's voice get its poll.
  app.get('/dashboard/poll', (c) => {
    const eligible = String(findUser(ctx, userOf(c))?.doctor_voice_eligibility_status ?? '') === '1';
    return ok(c, eligible ? library(ctx).surveys.filter((s) => s.category === 'poll' && s.json_data) : []);
  });
};
