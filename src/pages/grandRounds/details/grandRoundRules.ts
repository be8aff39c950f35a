// The rules of the grand-round page that need no screen: the live decision, the end message,
// the headings an associated institution sets, and which file addresses may be opened.
import dayjs from '@/core/utils/dayjs';
import { toHttpUrl } from '@/core/utils/urls';

export type LiveDecision = { kind: 'live' } | { kind: 'countdown'; seconds: number } | { kind: 'none' };

interface LiveFields {
  hotline_status?: unknown;
  start_datetime?: unknown;
  end_datetime?: unknown;
}

/** Server date-times carry no zone; they are read as the device's local time. */
function stampOf(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

/** Live inside the broadcast's window, a countdown before it, nothing after it or when not broadcast. */
export function liveDecision(record: LiveFields | null | undefined, now: number): LiveDecision {
  if (!record || String(record.hotline_status) !== '1') return { kind: 'none' };
  const start = stampOf(record.start_datetime);
  const end = stampOf(record.end_datetime);
  if (Number.isNaN(start) || Number.isNaN(end)) return { kind: 'none' };
  const sinceStart = Math.round((now - start) / 1000);
  const sinceEnd = Math.round((now - end) / 1000);
  if (sinceStart >= 0 && sinceEnd <= 0) return { kind: 'live' };
  if (sinceStart < 0) return { kind: 'countdown', seconds: Math.abs(sinceStart) };
  return { kind: 'none' };
}

/** A stream message ends the broadcast when its first element's `hotline_status` is 0. */
export function isBroadcastEnd(message: unknown): boolean {
  if (!Array.isArray(message) || message.length === 0) return false;
  const first = message[0] as { hotline_status?: unknown } | null;
  if (!first || typeof first !== 'object') return false;
  return first.hotline_status === 0 || first.hotline_status === '0';
}

export interface GrAssociationLabels {
  attached_file?: string;
  master_doctor?: string;
  live_CME?: string;
  lexnote?: string;
  activities?: string;
}

/** The institution's headings, or null when none are set or the text does not parse. */
export function associationLabels(record: { association_status?: unknown; association_setting?: unknown } | null | undefined): GrAssociationLabels | null {
  if (!record || String(record.association_status) !== '2' || typeof record.association_setting !== 'string' || !record.association_setting) return null;
  try {
    const parsed: unknown = JSON.parse(record.association_setting);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as GrAssociationLabels) : null;
  } catch {
    return null;
  }
}

/** With labels present a missing key is an empty heading; without them the fixed heading. */
export function headingOf(labels: GrAssociationLabels | null, key: keyof GrAssociationLabels, fixed: string): string {
  if (!labels) return fixed;
  const value = labels[key];
  return typeof value === 'string' ? value : '';
}

export type FileKind = 'image' | 'pdf' | 'doc' | 'other';

export function fileKindOf(type: unknown): FileKind {
  return type === 'image' || type === 'pdf' || type === 'doc' ? type : 'other';
}

/** Only http(s) file addresses are offered as links. */
export function fileAddressOf(url: unknown): string | null {
  return toHttpUrl(url);
}
