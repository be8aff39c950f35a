// The two dashboards: marquee, profile box, doctor-voice poll, the older dashboard's mixed data,
// trending list and topics, the most-read block, certificate count and the session lists the
// dashboards and listings show (the speciality feed and the poll: dashboardFeed.ts).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok } from '../lib/envelope';
import { findUser } from '../lib/users';
import { allItems, articles, asSeenBy, bySpecialities, idList, library, listingFixture, page, userOf, type Item } from './contentLibrary';

/**
 * `profileCompletion` is keyed by user id. `trendingTopics` is keyed by speciality id, with "0" as
 * the entry used when a speciality has none.
 */
interface DashboardData {
  marquee: { id: string; text: string }[];
  profileCompletion: Record<string, number>;
  trendingTopics: Record<string, unknown>;
}

/**
 * Translates the content type names sent to the most-read route into the library's `type` values.
 * A name not listed here is dropped from that filter.
 */
const KIND_OF_CONTENT_TYPE: Record<string, string> = {
  lexnote: 'comp',
  gr: 'gr',
  epub: 'epub',
  archive_video: 'video_archive',
  survey: 'survey',
  session: 'session',
  discussreffer: 'discussreffer',
};

/** What the older dashboard's panels show beyond the library records, by kind and id. */
type Extras = Record<string, Record<string, Item & { speakers?: string[] }>>;

/**
 * Read once when the module loads and kept in memory. The path starts from this module's own
 * location, so the working directory doesn't matter, but a missing file stops the module from
 * loading.
 */
const previewVideo = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'preview.webm'));

interface Registration {
  registration_id?: string;
  institute_name?: string;
  registration_no?: string;
  year?: string;
}

/**
 * Comparing as text accepts a status stored as 2 or "2". A session with no status is not upcoming.
 */
export const upcoming = (s: Item) => ['1', '2', '4'].includes(String(s.session_status));

/** Each user's reserved session ids; the demo doctor starts with one. */
export function reservedSessions(ctx: DemoContext): Map<string, Set<string>> {
  // The starting set joins "203" with the ids the listing fixture reserves for this user; as a
  // set, it keeps an id named in both once.
  return ctx.db.bucket('reservedSessions', () => new Map<string, Set<string>>([['1001', new Set(['203', ...(listingFixture(ctx).reserved['1001'] ?? [])])]]));
}

/** "DD-MM-YYYY" as "YYYY-MM-DD", so it compares with the sessions' stamps; "" for anything else. */
function isoDate(text: unknown): string {
  // "05-06-2026" becomes "2026-06-05". Just the shape is checked, so an impossible day such as 45
  // still passes.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

export const register: RouteModule = (app, ctx) => {
  const data = () => ctx.db.collection<DashboardData>('account-data');
  const seen = (c: Context, list: Item[]) => list.map((item) => asSeenBy(ctx, userOf(c), item));
  const reserved = () => reservedSessions(ctx);

  ctx.openPaths.push('static/media/');
  app.get('/static/media/preview.webm', (c) =>
    c.body(new Uint8Array(previewVideo), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' }),
  );

  const extras = () => ctx.db.collection<Extras>('dashboard-extras');
  // Indexes the speakers of the library's sessions by id as text. When a speaker appears in
  // several sessions, the last record read wins.
  const speakerPool = () => new Map(library(ctx).sessions.flatMap((s) => (s.session_doctor_entities as Item[]) ?? []).map((d) => [String(d.session_doctor_id), d]));
  // Later spreads win: the extras replace the item's own fields, the looked-up speakers replace
  // both, and `trending_type` is set last. An item without extras still gets its kind.
  const withExtras = (item: Item, kind: string): Item => {
    const id = String(item.session_id ?? item.survey_id ?? item.type_id ?? '');
    const { speakers, ...more } = extras()[kind]?.[id] ?? {};
    const pool = speakers ? speakerPool() : undefined;
    // `speakers` lists ids, which are swapped for full records here; an id the pool lacks is left
    // out of the entities. Without a `speakers` list the item keeps its own doctors.
    const entities = speakers && pool ? { session_doctor_entities: speakers.map((d) => pool.get(d)).filter(Boolean), total_doctors: speakers.length } : {};
    return { ...item, ...more, ...entities, trending_type: kind };
  };

  app.get('/dashboard/marquee', (c) => ok(c, data().marquee));
  // "?response" asks for the profile box record; the bare path keeps answering the percentage.
  app.get('/dashboard/user', (c) => {
    // The fallback of 40 applies to users without an entry; a stored 0 stays 0.
    const percentage = data().profileCompletion[userOf(c) ?? ''] ?? 40;
    // Tests that the parameter is present, because "?response" arrives without a value.
    if (!new URL(c.req.url).searchParams.has('response')) return ok(c, percentage);
    const user = findUser(ctx, userOf(c));
    let speciality: unknown = [];
    try {
      // The user record keeps specialities as JSON text. Unreadable text gives an empty list, and
      // the array check in the reply covers text that parses to something else, such as null.
      speciality = JSON.parse(String(user?.speciality ?? '[]'));
    } catch {
      speciality = [];
    }
    const profiles = ctx.db.bucket('profileLists', () => new Map<string, { registration: Registration[] }>());
    const seed = ctx.db.collection<{ profiles: Record<string, { registration?: Registration[] }> }>('account-data').profiles[userOf(c) ?? ''];
    // A saved registration list comes before the seeded one, even when it is empty; the reply then
    // has no `registration` field. Otherwise the first entry is used.
    const registration = (profiles.get(userOf(c) ?? '')?.registration ?? seed?.registration ?? [])[0];
    const name = [user?.first_name, user?.middle_name, user?.last_name].filter(Boolean).join(' ');
    return ok(c, {
      userdetail: { name, user_master_id: userOf(c), speciality: Array.isArray(speciality) ? speciality : [] },
      ...(registration ? { registration } : {}),
      percentage,
    });
  });

  // The older dashboard: one list whose items carry their kind in `trending_type`.
  app.get('/dashboard/data', (c) => {
    const lib = library(ctx);
    // The slices below don't overlap within a kind: sessions 0-1 come first and 2-3 later. With
    // enough content the first block is 2 + 2 + 1 + 2 + 1 = 8 items, exactly the default page, so
    // reordering it or changing its sizes can push a kind off the first page.
    const tag = (list: Item[], kind: string) => list.map((item) => withExtras(item, kind));
    // Eight items by default, as the dashboard asks, every panel's kind among them.
    const mixed = [
      ...tag(lib.sessions.filter(upcoming).slice(0, 2), 'session'),
      ...tag(lib.videos.slice(0, 2), 'video_archive'),
      ...tag(articles(ctx).slice(0, 1).map((a) => ({ ...a, con_type: a.con_type ?? 'text' })), 'comp'),
      ...tag(lib.surveys.filter((s) => s.category !== 'poll').slice(0, 2), 'survey'),
      ...tag(lib.grandRounds.slice(0, 1), 'gr'),
      ...tag(lib.sessions.filter(upcoming).slice(2, 4), 'session'),
      ...tag(articles(ctx).slice(1, 6).map((a) => ({ ...a, con_type: a.con_type ?? 'text' })), 'comp'),
      ...tag(lib.grandRounds.slice(1, 2), 'gr'),
      ...tag(lib.videos.slice(2, 6), 'video_archive'),
    ];
    return ok(c, page(c, seen(c, mixed), 8));
  });

  app.get('/dashboard/trending', (c) => {
    // Articles are text articles unless they say otherwise.
    const list = [...allItems(ctx)]
      .map((item) => (item.type === 'comp' && !item.con_type ? { ...item, con_type: 'text' } : item))
      .map((item) => (item.trending_type ? item : { ...item, trending_type: String(item.type ?? '') }))
      .sort((a, b) => Number(b.view_count ?? 0) - Number(a.view_count ?? 0));
    // Sorting comes before paging, so pages follow one ranking by views, in which an item without
    // a count ranks as 0.
    return ok(c, page(c, seen(c, list), 5));
  });

  app.post('/dashboard/trending_topic', async (c) => {
    const fields = await readFields(c);
    let id = '0';
    try {
      const parsed = JSON.parse(fields.speciality_id ?? '[0]') as unknown[];
      // The field is JSON text: "[12,27]" picks the topics of speciality 12, ignoring the rest. An
      // empty array or unreadable text falls to "0", as does a speciality without topics of its
      // own.
      id = String(parsed?.[0] ?? '0');
    } catch {
      id = '0';
    }
    const topics = data().trendingTopics;
    return ok(c, topics[id] ?? topics['0']);
  });

  app.post('/dashboard/mostread_content', async (c) => {
    const fields = await readFields(c);
    // Unreadable text and JSON that isn't an array both give the fallback, so a malformed filter
    // widens the list instead of failing the request.
    const parse = (text: string | undefined, fallback: unknown[]) => {
      try {
        const value = JSON.parse(text ?? '') as unknown;
        return Array.isArray(value) ? value : fallback;
      } catch {
        return fallback;
      }
    };
    // "0" and "null" stand for no choice. If nothing else is left, `bySpecialities` returns the
    // list unfiltered.
    const ids = parse(fields.speciality_id, []).map(String).filter((id) => id && id !== '0' && id !== 'null');
    const kinds = parse(fields.content_type, []).map((t) => KIND_OF_CONTENT_TYPE[String(t)]).filter(Boolean);
    const from = Number(fields.from) || 0;
    // A `to` of 0 or one that isn't a number also becomes 5. With from=5 and to=5 the reply holds
    // positions 5 to 9.
    const to = Number(fields.to) || 5;
    // The most-read fixture adds enough reading per speciality for several pages.
    const list = bySpecialities([...allItems(ctx), ...ctx.db.collection<Item[]>('most-read')], ids)
      .filter((item) => kinds.length === 0 || kinds.includes(String(item.type)))
      .sort((a, b) => Number(b.view_count ?? 0) - Number(a.view_count ?? 0));
    return ok(c, seen(c, list).slice(from, from + to));
  });

  app.get('/certificate/count', (c) =>
    ok(c, userOf(c) === '1001' ? { new: 1, total: 4, uploaded: 3, given: 1 } : { new: 0, total: 0, uploaded: 0, given: 0 }),
  );

  // Session lists of the dashboards and the session listing filters.
  app.get('/knwlgmastersessionnew/upcomingsessionreserved', (c) => {
    // The empty set is just for reading and isn't stored, so counting doesn't create a reservation
    // entry for the user.
    const mine = reserved().get(userOf(c) ?? '') ?? new Set<string>();
    return ok(c, library(ctx).sessions.filter((s) => mine.has(String(s.session_id))).length);
  });

  const listedSessions = () => [...library(ctx).sessions, ...listingFixture(ctx).sessions];
  app.get('/knwlgmastersessionnew/upcomingmastersessionslider', (c) => ok(c, page(c, listedSessions().filter(upcoming))));

  app.post('/knwlgmastersessionnew/filterSession', async (c) => {
    let body: { filter_options?: Record<string, unknown>; from?: number; to?: number } = {};
    try {
      // A body that can't be parsed is treated as one without filters, which lists the sessions
      // that aren't complete.
      body = (await c.req.json()) as typeof body;
    } catch {
      body = {};
    }
    const f = body.filter_options ?? {};
    // Each flag yields its category name or a falsy value that is then removed. With no flag set
    // the list is empty and formats aren't filtered.
    const formats = [f.showVorDesk && 'VorDesk', f.showVorRing && 'VorRing', f.showVorPlay && 'VorPlay'].filter(Boolean);
    const from = isoDate(f.dateFrom);
    const to = isoDate(f.dateTo);
    // Dates compare as text, which works because year, month and day come in that order at fixed
    // widths. Both ends are included: a `dateTo` of "12-06-2026" still admits "2026-06-12
    // 09:00:00". A date that `isoDate` can't read becomes "" and sets no limit. Status 3 is hidden
    // unless `showCompleteSession` is set.
    const list = bySpecialities(listedSessions(), idList(String(f.specialityIds ?? ''))).filter(
      (s) =>
        (formats.length === 0 || formats.includes(String(s.ms_cat_name))) &&
        (f.showCompleteSession || String(s.session_status) !== '3') &&
        (!from || String(s.start_datetime).slice(0, 10) >= from) &&
        (!to || String(s.start_datetime).slice(0, 10) <= to),
    );
    const start = Number(body.from) || 0;
    const size = Number(body.to) || 10;
    return ok(c, list.slice(start, start + size));
  });
};
