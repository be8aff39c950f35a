// The rules of the live Q&A panel that do not draw: walking the poll states of a message and
// the panel's comment entries.
export interface LiveComment {
  first_name?: string;
  last_name?: string;
  comment?: string;
  profile_image?: string;
}

export interface PollState {
  survey_id?: string | number;
  is_show?: number | string;
  is_answer_show?: number | string;
  is_anwered?: boolean | number | string;
}

export interface LiveQaEvent {
  survey_data?: PollState[];
  comment_data?: LiveComment[];
}

export interface SurveyRecord {
  survey_id?: string | number;
  json_data?: unknown;
  result_data?: unknown;
  [field: string]: unknown;
}

export type WalkOutcome =
  | { kind: 'hide' }
  | { kind: 'poll'; surveyId: string; ids: string }
  | { kind: 'result'; surveyId: string; ids: string }
  | { kind: 'none' };

const answeredFlag = (value: unknown) => value === true || (value !== false && value !== null && value !== undefined && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value)));

/**
 * Walks the list in order: answered polls are gathered, a closed poll hides the poll area and
 * the walk goes on (`hid`), an open poll or a shown result ends the walk with its request (all
 * the list's ids, joined by ",").
 */
export function walkPolls(list: PollState[]): { answered: string[]; hid: boolean; outcome: WalkOutcome } {
  const answered: string[] = [];
  let hid = false;
  const ids = list.map((entry) => String(entry?.survey_id ?? '')).join(',');
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const id = String(entry.survey_id ?? '');
    if (answeredFlag(entry.is_anwered)) answered.push(id);
    const show = Number(entry.is_show);
    const result = Number(entry.is_answer_show);
    if (show === 0 && result === 0) hid = true;
    else if (show === 1 && result === 0) return { answered, hid, outcome: { kind: 'poll', surveyId: id, ids } };
    else if (show === 0 && result === 1) return { answered, hid, outcome: { kind: 'result', surveyId: id, ids } };
  }
  return { answered, hid, outcome: hid ? { kind: 'hide' } : { kind: 'none' } };
}

/** A result request whose record for the poll still has no result keeps what was shown. */
export const resultPending = (records: SurveyRecord[], surveyId: string) =>
  records.some((record) => String(record?.survey_id) === surveyId && record.result_data === 'null');

/** "Dr. " and the name of a comment's author. */
export const authorName = (entry: LiveComment) => `Dr. ${entry.first_name ?? ''} ${entry.last_name ?? ''}`;

export const initialOf = (name: unknown) => (typeof name === 'string' && name ? name.charAt(0).toUpperCase() : '');
