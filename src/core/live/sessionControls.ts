// What the single-session page offers, from the record and the page's flags. One table, so the
// action row, the tags and the blocks below it never disagree.
import type { SessionRecord } from '../types/session';
import dayjs from '../utils/dayjs';
import { isShareOffered } from '../utils/shareFlag';

export const STATUS_CLOSED = 3;
export const STATUS_TBA = 4;
export const STATUS_POSTPONED = 5;
export const STATUS_CANCELLED = 6;

/**
 * What the record itself cannot tell; the caller works these out and passes them in, which keeps
 * the decision free of storage and clock reads.
 */
export interface PageFlags {
  joinWindowOpen: boolean;
  joinedInThisTab: boolean;
  recordingOffered: boolean;
  editing: boolean;
}

/**
 * `reserve` holds the button's label, with null for no button. `joinNow` and `rejoin` are never
 * both true, since they differ on `joinedInThisTab`.
 */
export interface SessionControls {
  reserve: 'Reserve' | 'Notify Me' | null;
  askTheSpeaker: boolean;
  joinNow: boolean;
  rejoin: boolean;
  getRecording: boolean;
  share: boolean;
  liveMarker: boolean;
  reservedTag: boolean;
  yourQuestions: boolean;
  questionForm: boolean;
  feedback: boolean;
  overlay: string | null;
  dateBadge: boolean;
}

/** Compared as numbers: the server may send digits. */
export const statusOf = (record: Partial<SessionRecord> | undefined): number | null => {
  const value = record?.session_status;
  // Without the check for an empty text, `Number('')` would turn a blank status into 0. A null
  // status equals none of the constants, so such a record is treated as neither over nor to be
  // announced.
  return value === undefined || value === null || value === '' ? null : Number(value);
};

/**
 * Accepts just these four spellings; anything else, such as "TRUE" or 2, counts as false.
 */
const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

export const isBooked = (record: Partial<SessionRecord> | undefined) => isTrue(record?.is_booked);
export const hasAsked = (record: Partial<SessionRecord> | undefined) => typeof record?.asked_query === 'string' && record.asked_query !== '';

export function sessionControls(record: Partial<SessionRecord>, flags: PageFlags): SessionControls {
  const r = statusOf(record);
  // Closed and cancelled sessions lose reserving, asking, joining and the reserved tag together
  // through this one flag.
  const over = r === STATUS_CLOSED || r === STATUS_CANCELLED;
  const booked = isBooked(record);
  const asked = hasAsked(record);
  const open = flags.joinWindowOpen;
  // A malformed start still gives a dayjs object, so the overlay tests `isValid()` as well and
  // leaves the date out when it fails.
  const start = record.start_datetime ? dayjs(record.start_datetime) : null;
  let overlay: string | null = null;
  if (r === STATUS_CLOSED) overlay = 'Session Closed';
  else if (r === STATUS_CANCELLED) overlay = 'Session Cancelled';
  else if (r === STATUS_POSTPONED) overlay = `Postponded to ${start?.isValid() ? start.format('D MMMM, YYYY') : ''}`.trim();
  // For example, status 4, not booked and with the join window shut gives "Notify Me", no
  // recording and no date badge. Once the window opens, `reserve` becomes null and one of the two
  // join controls takes its place.
  return {
    reserve: !over && !booked && !open ? (r === STATUS_TBA ? 'Notify Me' : 'Reserve') : null,
    askTheSpeaker: !over && booked && !asked && !open,
    joinNow: !over && open && !flags.joinedInThisTab,
    rejoin: !over && open && flags.joinedInThisTab,
    getRecording: r !== STATUS_TBA && flags.recordingOffered,
    share: isShareOffered(record.is_share),
    liveMarker: open && r !== STATUS_CLOSED && r !== STATUS_TBA && r !== STATUS_CANCELLED,
    reservedTag: booked && !over,
    yourQuestions: asked && !over,
    questionForm: (booked && !asked && !open) || (asked && flags.editing),
    feedback: flags.joinedInThisTab || (!!record.last_join_date && record.last_join_date !== ''),
    overlay,
    dateBadge: !!record.start_datetime && r !== STATUS_TBA,
  };
}

/** Offered when the start lies on today's date or the session is closed. */
export function offersRecording(record: Partial<SessionRecord>, now: number = Date.now()): boolean {
  // Comes before the date check, so a closed session is offered even with an old or absent start.
  if (statusOf(record) === STATUS_CLOSED) return true;
  const start = record.start_datetime ? dayjs(record.start_datetime) : null;
  // Compares calendar days rather than elapsed hours: at 08:00, a start at 23:00 the same day
  // passes and one at 09:00 the next day does not. A missing or invalid start gives false.
  return !!start?.isValid() && start.isSame(dayjs(now), 'day');
}
