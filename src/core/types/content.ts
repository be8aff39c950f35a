// Records of the shared data access. The server may send more fields than are named here;
// ids and counts arrive as numbers or texts, so both are accepted.
import type { Speciality } from './user';

export type Id = string | number;

/** A speciality as content items list it. */
export interface SpecialityRef {
  id: Id;
  name: string;
}

/** A speaker or faculty member of a content item. */
export interface SpeakerEntity {
  session_doctor_id?: Id;
  session_doctor_name?: string;
  session_doctor_image?: string;
  DepartmentName?: string;
  subtitle?: string;
  [field: string]: unknown;
}

export interface ContentChannelRef {
  channel_id?: Id;
  channel_name?: string;
  channel_logo?: string;
  [field: string]: unknown;
}

/** One content entry as lists, feeds, search, related rows and saved items give it. */
export interface ContentItem {
  /** Kind: "comp", "session", "gr", "survey", "epub", "training", "archived_video", "video_archive", "channel", ... */
  type?: string;
  /** The kind on lists that leave `type` empty (older dashboard, search). */
  trending_type?: string;
  type_id?: Id;
  session_id?: Id;
  survey_id?: Id;
  question?: string;
  title?: string;
  survey_title?: string;
  session_topic?: string;
  /** Body or summary (HTML). */
  answer?: string;
  description?: string;
  image?: string;
  cover_image?: string;
  con_type?: string;
  /** Survey items: "survey", "poll" or "quiz". */
  category?: string;
  /** Speciality names joined by ",". */
  specialities?: string;
  specialities_name?: string;
  specialities_ids_and_names?: SpecialityRef[];
  /** Sponsor picture addresses joined by ",". */
  sponsor_logo?: string;
  session_doctor_entities?: SpeakerEntity[];
  channels?: ContentChannelRef[];
  deeplink?: string;
  rating?: number | string;
  myrating?: boolean | number | string;
  vault?: number | string;
  view_count?: number | string;
  comment_count?: number | string;
  is_featured?: number | string;
  [field: string]: unknown;
}

/** The kind of an item: `type`, else `trending_type`. */
export function contentKind(item: Pick<ContentItem, 'type' | 'trending_type'> | null | undefined): string {
  return (item?.type || item?.trending_type || '') as string;
}

/** The id of an item: `type_id`, else `session_id`, else `survey_id`. */
export function contentId(item: Pick<ContentItem, 'type_id' | 'session_id' | 'survey_id'> | null | undefined): Id | undefined {
  const id = item?.type_id ?? item?.session_id ?? item?.survey_id;
  return id === null || id === '' ? undefined : id;
}

function loose(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Names of one kind: clinical videos are "video_archive" on the wire and "archived_video" in links. */
const KIND_ALIASES: Readonly<Record<string, string>> = Object.freeze({ archived_video: 'video_archive' });

/** Two kind names of the same kind of content. */
export function sameKind(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || !a || !b) return false;
  return (KIND_ALIASES[a] ?? a) === (KIND_ALIASES[b] ?? b);
}

/** Same item: equal kinds and ids, both compared loosely (12 matches "12"). */
export function isSameContent(item: ContentItem | null | undefined, kind: string, id: Id): boolean {
  return !!item && sameKind(contentKind(item), kind) && loose(contentId(item), id);
}

/** An item of the dashboard feeds ("dashboard/dataMl", "dashboard/data", "dashboard/trending", "dashboard/mostread_content"). */
export type DashboardFeedItem = ContentItem & {
  /** Poll items answered in place carry their questions. */
  json_data?: unknown;
};

/** A speaker entry of the search results. */
export interface SearchDoctorItem {
  type?: 'profile_doctor' | string;
  trending_type?: 'profile_doctor' | string;
  doctor_id: Id;
  doctor_name: string;
  subtitle?: string;
  profile?: string;
  profile_image?: string;
  [field: string]: unknown;
}

/** A result of "search/data" and "search/datanew". */
export type SearchResultItem = ContentItem | SearchDoctorItem;

/** One entry of the recent searches. */
export type RecentSearchItem =
  | { type: 'inputText'; text: unknown }
  | { type: 'speciality'; specialities_name: string; master_specialities_id: Id };

/** The older dashboard's lists, by `trending_type`. */
export interface DashboardAllData {
  sessionSlider: DashboardFeedItem[];
  trendingSurvey: DashboardFeedItem[];
  trendingGr: DashboardFeedItem[];
  lexnoteList: DashboardFeedItem[];
  clinicalVideos: DashboardFeedItem[];
}

/** The trending line of the speciality dashboard. */
export interface TrendingTopic {
  content_type?: string;
  content_id?: Id;
  content?: string;
  con_type?: string;
  [field: string]: unknown;
}

/** The "Most read" and feed tabs of the speciality dashboard. */
export type FeedTab = 'all' | 'all cme' | 'upcoming' | 'reserved' | 'recorded' | 'cme' | 'read' | 'watch' | 'opinions' | 'learn' | string;

/** A topic of the related-topics row. */
export interface RelatedTopic {
  value: string;
  [field: string]: unknown;
}

// Profile records.

export interface EducationEntry {
  education_id?: Id;
  degree: string;
  college: string;
  start_year: Id;
  end_year: Id;
  description?: string;
  [field: string]: unknown;
}

export interface MembershipEntry {
  membership_id?: Id;
  institute_name: string;
  start_year: Id;
  end_year?: Id;
  is_current_member?: Id | boolean;
  [field: string]: unknown;
}

export interface AchievementEntry {
  achv_id?: Id;
  institute: string;
  year: Id;
  description?: string;
  [field: string]: unknown;
}

export interface RegistrationEntry {
  registration_id?: Id;
  institute_name: string;
  registration_no: string;
  year: Id;
  [field: string]: unknown;
}

/** The selection of "profile/profile_detail". */
export interface ProfileLists {
  educationList: EducationEntry[];
  membershipList: MembershipEntry[];
  achievementList: AchievementEntry[];
  registrationList: RegistrationEntry[];
}

/** Requests of the profile lists (their field names differ from the listed ones). */
export interface EducationRequest {
  education_id?: Id;
  education_degree: string;
  education_school: string;
  education_from_year: Id;
  education_to_year: Id;
  education_description?: string;
}

export interface MembershipRequest {
  membership_id?: Id;
  institute_name: string;
  start_year: Id;
  end_year?: Id;
  is_current_member?: Id | boolean;
}

export interface AchievementRequest {
  achv_id?: Id;
  institute: string;
  year: Id;
  description?: string;
}

export interface RegistrationRequest {
  registration_id?: Id;
  institute_name: string;
  registration_number: string;
  year: Id;
}

/** The activity targets, the JSON text in `data.user_goal` of "user/user_goal". */
export interface UserGoal {
  read: number | string;
  watch: number | string;
  discuss: number | string;
  cme_point: number | string;
}

export interface GoalCount {
  total_goal: number | string;
  content_type: 'lexnote' | 'archived_video' | 'session' | string;
}

/** `data.goal_achieved` of "user/goal_achieved". */
export interface GoalAchieved {
  article_read: GoalCount;
  video_watched: GoalCount;
  attended_cme: GoalCount;
}

/** The yearly CPD goals. */
export type CpdGoals = UserGoal;

/** The `data` of "cpd/analytics". */
export interface CpdMetrics {
  read?: number | string;
  watch?: number | string;
  discussion?: number | string;
  total_time?: number | string;
  /** 1 once goals are set. */
  status?: number | string;
  data?: CpdGoals;
  [field: string]: unknown;
}

// Location and code lists (public).

export interface IsdCode {
  name: string;
  value: string;
  /** 1 marks the default entry. */
  status?: number | string;
}

export interface Country {
  country_id: Id;
  country_name: string;
  iso?: string;
}

export interface StateEntry {
  id: Id;
  state_name: string;
}

export interface City {
  id: Id;
  region_name: string;
}

/** A speciality of the popular-specialities list ("topspeciality/data"). */
export interface TopSpeciality {
  specialities_id?: Id;
  master_specialities_id?: Id;
  specialities_name: string;
  [field: string]: unknown;
}

export type { Speciality };

// Channels and elections.

/** One element of "election/listing". */
export interface OpenElection {
  election_id: Id;
  title: string;
  /** Rich text. */
  description?: string;
  /** Start of voting: before it the card offers "View Nominees", after it "Vote Now". */
  startdate: string;
  /** 1 when the user has voted. */
  participation_status?: number | string;
  logo?: string;
  [field: string]: unknown;
}

/** Follow state of a channel: "0" not following, "1" access requested, "3" following. */
export type ChannelFollowStatus = '0' | '1' | '3' | 0 | 1 | 3;

/** A short reference to the channel of a content item. */
export interface ChannelRef {
  channel_id?: Id;
  channel_name?: string;
  channel_logo?: string;
}

/**
 * One channel, as the channel lists and "Channelnew/detail" give it. Every field may be missing;
 * ids and statuses compare by value (the number 3 and the text "3" are one status).
 */
export interface Channel {
  type_id?: Id;
  title?: string;
  slug?: string;
  logo?: string;
  logo_type?: unknown;
  cover_image?: string;
  /** Rich text. */
  description?: string;
  specialities?: unknown;
  /** Read as a whole number, 0 when missing. */
  follower_count?: number | string;
  followed_status?: ChannelFollowStatus | string | number | null;
  /** 0 and 2 open, 1 private. */
  privacy_status?: string | number | null;
  deeplink?: string;
  membershipformurl?: string;
  consent_text?: string;
  disclaimer?: string;
  channel_doctor_entities?: SpeakerEntity[];
  channel_certificate_details?: Array<{ cert_type?: unknown; id?: Id; type_id?: Id; title?: string }>;
  [field: string]: unknown;
}

/** The body of the follow switch. */
export interface ChannelFollowBody {
  type_id: Id;
  /** 1 when access to a private channel is asked on the user's behalf. */
  userstatus?: 1;
}

// Common services.

/** A comment as the comment thread lists it. */
export interface CommentRecord {
  comment_id?: Id;
  comment?: string;
  [field: string]: unknown;
}

/** The app tour of a page (`data` of "onboardingtour/listing"). */
export interface AppTourData {
  tour_id?: Id;
  data?: { steps?: unknown[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the app tour reports of the steps seen. */
export interface TourViewReport {
  tour_id?: Id;
  user_view_step: unknown[];
  action?: Id;
}

/** The marquee line of the dashboard. */
export interface MarqueeEntry {
  id: Id;
  text: string;
}

/** The video player's watch telemetry, posted unchanged. */
export type WatchTelemetryRecord = Record<string, unknown>;
