// Records of live CME sessions and their speakers. The server may send more fields than are
// named here; ids come as numbers or texts and are compared loosely.
import type { Id, SpecialityRef, SpeakerEntity } from './content';

/** Session states: 2 live, 3 closed, 4 date to be announced, 5 postponed, 6 cancelled. */
export type SessionStatus = number | string;

export interface SessionSponsor {
  sponsor_name?: string;
  sponsor_logo?: string;
  [field: string]: unknown;
}

/** One session as "knwlgmastersessionnew/sessiondetail_new", the session lists and feeds carry it. */
export interface SessionRecord {
  session_id: Id;
  session_topic?: string;
  /** Rich text. */
  session_description?: string;
  cover_image?: string[] | string;
  ms_cat_name?: string;
  category_name?: string;
  specialities_ids_and_names?: SpecialityRef[];
  session_doctor_entities?: SpeakerEntity[];
  sponsor_entities?: SessionSponsor[];
  /** Logo addresses joined by ",". */
  sponsor_logo?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  start_datetime?: string;
  end_datetime?: string;
  display_date?: string;
  display_date_format?: string;
  session_status?: SessionStatus;
  is_multiday_session?: number | string;
  parent_session?: Id | '';
  child_session?: unknown;
  is_booked?: boolean | number | string;
  my_participant_id?: Id | '';
  asked_query?: string;
  upload_documents?: string;
  last_join_date?: string | null;
  is_rating_review?: number | string | boolean;
  vendor_id?: number | string;
  room_link?: string;
  /** JSON text holding `phone_no` for dial-in sessions. */
  vendor_meta_data?: string;
  video_embed_src?: string;
  redirection_url?: string;
  /** Six hex digits without "#"; spelled so by the platform. */
  color_profress_bar?: string;
  recorded_video_id?: Id | null;
  document_path?: string;
  document_path_exact_file_name?: string;
  is_certificate?: number | string | boolean;
  cpddetail?: unknown;
  survey?: unknown;
  channel?: Record<string, unknown> | null;
  disclaimer?: string;
  deeplink?: string;
  is_share?: number | string | boolean;
  [field: string]: unknown;
}

/** A speaker of "knwlgmastersessionnew/featuredDoctorsList" and "sessionDoc/featuredDoctorsDetail/". */
export interface SpeakerRecord {
  sessions_doctors_id: Id;
  doctor_name?: string;
  subtitle?: string;
  profile_image?: string;
  profile?: string;
  /** The speaker's own disclaimer; missing means the default one. */
  disclaimer?: string;
  upcoming_sessions_count?: number | string;
  closed_sessions_count?: number | string;
  [field: string]: unknown;
}

/** A question put to a speaker ("sessionDoc/get_question_featured_doctor"). */
export interface SpeakerQuestion {
  user_query?: string;
  attach_file?: string;
  added_on?: string;
  request_status?: number | string;
  request_reply_time?: string;
  [field: string]: unknown;
}

/** What a reservation, a question or a question edit sends (as JSON text). */
export interface SessionQueryBody {
  session_id: Id;
  question: string;
  my_participant_id: Id | '';
  attachFilePath: string;
  utm_source: string;
  /** 1 while the session runs (started, not ended). */
  redirect_to_live: 0 | 1;
  first_name?: string;
  last_name?: string;
}

/** `recording_type`: 1 the presentation, 2 the recording, 3 both. */
export type RecordingType = 1 | 2 | 3;

/** The body of a question to a speaker. */
export interface FeaturedDoctorRequest {
  session_doctor_id: Id;
  user_query: string;
  /** Address of the uploaded file, or "". */
  attach_file: string;
}

export interface SessionReviewBody {
  session_id: Id;
  review: string;
  rating: number;
}

export interface LiveSessionTrackBody {
  start_time: string;
  page_id: Id;
}
