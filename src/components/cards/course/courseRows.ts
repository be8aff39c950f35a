// The rules of the shared course rows: row ids and "Explore More" tags by title, carousel
// layouts, what a module item's card shows, and the order of a module's cards.
import type { CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import { hasEntryId, recordEntries } from '@/core/query/loadState';
import type { TrainingModuleRecord } from '@/core/types/training';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { DEFAULT_BANNER_IMAGE, DEFAULT_CLINICAL_VIDEO_IMAGE, DEFAULT_LEXNOTE_IMAGE, DEFAULT_QUIZ_IMAGE } from '@/core/utils/defaultImages';
import type { Id, SpeakerEntity } from '@/core/types/content';
import type { TrainingContentRecord } from '@/queries/training/records';

export const POPULAR_TITLE = 'Popular Certified Courses';
export const COMPLETED_TITLE = 'Completed Certified Courses';
export const INCOMPLETE_TITLE = 'Incomplete Certified Courses';
export const RELATED_TITLE = 'Related Certified Courses';

/** A speciality id as a piece of an element id. */
const idPiece = (specialityId: Id | undefined) => String(specialityId ?? '').replace(/[^A-Za-z0-9_-]/g, '');

/**
 * The row's element id. Each per-speciality row has its own, so that the landing's rows (and the
 * headings that name them) never share one.
 */
export function trainingRowId(title: string | undefined, specialityId?: Id): string {
  if (title === POPULAR_TITLE) return 'training_landing_popular';
  if (title === COMPLETED_TITLE) return 'training_landing_complete';
  if (title === RELATED_TITLE) return 'trainning_content_related_trainning';
  const piece = idPiece(specialityId);
  if (piece && title !== INCOMPLETE_TITLE) return `training_landing_speciality_${piece}`;
  return 'training_landing_incomplete';
}

/** The tag class and id of a row's "Explore More"; a speciality row's id names its speciality. */
export function exploreMoreTags(title: string | undefined, specialityId?: Id): { className: string; id: string } {
  const kind = title === POPULAR_TITLE ? 'popular' : title === INCOMPLETE_TITLE ? 'incomplete' : 'completed';
  const name = `trainnig_landing_${kind}_certified_courses_explore_more`;
  const piece = idPiece(specialityId);
  const own = piece && kind === 'completed' && title !== COMPLETED_TITLE ? `trainnig_landing_speciality_${piece}_certified_courses_explore_more` : name;
  return { className: `gtm_tv_${name}`, id: own };
}

const layout = (rows: Array<[number, number, number]>): CarouselBreakpoint[] => rows.map(([from, perView, gap]) => ({ from, perView, gap }));

/** Widest first, as the carousel reads them. */
export const COURSE_ROW_LAYOUT = layout([[1400, 4, 26], [992, 3, 24], [768, 2, 22], [640, 1, 15], [1, 1, 10]]);
export const CONTENT_PAGE_ROW_LAYOUT = layout([[1400, 3, 26], [992, 2, 24], [768, 2, 22], [640, 1, 15], [1, 1, 10]]);
export const MODULE_CARD_LAYOUT = layout([[1400, 4, 26], [992, 3, 24], [768, 2, 22], [640, 2, 15], [1, 1, 10]]);

/** The number of items a module holds, by its counts; texts that are no number, and counts that are no record, count 0. */
export function moduleItemCount(module: Pick<TrainingModuleRecord, 'content_count'>): number {
  const counts: unknown = module.content_count;
  if (!counts || typeof counts !== 'object' || Array.isArray(counts)) return 0;
  return Object.values(counts).reduce<number>((sum, n) => sum + (typeof n === 'number' || typeof n === 'string' ? Number(n) || 0 : 0), 0);
}

/** The modules of a "training/module_list" reply that name a module; a title of another type reads as none. */
export function courseModules(list: unknown): TrainingModuleRecord[] {
  return recordEntries<TrainingModuleRecord>(list, (entry) => hasEntryId(entry.module_id), 'training/module_list').map((module) =>
    typeof module.module_title === 'string' || module.module_title === undefined ? module : { ...module, module_title: undefined },
  );
}

export const isLiveModule = (module: TrainingModuleRecord) => Number(module.live_session_status) === 1;

/** The first "live_video" item moves to the front; the others keep their order. */
export function liveFirst(items: readonly TrainingContentRecord[]): TrainingContentRecord[] {
  const at = items.findIndex((item) => item.type === 'live_video');
  if (at <= 0) return [...items];
  return [items[at]!, ...items.slice(0, at), ...items.slice(at + 1)];
}

export type ContentCardKind = 'archivevideo' | 'session' | 'survey' | 'live_video' | 'comp';

export interface ContentCardFields {
  kind: ContentCardKind;
  title: string;
  picture: string;
  fallback: string;
  doctors: SpeakerEntity[];
  playMark: boolean;
  live: boolean;
  /** Surveys only: "poll", "quiz" or anything else. */
  category: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const recordOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const firstOf = (value: unknown): Record<string, unknown> => (Array.isArray(value) ? recordOf(value[0]) : {});
const doctorsOf = (value: unknown): SpeakerEntity[] => (Array.isArray(value) ? (value as SpeakerEntity[]) : []);
const firstPicture = (value: unknown) => (Array.isArray(value) ? textOf(value[0]) : textOf(value));

/** A session is live while the present lies between its start and its end. */
export function isSessionLive(session: Record<string, unknown>, now: number = Date.now()): boolean {
  return isLiveBetween(session.start_datetime, session.end_datetime, now);
}

/** What a module item's card shows; null for an item of an unknown type (an empty slide). */
export function contentCardFields(item: TrainingContentRecord, now: number = Date.now()): ContentCardFields | null {
  const detail = recordOf(item.detail);
  const first = firstOf(item.detail);
  const base = { doctors: [] as SpeakerEntity[], playMark: false, live: false, category: '' };
  switch (item.type) {
    case 'session':
      return {
        ...base,
        kind: 'session',
        title: textOf(first.session_topic),
        picture: firstPicture(first.cover_image),
        fallback: DEFAULT_BANNER_IMAGE,
        doctors: doctorsOf(first.session_doctor_entities),
        playMark: true,
        live: isSessionLive(first, now),
      };
    case 'archivevideo':
      return {
        ...base,
        kind: 'archivevideo',
        title: textOf(detail.title),
        picture: textOf(detail.image),
        fallback: DEFAULT_CLINICAL_VIDEO_IMAGE,
        doctors: doctorsOf(detail.session_doctor_entities),
        playMark: true,
      };
    case 'survey':
      return { ...base, kind: 'survey', title: textOf(first.survey_title), picture: textOf(first.image), fallback: DEFAULT_QUIZ_IMAGE, category: textOf(first.category) };
    case 'live_video':
      return { ...base, kind: 'live_video', title: 'This training is live now', picture: textOf(detail.image), fallback: DEFAULT_QUIZ_IMAGE, playMark: true, live: true };
    case 'comp':
      return { ...base, kind: 'comp', title: textOf(detail.question), picture: textOf(detail.image), fallback: DEFAULT_LEXNOTE_IMAGE };
    default:
      return null;
  }
}

/** The survey card's label by its category. */
export function surveyLabel(category: string): 'Poll' | 'Quiz' | 'Survey' {
  if (category === 'poll') return 'Poll';
  if (category === 'quiz') return 'Quiz';
  return 'Survey';
}
