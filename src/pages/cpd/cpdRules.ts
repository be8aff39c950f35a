// The rules of the CPD review: whether the year had any activity, which figures and goals show,
// and what the numbers read.
import type { CpdMetrics } from '@/core/types/content';
import { appConfig } from '@/core/config/appConfig';

/** The year the review sets goals for (its texts and the year picture). */
export const goalYear = (): number => appConfig.cpdGoalYear;

const asNumber = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

export function isMetrics(value: unknown): value is CpdMetrics {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Any article read, video watched or CME attended (numeric texts count); minutes alone do not. */
export function hasCpdActivity(metrics: unknown): boolean {
  if (!isMetrics(metrics)) return false;
  return [metrics.read, metrics.watch, metrics.discussion].some((value) => asNumber(value) > 0);
}

/** Set: present and not null, false, the number 0 or an empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The whole number at the start, as text ("12.7" reads "12"); the value as text otherwise. */
export function leadingWhole(value: unknown): string {
  const text = String(value);
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? match[1]! : text;
}

/** `status` 0 or 1, as a number or a text. */
export const statusIs = (metrics: unknown, status: 0 | 1) => isMetrics(metrics) && String(metrics.status) === String(status);

export type CardColour = 'primary' | 'secondary' | 'yellow' | 'purple';
export type CardIcon = 'articles' | 'videos' | 'cme' | 'minutes' | 'points';

export interface CardSpec {
  title: string;
  field: string;
  colour: CardColour;
  icon: CardIcon;
  /** The card's name in the tap event. */
  event: string;
}

export const FIGURE_CARDS: readonly CardSpec[] = [
  { title: 'Articles Read', field: 'read', colour: 'primary', icon: 'articles', event: 'Read' },
  { title: 'Videos Watched', field: 'watch', colour: 'secondary', icon: 'videos', event: 'Watched' },
  { title: 'CME Attended', field: 'discussion', colour: 'yellow', icon: 'cme', event: 'CME Attended' },
  { title: 'Minutes Spent', field: 'total_time', colour: 'purple', icon: 'minutes', event: 'Minutes Spent' },
];

export const GOAL_CARDS: readonly CardSpec[] = [
  { title: 'Articles Read', field: 'read', colour: 'primary', icon: 'articles', event: 'Read' },
  { title: 'Videos Watched', field: 'watch', colour: 'secondary', icon: 'videos', event: 'Watched' },
  { title: 'Attend CME', field: 'discuss', colour: 'yellow', icon: 'cme', event: 'Attend CME' },
  { title: 'CME Points', field: 'cme_point', colour: 'purple', icon: 'points', event: 'CME points' },
];

export interface ShownCard extends CardSpec {
  figure: string;
}

/**
 * The figure cards: with a year of activity, each set field with its leading whole number;
 * otherwise (loading, missing, no activity) the four cards with "--".
 */
export function figureCards(metrics: unknown): ShownCard[] {
  if (!hasCpdActivity(metrics) || !isMetrics(metrics)) return FIGURE_CARDS.map((card) => ({ ...card, figure: '--' }));
  return FIGURE_CARDS.flatMap((card) => (isSet(metrics[card.field]) ? [{ ...card, figure: leadingWhole(metrics[card.field]) }] : []));
}

/** The goal cards, once goals are set (`status` 1): each set goal as text. */
export function goalCards(metrics: unknown): ShownCard[] | undefined {
  if (!statusIs(metrics, 1) || !isMetrics(metrics)) return undefined;
  const goals = (metrics.data ?? {}) as unknown as Record<string, unknown>;
  return GOAL_CARDS.flatMap((card) => (isSet(goals[card.field]) ? [{ ...card, figure: String(goals[card.field]) }] : []));
}
