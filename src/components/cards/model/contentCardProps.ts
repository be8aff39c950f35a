// The one input record of the v3 cards, and how a page builds it from a content item.
import type { ReactNode } from 'react';
import type { SponsorPosition } from '@/components/widgets/cardKit/CardV3';
import type { ContentItem, Id, SpeakerEntity, SpecialityRef } from '@/core/types/content';
import {
  DEFAULT_COURSE_IMAGE,
  DEFAULT_GRAND_ROUND_IMAGE,
  DEFAULT_PORTRAIT_IMAGE,
  DEFAULT_SURVEY_IMAGE,
} from '@/core/utils/defaultImages';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { getSessionFormatIcon } from '@/core/utils/content';

/** A module of a course as its cards show it. */
export interface CourseModule {
  image?: string;
  /** May hold markup. */
  topic?: string;
  /** May hold markup. */
  question?: string;
  [field: string]: unknown;
}

/** The credit record of a session. */
export interface CpdDetail {
  points?: number | string;
  short_name?: string;
  [field: string]: unknown;
}

/** Course and certificate cards pass the id and the title; the others call it bare. */
export type CardClick = (id?: Id, title?: string) => void;

export interface ContentCardProps {
  id?: Id;
  title?: string;
  question?: string;
  description?: string;
  image?: string;
  fallback_image?: string | null;
  deeplink?: string;
  specialities?: string;
  specialities_ids_and_names?: SpecialityRef[];
  sponsorLogo?: string;
  sessionDoctorEntities?: SpeakerEntity[];
  sessionDoctorDetails?: SpeakerEntity[];
  moduleType?: string;
  contentType?: ReactNode;
  icon?: string;
  likeCount?: number | string;
  commentCount?: number | string;
  viewCount?: number | string;
  participantCount?: number | string;
  featured?: boolean;
  click?: CardClick;
  className?: string;
  /** "small": picture beside the text; anything else: picture above. */
  type?: string;
  startDateTime?: string;
  endDateTime?: string;
  vorPlay?: string;
  cpdDetails?: CpdDetail[] | unknown;
  selectedSubNavItem?: string;
  navType?: string;
  position?: SponsorPosition;
  playTime?: number | string;
  src?: string;
  pageCount?: number | string;
  category?: string;
  questionCount?: number | string;
  surveyTime?: number | string;
  point?: number | string;
  serviceType?: string;
  moduleCount?: number | string;
  duration?: string;
  /** Completion in percent. */
  isCompleted?: number | string;
  module_contents?: CourseModule[];
}

/** `is_featured` equal to 1, as a number or a text. */
export function isFeaturedItem(value: unknown): boolean {
  return value === 1 || value === '1';
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const idOf = (value: unknown): Id | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
const speakers = (item: ContentItem): SpeakerEntity[] =>
  Array.isArray(item.session_doctor_entities) ? item.session_doctor_entities : [];
/** A session's cover comes as one address or as a list of them. */
const firstPicture = (value: unknown): string | undefined =>
  Array.isArray(value) ? text(value[0]) : text(value);

/**
 * The card record of an item by its content type key; undefined for a kind the v3 cards do
 * not draw from this record (polls with their questions go to the poll feed card).
 */
export function toContentCardProps(
  item: ContentItem | null | undefined,
  kind: string = item?.type ?? item?.trending_type ?? '',
): ContentCardProps | undefined {
  if (!item) return undefined;
  const common: ContentCardProps = {
    sponsorLogo: text(item.sponsor_logo),
    deeplink: text(item.deeplink),
    moduleType: text(item.type) ?? kind,
    likeCount: count(item.rating),
    viewCount: count(item.view_count),
    featured: isFeaturedItem(item.is_featured),
  };
  if (kind !== 'epub') {
    common.specialities = text(item.specialities);
    common.specialities_ids_and_names = item.specialities_ids_and_names;
  }
  if (kind !== 'session') common.commentCount = count(item.comment_count);

  switch (kind) {
    case 'comp':
      return {
        ...common,
        id: idOf(item.type_id),
        question: text(item.question),
        description: text(item.answer),
        image: text(item.image),
        contentType: LEXNOTE_LABEL,
        icon: 'flaticon-lexnote',
        sessionDoctorEntities: speakers(item),
      };
    case 'session':
      return {
        ...common,
        id: idOf(item.session_id),
        title: text(item.session_topic),
        image: firstPicture(item.cover_image),
        icon: getSessionFormatIcon(text(item.ms_cat_name)),
        startDateTime: text(item.start_datetime),
        endDateTime: text(item.end_datetime),
        vorPlay: text(item.ms_cat_name),
        cpdDetails: item.cpddetail,
        participantCount: count(item.participant_count),
        sessionDoctorEntities: speakers(item),
      };
    case 'survey':
      if (item.category === 'poll' && item.json_data) return undefined;
      return {
        ...common,
        id: idOf(item.survey_id),
        title: text(item.survey_title),
        description: text(item.survey_description),
        image: text(item.image),
        contentType: 'SPQ',
        icon: 'flaticon-polls',
        specialities: text(item.specialities_name),
        category: text(item.category) ?? '',
        questionCount: count(item.question_count),
        surveyTime: count(item.survey_time),
        point: count(item.point),
        participantCount: count(item.user_participant_count),
        sessionDoctorDetails: speakers(item),
        serviceType: 'spq',
        fallback_image: DEFAULT_SURVEY_IMAGE,
      };
    case 'epub':
      return {
        ...common,
        id: idOf(item.type_id),
        title: text(item.title),
        description: text(item.description),
        image: text(item.image),
        contentType: 'E-Paper',
        icon: 'flaticon-ebook',
        pageCount: count(item.page_count),
        fallback_image: DEFAULT_PORTRAIT_IMAGE,
      };
    case 'gr':
      return {
        ...common,
        id: idOf(item.type_id),
        title: text(item.title),
        description: text(item.description),
        image: text(item.image),
        contentType: 'Grand Rounds',
        icon: 'flaticon-grandround',
        serviceType: 'gr',
        fallback_image: DEFAULT_GRAND_ROUND_IMAGE,
      };
    case 'training':
      return {
        ...common,
        id: idOf(item.id) ?? idOf(item.type_id),
        title: text(item.title),
        image: text(item.image),
        contentType: 'Certified Course',
        icon: 'flaticon-training',
        moduleCount: count(item.module_Count),
        duration: text(item.duration),
        isCompleted: count(item.is_completed),
        module_contents: Array.isArray(item.module_contents) ? (item.module_contents as CourseModule[]) : undefined,
        sessionDoctorDetails: speakers(item),
        serviceType: 'training',
        fallback_image: DEFAULT_COURSE_IMAGE,
      };
    case 'archived_video':
    case 'video_archive':
    case 'video':
      return {
        ...common,
        id: idOf(item.type_id),
        question: text(item.question),
        image: text(item.image),
        contentType: 'Clinical Video',
        icon: 'flaticon-clinicalvideo',
        playTime: count(item.play_time),
        src: text(item.src),
        sessionDoctorEntities: speakers(item),
      };
    default:
      return undefined;
  }
}

/** What the related grid of the public pages hands each family's card: a part of the full record. */
const GRID_FIELDS: Record<string, readonly (keyof ContentCardProps)[]> = {
  session: ['sponsorLogo', 'startDateTime', 'endDateTime', 'id', 'title', 'deeplink', 'moduleType', 'image', 'likeCount', 'vorPlay', 'icon', 'cpdDetails'],
  survey: ['sponsorLogo', 'id', 'title', 'deeplink', 'likeCount', 'moduleType', 'image', 'contentType', 'description', 'icon', 'questionCount', 'surveyTime', 'point'],
  gr: ['sponsorLogo', 'id', 'title', 'deeplink', 'moduleType', 'likeCount', 'image', 'contentType', 'description', 'icon', 'fallback_image'],
  video_archive: ['sponsorLogo', 'playTime', 'id', 'question', 'src', 'deeplink', 'moduleType', 'image', 'likeCount', 'contentType', 'icon'],
};

/**
 * The card record of an item of the public pages' related grid, by the grid's kind of the item:
 * the same mapping, cut to the fields the grid shows. There a session is known by its `type_id`, and only a quiz falls back
 * to the survey picture.
 */
export function toGridCardProps(item: ContentItem, kind: string): ContentCardProps {
  const full = toContentCardProps(item, kind) ?? {};
  const props: ContentCardProps = {};
  for (const field of GRID_FIELDS[kind] ?? []) if (full[field] !== undefined) Object.assign(props, { [field]: full[field] });
  if (kind === 'session') props.id = idOf(item.type_id);
  if (kind === 'survey') props.fallback_image = item.category === 'quiz' ? DEFAULT_SURVEY_IMAGE : undefined;
  return props;
}
