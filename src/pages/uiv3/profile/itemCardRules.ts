// Which card an item of the profile's timeline, suggestion rows or saved list is drawn as, and
// with which of its fields. The timeline knows clinical videos as "archived_video", the saved
// list as "video_archive"; each draws nothing for the other name.
import { toContentCardProps, type ContentCardProps } from '@/components/cards/model/contentCardProps';
import type { ContentItem } from '@/core/types/content';

export type ItemCardKind = 'template' | 'cme' | 'doctorVoice' | 'surveyQuiz' | 'ebook' | 'grandRound' | 'courseLayout' | 'clinicalVideoLayout' | 'clinicalVideo';

export interface ItemCardChoice {
  kind: ItemCardKind;
  /** The whole item, for the cards that read it themselves (articles, polls). */
  data?: ContentItem;
  props: ContentCardProps;
}

type Field = keyof ContentCardProps;

function pick(record: ContentCardProps, fields: readonly Field[]): ContentCardProps {
  const props: ContentCardProps = {};
  for (const field of fields) if (record[field] !== undefined) Object.assign(props, { [field]: record[field] });
  return props;
}

const without = (fields: readonly Field[], dropped: readonly Field[]) => fields.filter((field) => !dropped.includes(field));

const ACTIVITY_FIELDS = {
  session: ['sponsorLogo', 'sessionDoctorEntities', 'startDateTime', 'endDateTime', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'image', 'likeCount', 'participantCount', 'viewCount', 'icon', 'vorPlay', 'specialities_ids_and_names', 'cpdDetails', 'featured'],
  survey: ['sponsorLogo', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'questionCount', 'surveyTime', 'point', 'image', 'category', 'likeCount', 'commentCount', 'icon', 'viewCount', 'specialities_ids_and_names', 'contentType'],
  epub: ['sponsorLogo', 'id', 'title', 'deeplink', 'moduleType', 'image', 'likeCount', 'commentCount', 'viewCount', 'pageCount', 'icon', 'featured', 'contentType', 'description'],
  gr: ['sponsorLogo', 'sessionDoctorEntities', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'image', 'likeCount', 'commentCount', 'viewCount', 'icon', 'specialities_ids_and_names', 'featured', 'contentType'],
  training: ['sponsorLogo', 'sessionDoctorEntities', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'moduleCount', 'duration', 'isCompleted', 'image', 'likeCount', 'commentCount', 'viewCount', 'icon', 'specialities_ids_and_names', 'featured', 'contentType'],
  video: ['sponsorLogo', 'sessionDoctorEntities', 'playTime', 'id', 'question', 'src', 'specialities', 'specialities_ids_and_names', 'deeplink', 'moduleType', 'image', 'likeCount', 'commentCount', 'viewCount', 'icon', 'featured', 'contentType'],
} satisfies Record<string, Field[]>;

const SAVED_FIELDS = {
  session: without(ACTIVITY_FIELDS.session, ['icon', 'specialities_ids_and_names', 'cpdDetails', 'featured']),
  survey: [...without(ACTIVITY_FIELDS.survey, ['icon', 'specialities_ids_and_names']), 'description'],
  epub: without(ACTIVITY_FIELDS.epub, ['icon', 'featured']),
  gr: [...without(ACTIVITY_FIELDS.gr, ['icon', 'specialities_ids_and_names', 'featured']), 'description'],
  training: without(ACTIVITY_FIELDS.training, ['icon', 'specialities_ids_and_names', 'featured']),
  video: without(ACTIVITY_FIELDS.video, ['icon', 'featured']),
} satisfies Record<string, Field[]>;

/** The card record with the speakers every card of these lists reads (none when missing). */
function recordOf(item: ContentItem, kind: string): ContentCardProps {
  const record = toContentCardProps(item, kind) ?? {};
  const speakers = Array.isArray(item.session_doctor_entities) && item.session_doctor_entities.length > 0 ? item.session_doctor_entities : [];
  return { ...record, sessionDoctorEntities: speakers };
}

const isPoll = (item: ContentItem) => item.category === 'poll';

/** The card of a timeline item by `kind` (its type, or the type word of a suggestion row). */
export function chooseActivityCard(item: ContentItem, kind: string = String(item.type ?? '')): ItemCardChoice | null {
  switch (kind) {
    case 'comp':
      return { kind: 'template', data: item, props: {} };
    case 'session':
      return { kind: 'cme', props: pick(recordOf(item, kind), ACTIVITY_FIELDS.session) };
    case 'survey':
      if (isPoll(item)) return { kind: 'doctorVoice', data: item, props: { type: 'poll' } };
      return { kind: 'surveyQuiz', props: { ...pick(recordOf(item, kind), ACTIVITY_FIELDS.survey), category: String(item.category ?? ''), type: 'small' } };
    case 'epub':
      return { kind: 'ebook', props: { ...pick(recordOf(item, kind), ACTIVITY_FIELDS.epub), type: 'small' } };
    case 'gr':
      return { kind: 'grandRound', props: { ...pick(recordOf(item, kind), ACTIVITY_FIELDS.gr), type: 'small' } };
    case 'training':
      return { kind: 'courseLayout', props: pick(recordOf(item, kind), ACTIVITY_FIELDS.training) };
    case 'archived_video':
      return { kind: 'clinicalVideoLayout', props: pick(recordOf(item, kind), ACTIVITY_FIELDS.video) };
    default:
      return null;
  }
}

/** The type words of the suggestion rows. */
export type SuggestionType = 'session' | 'archived_video' | 'comp';

export function chooseSuggestedCard(item: ContentItem, type: SuggestionType): ItemCardChoice | null {
  return chooseActivityCard(item, type);
}

/** The card of a saved item by its `type`, or `trending_type` without one; `layout` is "" on phones, else "small". */
export function chooseSavedCard(item: ContentItem, layout: string): ItemCardChoice | null {
  const kind = String(item.type ?? item.trending_type ?? '');
  switch (kind) {
    case 'comp':
      return { kind: 'template', data: item, props: {} };
    case 'session':
      return { kind: 'cme', props: pick(recordOf(item, kind), SAVED_FIELDS.session) };
    case 'survey':
      if (isPoll(item)) return { kind: 'doctorVoice', data: item, props: { type: 'poll' } };
      return { kind: 'surveyQuiz', props: { ...pick(recordOf(item, kind), SAVED_FIELDS.survey), category: String(item.category ?? ''), type: layout } };
    case 'epub':
      return { kind: 'ebook', props: { ...pick(recordOf(item, kind), SAVED_FIELDS.epub), type: layout } };
    case 'gr':
      return { kind: 'grandRound', props: { ...pick(recordOf(item, kind), SAVED_FIELDS.gr), type: layout } };
    case 'training':
      return { kind: 'courseLayout', props: pick(recordOf(item, kind), SAVED_FIELDS.training) };
    case 'video_archive':
      return { kind: 'clinicalVideo', props: { ...pick(recordOf(item, kind), SAVED_FIELDS.video), type: '' } };
    default:
      return null;
  }
}

/** The items of one activities reply: its `data` as a list, or the values of an object in their order. */
export function activitiesOf(data: unknown): ContentItem[] {
  const values = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  return values.filter((entry): entry is ContentItem => !!entry && typeof entry === 'object' && !Array.isArray(entry));
}
