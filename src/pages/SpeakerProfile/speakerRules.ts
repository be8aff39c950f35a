// The rules of the speaker pages that need no screen: which file a question may carry, how a
// question's time and attachment read, how far the biography shows, and which reply names a speaker.
import type { SpeakerRecord } from '@/core/types/session';
import dayjs from '@/core/utils/dayjs';
import { addressExtension, fileExtension, isFileSizeAllowed } from '@/core/utils/files';

// SVG is never offered: the speaker opens the file, and a drawing can carry script.
export const PICK_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'] as const;
export const UPLOAD_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;

export const FILE_HINT = '*Allowed File Extensions : pdf, jpg, png, jpeg';
export const SIZE_HINT = '*Allowed File Size : Not more than 2 MB';
export const QUERY_EMPTY = 'Please Enter your query';
export const WRONG_FILE = 'Please Upload only pdf, jpg, png, jpeg flle';
export const FILE_TOO_LARGE = 'Maximum Allowed File Size : 2 MB';
export const PLEASE_WAIT = 'Please Wait...';
export const ADDED_WITH_FILE = 'Your query added successfully';
export const ADDED = 'Your query added succesfully';
/** Said when no storage token could be had, and when the upload itself failed. */
export const UPLOAD_FAILED = 'The file could not be uploaded. Please try again.';

export const DEFAULT_DISCLAIMER =
  'All scientific content on the platform is provided for general medical education purposes meant for registered medical practitioners only. The content is not meant to substitute for the independent medical judgment of a physician relative to diagnostic and treatment options of a specific patient’s medical condition. In no event will TALVERN be liable for any decision made or action taken in reliance upon the information provided through this content.';

export const NO_SESSIONS = 'Sorry There are no sessions Present';
export const NO_QUESTIONS = 'You have asked no question';

export type PickVerdict = 'ok' | 'type' | 'size';

/** Whether a chosen file may become the question's attachment (by its name and size). */
export function pickVerdict(file: File): PickVerdict {
  if (!(PICK_EXTENSIONS as readonly string[]).includes(fileExtension(file.name))) return 'type';
  return isFileSizeAllowed(file) ? 'ok' : 'size';
}

/** "pdf" when the address, its query and fragment aside, ends in ".pdf" (exactly); else a picture. */
export function attachmentKind(address: string): 'pdf' | 'picture' {
  return addressExtension(address) === 'pdf' ? 'pdf' : 'picture';
}

/** "Tue, 5 Mar, 3PM"; nothing for a time the date library cannot read. */
export function questionTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('ddd, D MMM, hA') : '';
}

/** The speaker has connected: status 1, as a number or a text. */
export function isConnected(status: unknown): boolean {
  if (status === null || status === undefined || typeof status === 'boolean') return false;
  const text = String(status).trim();
  return text !== '' && Number(text) === 1;
}

/** The biography as first shown: 100 characters on phones and tablets, 300 elsewhere. */
export function biographyCut(text: string, mobile: boolean): { shown: string; cut: boolean } {
  const limit = mobile ? 100 : 300;
  return text.length > limit ? { shown: text.slice(0, limit), cut: true } : { shown: text, cut: false };
}

/** A count box's number: missing, null, 0 or unreadable shows 0. */
export function countOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The speaker of a detail reply's list: its first record, when that names a speaker id. */
export function speakerOf(list: unknown): SpeakerRecord | undefined {
  const first = Array.isArray(list) ? (list[0] as SpeakerRecord | undefined) : (list as SpeakerRecord | undefined);
  if (!first || typeof first !== 'object') return undefined;
  const id = first.sessions_doctors_id;
  return id !== undefined && id !== null && String(id) !== '' ? first : undefined;
}
