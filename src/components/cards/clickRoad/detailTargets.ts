// Where a tap on a card leads, by the item's content type key: the detail route, the id
// field it takes and the title field its slug is made from.
import { routeNames } from '@/core/routes/routeNames';
import { contentKind, type ContentItem, type Id } from '@/core/types/content';

export interface DetailTarget {
  route: string;
  id: Id | undefined;
  title: string;
}

type Pick = (item: ContentItem) => { route: string; id: unknown; title: unknown };

const TARGETS: Record<string, Pick> = {
  comp: (i) => ({ route: routeNames.lexnote.detail, id: i.type_id, title: i.question }),
  session: (i) => ({ route: routeNames.sessions.detail, id: i.session_id, title: i.session_topic }),
  survey: (i) => ({
    route: i.category === 'poll' ? routeNames.spq.poll : routeNames.spq.detail,
    id: i.survey_id ?? i.type_id,
    title: i.survey_title,
  }),
  gr: (i) => ({ route: routeNames.grandRound.detail, id: i.type_id, title: i.title }),
  training: (i) => ({ route: routeNames.course.content, id: i.id ?? i.type_id, title: i.title }),
  video_archive: (i) => ({ route: routeNames.clinicalVideo.detail, id: i.type_id, title: i.question }),
  epub: (i) => ({ route: routeNames.epaper.detail, id: i.type_id, title: i.title }),
  channel: (i) => ({ route: routeNames.channel.detail, id: i.channel_id ?? i.type_id, title: i.title }),
};
TARGETS.archived_video = TARGETS.video_archive;
TARGETS.video = TARGETS.video_archive;

const asId = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The detail target of an item (its `type`, else `trending_type`); undefined for other kinds. */
export function detailTargetOf(item: ContentItem | null | undefined): DetailTarget | undefined {
  if (!item) return undefined;
  const pick = TARGETS[contentKind(item)];
  if (!pick) return undefined;
  const { route, id, title } = pick(item);
  return { route, id: asId(id), title: typeof title === 'string' ? title : '' };
}
