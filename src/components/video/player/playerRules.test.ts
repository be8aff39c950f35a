/*
 * Checks two pure functions, the time label and the landing point of a skip, through tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from '@/components/cards/clinicalVideoPreview/durationLabel';
import { skipTarget } from './playerRules';

describe('formatPlayerTime', () => {
  // Fractions are cut, not rounded, and NaN or a non-number gives "00:00", unlike the "0:00" of a
  // real zero.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [59.9, '0:59'],
    [Number.NaN, '00:00'],
    ['65', '00:00'],
    [undefined, '00:00'],
  ])('%s gives %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('10-second skips', () => {
  // With duration 0 every target lies past the end, so 30 + 10 falls back to the duration, 0.
  it.each([
    ['back at 7 s', 7, 100, -10, 0],
    ['back at 50 s', 50, 100, -10, 40],
    ['back at 10 s lands on 0', 10, 100, -10, 0],
    ['forward at 95 s of 100 s', 95, 100, 10, 100],
    ['forward at 50 s', 50, 100, 10, 60],
    ['back with the duration unknown', 30, 0, -10, 0],
    ['forward with the duration unknown', 30, 0, 10, 0],
  ])('%s', (_name, position, duration, step, target) => {
    expect(skipTarget(position, duration, step)).toBe(target);
  });
});
