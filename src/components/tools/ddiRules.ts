// The drug-interaction checker's rules: the stored single-quoted records, the names of a
// check, the pair of a combination, severities and their colours, the share title and link.
import { appConfig } from '@/core/config/appConfig';
import dayjs from '@/core/utils/dayjs';
import type { DrugInteractionHistoryItem } from '@/core/schemas/ddi';

export type DrugInteraction = Record<string, unknown> & { combination?: unknown; Interaction_severity?: unknown };

export interface DrugInteractionResult {
  request?: Record<string, unknown>;
  response?: { DDi_list?: DrugInteraction[] };
  timestamp?: string;
  ddi_id?: string | number;
  parent_id?: unknown;
  is_shared?: unknown;
  owned?: unknown;
}

/** A check sends at most this many names. */
export const MAX_DRUGS = 5;

export const SEVERITIES = ['major', 'moderate', 'minor'] as const;
export type Tone = 'danger' | 'warning' | 'success' | 'primary';

const TONES: Record<string, Tone> = { major: 'danger', moderate: 'warning', minor: 'success' };

/** The colour role of a severity in any letter case; anything else is "no interaction". */
export function severityTone(severity: unknown): Tone {
  return TONES[String(severity ?? '').toLowerCase()] ?? 'primary';
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// A single quote that opens or closes a key or a value: after `{ [ , :` or before `} ] , :`.
const DELIMITING_QUOTE = /(?<=[{[,:]\s*)'|'(?=\s*[}\],:])/g;

/**
 * A stored record: real JSON first; otherwise the single quotes that delimit keys and values
 * become double quotes, so an apostrophe inside a name survives. Nothing when unreadable.
 */
export function parseQuotedJson(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  for (const candidate of [text, text.replace(DELIMITING_QUOTE, '"')]) {
    try {
      const value: unknown = JSON.parse(candidate);
      if (isRecord(value)) return value;
    } catch {
      // The next reading, or nothing.
    }
  }
  return null;
}

/** The drug names of a check: its non-empty `med…` values in field order. */
export function namesOf(request: unknown): string[] {
  if (!isRecord(request)) return [];
  return Object.entries(request)
    .filter(([key]) => /^med\d+$/.test(key))
    .map(([, value]) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''))
    .filter((name) => name !== '');
}

/**
 * The drugs of a combination. A sign with blanks around it wins, so "Co-trimoxazole - Warfarin"
 * keeps the hyphenated name whole; "+" before "-"; every part is kept; without a sign, two
 * empty names.
 */
export function splitCombination(combination: unknown): string[] {
  const text = typeof combination === 'string' ? combination : '';
  const sign = [/\s+\+\s+/, /\s+-\s+/, /\+/, /-/].find((pattern) => pattern.test(text));
  if (!sign) return ['', ''];
  const parts = text.split(sign).map((part) => part.trim());
  while (parts.length < 2) parts.push('');
  return parts;
}

const HIDDEN_FIELDS = new Set(['ddi_id', 'combination', 'Interaction_severity', 'is_liked', 'is_disliked']);

/** The descriptive fields of an interaction, labelled, in the entry's order. */
export function describedFields(interaction: DrugInteraction): { label: string; value: string }[] {
  return Object.entries(interaction)
    .filter(([key]) => !HIDDEN_FIELDS.has(key))
    .map(([key, value]) => ({ label: key.replace(/_/g, ' '), value: typeof value === 'string' ? value : value == null ? '' : JSON.stringify(value) }));
}

export const interactionsOf = (result: DrugInteractionResult | null | undefined): DrugInteraction[] =>
  Array.isArray(result?.response?.DDi_list) ? result.response.DDi_list.filter(isRecord) : [];

/** "Drug Interactions between A, B and C"; a lone name stands alone. */
export function shareTitleOf(names: string[]): string {
  const last = names[names.length - 1] ?? '';
  const others = names.filter((name) => name !== last);
  return `Drug Interactions between ${others.length > 0 ? `${others.join(', ')} and ${last}` : last}`;
}

export const shareLinkOf = (ddiId: unknown): string => `${appConfig.app_url}#/share/ddi/${encodeURIComponent(String(ddiId ?? ''))}`;

/** Counts by severity: major, moderate, minor and all others, in that order. */
export function severityCounts(list: unknown): { tone: Tone; severity: string; count: number }[] {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  const counts = { major: 0, moderate: 0, minor: 0, other: 0 };
  for (const entry of entries) {
    const severity = String(entry.Interaction_severity ?? '').toLowerCase();
    if (severity === 'major' || severity === 'moderate' || severity === 'minor') counts[severity] += 1;
    else counts.other += 1;
  }
  return (['major', 'moderate', 'minor', 'other'] as const)
    .map((severity) => ({ severity, tone: severityTone(severity), count: counts[severity] }))
    .filter((entry) => entry.count > 0);
}

export interface HistoryRow {
  item: DrugInteractionHistoryItem;
  names: string[];
  more: number;
  date: string;
  counts: ReturnType<typeof severityCounts>;
}

/** The row of a history item, or nothing when its names cannot be read. */
export function historyRowOf(item: DrugInteractionHistoryItem, phone: boolean): HistoryRow | null {
  const names = namesOf(parseQuotedJson(item.request));
  if (names.length === 0) return null;
  const shown = phone ? 2 : 3;
  const when = dayjs(item.datetime);
  return {
    item,
    names: names.slice(0, shown),
    more: Math.max(0, names.length - shown),
    date: when.isValid() ? when.format('DD MMMM YYYY, hh:mm A') : '',
    counts: severityCounts(parseQuotedJson(item.response)?.DDi_list),
  };
}

/** Newest first by `datetime`. */
export function newestFirst(items: readonly DrugInteractionHistoryItem[]): DrugInteractionHistoryItem[] {
  const time = (item: DrugInteractionHistoryItem) => {
    const value = dayjs(item.datetime).valueOf();
    return Number.isFinite(value) ? value : 0;
  };
  return [...items].sort((a, b) => time(b) - time(a));
}

/** The result an opened history item shows; nothing when its request cannot be read. */
export function resultOfHistoryItem(item: DrugInteractionHistoryItem): DrugInteractionResult | null {
  const request = parseQuotedJson(item.request);
  if (!request) return null;
  const response = parseQuotedJson(item.response);
  const list = response?.DDi_list;
  return {
    request,
    response: { DDi_list: Array.isArray(list) ? (list.filter(isRecord) as DrugInteraction[]) : undefined },
    timestamp: item.timestamp,
    parent_id: item.parent_id,
    ddi_id: item.ddi_id,
    owned: item.owned,
    is_shared: item.is_share,
  };
}

/** The first history item the route id names; "0" or an unknown id names none. */
export function historyItemById(items: readonly DrugInteractionHistoryItem[] | undefined, routeId: string): DrugInteractionHistoryItem | undefined {
  const wanted = routeId.trim();
  if (!items || items.length === 0 || wanted === '' || wanted === '0') return undefined;
  return items.find((item) => item.ddi_id !== undefined && (item.ddi_id === wanted || Number(item.ddi_id) === Number(wanted)));
}

/** A check's result from its reply: the `output` record, or nothing. */
export function resultOfReply(body: unknown): DrugInteractionResult | null {
  const output = isRecord(body) ? body.output : undefined;
  return isRecord(output) ? (output as DrugInteractionResult) : null;
}

export function checkRequestOf(names: string[], userId: unknown) {
  const med = (index: number) => names[index] ?? '';
  return {
    med1: med(0),
    med2: med(1),
    med3: med(2),
    med4: med(3),
    med5: med(4),
    u_id: userId === undefined || userId === null ? '' : String(userId),
    parent_id: '0',
  };
}

export type DrugInteractionRequest = ReturnType<typeof checkRequestOf>;
