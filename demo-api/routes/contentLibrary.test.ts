// Relative fixture dates, read against a fixed now.
import { describe, expect, it } from 'vitest';
import { relativeDate } from './contentLibrary';

describe('relative fixture dates', () => {
  const noon = new Date(2026, 5, 10, 12, 30, 15);
  const justAfterMidnight = new Date(2026, 5, 10, 0, 2, 0);

  it.each([
    ['-5m', noon, '2026-06-10 12:25:15'],
    ['+55m', noon, '2026-06-10 13:25:15'],
    ['-5m today', noon, '2026-06-10 12:25:15'],
    // Five minutes back would be yesterday: the day's start instead.
    ['-5m today', justAfterMidnight, '2026-06-10 00:00:00'],
    ['-5m', justAfterMidnight, '2026-06-09 23:57:00'],
    ['+0d 00:00', noon, '2026-06-10 00:00:00'],
    ['+2d 09:00', noon, '2026-06-12 09:00:00'],
    ['later', noon, 'later'],
  ])('%s at %s reads %s', (value, now, expected) => {
    expect(relativeDate(value, now)).toBe(expected);
  });
});
