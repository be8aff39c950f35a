// Records of the observership area: posts, mentors, booked meetings and the chat.
import type { Id } from './content';

/** A posted observership opening (list items carry a subset of these). */
export interface ObservershipPost {
  id?: Id;
  type?: string;
  trending_type?: string;
  title?: string;
  image?: string;
  /** "YYYY-MM" */
  start_month?: string;
  duration?: number | string;
  slots?: number | string;
  speciality_id?: Id;
  specialities_name?: string;
  country_id?: Id;
  state_id?: Id;
  city_id?: Id;
  country_name?: string;
  country_code?: string;
  state_name?: string;
  city_name?: string;
  qualification?: string;
  certification?: string;
  /** "1" paid, "0" unpaid */
  is_paid?: string;
  currency?: string;
  price?: number | string;
  /** Lines separated by line feeds; may hold markup from the poster. */
  feature?: string;
  describe_text?: string;
  /** JSON text of `ObservershipDocument[]`. */
  submit_document?: string;
  /** JSON text of the applicant's questions. */
  other?: string;
  mentor_id?: Id;
  added_by?: Id;
  is_owned?: boolean;
  /** 1 rejected, 2 applied, 3 accepted; anything else: not applied. */
  application_status?: number;
  total_booked?: number | string;
  deeplink?: string;
  observership_id?: Id;
  draft?: boolean;
  [field: string]: unknown;
}

export interface ObservershipDocument {
  file_name?: string;
  required?: boolean;
  instruction?: string;
}

export interface MentorProfile {
  mentor_id?: Id;
  sessions_doctors_id?: Id;
  type?: string;
  trending_type?: string;
  user_master_id?: Id;
  mentor_user_master_id?: Id;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  profile_image?: string;
  specialities_name?: string;
  country_name?: string;
  country_code?: string;
  state_name?: string;
  city_name?: string;
  practicing?: string | number;
  description?: string;
  expertise?: string;
  education?: { degree?: string; college?: string; start_year?: string | number; end_year?: string | number }[];
  membership?: { institute_name?: string; start_year?: string | number; end_year?: string | number }[];
  achievement?: { institute?: string; year?: string | number }[];
  availability?: string;
  timezone?: string;
  next_available_on?: unknown;
  deeplink?: string;
  [field: string]: unknown;
}

export interface BookedSlot {
  mentee_id: Id | undefined;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  slotFrom: string;
  slotTo: string;
}

export interface ChatRoom {
  id?: Id;
  to_id?: Id;
  from_id?: Id;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  profile_image?: string;
  specialities_name?: string;
  zoom_link?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  sent_by: Id;
  message: string;
  file_url: string;
  /** ISO 8601 in UTC with milliseconds. */
  message_sent_at: string;
  isRead?: boolean;
}

/** Messages by the sender's local date "YYYY-MM-DD", each list in sending order. */
export type ChatConversation = Record<string, ChatMessage[]>;

/** The value of a room's node: a list of exactly one conversation. */
export type ChatRoomNode = [ChatConversation];

/** The body of "observership/create" and "observership/create_draft". */
export interface ObservershipPostRequest {
  /** Only when an existing post or draft is saved back; sent first. */
  observership_id?: string;
  title: string;
  start_month: string;
  duration: number;
  slots: number;
  state_id: string;
  city_id: string;
  qualification: string;
  certification: string;
  /** "0" unpaid, "1" paid */
  is_paid: string;
  /** Sent as it stands, paid or not. */
  price: number | '';
  currency: string;
  feature: string;
  /** The one chosen speciality, as a list. */
  speciality_id: string[];
  describe_text: string;
  /** JSON text of `ObservershipDocument[]` (file_name, required). */
  submit_document: string;
  /** JSON text of the questions (question, answer "", required true). */
  other: string;
  /** The chosen country; the platform spells it so. */
  county_id: string;
  image: string;
}
