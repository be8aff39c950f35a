// The pure rules of the conference page: days of the programme, breaks, the certificate name,
// question attachments and the live list from the conference stream.
import { fileExtension, isFileSizeAllowed } from '@/core/utils/files';
import type { SessionRecord } from '@/core/types/session';
import type { RepeatFilter } from '@/core/live/streams';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { readJsonList } from '@/core/utils/jsonList';

export interface DayGroup {
  day: number;
  items: SessionRecord[];
}

/** Calendar day of a "YYYY-MM-DD ..." text as a day count; times and zone changes play no part. */
function dayNumber(stamp: unknown): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(stamp ?? ''));
  if (!match) return null;
  return Math.round(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!) / 86_400_000);
}

/** Children grouped by their day of the conference; groups in the order their first member comes. */
export function groupByDay(children: readonly SessionRecord[], parentStart: unknown): DayGroup[] {
  const first = dayNumber(parentStart);
  const groups: DayGroup[] = [];
  for (const child of children) {
    const own = dayNumber(child.start_datetime);
    const day = first === null || own === null ? 0 : own - first;
    const group = groups.find((g) => g.day === day);
    if (group) group.items.push(child);
    else groups.push({ day, items: [child] });
  }
  return groups;
}

export interface BreakInfo {
  break_name: string;
  break_duration: string;
  break_type: 'pre' | 'post' | string;
}

/** A child's break; empty, "null" or unreadable text means none. */
export function parseBreak(json: unknown): BreakInfo | null {
  if (typeof json !== 'string' || json.trim() === '' || json.trim() === 'null') return null;
  try {
    const value = JSON.parse(json) as Partial<BreakInfo> | null;
    if (!value || typeof value !== 'object') return null;
    return { break_name: String(value.break_name ?? ''), break_duration: String(value.break_duration ?? ''), break_type: String(value.break_type ?? '') };
  } catch {
    return null;
  }
}

/** SVG is left out: others see these attachments. */
export const QUESTION_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'] as const;
export const EXTENSION_REFUSED = 'Please Upload only pdf, jpg, png, jpeg flle';
export const SIZE_REFUSED = 'Maximum allowed file size : 2 mb';

/** Why a chosen attachment is refused, or null when it is taken. */
export function attachmentRefusal(file: File): string | null {
  if (!(QUESTION_EXTENSIONS as readonly string[]).includes(fileExtension(file.name))) return EXTENSION_REFUSED;
  if (!isFileSizeAllowed(file, 2)) return SIZE_REFUSED;
  return null;
}

/** The live ids of a stream message; null when it changes nothing (empty, missing or repeated). */
export function liveIdsOf(message: unknown, filter: RepeatFilter): string[] | null {
  const list = (message as { session_id?: unknown } | null)?.session_id;
  if (!filter.admit(list)) return null;
  return (list as { session_id?: unknown }[]).map((entry) => String(entry?.session_id ?? ''));
}

export const isBooked = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

export const CERTIFICATE_PROMPTED_KEY = 'certificate_preview_modal_shown';

/** True the first time for a conference on this device; the id is then remembered. */
export function firstCertificatePrompt(conferenceId: string): boolean {
  const stored = getStoredValue<unknown>(CERTIFICATE_PROMPTED_KEY, '');
  const list = readJsonList(stored) ?? [];
  if (list.some((entry) => String(entry) === conferenceId)) return false;
  setStoredValue(CERTIFICATE_PROMPTED_KEY, [...list, conferenceId]);
  return true;
}
