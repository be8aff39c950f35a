// The public share fetch ("openapi/service") and the election share page ("openapi/share").
import type { DemoContext, RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import type { FeedArticle } from './lexnoteFeed';
import { resolveDates } from './contentLibrary';
import { sessionShareRecord } from './sessionInvitation';

interface ShareFixture {
  items: Record<string, Record<string, Record<string, unknown>>>;
  disclaimer: string;
}

/** The share pages' own sessions (a channel's among them), as the session family knows them. */
export function shareItemSessions(ctx: DemoContext): Record<string, unknown>[] {
  const own = ctx.db.collection<ShareFixture>('share-items').items.session ?? {};
  return Object.values(own)
    .filter((session) => !session.__also)
    .map((session) => resolveDates(session) as Record<string, unknown>);
}

/** Kinds whose item the reply gives as a list with the item first. */
const LISTED = new Set(['session', 'gr', 'epub', 'channel']);

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.collection<ShareFixture>('share-items');
  const articles = () => ctx.db.collection<FeedArticle[]>('lexnote-feed');
  const elections = () => ctx.db.collection<Record<string, unknown>>('election-share');
  /** The related content that the sign-in and registration pages show around their forms. */
  const loginGrid = () => ctx.db.collection<{ related: Record<string, unknown>[] }>('login-grid');

  /**
   * The visitor's region: a link whose utm value reads "region-GT" (any two letters) is opened
   * from that region, so browser tests side by side can each have their own; else the signed-in
   * user's, else the home region.
   */
  const regionOf = (sub: string | undefined, userId: string | undefined, utm = '') =>
    /^region-[A-Z]{2}$/.test(utm) ? utm.slice(7) : String(findUser(ctx, sub)?.env ?? findUser(ctx, userId)?.env ?? 'IN');
  /** The kind a related list gives each entry of a share kind. */
  const RELATED_KIND: Record<string, string> = { archived_video: 'video_archive' };

  app.get('/openapi/service', (c) => {
    const type = c.req.query('type') ?? '';
    const id = c.req.query('type_id') ?? '';
    const env = regionOf(c.get('claims')?.sub, c.req.query('user_id'), c.req.query('utm_source') ?? '');
    if (type === 'login') return ok(c, { env, disclaimer: fixture().disclaimer, related: loginGrid().related });

    let item: Record<string, unknown> | undefined;
    let related: unknown[] = [];
    if (type === 'comp') {
      const all = articles();
      // The share pages' own articles first (a channel's, sponsored ones), then the feed's.
      item = fixture().items.comp?.[id] ?? all.find((a) => a.type_id === id);
      related = all.filter((a) => a !== item).slice(0, 5);
    } else {
      const ofType = fixture().items[type];
      if (!ofType) return refuse(c, 'Unknown content type');
      item = ofType[id] ?? (type === 'session' ? sessionShareRecord(ctx, id) : undefined);
      related = Object.values(ofType)
        .filter((other) => other !== item)
        .map((other) => (RELATED_KIND[type] && !other.trending_type ? { trending_type: RELATED_KIND[type], ...other } : other));
    }
    if (!item) return refuse(c, 'This content is no longer available', { env, related: [] });
    // Relative dates ("-30m") are read against now; "__also" lists a second entry with the item.
    const { __also: also, ...own } = resolveDates(item) as Record<string, unknown>;
    const listed = also ? [own, also] : [own];
    return ok(c, { [type]: LISTED.has(type) ? listed : own, related, env });
  });

  app.get('/openapi/share', (c) => {
    const election = elections()[c.req.query('election_id') ?? ''];
    return election ? ok(c, election) : refuse(c, 'This election is not available');
  });
};
