// The rules the discuss-and-refer views share: which card a case gets by its status, how case
// files are read, and how a centre's description is cut for a card.
import type { ReferralCase, ReferralFile } from '@/core/schemas/discussRefer';
import { stripHtmlTags } from '@/core/utils/text';

export type ActivityCardType = 'activitesCardBlue' | 'activitesCardGreen' | 'activitesCardRed' | 'activitesCardYellow';

/** Status groups of the activity lists (the counts, tabs and `status_key` use the keys). */
export const STATUS_GROUPS = Object.freeze({
  pending: { statuses: [1, 7], type: 'activitesCardYellow' },
  active: { statuses: [2, 3], type: 'activitesCardBlue' },
  completed: { statuses: [4, 5, 6], type: 'activitesCardGreen' },
  rejected: { statuses: [8, 9, 10, 11], type: 'activitesCardRed' },
} as const satisfies Record<string, { statuses: readonly number[]; type: ActivityCardType }>);

/** The side lists and the centre's grid draw fewer statuses than the groups: 6 and 7 get no card. */
const RECENT_TYPES: Readonly<Record<number, ActivityCardType>> = Object.freeze({
  1: 'activitesCardYellow',
  2: 'activitesCardBlue',
  3: 'activitesCardBlue',
  4: 'activitesCardGreen',
  5: 'activitesCardGreen',
  8: 'activitesCardRed',
  9: 'activitesCardRed',
  10: 'activitesCardRed',
  11: 'activitesCardRed',
});

/** 2 and "2" are one status. */
export function statusNumber(status: unknown): number | undefined {
  if (typeof status !== 'number' && typeof status !== 'string') return undefined;
  const value = Number(status);
  return Number.isInteger(value) && String(status).trim() !== '' ? value : undefined;
}

/** The card of a case in the side lists and the centre's grid; null: no card. */
export function recentCardType(status: unknown): ActivityCardType | null {
  const value = statusNumber(status);
  return value === undefined ? null : (RECENT_TYPES[value] ?? null);
}

/** Completed and rejected cards offer "Re Initialize". */
export function offersReinitiate(type: ActivityCardType): boolean {
  return type === 'activitesCardGreen' || type === 'activitesCardRed';
}

/** 2 and "2" both mean a referral. */
export const isReferral = (operationType: unknown): boolean => String(operationType ?? '').trim() === '2';

export interface CaseFiles {
  /** The heading shows for a non-empty list or a non-empty text. */
  heading: boolean;
  files: ReferralFile[];
}

function fileEntries(value: unknown): ReferralFile[] {
  return Array.isArray(value) ? value.filter((entry): entry is ReferralFile => !!entry && typeof entry === 'object') : [];
}

/** A case's files, sent as a list or as the JSON text of one; an unreadable text holds no files. */
export function caseFilesOf(value: unknown): CaseFiles {
  if (typeof value === 'string') {
    if (value === '') return { heading: false, files: [] };
    try {
      return { heading: true, files: fileEntries(JSON.parse(value)) };
    } catch {
      return { heading: true, files: [] };
    }
  }
  const files = fileEntries(value);
  return { heading: Array.isArray(value) && value.length > 0, files };
}

/** A file is drawn as a picture when its type names one. */
export const isImageFile = (file: Pick<ReferralFile, 'fie_type'> | null | undefined): boolean =>
  typeof file?.fie_type === 'string' && file.fie_type.includes('image');

export const ABOUT_LIMIT = 100;

/** A centre's description on a card: plain text, its first 100 characters and "..." when longer. */
export function cutAbout(about: unknown, limit = ABOUT_LIMIT): string {
  const plain = stripHtmlTags(about);
  return plain.length > limit ? `${plain.slice(0, limit)}...` : plain;
}

/** The patient line of a case: names, then gender and age in parentheses. */
export function patientLine(item: Pick<ReferralCase, 'pat_first_name' | 'pat_last_name' | 'pat_gender' | 'calc_pat_age'>): string {
  return `${item.pat_first_name ?? ''} ${item.pat_last_name ?? ''} (${item.pat_gender ?? ''} / ${item.calc_pat_age ?? ''})`;
}
