// The two records the course screens exchange with the server: a course item of
// "training/contentsbymodule" and the view report posted to "training/track_user".
import type { Id, SpeakerEntity } from '@/core/types/content';
import type { SessionRecord } from '@/core/types/session';
import type { SpqItem } from '@/core/types/spq';
import { formatNow } from '@/core/utils/dates';

export type TrainingContentType = 'archivevideo' | 'session' | 'comp' | 'survey' | 'live_video';

export interface TrainingResource {
  file?: string;
  name?: string;
  /** "pdf", "image" or another word. */
  type?: string;
  [field: string]: unknown;
}

export interface TrainingVideoDetail {
  title?: string;
  answer?: string;
  duration?: number | string;
  image?: string;
  src?: string;
  type_id?: Id;
  play_time?: number | string;
  session_doctor_entities?: SpeakerEntity[];
  [field: string]: unknown;
}

export interface TrainingArticleDetail {
  question?: string;
  answer_htm?: string;
  con_type?: string;
  image?: string;
  src?: string;
  type_id?: Id;
  play_time?: number | string;
  [field: string]: unknown;
}

export interface TrainingStreamDetail {
  url?: string;
  play_time?: number | string;
  image?: string;
  start_datetime?: string;
  end_datetime?: string;
  [field: string]: unknown;
}

/** One item of a module, in display order. `content_id` is the item's id within the course. */
export interface TrainingContentRecord {
  content_id: Id;
  type: TrainingContentType | string;
  detail?: SessionRecord[] | SpqItem[] | TrainingVideoDetail | TrainingArticleDetail | TrainingStreamDetail | unknown;
  resource?: TrainingResource[];
  [field: string]: unknown;
}

export interface TrainingViewDetails {
  attempt: 1;
  content_id: Id;
  /** Whole seconds viewed; 0 until the report is sent. */
  viewed_time: number;
  /** The local date the item became current, "YYYY-MM-DD". */
  vieweddate: string;
}

export interface TrainingTrackingEntry {
  training_id: Id;
  module_id: Id;
  /** Empty when a course is started from its cover. */
  training_details: TrainingViewDetails | Record<string, never>;
}

export interface TrainingTrackingRecord {
  /** When the item became current (ms); never sent. */
  present_timestamp: number;
  /** Exactly one entry: the body of the report. */
  data: [TrainingTrackingEntry];
}

/** The report of an item that has just become current. */
export function newTrackingRecord(trainingId: Id, moduleId: Id, contentId: Id, now: number = Date.now()): TrainingTrackingRecord {
  return {
    present_timestamp: now,
    data: [
      {
        training_id: trainingId,
        module_id: moduleId,
        training_details: { attempt: 1, content_id: contentId, viewed_time: 0, vieweddate: formatNow('YYYY-MM-DD') },
      },
    ],
  };
}

/** Writes the whole seconds since the item became current into the record itself. */
export function stampViewedTime(record: TrainingTrackingRecord, now: number = Date.now()): TrainingTrackingRecord {
  const entry = record.data[0];
  if (entry && entry.training_details && typeof entry.training_details === 'object') {
    (entry.training_details as TrainingViewDetails).viewed_time = Math.round((now - Number(record.present_timestamp || 0)) / 1000);
  }
  return record;
}
