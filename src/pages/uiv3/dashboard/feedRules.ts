// The speciality dashboard's rules: tabs and their stored choice, the feed key, the card of each
// feed and Most Read item with its layout and featured mark, and where the Most Read block
// stands.
import { isFeaturedItem, toContentCardProps, type ContentCardProps } from '@/components/cards/model/contentCardProps';
import type { DashboardFeedItem, FeedTab } from '@/core/types/content';

export const DASHBOARD_TABS = ['All', 'Read', 'Watch', 'CME', 'Opinions', 'Courses'];
export const DEFAULT_TAB = 'all';
export const DEFAULT_SUB_TAB = 'all cme';
export const TAB_STORE_KEY = 'SelectedNavType';
export const SUB_TAB_STORE_KEY = 'SelectedSubNavType';

export const NO_FEED_TEXT = 'Sorry, There are no feed contents to display at the moment. Please check back later.';
export const FEED_FAILED = 'The feed could not be loaded.';

/** The key of the feed: the sub-tab on CME when one is chosen, else the tab; "courses" is asked as "learn". */
export function feedKeyOf(tab: string, subTab: string): FeedTab {
  if (tab === 'cme') return subTab || 'cme';
  return tab === 'courses' ? 'learn' : tab;
}

/** "small" (picture beside the title) everywhere but on a phone's "all" tab. */
export function layoutOf(tab: string, mobile: boolean): string {
  return mobile && tab === 'all' ? '' : 'small';
}

const FEATURED_TABS = ['read', 'watch', 'cme'];

export function featuredOf(item: DashboardFeedItem, tab: string): boolean {
  return isFeaturedItem(item.is_featured) && FEATURED_TABS.includes(tab);
}

const SKELETON_KINDS: Record<string, string> = {
  all: 'all',
  read: 'lexnote',
  watch: 'clinicalVideo',
  cme: 'session',
  opinions: 'poll',
  courses: 'course',
};

export function skeletonKindOf(tab: string): string {
  return SKELETON_KINDS[tab] ?? 'all';
}

/** Most Read stands after the first feed item on these tabs only. */
export function showsMostRead(tab: string): boolean {
  return tab === 'all' || tab === 'read' || tab === 'courses';
}

export type CardKind = 'template' | 'cme' | 'doctorVoice' | 'surveyQuiz' | 'ebook' | 'grandRound' | 'courseLayout' | 'course' | 'clinicalVideo';

export interface CardChoice {
  kind: CardKind;
  /** The whole item, for the cards that read it themselves (articles, polls). */
  data?: DashboardFeedItem;
  props: ContentCardProps;
}

export interface ChoiceContext {
  tab: string;
  subTab: string;
  mobile: boolean;
}

/** Clinical videos come as "archived_video" in the feed; the wire's "video_archive" is the same kind. */
const kindOf = (item: DashboardFeedItem): string => {
  const type = String(item.type ?? '');
  return type === 'video_archive' ? 'archived_video' : type;
};

function pick(record: ContentCardProps, fields: readonly (keyof ContentCardProps)[]): ContentCardProps {
  const props: ContentCardProps = {};
  for (const field of fields) if (record[field] !== undefined) Object.assign(props, { [field]: record[field] });
  return props;
}

const FEED_FIELDS: Record<string, readonly (keyof ContentCardProps)[]> = {
  session: ['sponsorLogo', 'sessionDoctorEntities', 'startDateTime', 'endDateTime', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'image', 'likeCount', 'participantCount', 'viewCount', 'vorPlay', 'icon', 'specialities_ids_and_names', 'cpdDetails'],
  survey: ['sponsorLogo', 'id', 'title', 'specialities', 'deeplink', 'likeCount', 'moduleType', 'image', 'commentCount', 'viewCount', 'category', 'participantCount', 'specialities_ids_and_names', 'sessionDoctorDetails', 'description', 'questionCount', 'surveyTime', 'point', 'contentType', 'icon', 'fallback_image', 'serviceType'],
  epub: ['sponsorLogo', 'id', 'title', 'deeplink', 'moduleType', 'image', 'likeCount', 'commentCount', 'viewCount', 'pageCount', 'description', 'icon', 'fallback_image', 'contentType'],
  gr: ['sponsorLogo', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'likeCount', 'image', 'commentCount', 'viewCount', 'specialities_ids_and_names', 'description', 'contentType', 'icon', 'fallback_image', 'serviceType'],
  training: ['sponsorLogo', 'sessionDoctorDetails', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'moduleCount', 'image', 'likeCount', 'specialities_ids_and_names', 'commentCount', 'viewCount', 'duration', 'isCompleted', 'module_contents', 'fallback_image', 'contentType', 'icon', 'serviceType'],
  archived_video: ['sponsorLogo', 'sessionDoctorEntities', 'playTime', 'id', 'question', 'src', 'specialities', 'specialities_ids_and_names', 'deeplink', 'moduleType', 'image', 'likeCount', 'commentCount', 'viewCount', 'icon', 'contentType'],
};

/** The card of a feed item; null for a kind the feed does not draw (it still counts for positions). */
export function chooseFeedCard(item: DashboardFeedItem, { tab, subTab, mobile }: ChoiceContext): CardChoice | null {
  const kind = kindOf(item);
  const layout = layoutOf(tab, mobile);
  const featured = featuredOf(item, tab);
  if (kind === 'comp') return { kind: 'template', data: item, props: {} };
  if (kind === 'survey' && item.category === 'poll' && hasQuestions(item.json_data)) return { kind: 'doctorVoice', data: item, props: { type: 'poll' } };
  const record = toContentCardProps(item, kind);
  if (!record || !FEED_FIELDS[kind]) return null;
  const props = pick(record, FEED_FIELDS[kind]);
  switch (kind) {
    case 'session':
      // The remembered CME sub-tab labels the session buttons only while CME is shown.
      return { kind: 'cme', props: { ...props, type: '', featured, ...(tab === 'cme' ? { selectedSubNavItem: subTab } : {}) } };
    case 'survey':
      return { kind: 'surveyQuiz', props: { ...props, type: layout } };
    case 'epub':
      return { kind: 'ebook', props: { ...props, type: layout, featured } };
    case 'gr':
      return { kind: 'grandRound', props: { ...props, type: mobile ? '' : layout } };
    case 'training':
      return { kind: 'courseLayout', props: { ...props, type: '', featured } };
    default:
      return { kind: 'clinicalVideo', props: { ...props, type: '', featured } };
  }
}

const MOST_READ_FIELDS: Record<string, readonly (keyof ContentCardProps)[]> = {
  session: FEED_FIELDS.session,
  survey: FEED_FIELDS.survey.filter((f) => !['participantCount', 'sessionDoctorDetails', 'fallback_image', 'serviceType'].includes(f)),
  epub: FEED_FIELDS.epub.filter((f) => f !== 'fallback_image'),
  gr: [...FEED_FIELDS.gr.filter((f) => f !== 'fallback_image' && f !== 'serviceType'), 'sessionDoctorEntities'],
  training: ['sponsorLogo', 'id', 'title', 'specialities', 'deeplink', 'moduleType', 'moduleCount', 'duration', 'isCompleted', 'image', 'likeCount', 'commentCount', 'viewCount', 'icon', 'specialities_ids_and_names', 'contentType'],
  archived_video: FEED_FIELDS.archived_video.filter((f) => f !== 'contentType'),
};

/** The card of the Most Read block's item: as in the feed, with the block's own differences. */
export function chooseMostReadCard(item: DashboardFeedItem, { tab, mobile }: Omit<ChoiceContext, 'subTab'>): CardChoice | null {
  const kind = kindOf(item);
  const type = layoutOf(tab, mobile);
  const featured = featuredOf(item, tab);
  if (kind === 'comp') return { kind: 'template', data: item, props: {} };
  if (kind === 'survey' && item.category === 'poll') return { kind: 'doctorVoice', data: item, props: { type: 'poll' } };
  const record = toContentCardProps(item, kind);
  if (!record || !MOST_READ_FIELDS[kind]) return null;
  const props = { ...pick(record, MOST_READ_FIELDS[kind]), type };
  switch (kind) {
    case 'session':
      return { kind: 'cme', props: { ...props, featured } };
    case 'survey':
      return { kind: 'surveyQuiz', props };
    case 'epub':
      return { kind: 'ebook', props: { ...props, featured } };
    case 'gr':
      return { kind: 'grandRound', props: { ...props, featured } };
    case 'training':
      return { kind: 'course', props: { ...props, sessionDoctorEntities: record.sessionDoctorDetails ?? [], featured } };
    default:
      return { kind: 'clinicalVideo', props: { ...props, featured } };
  }
}

/** A poll item answered in place carries its questions as JSON text (or the parsed record). */
function hasQuestions(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return !!value && typeof value === 'object';
}
