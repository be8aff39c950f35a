// What the mentor card shows, worked out from the mentor's profile fields.
import { getNextAvailableSlot, type MentorAvailability, type NextSlot } from '@/core/reference/availability';
import dayjs from '@/core/utils/dayjs';
import { readJsonList } from '@/core/utils/jsonList';

export const SLOT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export interface MentorNameFields {
  name?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

/** "Dr. " and the ready name, or the name parts in upper case. */
export function mentorDisplayName({ name, first_name, middle_name, last_name }: MentorNameFields): string {
  if (name) return `Dr. ${name}`;
  const parts = [first_name, middle_name, last_name].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return `Dr. ${parts.map((part) => part.trim().toUpperCase()).join(' ')}`;
}

/** Whole years since the mentor began to practise; undefined when unknown. */
export function yearsOfPractice(practicing: unknown, now: number = Date.now()): number | undefined {
  if (practicing === undefined || practicing === null || practicing === '') return undefined;
  // A bare year stands for the start of that year.
  const year = typeof practicing === 'number' || (typeof practicing === 'string' && /^\d{4}$/.test(practicing.trim()));
  const since = year ? dayjs(`${String(practicing).trim()}-01-01`) : dayjs(practicing as string | Date);
  if (!since.isValid()) return undefined;
  return dayjs(now).diff(since, 'year');
}

export function mentorLocation(state: unknown, countryCode: unknown, countryName: unknown): string {
  const country = (typeof countryCode === 'string' && countryCode) || (typeof countryName === 'string' && countryName) || '';
  return `${typeof state === 'string' && state ? `${state}, ` : ''}${country}`;
}

/** The slot the host knows, else the next one of the weekly availability; null when none. */
export function mentorNextSlot(nextAvailableOn: unknown, availability: unknown, timezone: unknown): unknown {
  if (nextAvailableOn !== undefined && nextAvailableOn !== null && nextAvailableOn !== '') return nextAvailableOn;
  const list = readJsonList(availability);
  if (!list) return null;
  return getNextAvailableSlot(list as MentorAvailability, typeof timezone === 'string' ? timezone : '');
}

/** "DD MMM YY, hh:mm A" of a slot whose `from` is a valid date-time; "" otherwise. */
export function slotLabel(slot: unknown): string {
  if (!slot || typeof slot !== 'object') return '';
  const from = (slot as Partial<NextSlot>).from;
  if (typeof from !== 'string') return '';
  const moment = dayjs(from, SLOT_FORMAT, true);
  return moment.isValid() ? moment.format('DD MMM YY, hh:mm A') : '';
}
