// Related, similar and recommended rows mix content kinds; each item becomes one uniform card model.
import type { ReactNode } from 'react';
import { routeNames } from '@/core/routes/routeNames';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import type { ContentItem, Id } from '@/core/types/content';

/** The lower-case key of a content item's kind. */
export type ContentType = string;

/** The fields of a content item that the mapper reads. */
export type CardSourceItem = Pick<
  ContentItem,
  'type' | 'trending_type' | 'type_id' | 'survey_id' | 'session_id' | 'question' | 'title' | 'survey_title' | 'session_topic' | 'image' | 'cover_image' | 'category'
>;

/**
 * The names differ from the item's own kinds in one place: 'video' and 'video_archive' both become
 * 'archived_video', while the other six keep their spelling.
 */
export type CardInternalType = 'comp' | 'archived_video' | 'gr' | 'survey' | 'training' | 'session' | 'epub';

/**
 * Only the survey branch sets `survey_id`, and only training, session and epub set `id`. `type_id`
 * is filled in every branch, with the session's or survey's own id where the kind has one, so it
 * is the field to read for a card of unknown kind.
 */
export interface CardModel {
  internalType: CardInternalType;
  survey_id?: Id | null;
  type_id: Id | null | undefined;
  icon: string;
  title: string | null | undefined;
  image: string | null | undefined;
  contentType: ReactNode;
  id?: Id | null;
  fallbackImage: string;
  onClick: () => void;
}

/** Navigation: route, id and title (as the item holds it; slugging is the navigator's work). */
export type OpenContent = (route: string, id: Id | null | undefined, title: string | null | undefined) => void;

/**
 * Tests for truthiness, so an empty `type` falls through: { type: '', trending_type: 'gr' } gives
 * 'gr'. When both are filled, `type` wins. The final '' matches no case in `toCardModel`.
 */
function kindOf(item: CardSourceItem): ContentType {
  if (item.type) return item.type;
  if (item.trending_type) return item.trending_type;
  return '';
}

/** The card model of a content item, or undefined for a kind that related rows do not show. */
export function toCardModel(item: ContentItem | CardSourceItem | null | undefined, openContent: OpenContent): CardModel | undefined {
  // A null or undefined item is read as an empty object, so it ends in the default branch and
  // yields undefined instead of throwing.
  const it: CardSourceItem = item ?? {};
  const kind = kindOf(it);
  // Returns a handler and navigates nowhere while mapping. Route, id and title are bound now, so a
  // changed item needs a new model.
  const open = (route: string, id: Id | null | undefined, title: string | null | undefined) => () => openContent(route, id, title);

  switch (kind) {
    case 'comp':
      return {
        internalType: 'comp',
        type_id: it.type_id,
        icon: 'flaticon-lexnote',
        title: it.question,
        image: it.image,
        contentType: LEXNOTE_LABEL,
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.lexnote,
        onClick: open(routeNames.lexnote.detail, it.type_id, it.question),
      };
    // Both kinds share one card, and the title comes from `question`, as for 'comp'; `title` is
    // not read here.
    case 'video_archive':
    case 'video':
      return {
        internalType: 'archived_video',
        type_id: it.type_id,
        icon: 'flaticon-clinicalvideo',
        title: it.question,
        image: it.image,
        contentType: 'Clinical Video',
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.clinical,
        onClick: open(routeNames.clinicalVideo.detail, it.type_id, it.question),
      };
    case 'gr':
      return {
        internalType: 'gr',
        type_id: it.type_id,
        icon: 'flaticon-grandround',
        title: it.title,
        image: it.image,
        contentType: 'Grand Round',
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.gr,
        onClick: open(routeNames.grandRound.detail, it.type_id, it.title),
      };
    // A survey is known by `survey_id`, which is copied into `type_id` as well; the item's own
    // `type_id` is ignored. Only the exact category 'quiz' picks the quiz fallback picture, so a
    // missing category gets the survey one.
    case 'survey':
      return {
        internalType: 'survey',
        survey_id: it.survey_id,
        type_id: it.survey_id,
        icon: 'flaticon-polls',
        title: it.survey_title,
        image: it.image,
        contentType: 'SPQ',
        fallbackImage: it.category === 'quiz' ? DEFAULT_IMAGE_BY_TYPE.quiz : DEFAULT_IMAGE_BY_TYPE.survey,
        onClick: open(routeNames.spq.detail, it.survey_id, it.survey_title),
      };
    case 'training':
      return {
        internalType: 'training',
        type_id: it.type_id,
        icon: 'flaticon-polls',
        title: it.title,
        image: it.image,
        contentType: 'Certified Course',
        id: it.type_id,
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.training,
        onClick: open(routeNames.course.content, it.type_id, it.title),
      };
    // Sessions use their own fields throughout: `session_id`, `session_topic` and `cover_image`.
    // An item that only has `image` gets no picture here, just the fallback.
    case 'session':
      return {
        internalType: 'session',
        type_id: it.session_id,
        icon: 'flaticon-livecme',
        title: it.session_topic,
        image: it.cover_image,
        contentType: 'Live CME',
        id: it.session_id,
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.session,
        onClick: open(routeNames.sessions.detail, it.session_id, it.session_topic),
      };
    case 'epub':
      return {
        internalType: 'epub',
        type_id: it.type_id,
        icon: 'flaticon-ebook',
        title: it.title,
        image: it.image,
        contentType: 'E-Paper',
        id: it.type_id,
        fallbackImage: DEFAULT_IMAGE_BY_TYPE.epub,
        onClick: open(routeNames.epaper.detail, it.type_id, it.title),
      };
    // Matching is exact, so 'GR' lands here as well as '' and unlisted kinds. Callers have to drop
    // the undefined before drawing a row.
    default:
      return undefined;
  }
}
