// Records of certified courses ("training") and grand rounds. The server may send more fields.
import type { Id, SpecialityRef, SpeakerEntity } from './content';

export interface TrainingRecord {
  id: Id;
  title?: string;
  description?: string;
  image?: string;
  featured_video?: string;
  start_date?: string;
  /** Hours and minutes joined by ":". */
  duration?: string;
  /** Number of modules (capital C, as the platform spells it). */
  module_Count?: number | string;
  resource_count?: number | string;
  is_certificate?: number | string | boolean;
  is_completed?: number | string;
  live_session_status?: number | string;
  training_module_content?: Record<string, number | string>;
  session_doctor_entities?: SpeakerEntity[];
  specialities?: string;
  specialities_name?: string;
  specialities_ids_and_names?: SpecialityRef[];
  sponsor_logo?: string;
  rating?: number | string;
  disclaimer?: string;
  deeplink?: string;
  is_share?: number | string | boolean;
  [field: string]: unknown;
}

export interface TrainingViewedEntry {
  content_id?: Id;
  viewed_time?: number | string;
  [field: string]: unknown;
}

export interface TrainingModuleStatus {
  view_percentage?: number | string;
  /** What the user has seen of the module: a JSON text of the list, or the list itself. */
  training_details?: string | TrainingViewedEntry[];
  [field: string]: unknown;
}

/** One element of "training/module_list". */
export interface TrainingModuleRecord {
  module_id: Id;
  module_title?: string;
  /** 1 while a live session of the module runs. */
  live_session_status?: number | string;
  /** Counts by type: `video_archieve`, `comp`, `survey`. */
  content_count?: Record<string, number | string>;
  view_percentage?: number | string;
  module_status?: TrainingModuleStatus[];
  [field: string]: unknown;
}

export interface TrainingCount {
  complete?: number | string;
  incomplete?: number | string;
  [field: string]: unknown;
}

export interface GrandRoundFile {
  gr_content_url?: string;
  gr_content_title?: string;
  gr_content_type?: string;
  gr_content_description?: string;
  [field: string]: unknown;
}

export interface GrandRoundRecord {
  type_id: Id;
  title?: string;
  description?: string;
  image?: string;
  /** "video" plays `video`, otherwise the picture shows. */
  media_type?: string;
  video?: string;
  live_video?: string;
  /** 1 when the grand round has a live part between its start and end. */
  hotline_status?: number | string;
  start_datetime?: string;
  end_datetime?: string;
  qn_status?: number | string;
  association_status?: number | string;
  association_setting?: string;
  gr_files?: GrandRoundFile[];
  session_doctor_entities?: SpeakerEntity[];
  specialities_ids_and_names?: SpecialityRef[];
  sponsor_logo?: string;
  rating?: number | string;
  myrating?: boolean | number | string;
  vault?: number | string;
  comment_count?: number | string;
  user_rating_review?: unknown;
  disclaimer?: string;
  deeplink?: string;
  is_share?: number | string | boolean;
  [field: string]: unknown;
}
