/*
 * Tables of inputs and expected results for the four pure course helpers, with the stress on band
 * edges and on the loose forms the values arrive in.
 */
import { describe, expect, it } from 'vitest';
import { completionPercent, getDurationWithUnit, getProgressColor, givesCertificate } from './courseHelpers';

describe('getDurationWithUnit', () => {
  // Minutes of 0 are dropped, so "01:00" gives "01". "1:5" is one hour and five minutes, padded to
  // "01:05", and the unit follows the hours alone: "hr" at 1, "hrs" above.
  it.each([
    ['02:30', '02:30', 'hrs'],
    ['01:00', '01', 'hr'],
    ['1:5', '01:05', 'hr'],
    ['00:45', '45', 'mins'],
    ['0:1', '01', 'mins'],
    ['3', '03', 'hrs'],
    [' 4:10', '04:10', 'hrs'],
    // Long courses keep every hour.
    ['120:00', '120', 'hrs'],
    ['100:05', '100:05', 'hrs'],
    ['00:00', 0, 'hr'],
    ['abc', 0, 'hr'],
    ['', 0, 'hr'],
    [undefined, 0, 'hr'],
    [null, 0, 'hr'],
  ])('%j gives %j %s', (text, duration, unit) => {
    expect(getDurationWithUnit(text)).toEqual({ duration, unit });
  });
});

describe('getProgressColor', () => {
  // 30 and 75 belong to the band they open; text that is not a number falls to red.
  it.each([
    [29.9, '#d82650'],
    [0, '#d82650'],
    [30, '#d9ae3a'],
    ['74.9', '#d9ae3a'],
    [75, '#269d6f'],
    [100, '#269d6f'],
    [-5, '#d82650'],
    ['n/a', '#d82650'],
  ])('%j is %s', (percent, colour) => {
    expect(getProgressColor(percent)).toBe(colour);
  });
});

describe('completionPercent', () => {
  it.each([
    [150, 100],
    [45.5, 46],
    [33.6, 34],
    ['80', 80],
    [0, 0],
    [-3, 0],
    [undefined, 0],
  ])('%j shows %d', (value, shown) => {
    expect(completionPercent(value)).toBe(shown);
  });
});

describe('givesCertificate', () => {
  // "0.0" is a non-empty string, hence truthy, and is refused only because its numeric value is 0.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['false', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('%j: %s', (value, expected) => {
    expect(givesCertificate(value)).toBe(expected);
  });
});
