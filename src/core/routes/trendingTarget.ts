// Where a trending topic leads: the detail route of its content type, with the article form as
// the query of an article. The portal's phone header and the speciality dashboard share it.
import { routeNames } from './routeNames';

export interface TrendingTopicLink {
  content_type?: unknown;
  content_id?: unknown;
  content?: unknown;
  con_type?: unknown;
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
export function trendingTarget(topic: TrendingTopicLink): { path: string; id: string; title: string; query: string } | null {
  const type = typeof topic.content_type === 'string' ? topic.content_type : '';
  const path = Object.prototype.hasOwnProperty.call(TRENDING_PATHS, type) ? TRENDING_PATHS[type] : undefined;
  if (!path) return null;
  const form = typeof topic.con_type === 'string' && topic.con_type ? topic.con_type : 'text';
  return {
    path,
    id: String(topic.content_id ?? ''),
    title: typeof topic.content === 'string' ? topic.content : '',
    query: type === 'comp' ? `type=${encodeURIComponent(form)}` : '',
  };
}
