// The Activities page's tabs, counts and search. Counts come from the list itself, so cached
// cards and their tab titles always agree.
import { STATUS_GROUPS, statusNumber, type ActivityCardType } from '@/components/discussRefer/activityRules';
import type { ReferralCase } from '@/core/schemas/discussRefer';

type GroupKey = keyof typeof STATUS_GROUPS;
export type ActivityTabKey = 'all' | GroupKey | 'discuss' | 'refer';

export const ACTIVITY_TABS: ReadonlyArray<{ key: ActivityTabKey; label: string }> = [
  { key: 'all', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'active', label: 'Active' },
  { key: 'completed', label: 'Completed' },
  { key: 'rejected', label: 'Rejected' },
  { key: 'discuss', label: 'Discussions' },
  { key: 'refer', label: 'Referrals' },
];

export const isActivityTab = (key: unknown): key is ActivityTabKey => ACTIVITY_TABS.some((tab) => tab.key === key);

/** The state group of a case; statuses outside 1 to 11 belong to none. */
export function groupOf(status: unknown): GroupKey | null {
  const value = statusNumber(status);
  if (value === undefined) return null;
  const entry = (Object.entries(STATUS_GROUPS) as Array<[GroupKey, { statuses: readonly number[] }]>).find(([, group]) => group.statuses.includes(value));
  return entry ? entry[0] : null;
}

/** The card of a case on this page; null: no card (a status of no group). */
export function activityCardType(item: ReferralCase): ActivityCardType | null {
  const group = groupOf(item.process_status);
  return group ? STATUS_GROUPS[group].type : null;
}

const operationOf = (item: ReferralCase) => String(item.operation_type ?? '').trim();

export function inTab(item: ReferralCase, tab: ActivityTabKey): boolean {
  if (tab === 'all') return true;
  if (tab === 'discuss') return operationOf(item) === '1';
  if (tab === 'refer') return operationOf(item) === '2';
  return groupOf(item.process_status) === tab;
}

export type ActivityCounts = Record<ActivityTabKey, number>;

export function activityCounts(list: readonly ReferralCase[]): ActivityCounts {
  return Object.fromEntries(ACTIVITY_TABS.map(({ key }) => [key, list.filter((item) => inTab(item, key)).length])) as ActivityCounts;
}

/** A plain, untrimmed substring test in lower case; a missing field matches no text, the empty text every case. */
export function matchesCaseSearch(item: ReferralCase, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return [item.pat_first_name, item.pat_last_name, item.referral_case_subject].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
  );
}
