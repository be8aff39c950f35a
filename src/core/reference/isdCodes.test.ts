/*
 * Checks the dialling-code table and the rules built on it, from a code to the verdict on a typed
 * number. mobilePatternFor picks one of two digit patterns, isMobileNumberFor matches it against
 * the whole text, and mobileNumberProblem turns the result into 'empty', 'format' or null. The
 * expected patterns and table rows are written out as literals, so a change to them must be made
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { ISD_CODES, isMobileNumberFor, mobilePatternFor, mobileNumberProblem } from './isdCodes';

describe('ISD_CODES', () => {
  it('lists 112 codes, India first, each name equal to its value', () => {
    // Counts rows, not distinct codes: '+1' contributes one row for Canada and another for the
    // United States.
    expect(ISD_CODES).toHaveLength(112);
    expect(ISD_CODES[0]).toEqual({ field_name: 'isd_code', name: '+91', value: '+91', country_name: 'India', flag_url: '' });
    expect(ISD_CODES.every((c) => c.name === c.value && /^\+\d+(-\d+)?$/.test(c.value))).toBe(true);
  });

  it('keeps the three shared codes and the North American area codes', () => {
    // Compares whole values, so '+1' does not pick up '+1-268'; names come back in table order.
    const countries = (code: string) => ISD_CODES.filter((c) => c.value === code).map((c) => c.country_name);
    expect(countries('+1')).toEqual(['Canada', 'United States']);
    expect(countries('+7')).toEqual(['Kazakhstan', 'Russia']);
    expect(countries('+242')).toEqual(['Congo - Brazzaville', 'Congo, Republic of the']);
    expect(countries('+1-268')).toEqual(['Antigua and Barbuda']);
  });
});

describe('the mobile number of a code', () => {
  it.each([
    ['9876543210', '+91', true],
    ['9876543210', '91', true],
    ['5876543210', '+91', false],
    ['987654321', '+91', false],
    ['98765432101', '+91', false],
    ['98765 43210', '+91', false],
    ['+919876543210', '+91', false],
    ['7911123456', '+44', true],
    ['20123', '+44', true],
    ['123', '+44', false],
    ['123456789012345', '+1', false],
    ['2125550123', '+1-268', true],
    // Before a code is known: the home rule, or the international one for a global visitor.
    ['9876543210', '', true],
    ['7911123456', undefined, true],
    ['79111', undefined, false],
  ])('%j with %j: %s', (number, code, valid) => {
    // The code is reduced to its digits, so '91' equals '+91', while '+1-268' becomes 1268 and
    // takes the international rule. The number is not reduced, so its own '+91' prefix fails.
    // Fifteen digits exceed the international maximum of 14.
    expect(isMobileNumberFor(number, code)).toBe(valid);
  });

  it('a global visitor without a code gets the international rule', () => {
    expect(isMobileNumberFor('79111', '', true)).toBe(true);
  });

  it.each([
    [undefined, false, '[6789][0-9]{9}'],
    [undefined, true, '[0-9]{4,14}'],
    ['+91', true, '[6789][0-9]{9}'],
    ['+1', false, '[0-9]{4,14}'],
  ])('the input pattern for code %s (global region %s)', (code, global, pattern) => {
    // A known code outranks the region: '+91' keeps the home pattern even with the global flag
    // set.
    expect(mobilePatternFor(code, global)).toBe(pattern);
  });
});

// The cases of every dialog that confirms a number by one-time code, and of the sign-up dialogs.
describe('what stops a typed mobile number', () => {
  it.each([
    ['', '+91', 'empty'],
    ['9876543210', '+91', null],
    // nine or eleven digits
    ['987654321', '+91', 'format'],
    ['98765432101', '+91', 'format'],
    // a blank, a sign or a hyphen inside
    ['98765 43210', '+91', 'format'],
    ['+919876543210', '+91', 'format'],
    ['98765-43210', '+91', 'format'],
    [' 9876543210', '+91', 'format'],
    ['98765abcde', '+91', 'format'],
    // the code's own rule of digits
    ['5876543210', '+91', 'format'],
    ['77009001234', '+44', null],
    ['123', '+44', 'format'],
    ['2125550123', '+1-268', null],
  ])('%j with %j: %s', (number, code, problem) => {
    // Nothing is trimmed before the test, so a leading blank alone is enough for 'format'.
    expect(mobileNumberProblem(number, code)).toBe(problem);
  });

  // The election and the sign-in forms judge only letters and digits; the rest is the server's.
  it.each([
    ['9000005103', null],
    ['900000510', 'format'],
    ['90000051031', 'format'],
    ['90000abcde', 'format'],
    ['+91 9000005103', null],
    ['90000 05103', null],
    ['', 'empty'],
  ])('left to the server where it holds other characters: %j is %s', (number, problem) => {
    // The order of checks matters: '' is reported first, then text with other characters returns
    // null before the pattern is tried. '90000abcde' holds only letters and digits, so it still
    // reaches the pattern and fails.
    expect(mobileNumberProblem(number, '+91', { serverJudgesOther: true })).toBe(problem);
  });

  it('a global visitor without a code gets the international rule', () => {
    expect(mobileNumberProblem('79111', '', { globalRegion: true })).toBeNull();
    // Five digits fit the international range of 4 to 14 but not the home rule of ten.
    expect(mobileNumberProblem('79111', '')).toBe('format');
  });
});
