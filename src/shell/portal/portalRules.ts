// The speciality portal's rules: the viewing speciality against the user's own, which menu
// entry is active, and which trending topic the phone header shows.
import type { TrendingTopicLink } from '@/core/routes/trendingTarget';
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

export type TrendingTopic = TrendingTopicLink;

export function usableTopic(value: unknown): TrendingTopic | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const topic = value as TrendingTopic;
  return topic.content_id !== undefined && topic.content_id !== null && topic.content_id !== '' ? topic : null;
}
