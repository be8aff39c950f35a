// The stand-in VisTora service: accounts linked to platform doctors, channels, videos and
// playlists, seeded from fixtures/vistora.json. Channel calls take only a live VisTora access
// token; a platform token is refused as any unknown token is.
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import { unauthorized } from './envelope';
import { seedTestOwners } from './vistoraOwners';

export interface VistoraChannel {
  channel_name: string;
  about: string;
  avatar: string;
  cover: string;
  consult_link: string;
  created_by: number;
  count_video: number;
  count_reels: number;
  count_subscribe: number;
  playlist_status: number;
  deeplink: string;
  title?: string;
}

export interface VistoraClinic {
  id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  contact_number: string;
}

export interface VistoraAccount {
  platform_id: string;
  vistora_id: string;
  channel: VistoraChannel;
  insight: Record<string, unknown>;
  clinics: VistoraClinic[];
}

export interface VistoraVideo {
  id: string;
  owner: string;
  title: string;
  description: string;
  thumbnail: string;
  video_location: string;
  url: string;
  approved: number;
  privacy: number;
  owned_by: number;
  duration: string;
  video_view_type: number;
  views: number;
  lang_code: string;
  category_id: string;
  [field: string]: unknown;
}

export interface VistoraPlaylist {
  id: string;
  owner: string;
  name: string;
  category_id: string;
  sub_category_id: string;
  tags: string;
  videos: string[];
  deeplink: string;
  /** "YYYY-MM-DD HH:mm:ss" of the last change; missing on older playlists. */
  updated_at?: string;
}

interface NamedOption {
  id: string;
  name: string;
}

export interface VistoraData {
  accounts: VistoraAccount[];
  videos: VistoraVideo[];
  playlists: VistoraPlaylist[];
  categories: (NamedOption & { sub_categories: NamedOption[] })[];
  attributes: (NamedOption & { options: NamedOption[] })[];
  languages: { id: string; lang_code: string; name: string }[];
  analytics: Record<string, number>;
}

export function vistoraData(ctx: DemoContext): VistoraData {
  const data = ctx.db.collection<VistoraData>('vistora');
  ctx.db.bucket('vistora.testOwners', () => seedTestOwners(ctx, data));
  return data;
}

/** Prefixes of the service's channel families on the platform base (they check their own token). */
export const VISTORA_FAMILIES = ['video/', 'insight/', 'channel/', 'clinic/', 'category/', 'attributenew/', 'language/', 'analytics/', 'login/'];

/** The account whose live VisTora access token the call carries, or null. */
export function vistoraAccountOf(ctx: DemoContext, c: Context): VistoraAccount | null {
  const claims = ctx.tokens.verify(c.req.header('Authorization'), ['vistora_access']);
  if (!claims) return null;
  return vistoraData(ctx).accounts.find((a) => a.vistora_id === claims.sub) ?? null;
}

/** Runs the handler for the token's account, else answers 401 as the service does. */
export function withVistoraAccount(ctx: DemoContext, handler: (c: Context, account: VistoraAccount) => Response | Promise<Response>) {
  return (c: Context) => {
    const account = vistoraAccountOf(ctx, c);
    if (!account) return unauthorized(c, 'VisTora token expired or invalid');
    return handler(c, account);
  };
}

/** A short-lived sign-in token for the service, named for one VisTora user. */
export function signInToken(ctx: DemoContext, vistoraId: string): string {
  return ctx.tokens.sign(vistoraId, 'link', 120, { purpose: 'vistora' });
}

export function vistoraTokenPair(ctx: DemoContext, vistoraId: string) {
  return {
    token: ctx.tokens.sign(vistoraId, 'vistora_access', ctx.tokens.accessTtlSeconds),
    refresh_token: ctx.tokens.sign(vistoraId, 'vistora_refresh', ctx.tokens.refreshTtlSeconds),
  };
}

/** Paging numbers of a query, bounded. */
export function pageOf(c: Context, sizeName: string, offsetName: string): { size: number; offset: number } {
  const size = Number(c.req.query(sizeName));
  const offset = Number(c.req.query(offsetName));
  return {
    size: Number.isFinite(size) && size > 0 ? Math.min(size, 50) : 10,
    offset: Number.isFinite(offset) && offset > 0 ? offset : 0,
  };
}

/** A video as the list replies give it (without the fixture's own bookkeeping). */
export function videoEntry(video: VistoraVideo) {
  const { owner: _owner, views: _views, ...rest } = video;
  return rest;
}

/** The channel's counts follow its videos. */
export function recount(ctx: DemoContext, account: VistoraAccount): void {
  const mine = vistoraData(ctx).videos.filter((v) => v.owner === account.vistora_id);
  const published = (kind: number) => mine.filter((v) => v.video_view_type === kind && v.approved === 1).length;
  account.channel.count_video = published(3);
  account.channel.count_reels = published(1);
  account.channel.playlist_status = vistoraData(ctx).playlists.some((p) => p.owner === account.vistora_id) ? 1 : 0;
}
