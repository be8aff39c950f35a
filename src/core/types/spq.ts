// Records of surveys, polls and quizzes. The server may send more fields than are named here.
import type { Id, SpecialityRef } from './content';

/** The category word: it picks the card, the detail route and the share path. */
export type SpqCategory = 'survey' | 'poll' | 'quiz';

/** The argument of the listing queries: "all" sends no `category`. */
export type SpqListCategory = 'all' | SpqCategory;

/** One survey, poll or quiz as "survey/list", "survey/detail", the related list and the feeds carry it. */
export interface SpqItem {
  survey_id: Id;
  survey_title?: string;
  survey_description?: string;
  category?: SpqCategory | string;
  image?: string;
  sponsor_logo?: string;
  specialities_name?: string;
  specialities_ids_and_names?: SpecialityRef[];
  /** Minutes allowed for a quiz. */
  survey_time?: number | string;
  question_count?: number | string;
  point?: number | string;
  survey_points?: number | string;
  points_on_approval?: number | string;
  point_approved_status?: number | string;
  /** 1: a mobile number must be confirmed before answering. */
  verified?: number | string;
  /** "completed", "pending" (saved for later), otherwise not taken. */
  user_survey_status?: string | number;
  json_data?: string;
  data_json?: string;
  json_result?: string;
  result_data?: string;
  final_report_json?: string;
  publishing_date?: string;
  deeplink?: string;
  is_share?: number | string | boolean;
  [field: string]: unknown;
}

/** An item put to the user a number of seconds into a video, an article or an e-book. */
export interface InteractiveSpqItem extends SpqItem {
  /** Seconds into the content (a number or a numeric text). */
  duration: number | string;
  /** 0 while the user has not answered it. */
  user_survey_status: number | string;
}

export interface LeaderboardWinner {
  user_master_id?: Id;
  first_name?: string;
  last_name?: string;
  points?: number | string;
  rank?: number | string;
  [field: string]: unknown;
}

/** The leaderboard of one item as the screens receive it. */
export interface LeaderboardDetail {
  winners: LeaderboardWinner[];
  details: { title?: string; [field: string]: unknown } | undefined;
}
