// The speciality portal's rules: the viewing speciality against the user's own, which menu
// entry is active, and where the trending topic leads.
import { routeNames } from '@/core/routes/routeNames';
import type { UserSpeciality } from '@/core/types/user';

/** Viewing content of another speciality than the user's first own one ("12" equals 12). */
export function isOutsideSpeciality(own: readonly UserSpeciality[], viewing: readonly UserSpeciality[]): boolean {
  if (own.length === 0 || viewing.length === 0) return false;
  return String(own[0]?.master_specialities_id) !== String(viewing[0]?.master_specialities_id);
}

const GATE_WORDS = [
  'dashboard', 'session', 'lexnote', 'spq', 'clinical', 'gr', 'ebook', 'epaper', 'channel', 'curalink',
  'discussrefer', 'training', 'course', 'vistora', 'speciality', 'diagnosis', 'ddx',
];

/** The desktop header starts marking entries once a page of one of these modules has shown. */
export function opensActiveGate(currentMenu: unknown): boolean {
  const menu = typeof currentMenu === 'string' ? currentMenu.toLowerCase() : '';
  return GATE_WORDS.some((word) => menu.includes(word));
}

/** An entry is active when its url and the current module contain one another. */
export function isPortalEntryActive(currentMenu: unknown, url: unknown): boolean {
  const menu = typeof currentMenu === 'string' ? currentMenu.toLowerCase() : '';
  if (!menu) return false;
  const link = String(url ?? '').toLowerCase();
  return link.includes(menu) || menu.includes(link);
}

export interface TrendingTopic {
  content_type?: unknown;
  content_id?: unknown;
  content?: unknown;
  con_type?: unknown;
}

export function usableTopic(value: unknown): TrendingTopic | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const topic = value as TrendingTopic;
  return topic.content_id !== undefined && topic.content_id !== null && topic.content_id !== '' ? topic : null;
}

const TRENDING_PATHS: Record<string, string> = {
  comp: routeNames.lexnote.detail,
  gr: routeNames.grandRound.detail,
  session: routeNames.sessions.detail,
  survey: routeNames.spq.detail,
  epub: routeNames.epaper.detail,
  archivevideo: routeNames.clinicalVideo.detail,
  channel: routeNames.channel.detail,
};

/** Where a trending topic opens; null for a content type that opens nothing. */
export function trendingTarget(topic: TrendingTopic): { path: string; id: string; title: string; query: string } | null {
  const type = typeof topic.content_type === 'string' ? topic.content_type : '';
  const path = Object.prototype.hasOwnProperty.call(TRENDING_PATHS, type) ? TRENDING_PATHS[type] : undefined;
  if (!path) return null;
  const form = typeof topic.con_type === 'string' && topic.con_type ? topic.con_type : 'text';
  return {
    path,
    id: String(topic.content_id),
    title: typeof topic.content === 'string' ? topic.content : '',
    query: type === 'comp' ? `type=${encodeURIComponent(form)}` : '',
  };
}
