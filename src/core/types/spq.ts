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

/** The nine question types; any other type shows no input and never passes the answer check. */
export type SpqQuestionType = 'single' | 'boolean' | 'consent' | 'other' | 'multiple' | 'image' | 'text' | 'fileupload' | 'ranking';

/** One choice of a question. Ids and values are compared loosely (3 and "3" are one). */
export interface SpqQuestionOption {
  id: string | number;
  /** What `selectedIndex` records; the text of multiple and ranking rows; a picture's address. */
  value: string | number;
  label?: string;
  isChecked?: boolean;
  /** Ranking: the place from 1. */
  rank?: number | string;
  /** Poll results only: percent of all answers. */
  vote?: number | string;
  [field: string]: unknown;
}

/** One question with the answer fields a runner writes into it; unknown members travel back unchanged. */
export interface SpqQuestion {
  type: SpqQuestionType | string;
  question?: string;
  questionImageURL?: string;
  options?: SpqQuestionOption[];
  selectedIndex?: string | number | null;
  textAnswer?: string;
  attachedFile?: { type?: string; url?: string } | null;
  disclaimer?: string;
  usercomment_flag?: number | string;
  correctOption?: string | number;
  [field: string]: unknown;
}

/** The question set as the server sends it (inside `data_json`, as JSON text). */
export interface SpqQuestionSet {
  surveys: Record<string, SpqQuestion>;
}

/** The answered list posted back as `answer_json` (as JSON text). */
export type SpqAnswerList = SpqQuestion[];

/** The totals of a submission; a missing member shows as 0. */
export interface SpqFinalReport {
  totQus?: number;
  totalPoint?: number;
  totcorrectAns?: number;
  totwrongAns?: number;
}
