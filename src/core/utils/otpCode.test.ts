import { describe, expect, it } from 'vitest';
import { otpMissing } from './otpCode';

describe('a one-time code not entered', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t', true],
    ['0', false],
    [' 482913 ', false],
    // The code boxes: each one must hold a character.
    [['1', '2', '3', '4'], false],
    [['1', '', '3', '4'], true],
    [['1', ' ', '3', '4'], true],
    [[], true],
  ] as const)('%j: %s', (code, missing) => {
    expect(otpMissing(code)).toBe(missing);
  });
});
