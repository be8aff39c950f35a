/*
 * Compares the hand-written time texts with what dayjs makes of the same date and pattern, for
 * ordinary and invalid dates.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { eventTimestamp, reportTime } from './trackingTime';

describe('tracking time texts', () => {
  // Months count from 0, so `new Date(2024, 2, 5, 7, 8, 9)` must read `07:08:09 05:03:2024`.
  it.each([
    ['midnight of new year', new Date(2025, 0, 1, 0, 0, 0)],
    ['single digits everywhere', new Date(2024, 2, 5, 7, 8, 9)],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59)],
    ['an afternoon with milliseconds', new Date(2024, 9, 14, 15, 4, 30, 999)],
  ])('%s reads as the wire patterns "HH:mm:ss" and "HH:mm:ss DD:MM:YYYY" say', (_name, at) => {
    expect(eventTimestamp(at)).toBe(dayjs(at).format('HH:mm:ss'));
    expect(reportTime(at)).toBe(dayjs(at).format('HH:mm:ss DD:MM:YYYY'));
  });

  it('gives the same text as before for a date that is no date', () => {
    // Without the NaN check, padding would give `NaN:NaN:NaN`.
    const broken = new Date(Number.NaN);
    expect(eventTimestamp(broken)).toBe(dayjs(broken).format('HH:mm:ss'));
    expect(reportTime(broken)).toBe(dayjs(broken).format('HH:mm:ss DD:MM:YYYY'));
  });
});
