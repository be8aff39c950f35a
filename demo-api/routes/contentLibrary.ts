// The demo content library (articles, clinical videos, sessions, grand rounds, polls, quizzes
// and surveys, e-books, courses, channels, speakers) with each user's likes and saved items,
// the "knwlg/" lists, related rows, watch telemetry and the drawn pictures the items point at.
// Other route families read the same library through the helpers exported here.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { coverGround } from '../lib/coverDetail';

export type Item = Record<string, unknown> & { type?: string; type_id?: string };

export interface Library {
  videos: Item[];
  sessions: Item[];
  grandRounds: Item[];
  surveys: Item[];
  ebooks: Item[];
  trainings: Item[];
  channels: Item[];
  doctors: Item[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in server-local time. */
export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** Fixture dates written as "+3d 19:00" or "-2d 09:00" are days from today, "+11m" minutes from now, so upcoming stays upcoming. */
export function relativeDate(value: unknown, now = new Date()): unknown {
  if (typeof value !== 'string') return value;
  // "-5m today": minutes from now, but not before today began (a programme grouped by day keeps
  // its live session on the day it opened, also just after midnight).
  const minutes = /^([+-]\d+)m( today)?$/.exec(value);
  if (minutes) {
    let at = new Date(now.getTime() + Number(minutes[1]) * 60_000);
    if (minutes[2]) {
      const dayStart = new Date(now);
      dayStart.setHours(0, 0, 0, 0);
      if (at < dayStart) at = dayStart;
    }
    return `${stamp(at).slice(0, 17)}${pad(at.getSeconds())}`;
  }
  const match = /^([+-]\d+)d (\d{2}):(\d{2})$/.exec(value);
  if (!match) return value;
  const date = new Date(now);
  date.setDate(date.getDate() + Number(match[1]));
  date.setHours(Number(match[2]), Number(match[3]), 0, 0);
  return stamp(date);
}

export function resolveDates<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => resolveDates(v)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(relativeDate(v))])) as T;
  }
  return value;
}

interface ClinicalVideoExtras {
  all: Item;
  videos: Record<string, Item & { extra_speakers?: Item[] }>;
}

export function library(ctx: DemoContext): Library {
  return ctx.db.bucket('library', () => {
    const base = resolveDates(ctx.db.collection<Library>('library'));
    // Every clinical video gets a playable clip and its detail fields.
    const extras = ctx.db.collection<ClinicalVideoExtras>('clinical-videos');
    const videos = base.videos.map((video) => {
      const { extra_speakers = [], ...own } = extras.videos[String(video.type_id)] ?? {};
      const speakers = [...((video.session_doctor_entities as Item[] | undefined) ?? []), ...extra_speakers];
      return { ...video, ...extras.all, ...own, session_doctor_entities: speakers };
    });
    return { ...base, videos };
  });
}

export interface LiveFixture {
  sessions: Item[];
  conference: { parent_session: Item; child_session: Item[] };
  certificateTemplate: string;
  photobooth: Record<string, unknown>;
  questions: Record<string, unknown>[];
}

/** Sessions of every status and vendor and a conference, outside the listed library; times count from the reset. */
export function liveSessions(ctx: DemoContext): LiveFixture {
  return ctx.db.bucket('liveSessions', () => resolveDates(withConferenceProgramme(ctx, ctx.db.collection<LiveFixture>('live-sessions'))));
}

interface ConferenceProgramme {
  parent: Item;
  children: Record<string, Item>;
  extraChildren: Item[];
  photoboothTemplates: Record<string, string>;
}

/** The conference's covers, sponsors, agenda and full programme over three days (its own fixture). */
function withConferenceProgramme(ctx: DemoContext, live: LiveFixture): LiveFixture {
  const extra = ctx.db.collection<ConferenceProgramme>('multiday-conference');
  const children = live.conference.child_session.map((child) => ({ ...child, ...(extra.children[String(child.session_id)] ?? {}) }));
  return {
    ...live,
    conference: { parent_session: { ...live.conference.parent_session, ...extra.parent }, child_session: [...children, ...extra.extraChildren] },
    photobooth: { ...live.photobooth, templates: extra.photoboothTemplates },
  };
}

export interface ListingFixture {
  sessions: Item[];
  speakers: Item[];
  reserved: Record<string, string[]>;
  invitees: Record<string, Record<string, string>>;
}

/** The session landing's and the full list's own sessions and speakers, outside the library. */
export function listingFixture(ctx: DemoContext): ListingFixture {
  return ctx.db.bucket('sessionListing', () => resolveDates(ctx.db.collection<ListingFixture>('session-listing')));
}

/** Every session a detail, a reservation or a request can name. */
export function allSessions(ctx: DemoContext): Item[] {
  const live = liveSessions(ctx);
  return [...library(ctx).sessions, ...listingFixture(ctx).sessions, ...live.sessions, ...live.conference.child_session];
}

export function articles(ctx: DemoContext): Item[] {
  return ctx.db.collection<Item[]>('lexnote-feed');
}

/** Clinical videos are listed as "video_archive"; a few callers name the kind "archived_video". */
export function normaliseKind(kind: string): string {
  if (kind === 'archived_video' || kind === 'archive_video') return 'video_archive';
  if (kind === 'lexnote') return 'comp';
  return kind;
}

export function itemId(item: Item): string {
  return String(item.type_id ?? item.session_id ?? item.survey_id ?? '');
}

/** Everything that can be liked, saved, searched or listed. */
export function allItems(ctx: DemoContext): Item[] {
  const lib = library(ctx);
  return [...articles(ctx), ...lib.videos, ...lib.sessions, ...lib.grandRounds, ...lib.surveys, ...lib.ebooks, ...lib.trainings];
}

export function findItem(ctx: DemoContext, kind: string, id: unknown): Item | undefined {
  const k = normaliseKind(kind);
  return allItems(ctx).find((item) => normaliseKind(String(item.type ?? '')) === k && itemId(item) === String(id));
}

interface UserContentState {
  likes: Set<string>;
  /** Saved items in saving order, newest last. */
  vault: string[];
}

const keyOf = (kind: string, id: unknown) => `${normaliseKind(kind)}:${String(id)}`;

function startingVault(ctx: DemoContext, user: string): string[] {
  if (user === '1001') return ['epub:604', 'session:202', 'epub:601', 'comp:1104', 'comp:1102', 'video_archive:506', 'gr:301'];
  // The invited doctor has saved a little of everything, more than a row shows; so has the
  // portal doctor of the profile tests (more than a page of 20).
  if (user === '1006' || user === '5301') {
    const lib = library(ctx);
    return [...articles(ctx), ...lib.videos, ...lib.grandRounds, ...lib.ebooks, ...lib.sessions].map((item) => keyOf(String(item.type ?? ''), itemId(item)));
  }
  return [];
}

export function contentState(ctx: DemoContext, user: string): UserContentState {
  const all = ctx.db.bucket('contentState', () => new Map<string, UserContentState>());
  let state = all.get(user);
  if (!state) {
    // The demo doctor starts with a few saved items, so the vault is never empty on first look.
    state = { likes: new Set(), vault: startingVault(ctx, user) };
    all.set(user, state);
  }
  return state;
}

/** The item as this user sees it: like count with their like, their like and saved state. */
export function asSeenBy(ctx: DemoContext, user: string | undefined, item: Item): Item {
  if (!user) return item;
  const state = contentState(ctx, user);
  const key = keyOf(String(item.type ?? ''), itemId(item));
  const liked = state.likes.has(key);
  const base = Number(item.rating ?? 0) || 0;
  return { ...item, rating: String(base + (liked ? 1 : 0)), myrating: liked, vault: state.vault.includes(key) ? 1 : 0 };
}

export const userOf = (c: Context) => (c.get('claims') as { sub?: string } | null)?.sub;

/** `from` and `to` as the platform reads them: an offset and a page size. */
export function page<T>(c: Context, list: T[], size = 10): T[] {
  const from = Math.max(0, queryNumber(c, 'from', 0));
  const to = Math.max(0, queryNumber(c, 'to', size));
  return list.slice(from, from + to);
}

export function bySpecialities(list: Item[], ids: string[]): Item[] {
  if (ids.length === 0) return list;
  return list.filter((item) => ((item.specialities_ids_and_names as { id: string }[] | undefined) ?? []).some((s) => ids.includes(String(s.id))));
}

export const idList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id && id !== '0');

function pictureSvg(kind: string, slug: string): string {
  const words = slug.replace(/[^a-z0-9-]/gi, '').split('-').filter(Boolean);
  const hue = [...`${kind}${slug}`].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  if (kind === 'doctors' || kind === 'channels') {
    const initials = words
      .filter((w) => !/^\d+$/.test(w))
      .slice(0, 2)
      .map((w) => w[0]!.toUpperCase())
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
      `<circle cx="80" cy="80" r="78" fill="hsl(${hue},40%,42%)"/>` +
      `<text x="80" y="96" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#fff">${initials}</text></svg>`
    );
  }
  const label = words
    .slice(0, 4)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
  const badge = { videos: 'VIDEO', sessions: 'LIVE CME', gr: 'GRAND ROUND', spq: 'POLL · QUIZ', epub: 'E-BOOK', training: 'COURSE' }[kind] ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    coverGround(hue) +
    `<text x="32" y="56" font-family="sans-serif" font-size="20" fill="#ffffffb0">${badge}</text>` +
    `<text x="320" y="196" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/library/');

  app.get('/static/library/:kind/:file', (c) => {
    const kind = c.req.param('kind').replace(/[^a-z]/g, '');
    const slug = c.req.param('file').replace(/\.svg$/, '');
    return c.body(pictureSvg(kind, slug), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  const seen = (c: Context, list: Item[]) => list.map((item) => asSeenBy(ctx, userOf(c), item));

  // Like and save.
  app.post('/knwlg/save_like', async (c) => {
    const { type = '', type_id = '' } = await readFields(c);
    if (!type || !type_id) return refuse(c, 'Content not found');
    const state = contentState(ctx, userOf(c) ?? '');
    const key = keyOf(type, type_id);
    if (state.likes.has(key)) state.likes.delete(key);
    else state.likes.add(key);
    return ok(c, state.likes.has(key) ? 1 : 0, 'Updated');
  });

  app.post('/knwlg/vault_switching', async (c) => {
    const { postid = '', type = '' } = await readFields(c);
    if (!postid || !type) return refuse(c, 'Content not found');
    const state = contentState(ctx, userOf(c) ?? '');
    const key = keyOf(type, postid);
    const at = state.vault.indexOf(key);
    if (at >= 0) state.vault.splice(at, 1);
    else state.vault.push(key);
    return ok(c, at >= 0 ? 0 : 1, at >= 0 ? 'Removed from your saved items' : 'Saved to your vault');
  });

  app.get('/knwlg/myvault', (c) => {
    const state = contentState(ctx, userOf(c) ?? '');
    const saved = [...state.vault]
      .reverse()
      .map((key) => {
        const [kind, id] = key.split(':');
        return findItem(ctx, kind, id);
      })
      .filter((item): item is Item => !!item);
    const list = seen(c, saved);
    return ok(c, c.req.query('from') === undefined ? list : page(c, list, 20));
  });

  // Lists of the profile pages and the listing filters.
  // The demo doctor has watched every video and asked for recordings of as many, more than a
  // page of each; the invited doctor has neither.
  app.get('/knwlg/historyvideo', (c) => {
    const user = userOf(c);
    const videos = library(ctx).videos;
    return ok(c, page(c, seen(c, user === '1006' ? [] : user === '1001' ? videos : videos.slice(0, 7))));
  });
  app.get('/knwlg/getrecordinglist', (c) => {
    const user = userOf(c);
    if (user === '1006') return ok(c, []);
    if (user === '1001') return ok(c, page(c, seen(c, [...library(ctx).videos].reverse().map((v) => ({ ...v, recording_status: 'requested' })))));
    return ok(c, page(c, library(ctx).sessions.filter((s) => String(s.session_status) === '3').map((s) => ({ ...s, recording_status: 'requested' }))));
  });
  app.get('/knwlg/archiveVideoList', (c) => {
    let list = bySpecialities(library(ctx).videos, idList(c.req.query('spIds')));
    if (c.req.query('type') === 'featured') list = list.filter((v) => Number(v.is_featured) === 1);
    return ok(c, page(c, seen(c, list)));
  });
  app.get('/knwlg/topratedlexnote', (c) => {
    const list = bySpecialities(articles(ctx), idList(c.req.query('spIds')));
    return ok(c, page(c, seen(c, [...list].sort((a, b) => Number(b.rating) - Number(a.rating)))));
  });
  app.get('/knwlg/topcommentedlexnote', (c) => {
    const list = bySpecialities(articles(ctx), idList(c.req.query('spIds')));
    return ok(c, page(c, seen(c, [...list].sort((a, b) => Number(b.comment_count) - Number(a.comment_count)))));
  });

  // Related rows of detail pages: items sharing a speciality with the open one, never itself.
  const relatedTo = (id: string, kinds?: string[]) => {
    const source = allItems(ctx).find((item) => itemId(item) === id);
    const ids = ((source?.specialities_ids_and_names as { id: string }[] | undefined) ?? []).map((s) => String(s.id));
    const candidates = allItems(ctx).filter((item) => itemId(item) !== id && (!kinds || kinds.includes(String(item.type))));
    const close = ids.length === 0 ? candidates : bySpecialities(candidates, ids);
    // A speciality with little content still gets a row: the rest of its kind follows.
    return [...close, ...candidates.filter((item) => !close.includes(item))];
  };
  const SERVICE_KINDS: Record<string, string[]> = { '1': ['comp'], '2': ['video_archive'], '6': ['epub'] };

  app.get('/related/similar_content', (c) =>
    ok(c, page(c, seen(c, relatedTo(c.req.query('type_id') ?? '', SERVICE_KINDS[c.req.query('service_id') ?? ''])), 5)),
  );
  app.get('/related/linked_content', (c) =>
    ok(c, page(c, seen(c, relatedTo(c.req.query('type_id') ?? '').filter((i) => i.type !== c.req.query('type'))), 5)),
  );
  app.get('/related/topics', (c) => {
    const topics = ctx.db.collection<{ relatedTopics: string[] }>('account-data').relatedTopics.map((value, i) => ({ id: String(i + 1), value }));
    return ok(c, page(c, topics, 5));
  });
  app.get('/related/trending', (c) => {
    const ids = idList(c.req.query('speciality'));
    const id = c.req.query('type_id') ?? '';
    const list = bySpecialities(allItems(ctx), ids).filter((item) => itemId(item) !== id);
    return ok(c, page(c, seen(c, list), 5));
  });

  // Watch telemetry of the video player.
  app.post('/tracking/videotimingdata', async (c) => {
    let record: unknown;
    try {
      record = await c.req.json();
    } catch {
      return refuse(c, 'Invalid telemetry');
    }
    if (!record || typeof record !== 'object') return refuse(c, 'Invalid telemetry');
    const log = ctx.db.bucket('videoTiming', () => [] as unknown[]);
    log.push({ user: userOf(c), ...(record as object) });
    if (log.length > 500) log.splice(0, log.length - 500);
    return ok(c, { saved: true });
  });
};
